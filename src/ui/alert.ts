import { BehaviorSubject } from '@/observable/subject';
import { registerValues } from '@/state/resettable';

export interface AlertAction {
  label: string;
  /** "text" is a plain text button, "contained" a raised one. */
  mode?: 'text' | 'contained';
  onPress?: () => void;
}

export interface AlertSpec {
  title?: string;
  content?: string;
  /** Centres the content text. */
  centerContent?: boolean;
  /** Greys the content text. */
  mutedContent?: boolean;
  /** An image under the text; `maxHeightRatio` limits it to that share of the screen's height. */
  image?: { uri: string; maxHeightRatio?: number };
  /** Opens over a dialog already shown, which comes back when this one closes. */
  onTop?: boolean;
  actions: AlertAction[];
  /** Tapping outside closes the dialog (the default) and runs onDismiss. */
  dismissable?: boolean;
  onDismiss?: () => void;
}

export const alertState = new BehaviorSubject<AlertSpec | null>(null);

// Dialogs covered by one shown on top of them, the latest last. Once no dialog is shown,
// nothing is left beneath either.
const beneath: AlertSpec[] = [];
alertState.subscribe((spec) => {
  if (spec === null) beneath.length = 0;
});

export const alert = {
  show(spec: AlertSpec): void {
    const current = alertState.getValue();
    if (spec.onTop && current) beneath.push(current);
    else beneath.length = 0;
    alertState.next(spec);
  },
  close(): void {
    alertState.next(beneath.pop() ?? null);
  },
};

registerValues('@/ui/alert', alertState);
