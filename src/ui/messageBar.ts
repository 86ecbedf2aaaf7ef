import { BehaviorSubject } from '@/observable/subject';
import { navigationRef } from './navigation';
import { registerValues } from '@/state/resettable';

export interface Message {
  id: number;
  text: string;
  /** The screen in view when it was shown (its route's key): the message belongs to it. */
  screen?: string;
  /** The places of that screen in view when it was shown (a page, a tab): it belongs to them. */
  places: readonly Place[];
}

/** A part of a screen that comes into view and leaves it again: a page of the shell, a tab. */
interface Place {
  /** The key of the screen's route; none outside a navigator. */
  screen: string | undefined;
}

export const MESSAGE_DURATION_MS = 3000;

/** The message on the screen, if any. */
export const messageState = new BehaviorSubject<Message | null>(null);
// The messages shown while another was on the screen, oldest first: each has its own 3 seconds
// after the one before, so that no message hides another.
const waiting = new BehaviorSubject<Message[]>([]);
let nextId = 1;

function showNext(): void {
  const [next, ...rest] = waiting.getValue();
  waiting.next(rest);
  messageState.next(next ?? null);
}

/**
 * The height at the bottom of the screen that the message bar floats above: the bottom bar of
 * the screen in view, so that the bar never covers its controls; 0 when there is none.
 */
export const messageBarClearance = new BehaviorSubject<number>(0);

// Who keeps room clear, the latest last: a screen that comes into view may claim its room
// before the one it covers gives its own back.
const claims: { height: number }[] = [];

function screenInView(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

const placesInView = new Set<Place>();

/** The places in view on the screen in view (a screen on its way out keeps its own). */
function placesOf(screen: string | undefined): Place[] {
  return [...placesInView].filter((place) => screen === undefined || place.screen === screen);
}

/** A place has left the view: its messages go, the shown one and those still waiting. */
function leave(place: Place): void {
  placesInView.delete(place);
  const queued = waiting.getValue();
  if (queued.some((message) => message.places.includes(place))) {
    waiting.next(queued.filter((message) => !message.places.includes(place)));
  }
  if (messageState.getValue()?.places.includes(place)) showNext();
}

// A message tells of something on the screen it was shown over: when that screen is replaced or
// covered by another (or left), the message goes with it and is never read as the answer to what
// the next screen does. A message shown for the screen just opened belongs to that one.
navigationRef.addListener('state', () => {
  const screen = screenInView();
  const queued = waiting.getValue();
  if (queued.some((message) => message.screen !== screen)) {
    waiting.next(queued.filter((message) => message.screen === screen));
  }
  const current = messageState.getValue();
  if (current && current.screen !== screen) showNext();
});

export const messageBar = {
  /**
   * Shows a short floating text over the bottom of the screen for 3 seconds, or until the
   * screen in view gives way to another. A message asked for while another is shown waits for
   * it to go.
   */
  show(text: string | undefined): void {
    const screen = screenInView();
    const message = { id: nextId++, text: text ?? '', screen, places: placesOf(screen) };
    if (messageState.getValue() === null) messageState.next(message);
    else waiting.next([...waiting.getValue(), message]);
  },
  /** Takes the message off the screen (the given one only, when named); the next one follows. */
  dismiss(id?: number): void {
    const current = messageState.getValue();
    if (current && (id === undefined || current.id === id)) showNext();
  },
  /**
   * A place of a screen (given by its route's key) has come into view: a message shown while
   * it is in view belongs to it and goes when the returned function says that it has left.
   */
  enterPlace(screen: string | undefined): () => void {
    const place: Place = { screen };
    placesInView.add(place);
    return () => leave(place);
  },
  /**
   * Keeps the given height at the bottom of the screen clear of the message bar until the
   * returned function is called.
   */
  keepClear(height: number): () => void {
    const claim = { height };
    claims.push(claim);
    messageBarClearance.next(height);
    return () => {
      const at = claims.indexOf(claim);
      if (at >= 0) claims.splice(at, 1);
      messageBarClearance.next(claims[claims.length - 1]?.height ?? 0);
    };
  },
};

registerValues('@/ui/messageBar', messageState, waiting, messageBarClearance);
