/*
 * Runs the history sync against a simulated browser tab and navigation stack, joined by `open`,
 * and checks where both end up. A change of the stack calls `follow`, which writes or moves
 * between the tab's entries; a move of the tab calls `arrived`, which may restore the stack. Moves
 * of the tab land in a timer, so a test has to settle them, with Jest's fake timers on, before it
 * reads the outcome.
 */
import type { NavigationState } from '@react-navigation/native';

import { createHistorySync, type BrowserHistory } from './historySync';

/**
 * A browser tab's session history as browsers keep it: the page before the app, then the app's
 * entries; a push drops the entries after the one in view, and `go` arrives later, with a
 * `popstate` (none when it leaves the app's page).
 */
class Tab implements BrowserHistory {
  /**
   * While the tab holds only the app's own entries after the first, the sync's entry number n sits
   * at position n + 1.
   */
  entries: unknown[] = ['the page before the app', null];
  position = 1;
  leftTheApp = false;
  onPopState: (state: unknown) => void = () => undefined;

  get state(): unknown {
    return this.entries[this.position];
  }
  travel(_to: number, delta: number): void {
    this.go(delta);
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.position + 1), data];
    this.position += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.position] = data;
  }
  go(delta: number): void {
    setTimeout(() => {
      const to = this.position + delta;
      if (to < 0 || to >= this.entries.length) return;
      this.position = to;
      if (to === 0) this.leftTheApp = true;
      else this.onPopState(this.state);
    });
  }
}

/** A navigation stack of named screens, each with a key of its own, that tells of each change. */
class Navigation {
  state: NavigationState;
  /**
   * Counts on for the whole life of the stack, so a screen opened twice gets two keys; the sync
   * tells screens apart by key, not by name.
   */
  private next = 0;
  onChange: () => void = () => undefined;

  constructor(first: string) {
    this.state = this.stateOf([first]);
  }
  private route(name: string) {
    return { key: `${name}-${this.next++}`, name };
  }
  private stateOf(names: string[]): NavigationState {
    const routes = names.map((name) => this.route(name));
    return {
      key: 'stack',
      index: routes.length - 1,
      routeNames: [],
      routes,
      stale: false,
      type: 'stack',
    } as NavigationState;
  }
  private set(routes: NavigationState['routes']): void {
    // The new state must be in place before the call, since `follow` reads it back through
    // `current` at once.
    this.state = { ...this.state, routes, index: routes.length - 1 };
    this.onChange();
  }
  get screens(): string[] {
    return this.state.routes.map((route) => route.name);
  }
  get keys(): string[] {
    return this.state.routes.map((route) => route.key);
  }
  push(name: string): void {
    this.set([...this.state.routes, this.route(name)]);
  }
  replace(name: string): void {
    this.set([...this.state.routes.slice(0, -1), this.route(name)]);
  }
  back(): void {
    this.set(this.state.routes.slice(0, -1));
  }
  resetTo(name: string): void {
    this.set([this.route(name)]);
  }
  restore(state: NavigationState): void {
    this.state = state;
    this.onChange();
  }
}

function open(first: string) {
  const tab = new Tab();
  const stack = new Navigation(first);
  let busy = false;
  const sync = createHistorySync(
    tab,
    { current: () => stack.state, restore: (state) => stack.restore(state), busy: () => busy },
    'this-run',
  );
  tab.onPopState = sync.arrived;
  stack.onChange = sync.follow;
  // Gives the first screen entry 0; without this the first push would find no entries and take the
  // two-screen stack as the first one.
  sync.follow();
  const settle = () => jest.runOnlyPendingTimers();
  return {
    tab,
    stack,
    setBusy: (value: boolean) => (busy = value),
    /** The browser's back button, once the browser has got where it was going. */
    back: () => {
      // The first settle lets this step land; the second lets a move land that the sync made in
      // answer to it, such as undoing the step.
      tab.go(-1);
      settle();
      settle();
    },
    forward: () => {
      tab.go(1);
      settle();
      settle();
    },
    settle,
  };
}

