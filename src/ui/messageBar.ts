import { BehaviorSubject } from 'rxjs';

export interface Message {
  id: number;
  text: string;
}

export const MESSAGE_DURATION_MS = 3000;

export const messageState = new BehaviorSubject<Message | null>(null);
let nextId = 1;

export const messageBar = {
  /** Shows a short floating text over the bottom of the screen for 3 seconds. */
  show(text: string | undefined): void {
    messageState.next({ id: nextId++, text: text ?? '' });
  },
  dismiss(id?: number): void {
    const current = messageState.getValue();
    if (current && (id === undefined || current.id === id)) messageState.next(null);
  },
};
