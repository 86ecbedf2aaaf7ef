/*
 * Checks which layer is on top as layers open and close, and which opener gets focus back, using
 * plain objects with a `reachable` flag instead of real elements.
 */
import { FocusLayerStack, returnTarget, type FocusLayer } from './focusLayerStack';

type El = { name: string; reachable: boolean };
const el = (name: string, reachable = true): El => ({ name, reachable });

/**
 * The container and escape are stubs, since neither the stack's order nor `returnTarget` calls
 * them. Call order matters: `open` records the current top as `beneath`.
 */
function layer(stack: FocusLayerStack<El>, opener: El | null) {
  return stack.open({ opener, container: () => null, escape: () => false });
}

const reachable = (e: El) => e.reachable;

describe('the layers that hold focus', () => {
  it('answers keys on the top layer only, whichever layer closes first', () => {
    const stack = new FocusLayerStack<El>();
    const menu = layer(stack, el('menu button'));
    const sheet = layer(stack, el('language entry'));
    expect(stack.isTop(sheet)).toBe(true);
    // Closes the lower layer first, so the removal comes from under the top and must leave the
    // sheet there.
    stack.close(menu);
    expect(stack.top()).toBe(sheet);
    stack.close(sheet);
    expect(stack.top()).toBeUndefined();
  });

  it.each<[string, El[], string | undefined]>([
    ['its own opener while that is in reach', [el('entry'), el('menu button')], 'entry'],
    // a language picked in the sheet closes the menu too: its entry went with it
    [
      'the opener beneath when its own went with the layer beneath',
      [el('entry', false), el('menu button')],
      'menu button',
    ],
    [
      'nothing when no opener is in reach',
      [el('entry', false), el('menu button', false)],
      undefined,
    ],
  ])('gives focus back to %s', (_name, [sheetOpener, menuOpener], expected) => {
    const stack = new FocusLayerStack<El>();
    // The menu opens first to lie beneath the sheet. In the second row `entry` is unreachable, so
    // the search steps down and returns `menu button`.
    layer(stack, menuOpener ?? null);
    const sheet: FocusLayer<El> = layer(stack, sheetOpener ?? null);
    expect(returnTarget(sheet, reachable)?.name).toBe(expected);
  });

  it('skips a layer opened while nothing had focus', () => {
    const stack = new FocusLayerStack<El>();
    layer(stack, el('menu button'));
    // A null opener is passed over before `reachable` is called, so the predicate never receives
    // null.
    const dialog = layer(stack, null);
    expect(returnTarget(dialog, reachable)?.name).toBe('menu button');
  });
});
