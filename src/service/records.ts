import { kindOfValue, RequestFailure } from './failure';
import type { JsonObject } from './json';

/** Marks a value that is present but of another kind than a text. */
export const NOT_TEXT = Symbol('not a text');

/**
 * The one rule for "a text or nothing": a text is itself, an absent or null value is
 * nothing, any other kind of value is NOT_TEXT. Each reader below decides what NOT_TEXT
 * (and, for a required text, nothing) costs.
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
  const text = optionalText(json[key]);
  if (text === NOT_TEXT) {
    throw new RequestFailure(
      'shape',
      `is ${kindOfValue(json[key])}; the app needs a text or nothing`,
      key,
    );
  }
  return text;
}

/** The same rule for a key the record cannot do without: nothing fails the decoding too. */
export function readRequiredText(json: JsonObject, key: string): string {
  const text = readText(json, key);
  if (text === undefined)
    throw new RequestFailure('shape', 'is missing; the app needs a text', key);
  return text;
}

/**
 * readText over several keys at once, for records that come by the thousand: the kept texts
 * by key, in the order given. A key at fault fails the decoding as readText does.
 */
export function readTexts<K extends string>(
  json: JsonObject,
  keys: readonly K[],
): Record<K, string | undefined> {
  const texts = {} as Record<K, string | undefined>;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const value = json[key];
    // A text or nothing is taken here; anything else goes through the rule, which names it.
    texts[key] =
      typeof value === 'string' ? value : value == null ? undefined : readText(json, key);
  }
  return texts;
}

/** The typing rule over keys that are read and not kept. */
export function checkTexts(json: JsonObject, keys: readonly string[]): void {
  for (let i = 0; i < keys.length; i++) {
    const value = json[keys[i]!];
    if (typeof value !== 'string' && value != null) readText(json, keys[i]!);
  }
}