describe("the browser's history follows the navigation stack", () => {
  it('back and forward step through the pushed screens, and back from the first leaves the app', () => {
    const app = open('HomePage');
    app.stack.push('JogosFreeView');
    app.stack.push('PlanosView');
    const keys = app.stack.keys;
    app.back();
    expect(app.stack.screens).toEqual(['HomePage', 'JogosFreeView']);
    app.back();
    expect(app.stack.screens).toEqual(['HomePage']);
    // forward opens the same screens again, not new ones
    app.forward();
    app.forward();
    expect(app.stack.keys).toEqual(keys);
    app.back();
    app.back();
    expect(app.tab.leftTheApp).toBe(false);
    app.back();
    expect(app.tab.leftTheApp).toBe(true);
  });

  it("the app's own back steps the browser back, and forward then opens the screen again", () => {
    const app = open('Root');
    app.stack.push('RecuperarSenhaView');
    const keys = app.stack.keys;
    // Only the sync's index goes back here: its entry for the two-screen stack stays, and that is
    // what forward restores.
    app.stack.back();
    app.settle();
    expect(app.tab.position).toBe(1);
    app.forward();
    expect(app.stack.keys).toEqual(keys);
  });

  it.each([
    ['log-in after the language screen', ['LanguageView', 'LoginView'], 'HomePage'],
    ['log-out from a pushed screen', ['HomePage', 'PlanosView'], 'LoginView'],
    ['log-out on the first screen', ['HomePage'], 'LoginView'],
  ])(
    'a new stack (%s) leaves no way back or forward into the screens before',
    (_c, before, after) => {
      const app = open(before[0] ?? '');
      for (const name of before.slice(1)) app.stack.push(name);
      app.stack.resetTo(after);
      app.settle();
      // After a log-out from a pushed screen the tab still holds entry 1, but the sync has no
      // stack for it any more and sends the browser back to 0.
      app.forward();
      expect(app.stack.screens).toEqual([after]);
      app.back();
      expect(app.tab.leftTheApp).toBe(true);
    },
  );

  it("a screen put in the top one's place is left by back for the screen below it", () => {
    const app = open('Root');
    app.stack.push('RecuperarSenhaView');
    app.stack.push('ValidarCodeView');
    app.stack.replace('UpdateSenhaView');
    // The replace already has a step back under way. It lands first, on entry 1, and the sync
    // pushes the new screen as entry 2; this step then goes from 2 to 1.
    app.back();
    expect(app.stack.screens).toEqual(['Root', 'RecuperarSenhaView']);
    // the code screen it replaced is gone from forward too
    app.forward();
    expect(app.stack.screens).toEqual(['Root', 'RecuperarSenhaView', 'UpdateSenhaView']);
    app.forward();
    expect(app.stack.screens).toEqual(['Root', 'RecuperarSenhaView', 'UpdateSenhaView']);
  });

  it('while an answer is awaited, a move of the browser is undone', () => {
    const app = open('HomePage');
    app.stack.push('PlanosView');
    app.setBusy(true);
    app.back();
    app.settle();
    expect(app.stack.screens).toEqual(['HomePage', 'PlanosView']);
    // The step took the tab from position 2 to 1, and the sync, finding the stack busy, sent it
    // one forward again.
    expect(app.tab.position).toBe(2);
    app.setBusy(false);
    app.back();
    expect(app.stack.screens).toEqual(['HomePage']);
  });

  it('changes of the stack while the browser travels wait until it has arrived', () => {
    const app = open('HomePage');
    app.stack.push('PlanosView');
    app.stack.push('PagamentoMercadopagoView');
    // a paid checkout: back twice, and the next screen pushed before the browser got there
    app.stack.back();
    app.stack.back();
    // This change and the second back are passed over while the first step is under way. On
    // arrival at entry 1 the sync finds only HomePage in common with the stack, travels on to
    // entry 0 and pushes a single entry there.
    app.stack.push('JogosVipPage');
    app.settle();
    app.settle();
    expect(app.tab.entries.length).toBe(3);
    app.back();
    expect(app.stack.screens).toEqual(['HomePage']);
  });

  it('an entry the app did not make stands for the screen in view', () => {
    const app = open('HomePage');
    app.stack.push('PlanosView');
    app.tab.pushState(null);
    app.tab.onPopState(null);
    app.back();
    // The foreign entry was marked with number 1 as well, so this step only goes between two
    // entries of the same screen.
    expect(app.stack.screens).toEqual(['HomePage', 'PlanosView']);
    app.back();
    expect(app.stack.screens).toEqual(['HomePage']);
  });
});
