import { RequestFailure } from './failure';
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
    throw new RequestFailure('shape', `answer has no member "${key}"`);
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
  if (!isJsonObject(answer)) throw new RequestFailure('shape', 'answer is not an object');
  return answer;
}

/** The elements of the "dados" array, each a key-value object. */
export function dadosList(answer: JsonValue): JsonObject[] {
  const dados = member(answer, 'dados');
  if (!Array.isArray(dados)) throw new RequestFailure('shape', '"dados" is not a list');
  return dados.map((item) => asObject(item));
}

/**
 * The list answer of a content request: the body must be JSON; only when its text holds
 * "dados" anywhere is the "dados" member read, each element turned into a record in order.
 */
export function readDadosList<T>(text: string, fromJson: (json: JsonObject) => T): T[] {
  const answer = decodeAnswer(text);
  if (!bodyMentions(text, 'dados')) return [];
  return dadosList(answer).map(fromJson);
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
  return dadosList(decodeAnswer(text)).map(fromJson);
}

/**
 * The user token of a successful answer. A success without a text token is not a log-in:
 * it fails the request before anything is stored or anyone navigates.
 */
export function tokenOf(answer: JsonValue): string {
  const token = member(answer, 'token');
  if (typeof token !== 'string') throw new RequestFailure('shape', '"token" is not a text');
  return token;
}
