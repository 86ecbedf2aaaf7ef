/**
 * The state that lives for the whole run, module by module: each module that keeps some
 * registers here how it starts over, under its own path under src/ ('@/TokenUsuario'). Starting
 * all of them over gives the state a fresh start of the app finds; the unit tests do it before
 * each test. A module registers again when it is loaded again, in place of the earlier entry.
 */
const resets = new Map<string, () => void>();

export function registerReset(owner: string, reset: () => void): void {
  resets.set(owner, reset);
}

/**
 * What can start over: an observable value, which tells the value it holds and takes a new one.
 * A text holder holds one as its `changes`.
 */
interface HeldValue {
  getValue(): unknown;
  next(value: unknown): void;
}

function isHeldValue(value: unknown): value is HeldValue {
  if (typeof value !== 'object' || value === null) return false;
  const { getValue, next } = value as Partial<Record<keyof HeldValue, unknown>>;
  return typeof getValue === 'function' && typeof next === 'function';
}

function heldIn(value: unknown): HeldValue | undefined {
  if (isHeldValue(value)) return value;
  const changes = (value as { changes?: unknown } | null | undefined)?.changes;
  return isHeldValue(changes) ? changes : undefined;
}

function subjectsIn(value: unknown): HeldValue[] {
  const held = heldIn(value);
  if (held) return [held];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.values(value).flatMap((member) => heldIn(member) ?? []);
  }
  return [];
}

/**
 * Registers the observable values and text holders among `values`, or among the members of an
 * object there (a form's texts and flags): each starts over at the value it holds now. A field
 * added to a form later is covered without being named. The registry knows them by what they
 * do, so that it stands below the observable values themselves.
 */
export function registerValues(owner: string, ...values: unknown[]): void {
  const held = [...new Set(values.flatMap(subjectsIn))].map((subject) => ({
    subject,
    initial: subject.getValue(),
  }));
  registerReset(owner, () => {
    for (const { subject, initial } of held) {
      if (subject.getValue() !== initial) subject.next(initial);
    }
  });
}

/** Starts the state of one registered module over, or, with no module named, of all. */
export function startOver(owner?: string): void {
  if (owner === undefined) for (const reset of resets.values()) reset();
  else resets.get(owner)?.();
}

/** The modules registered so far. */
export function registeredOwners(): string[] {
  return [...resets.keys()];
}
