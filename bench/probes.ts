// Code that runs inside the page. Every function here is sent to the browser as its source text,
// so it may use nothing from this module's scope.

export interface ProbeOptions {
  /** localStorage values written before the app's scripts run, on this origin only. */
  origin: string;
  storage: Record<string, string>;
  /** A text of the first screen: the element showing it marks the screen as drawn. */
  screenText?: string;
  /** The test id of a game card: its texts mark the first card as drawn. */
  cardTestId?: string;
  /** Service actions whose requests are timed when sent and their answers when they arrive. */
  timedActions?: string[];
  /** Whether the first pointer press is timed. */
  timedTap?: boolean;
}

/** What the probe has seen, in milliseconds since the navigation started. */
export interface ProbeState {
  /** First paint of a tagged element, by tag ("screen", "card"). */
  drawn: Record<string, number>;
  /** When a tagged element was first put into the page. */
  inserted: Record<string, number>;
  fcp?: number;
  /** The first pointer press, when timed. */
  tapAt?: number;
  sent: Record<string, number>;
  answers: Record<string, number>;
  frames: number[];
  longFrames: number[];
  recording: boolean;
}

declare global {
  interface Window {
    __bench: ProbeState;
  }
}

/**
 * Installed before the page's own scripts. Element Timing reports when an element is painted,
 * but only for elements that carry an `elementtiming` attribute when they are first drawn; the
 * app has none, so a mutation observer adds it to the elements showing the texts we wait for
 * as soon as they are inserted, before the next frame paints them.
 */
function installProbe(options: ProbeOptions): void {
  const state: ProbeState = {
    drawn: {},
    inserted: {},
    sent: {},
    answers: {},
    frames: [],
    longFrames: [],
    recording: false,
  };
  window.__bench = state;
  if (window.location.origin === options.origin) {
    for (const [key, value] of Object.entries(options.storage)) {
      window.localStorage.setItem(key, value);
    }
  }

  const observe = (type: string, onEntry: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // an entry type this browser does not know: its figure stays empty
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  });
  observe('element', (entry) => {
    const timing = entry as PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    };
    const at = timing.renderTime || timing.loadTime || timing.startTime;
    if (state.drawn[timing.identifier] === undefined) state.drawn[timing.identifier] = at;
  });
  observe('long-animation-frame', (entry) => {
    if (state.recording) state.longFrames.push(entry.duration);
  });

  if (options.timedActions && options.timedActions.length > 0) {
    const timed = options.timedActions;
    const original = window.fetch;
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const action = init?.body instanceof FormData ? init.body.get('acao') : null;
      if (typeof action === 'string' && timed.includes(action)) {
        state.sent[action] ??= performance.now();
      }
      const answer = original(input, init);
      if (typeof action === 'string' && timed.includes(action)) {
        answer.then(
          () => {
            state.answers[action] ??= performance.now();
          },
          () => undefined,
        );
      }
      return answer;
    };
  }

  if (options.timedTap) {
    // The event's own time stamp: when the press reached the page, before any handler ran.
    const onPress = (event: Event) => {
      state.tapAt ??= event.timeStamp;
    };
    window.addEventListener('pointerdown', onPress, { capture: true });
  }

  // Elements whose own text satisfies the test.
  const textElements = (root: Node, test: (text: string) => boolean): Element[] => {
    const found: Element[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text !== '' && test(text) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const watches: { tag: string; find: (root: Element) => Element[] }[] = [];
  if (options.screenText) {
    const wanted = options.screenText;
    watches.push({ tag: 'screen', find: (root) => textElements(root, (t) => t.includes(wanted)) });
  }
  if (options.cardTestId) {
    const selector = `[data-testid="${options.cardTestId}"]`;
    watches.push({
      tag: 'card',
      find: (root) => {
        const cards = [...root.querySelectorAll(selector)];
        if (root.matches(selector)) cards.push(root);
        return cards.flatMap((card) => textElements(card, () => true));
      },
    });
  }
  if (watches.length === 0) return;
  const watcher = new MutationObserver((records) => {
    const open = watches.filter((w) => state.drawn[w.tag] === undefined);
    if (open.length === 0) {
      watcher.disconnect();
      return;
    }
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        for (const watch of open) {
          const elements = watch.find(node);
          if (elements.length === 0) continue;
          for (const element of elements) element.setAttribute('elementtiming', watch.tag);
          state.inserted[watch.tag] ??= performance.now();
        }
      });
    }
  });
  watcher.observe(document, { childList: true, subtree: true });
}

/** The init script: a stand-in for the bundler's name helper, which the sent sources call. */
export function probeScript(options: ProbeOptions): string {
  return `globalThis.__name = globalThis.__name || ((f) => f);\n(${installProbe.toString()})(${JSON.stringify(options)});`;
}

/** Starts recording animation frames (their start times) and long animation frames. */
export const START_FRAMES = `(() => {
  const state = window.__bench;
  state.frames = [];
  state.longFrames = [];
  state.recording = true;
  const tick = (time) => {
    if (!state.recording) return;
    state.frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

export const STOP_FRAMES = `(() => {
  const state = window.__bench;
  state.recording = false;
  const gaps = [];
  for (let i = 1; i < state.frames.length; i++) gaps.push(state.frames[i] - state.frames[i - 1]);
  return { gaps, longFrames: state.longFrames };
})()`;

/** JavaScript fetched by the page that started before a moment, as sent (gzip) and decoded. */
export function jsFetchedBefore(until: number): string {
  return `(() => {
    let encoded = 0, decoded = 0, files = 0;
    for (const entry of performance.getEntriesByType('resource')) {
      if (entry.startTime > ${until} || !/\\.js(\\?|$)/.test(new URL(entry.name).pathname)) continue;
      encoded += entry.encodedBodySize;
      decoded += entry.decodedBodySize;
      files += 1;
    }
    return { encoded, decoded, files };
  })()`;
}
