/*
 * Checks that onFirstUse calls its start function no more than once, whichever source fires first:
 * a page event, a dialog or message stream, or the arrival flag. A bare EventTarget takes the
 * place of the document, so page events are dispatched on it directly.
 */
import { alert } from '@/ui/alert';
import { loading } from '@/ui/loading';
import { messageBar } from '@/ui/messageBar';
import { resetAppState } from '@/testing/resetAppState';
import { afterLoginArrived } from './afterLoginArrival';

type Layers = typeof import('./appLayers.web');

// The page's document as far as the watch uses it: a target of its events.
const page = new EventTarget();

beforeAll(() => {
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

// The streams hand their current value to each new subscriber, so a loading title left over from
// one case would start the next watch at once.
afterEach(resetAppState);

const { onFirstUse } = jest.requireActual<Layers>('./appLayers.web');

describe('the dialog hosts load on first use', () => {
  it.each<[string, () => void]>([
    ['a touch', () => page.dispatchEvent(new Event('pointerdown'))],
    ['a key', () => page.dispatchEvent(new Event('keydown'))],
    ['a focus', () => page.dispatchEvent(new Event('focusin'))],
    ['a loading dialog', () => loading.open('Carregando')],
    ['an alert', () => alert.show({ title: 'Ops', actions: [] })],
    ['a message', () => messageBar.show('Salvo')],
    ['the screens after the first ones run', () => afterLoginArrived.next(true)],
  ])('start once on %s, and never again', (_name, use) => {
    const start = jest.fn();
    onFirstUse(start);
    expect(start).not.toHaveBeenCalled();
    use();
    // The first use ended the watch, so neither its repeat nor another source may count.
    use();
    page.dispatchEvent(new Event('pointerdown'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts at once when a dialog was asked for before the watch began', () => {
    // The stream hands over the open title while onFirstUse is still subscribing, so start runs
    // before it returns.
    loading.open('Carregando');
    const start = jest.fn();
    onFirstUse(start);
    expect(start).toHaveBeenCalledTimes(1);
    page.dispatchEvent(new Event('pointerdown'));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('starts nothing once the watch is stopped', () => {
    const start = jest.fn();
    onFirstUse(start)();
    page.dispatchEvent(new Event('pointerdown'));
    messageBar.show('Salvo');
    expect(start).not.toHaveBeenCalled();
  });
});
