/*
 * Checks which plan records are read and which are refused. The rows of both tables vary one valid
 * plan, so a failing row names the rule that broke.
 */
import { RequestFailure } from '@/service/failure';
import type { JsonObject } from '@/service/json';
import { PlanoModel } from './PlanoModel';

/**
 * Its numbers already have the types the model keeps, so the record also serves as the base of the
 * expected results.
 */
const plano = { nome: 'Plano Mensal', periodo: 1, valor: 29.9, id: '1' };

describe('PlanoModel.fromJson', () => {
  it.each<[string, JsonObject, Partial<PlanoModel>]>([
    ['numbers', plano, { periodo: 1, valor: 29.9 }],
    ['texts', { ...plano, periodo: '3', valor: '79.90' }, { periodo: 3, valor: 79.9 }],
    ['a whole price', { ...plano, periodo: 12, valor: 239 }, { periodo: 12, valor: 239 }],
    ['a length of 0', { ...plano, periodo: '0' }, { periodo: 0 }],
    [
      'store ids as texts or null',
      { ...plano, id_googlepay: 'gp_1', id_applepay: null },
      { id: '1', nome: 'Plano Mensal' },
    ],
  ])('reads a plan with %s', (_name, json, expected) => {
    // The whole object is compared, so a store id such as "gp_1" copied into the result would fail
    // its row.
    expect(PlanoModel.fromJson(json)).toEqual({ ...plano, ...expected });
  });

  it.each<[string, JsonObject]>([
    ['"periodo" as the text 3.0', { ...plano, periodo: '3.0' }],
    ['"periodo" as the number 3.5', { ...plano, periodo: 3.5 }],
    ['"periodo" missing', { nome: 'x', valor: 1, id: '1' }],
    ['"periodo" as a word', { ...plano, periodo: 'tres' }],
    ['"valor" with a comma', { ...plano, valor: '29,90' }],
    ['"valor" missing', { nome: 'x', periodo: 1, id: '1' }],
    ['"valor" as a list', { ...plano, valor: [29.9] }],
    ['"nome" as a number', { ...plano, nome: 7 }],
    ['"id" as a number', { ...plano, id: 1 }],
    ['"id" missing', { nome: 'x', periodo: 1, valor: 1 }],
    ['"id_applepay" as a number', { ...plano, id_applepay: 5 }],
    ['"id_googlepay" as an object', { ...plano, id_googlepay: { id: 'x' } }],
  ])('refuses %s', (_name, json) => {
    // The error's class matters: a plain TypeError from a missing field would fail the row as
    // surely as no error at all.
    expect(() => PlanoModel.fromJson(json)).toThrow(RequestFailure);
  });
});
