import type { TextKey } from '@/locale/language';
import { BehaviorSubject } from '@/observable/subject';
import { registerValues } from '@/state/resettable';

export interface LoadingState {
  /** Titles of the open loading dialogs, the latest last; the latest is shown. */
  titles: string[];
}

export const loadingState = new BehaviorSubject<LoadingState>({ titles: [] });

export const loading = {
  /** Opens the modal loading dialog with the given title text. */
  open(title: string): void {
    loadingState.next({ titles: [...loadingState.getValue().titles, title] });
  },
  /** Closes the latest open loading dialog. */
  close(): void {
    loadingState.next({ titles: loadingState.getValue().titles.slice(0, -1) });
  },
  get isOpen(): boolean {
    return loadingState.getValue().titles.length > 0;
  },
};

export type LoadingTitleKey = Extract<TextKey, 'carregando' | 'salvando' | 'validando'>;

registerValues('@/ui/loading', loadingState);
