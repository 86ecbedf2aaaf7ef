import { BehaviorSubject } from './subject';
import { useObservable } from './useObservable';

// Every holder made (weakly: one let go of goes): their texts are what the member typed, which
// no crash report may carry.
const holders = new Set<WeakRef<TextHolder>>();

/**
 * The text of one form field, held outside the screen: it survives leaving the screen and
 * coming back, until someone empties it.
 */
export class TextHolder {
  readonly changes = new BehaviorSubject<string>('');

  constructor() {
    holders.add(new WeakRef(this));
  }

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

/** The texts the form fields hold now, the empty ones left out. */
export function heldTexts(): string[] {
  const texts: string[] = [];
  for (const ref of holders) {
    const holder = ref.deref();
    if (!holder) holders.delete(ref);
    else if (holder.text !== '') texts.push(holder.text);
  }
  return texts;
}

/** The holder's current text; the component re-renders when it changes. */
export function useHeldText(holder: TextHolder): string {
  return useObservable(holder.changes);
}
