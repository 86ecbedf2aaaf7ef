import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DialogImage } from '@/ui/components/DialogImage';
import { DialogHosts } from '@/ui/DialogHosts';

/** Renders content with the dialog and message bar hosts mounted, as the app's root does. */
export async function renderWithHosts(content: ReactElement) {
  return render(
    <>
      {content}
      <DialogHosts image={DialogImage} />
    </>,
  );
}
