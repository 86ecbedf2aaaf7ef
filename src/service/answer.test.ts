/*
 * Feeds literal answer bodies through the decoding helpers and checks what they yield or which
 * kind of failure they raise. The path runs from raw text through decodeAnswer to the tests on the
 * whole answer, the "dados" list readers and the rules for single values. The last group checks
 * the wording of faults, whose paths are put together step by step as an error travels outwards.
 */
import {
  answerIs,
  bodyMentions,
  decodeAnswer,
  dadosList,
  listOf,
  member,
  readDadosList,
  readDadosListDecodingOnlyWithDados,
  rIsSuccess,
} from './answer';
import { inside } from './failure';
import type { JsonObject } from './json';
import { readRequiredText, readText, textOrNothing } from './records';

describe('answer tests', () => {
  it.each([
    ['"5"', '5', true],
    ['5', '5', false],
    ['"2"', '2', true],
    ['{"r":"5"}', '5', false],
  ] as const)('%s is the whole answer %s: %s', (body, status, expected) => {
    // The quotes belong to the body: "5" in quotes decodes to a text and matches, while a bare 5
    // decodes to a number and fails the strict comparison.
    expect(answerIs(decodeAnswer(body), status)).toBe(expected);
  });

  it.each([
    ['{"r":"5"}', true],
    ['{"r":5}', false],
    ['{"r":"05"}', false],
    ['{}', false],
  ])('%s reports success by "r": %s', (body, expected) => {
    expect(rIsSuccess(decodeAnswer(body))).toBe(expected);
  });

  // An array and null must fail as well, though typeof calls both "object".
  it.each(['"5"', '[1]', 'null', '7'])('reading a member of %s fails', (body) => {
    expect(() => member(decodeAnswer(body), 'r')).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
  });

  it('fails a body that is not JSON', () => {
    expect(() => decodeAnswer('<html>')).toThrow(expect.objectContaining({ kind: 'not-json' }));
  });

  it('looks for "dados" anywhere in the text, then needs the member to be a list', () => {
    // The word stands inside the value of "msg", so the text search finds it although there is no
    // such key. The member is then undefined, which listOf refuses as not being a list.
    const body = '{"msg":"sem dados"}';
    expect(bodyMentions(body, 'dados')).toBe(true);
    expect(() => dadosList(decodeAnswer(body), (o) => o)).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
    expect(dadosList(decodeAnswer('{"dados":[{"a":"1"}]}'), (o) => o)).toEqual([{ a: '1' }]);
    expect(() => dadosList(decodeAnswer('{"dados":["x"]}'), (o) => o)).toThrow();
  });

  // The two readers differ in order only. For <html> the strict one decodes first and fails, while
  // the lenient one finds no "dados" and returns an empty list. Once the word is present, both
  // decode and both fail.
  it.each([
    ['{"dados":[{"a":"1"}]}', [{ a: '1' }], [{ a: '1' }]],
    ['{"r":"2"}', [], []],
    ['<html>', 'not-json', []],
    ['<html>dados', 'not-json', 'not-json'],
  ])(
    'the dados list of %s: %p, or %p when only a body with "dados" is decoded',
    (body, strict, lenient) => {
      for (const [read, expected] of [
        [readDadosList, strict],
        [readDadosListDecodingOnlyWithDados, lenient],
      ] as const) {
        // A text in the table names the expected failure kind; a list holds the expected records.
        if (typeof expected === 'string') {
          expect(() => read(body, (json) => json)).toThrow(
            expect.objectContaining({ kind: expected }),
          );
        } else {
          expect(read(body, (json) => json)).toEqual(expected);
        }
      }
    },
  );
});

describe('typing rule', () => {
  it.each([
    [{ k: 'text' }, 'text'],
    [{ k: '' }, ''],
    [{ k: null }, undefined],
    [{}, undefined],
  ])('reads %p as %p', (json, value) => {
    expect(readText(json, 'k')).toBe(value);
  });

  it.each([{ k: 5 }, { k: true }, { k: ['a'] }, { k: { a: 'b' } }])('refuses %p', (json) => {
    expect(() => readText(json, 'k')).toThrow(expect.objectContaining({ kind: 'shape' }));
  });
});

describe('a text or nothing', () => {
  // what each reader makes of a value: the text, nothing, or a failure of the request
  it.each([
    ['text', 'text', 'text', 'text'],
    ['', '', '', ''],
    [null, undefined, 'fails', undefined],
    [undefined, undefined, 'fails', undefined],
    [5, 'fails', 'fails', undefined],
    [['a'], 'fails', 'fails', undefined],
  ])('%p: optional %p, required %p, lenient %p', (value, optional, required, lenient) => {
    // Folds a returned value and a thrown failure into one comparable result. An error of another
    // kind than "shape" still fails the test here.
    const outcome = (read: () => unknown) => {
      try {
        return read();
      } catch (error) {
        expect(error).toEqual(expect.objectContaining({ kind: 'shape' }));
        return 'fails';
      }
    };
    // JSON has no undefined, so that row leaves the key out, while the null row keeps it.
    const json: JsonObject = value === undefined ? {} : { k: value };
    expect(outcome(() => readText(json, 'k'))).toBe(optional);
    expect(outcome(() => readRequiredText(json, 'k'))).toBe(required);
    expect(textOrNothing(value)).toBe(lenient);
  });
});

describe('a fault names the value at fault', () => {
  const categoria = (json: JsonObject) => readText(json, 'id');
  // The path grows from the inside out: "placar" becomes "[1].placar", then "jogos[1].placar", and
  // dadosList puts "[0]" and "dados" in front.
  const dia = (json: JsonObject) =>
    inside('jogos', () => listOf(json.jogos, (jogo) => readText(jogo, 'placar')));
  it.each<[string, (json: JsonObject) => unknown, string]>([
    [
      '{"dados":[{"id":"1"},{"id":"2"},{"id":"3"},{"id":4}]}',
      categoria,
      'dados[3].id is a number; the app needs a text or nothing',
    ],
    [
      '{"dados":[{"jogos":[{"placar":"1"},{"placar":[2]}]}]}',
      dia,
      'dados[0].jogos[1].placar is a list; the app needs a text or nothing',
    ],
    ['{"dados":{"id":"1"}}', categoria, 'dados is an object, not a list'],
    ['{"dados":["x"]}', categoria, 'dados[0] is a text, not an object'],
    ['["dados"]', categoria, 'the answer is a list, not an object with "dados"'],
  ])('%s', (body, fromJson, message) => {
    // In the last row the root itself is a list, so member throws before the "dados" step is
    // entered and the message speaks of "the answer".
    expect(() => readDadosList(body, fromJson)).toThrow(message);
  });
});
