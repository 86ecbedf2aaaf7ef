import type { AppLayers } from './appLayers.types';
import { DialogHosts } from '@/ui/DialogHosts';
import { PaperRoot } from '@/ui/PaperRoot';

// (A .tsx file like its browser sibling, so that the bundler prefers that one in the browser.)
// On phones the UI library is part of the one bundle: one provider at the root holds the
// screens and the hosts, and the dialogs of every screen float over the whole column from it.
export const ScreensRoot: AppLayers['ScreensRoot'] = PaperRoot;

export const AppHosts: AppLayers['AppHosts'] = DialogHosts;
