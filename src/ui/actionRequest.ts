import { AppLanguage, type TextKey, type TextTable } from '@/locale/language';
import { logDebug } from '@/log';
import { actionName } from '@/service/action';
import { RequestFailure } from '@/service/failure';
import type { FormField } from '@/service/form';
import { claimAction } from '@/service/inFlight';
import { postForm, type Endpoint } from '@/service/post';
import { readResult } from '@/service/request';
import type { Result } from '@/service/result';
import { loading, type LoadingTitleKey } from './loading';
import { messageBar } from './messageBar';

export interface ActionSpec<T> {
  endpoint: Endpoint;
  fields: readonly FormField[];
  /** Title key of the loading dialog. */
  dialog: LoadingTitleKey;
  /** What the member is told when no readable answer comes. */
  failureText?: TextKey;
  /**
   * Reads the body text and acts on it, with the texts of the language the request started
   * in; throwing a RequestFailure fails the request.
   */
  handle: (text: string, texts: TextTable) => T;
}

/**
 * A request the member started from a control, with its loading dialog. It takes the text
 * table when it starts, opens the dialog, posts, closes the dialog on the answer and hands the
 * body to `handle`. While one of an action waits for its answer, the same action is not sent
 * again (a double click, a second tap before the dialog shows, a key held down), until its
 * answer has been handled. Without a readable answer the dialog closes and the communication
 * failure is shown; a fault of our own closes the dialog too, and rejects.
 */
export async function runRequest<T>(spec: ActionSpec<T>): Promise<Result<T>> {
  const release = claimAction(actionName(spec.fields));
  if (!release) {
    const failure = new RequestFailure('busy', 'the same action waits for its answer');
    logDebug(`request "${actionName(spec.fields)}" not sent: ${failure.message}`);
    return { kind: 'failure', failure };
  }
  const texts = AppLanguage.lang();
  loading.open(texts[spec.dialog] ?? '');
  let dialogOpen = true;
  const closeDialog = () => {
    if (dialogOpen) {
      dialogOpen = false;
      loading.close();
    }
  };
  try {
    const posted = await postForm(spec.endpoint, spec.fields);
    closeDialog();
    const result = readResult(posted, spec.fields, (text) => spec.handle(text, texts));
    if (result.kind !== 'answer') {
      messageBar.show(texts[spec.failureText ?? 'falha_comunicacao_servidor'] ?? '');
    }
    return result;
  } finally {
    closeDialog();
    release();
  }
}
