import { kindOfValue, RequestFailure } from './failure';
import type { JsonObject, JsonValue } from './json';

/** Marks a value that is present but of another kind than a text. */
export const NOT_TEXT = Symbol('not a text');

/**
 * "A text or nothing" with its verdict handed back: a text is itself, an absent or null value
 * is nothing, any other kind of value is NOT_TEXT, for a reader that decides itself what that
 * costs (a push message without a readable title is dropped).
 */
export function optionalText(value: unknown): string | undefined | typeof NOT_TEXT {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : NOT_TEXT;
}

/** A text, or nothing for any other value: for outside data where a wrong kind is just absent. */
export function textOrNothing(value: unknown): string | undefined {
  const text = optionalText(value);
  return text === NOT_TEXT ? undefined : text;
}

/**
 * The typing rule of every record: a read key holds a text, or is absent / null. Anything
 * else fails the decoding (and with it the request).
 */
export function readText(json: JsonObject, key: string): string | undefined {
  return textOf(json[key], key);
}

/**
 * The typing rule for a value that the record has read itself, by a fixed key (`key` names
 * a fault). Games come by the thousand: a key read where it is written stays fast.
 */
export function textOf(value: JsonValue | undefined, key: string): string | undefined {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return undefined;
  throw new RequestFailure(
    'shape',
    `is ${kindOfValue(value)}; the app needs a text or nothing`,
    key,
  );
}

/** The same rule for a key the record cannot do without: nothing fails the decoding too. */
export function readRequiredText(json: JsonObject, key: string): string {
  const text = readText(json, key);
  if (text === undefined)
    throw new RequestFailure('shape', 'is missing; the app needs a text', key);
  return text;
}
