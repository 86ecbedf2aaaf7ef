// Observable values and streams, as small as the app needs them: a value that tells its
// listeners when it changes (BehaviorSubject), a stream that hands new listeners its latest
// values (ReplaySubject), and the plain stream both are built on (Subject). The names and the
// behaviour follow the reactive-extensions classes of the same names, which the app used before
// and which weigh a few hundred modules for these three classes.

/** A listener's hold on a stream; `unsubscribe` stops every further value. */
export interface Subscription {
  unsubscribe(): void;
  readonly closed: boolean;
}

/** The input side of a stream. */
export interface Observer<T> {
  next(value: T): void;
}

/** The output side of a stream. */
export interface Observable<T> {
  subscribe(listener: (value: T) => void): Subscription;
}

interface Listener<T> {
  readonly receive: (value: T) => void;
  active: boolean;
}

// A listener that throws must neither stop the others nor the sender; its error is thrown again
// on its own, where the platform reports unhandled errors.
function reportLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/** A stream of values to every listener subscribed at the time. */
export class Subject<T> implements Observer<T>, Observable<T> {
  private readonly listeners = new Set<Listener<T>>();
  private stopped = false;

  /** True once the stream is complete: it takes no more values. */
  get closed(): boolean {
    return this.stopped;
  }

  next(value: T): void {
    if (this.stopped) return;
    this.deliver(value);
  }

  /** Ends the stream: listeners are let go and later values are ignored. */
  complete(): void {
    this.stopped = true;
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
  }

  subscribe(receive: (value: T) => void): Subscription {
    const listener: Listener<T> = { receive, active: true };
    this.greet(listener);
    if (this.stopped) listener.active = false;
    else this.listeners.add(listener);
    const listeners = this.listeners;
    return {
      unsubscribe() {
        listener.active = false;
        listeners.delete(listener);
      },
      get closed() {
        return !listener.active;
      },
    };
  }

  /** The stream as listeners see it, without its input side. */
  asObservable(): Observable<T> {
    return { subscribe: (receive) => this.subscribe(receive) };
  }

  /** What a new listener receives before any later value. */
  protected greet(_listener: Listener<T>): void {}

  protected deliver(value: T): void {
    // Listeners added while a value is handed out wait for the next one; a listener let go
    // meanwhile receives nothing more.
    for (const listener of [...this.listeners]) this.send(listener, value);
  }

  protected send(listener: Listener<T>, value: T): void {
    if (!listener.active) return;
    try {
      listener.receive(value);
    } catch (error) {
      reportLater(error);
    }
  }
}

/** A value that listeners observe: each new listener first receives the current value. */
export class BehaviorSubject<T> extends Subject<T> {
  private current: T;

  constructor(initial: T) {
    super();
    this.current = initial;
  }

  getValue(): T {
    return this.current;
  }

  override next(value: T): void {
    if (this.closed) return;
    this.current = value;
    this.deliver(value);
  }

  protected override greet(listener: Listener<T>): void {
    this.send(listener, this.current);
  }
}

/** A stream that hands each new listener its latest values, up to `bufferSize` of them. */
export class ReplaySubject<T> extends Subject<T> {
  private readonly buffer: T[] = [];

  constructor(private readonly bufferSize = Infinity) {
    super();
  }

  override next(value: T): void {
    if (this.closed) return;
    this.buffer.push(value);
    if (this.buffer.length > this.bufferSize) this.buffer.shift();
    this.deliver(value);
  }

  // A complete stream still replays what it held.
  protected override greet(listener: Listener<T>): void {
    for (const value of [...this.buffer]) this.send(listener, value);
  }
}
