import { AppLanguage, type TextKey, type TextTable } from '@/locale/language';
import { logDebug, logFault } from '@/log';
import { loading, type LoadingTitleKey } from '@/ui/loading';
import { messageBar } from '@/ui/messageBar';
import { actionName } from './action';
import { RequestFailure } from './failure';
import type { FormField } from './form';
import { claimAction } from './inFlight';
import { postForm, type Endpoint } from './post';

export type Outcome<T> = { ok: true; value: T } | { ok: false; failure: RequestFailure };

export interface RequestSpec<T> {
  endpoint: Endpoint;
  fields: readonly FormField[];
  /** Title key of the loading dialog; none for a request without one. */
  dialog?: LoadingTitleKey;
  /** What a request with a dialog tells the member when no readable answer comes. */
  failureText?: TextKey;
  /**
   * Reads the body text and acts on it; throwing a RequestFailure fails the request. Any other
   * exception is a fault of ours: it is reported and thrown on, never shown as a dead line.
   */
  handle: (text: string, texts: TextTable) => T;
  /** The body is taken in and handled only once this has settled (see postForm). */
  readAfter?: Promise<unknown>;
}

/**
 * One request of the service convention. It takes the text table when it starts, opens its
 * loading dialog, posts, closes the dialog on the answer and hands the body to `handle`.
 * A request with a loading dialog is an action the member started from a control: while one
 * of an action waits for its answer, the same action is not sent again (a double click, a
 * second tap before the dialog shows, a key held down), until its answer has been handled.
 * A request without a readable answer never rejects: it yields a failed outcome, and if it had
 * a loading dialog the dialog is closed and the communication failure is shown. A fault in our
 * own code (an exception that is not a RequestFailure) closes the dialog too, is reported as an
 * error and rejects, so that it is seen instead of being taken for a dead connection.
 */
export async function runRequest<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
  const release = spec.dialog ? claimAction(actionName(spec.fields)) : () => undefined;
  if (!release) {
    const failure = new RequestFailure('busy', 'the same action waits for its answer');
    logDebug(`request "${actionName(spec.fields)}" not sent: ${failure.message}`);
    return { ok: false, failure };
  }
  try {
    return await sendOnce(spec);
  } finally {
    release();
  }
}

async function sendOnce<T>(spec: RequestSpec<T>): Promise<Outcome<T>> {
  const texts = AppLanguage.lang();
  let dialogOpen = false;
  if (spec.dialog) {
    loading.open(texts[spec.dialog] ?? '');
    dialogOpen = true;
  }
  const closeDialog = () => {
    if (dialogOpen) {
      dialogOpen = false;
      loading.close();
    }
  };
  try {
    const text = await postForm(spec.endpoint, spec.fields, undefined, spec.readAfter);
    closeDialog();
    return { ok: true, value: spec.handle(text, texts) };
  } catch (error) {
    closeDialog();
    if (!(error instanceof RequestFailure)) {
      logFault(`the answer to "${actionName(spec.fields)}"`, error);
      throw error;
    }
    const failure = error;
    logDebug(`request "${actionName(spec.fields)}" failed: ${failure.kind}`, failure.message);
    if (spec.dialog) messageBar.show(texts[spec.failureText ?? 'falha_comunicacao_servidor'] ?? '');
    return { ok: false, failure };
  }
}

/** The value of a request, or a rejection with its failure (for screens that wait on it). */
export async function requestValue<T>(spec: RequestSpec<T>): Promise<T> {
  const outcome = await runRequest(spec);
  if (!outcome.ok) throw outcome.failure;
  return outcome.value;
}
