import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PaperProvider } from '@/ui/paper';
import { DialogImage } from '@/ui/components/DialogImage';
import { DialogHosts } from '@/ui/DialogHosts';
import { theme } from '@/ui/paperTheme';

/** Renders content under the app's theme with the dialog and message bar hosts mounted. */
export async function renderWithHosts(content: ReactElement) {
  return render(
    <PaperProvider theme={theme}>
      {content}
      <DialogHosts image={DialogImage} />
    </PaperProvider>,
  );
}
