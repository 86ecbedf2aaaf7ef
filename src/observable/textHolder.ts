import { BehaviorSubject } from './subject';
import { useObservable } from './useObservable';

/**
 * The text of one form field, held outside the screen: it survives leaving the screen and
 * coming back, until someone empties it.
 */
export class TextHolder {
  readonly changes = new BehaviorSubject<string>('');

  get text(): string {
    return this.changes.getValue();
  }

  setText(value: string): void {
    if (value !== this.changes.getValue()) this.changes.next(value);
  }

  clear(): void {
    this.setText('');
  }
}

/** The holder's current text; the component re-renders when it changes. */
export function useHeldText(holder: TextHolder): string {
  return useObservable(holder.changes);
}
