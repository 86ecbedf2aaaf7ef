import { BehaviorSubject } from 'rxjs';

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
  actions: AlertAction[];
  /** Tapping outside closes the dialog (the default) and runs onDismiss. */
  dismissable?: boolean;
  onDismiss?: () => void;
}

export const alertState = new BehaviorSubject<AlertSpec | null>(null);

export const alert = {
  show(spec: AlertSpec): void {
    alertState.next(spec);
  },
  close(): void {
    alertState.next(null);
  },
};
