import { member } from '@/service/answer';
import { RequestFailure } from '@/service/failure';
import type { JsonValue } from '@/service/json';

/**
 * The user token of a successful answer. A success without a text token is not a log-in:
 * it fails the request before anything is stored or anyone navigates.
 */
export function tokenOf(answer: JsonValue): string {
  const token = member(answer, 'token');
  if (typeof token !== 'string') throw new RequestFailure('shape', '"token" is not a text');
  return token;
}
