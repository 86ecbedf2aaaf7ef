import { RequestFailure } from './failure';
import type { JsonObject } from './json';

/**
 * The typing rule of every record: a read key holds a text, or is absent / null. Anything
 * else fails the decoding (and with it the request).
 */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new RequestFailure('shape', `"${key}" is not a text`);
  }
  return value;
}
