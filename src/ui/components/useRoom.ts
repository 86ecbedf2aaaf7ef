import { useScreenSize } from '@/ui/useScreenSize';
import { useTextScale } from './textScale';

/**
 * The screen's width counted in texts of the standard size: a screen whose reader has text
 * twice as large is as narrow as one of half its width. Layouts that give way on a narrow
 * screen (a card that stacks its parts, a dialog that narrows its margins) go by this.
 */
export function useRoom(): number {
  const { width } = useScreenSize();
  return width / useTextScale();
}

/** Below this room a dialog keeps only the least margins. */
export const NARROW_ROOM = 360;
