import type { ReactNode } from 'react';

import PaperIcon from '@/ui/components/PaperIcon';
import { PaperProvider } from '@/ui/paper';
import { theme } from '@/ui/paperTheme';

// The UI library draws the icons it is given by name with the app's own icon set.
const PAPER_SETTINGS = { icon: PaperIcon };

/**
 * The UI library's provider with the app's theme: what its components draw under takes the
 * brand's colours, and the dialogs and sheets they open float over all it holds.
 */
export function PaperRoot({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}
