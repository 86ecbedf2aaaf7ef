import type { AppLayers } from './appLayers.types';
import { PaperRoot } from '@/ui/PaperRoot';

// (A .tsx file like its browser sibling, so that the bundler prefers that one in the browser.)
// On phones the UI library is part of the one bundle: one provider at the root holds the
// screens that still draw with it, and the sheets they open float over the column from there.
export const ScreensRoot: AppLayers['ScreensRoot'] = PaperRoot;
