import { decodeAnswer, dadosList, isWhole, member, rIsSuccess, textHas } from './answer';
import { readText } from './records';

describe('answer tests', () => {
  it.each([
    ['"5"', '5', true],
    ['5', '5', false],
    ['"2"', '2', true],
    ['{"r":"5"}', '5', false],
  ] as const)('%s is the whole answer %s: %s', (body, status, expected) => {
    expect(isWhole(decodeAnswer(body), status)).toBe(expected);
  });

  it.each([
    ['{"r":"5"}', true],
    ['{"r":5}', false],
    ['{"r":"05"}', false],
    ['{}', false],
  ])('%s reports success by "r": %s', (body, expected) => {
    expect(rIsSuccess(decodeAnswer(body))).toBe(expected);
  });

  it.each(['"5"', '[1]', 'null', '7'])('reading a member of %s fails', (body) => {
    expect(() => member(decodeAnswer(body), 'r')).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
  });

  it('fails a body that is not JSON', () => {
    expect(() => decodeAnswer('<html>')).toThrow(expect.objectContaining({ kind: 'not-json' }));
  });

  it('looks for "dados" anywhere in the text, then needs the member to be a list', () => {
    const body = '{"msg":"sem dados"}';
    expect(textHas(body, 'dados')).toBe(true);
    expect(() => dadosList(decodeAnswer(body))).toThrow(expect.objectContaining({ kind: 'shape' }));
    expect(dadosList(decodeAnswer('{"dados":[{"a":"1"}]}'))).toEqual([{ a: '1' }]);
    expect(() => dadosList(decodeAnswer('{"dados":["x"]}'))).toThrow();
  });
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
