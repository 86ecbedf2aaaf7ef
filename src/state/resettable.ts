import { BehaviorSubject } from '@/observable/subject';
import { TextHolder } from '@/observable/textHolder';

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

function subjectsIn(value: unknown): BehaviorSubject<unknown>[] {
  if (value instanceof BehaviorSubject) return [value as BehaviorSubject<unknown>];
  if (value instanceof TextHolder) return [value.changes as BehaviorSubject<unknown>];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return Object.values(value).flatMap((member) =>
      member instanceof BehaviorSubject || member instanceof TextHolder ? subjectsIn(member) : [],
    );
  }
  return [];
}

/**
 * Registers the observable values and text holders among `values`, or among the members of an
 * object there (a form's texts and flags): each starts over at the value it holds now. A field
 * added to a form later is covered without being named.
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
