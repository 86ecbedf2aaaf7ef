import type { Endpoint } from '@/settings/protocol';
import type { FormField } from './form';

/**
 * One action of the protocol as the app sends it: the endpoint, the fields in their order, and
 * how the answer's body text is read. `read` has no effects: it applies the action's answer tests
 * and decoders and yields what the answer means, or throws a RequestFailure when the app cannot
 * read it. The repositories act on that meaning; the service check judges it.
 */
export interface ActionRequest<T> {
  endpoint: Endpoint;
  fields: readonly FormField[];
  read: (text: string) => T;
}

/** What an answer with a log-in token means: refused, logged in, or anything else. */
export type TokenAnswer =
  { kind: 'refused' } | { kind: 'success'; token: string } | { kind: 'other' };

/** What an answer tested only as a whole ("5" and, for some actions, "2") means. */
export type StatusAnswer = 'success' | 'refused' | 'other';

/** The action named by a request's "acao" field. */
export function actionName(fields: readonly FormField[]): string {
  return fields.find(([name]) => name === 'acao')?.[1] ?? '?';
}
