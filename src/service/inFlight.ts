import { BehaviorSubject } from '@/observable/subject';
import { registerValues } from '@/state/resettable';

/**
 * The member's actions that wait for their answer, by action name, each with the start that
 * holds it. A start holds its action until it lets go, and only that start can let it go.
 */
const actionsInFlight = new BehaviorSubject<ReadonlyMap<string, object>>(new Map());

/**
 * Takes the action for one start; nothing when the action is already waiting for an answer.
 * The returned function lets it go again.
 */
export function claimAction(action: string): (() => void) | undefined {
  if (actionsInFlight.getValue().has(action)) return undefined;
  const start = {};
  actionsInFlight.next(new Map([...actionsInFlight.getValue(), [action, start]]));
  return () => {
    const held = actionsInFlight.getValue();
    if (held.get(action) !== start) return;
    const rest = new Map(held);
    rest.delete(action);
    actionsInFlight.next(rest);
  };
}

registerValues('@/service/inFlight', actionsInFlight);
