import { inside, kindOfValue, placedUnder, RequestFailure } from './failure';
import { isJsonObject, type JsonObject, type JsonValue } from './json';

/** The decoded answer; a body that is not JSON is a failure of the request. */
export function decodeAnswer(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new RequestFailure('not-json', 'answer is not JSON');
  }
}

/** The whole answer is the given one-character text ("5", "2" or "1"); a number never is. */
export function answerIs(answer: JsonValue, status: '5' | '2' | '1'): boolean {
  return answer === status;
}

/** Reading a member of an answer that is not a key-value object fails the request. */
export function member(answer: JsonValue, key: string): JsonValue | undefined {
  if (!isJsonObject(answer)) {
    throw new RequestFailure('shape', `is ${kindOfValue(answer)}, not an object with "${key}"`);
  }
  return answer[key];
}

/** The answer's "r" member equals the text "5". */
export function rIsSuccess(answer: JsonValue): boolean {
  return member(answer, 'r') === '5';
}

/** The answer's raw text holds the word anywhere; only then is that member read. */
export function bodyMentions(text: string, word: 'dados' | 'link'): boolean {
  return text.includes(word);
}

export function asObject(answer: JsonValue): JsonObject {
  if (!isJsonObject(answer))
    throw new RequestFailure('shape', `is ${kindOfValue(answer)}, not an object`);
  return answer;
}

/**
 * Each element of the "dados" array, a key-value object, turned into a record in order; a
 * fault names the element and the key ("dados[3].id").
 */
export function dadosList<T>(answer: JsonValue, fromJson: (json: JsonObject) => T): T[] {
  const dados = member(answer, 'dados');
  return inside('dados', () => listOf(dados, fromJson));
}

/**
 * The elements of a list, each a key-value object turned into a record, faults by index. A
 * plain loop, without a reader per element: a games answer holds thousands of them.
 */
export function listOf<T>(value: JsonValue | undefined, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value))
    throw new RequestFailure('shape', `is ${kindOfValue(value ?? null)}, not a list`);
  const records: T[] = new Array<T>(value.length);
  let i = 0;
  try {
    for (; i < value.length; i++) records[i] = fromJson(asObject(value[i]!));
  } catch (error) {
    throw placedUnder(i, error);
  }
  return records;
}

/**
 * The list answer of a content request: the body must be JSON; only when its text holds
 * "dados" anywhere is the "dados" member read, each element turned into a record in order.
 */
export function readDadosList<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const answer = decodeAnswer(text);
  if (!bodyMentions(text, 'dados')) return [];
  return dadosList(answer, fromJson);
}

/**
 * As readDadosList, except that a body without the text "dados" is not decoded at all: it is
 * an empty list even when it is not JSON.
 */
export function readDadosListDecodingOnlyWithDados<T>(
  text: string,
  fromJson: (json: JsonObject) => T,
): T[] {
  if (!bodyMentions(text, 'dados')) return [];
  return dadosList(decodeAnswer(text), fromJson);
}

/**
 * The user token of a successful answer. A success without a text token is not a log-in:
 * it fails the request before anything is stored or anyone navigates.
 */
export function tokenOf(answer: JsonValue): string {
  const token = member(answer, 'token');
  if (typeof token !== 'string') {
    throw new RequestFailure(
      'shape',
      `is ${kindOfValue(token ?? null)}; a log-in needs a text`,
      'token',
    );
  }
  return token;
}
