/*
 * Pins how the two fromJson decoders treat their input: keys that are read but dropped are still
 * type-checked, and only a few values reach the result. The key lists feed one case per key, so a
 * decoder that stops reading one of them fails its case.
 */
import { ConfigModel } from './ConfigModel';
import { UsuarioModel } from './UsuarioModel';

const usuarioKeys = [
  'id',
  'token',
  'nome',
  'email',
  'telefone',
  'senha',
  'data',
  'img_perfil',
  'data_pagamento',
  'trial_teste',
  'push_app_key',
  'cupom',
  'id_app',
];
const configKeys = [
  'email_contato',
  'politicas',
  'termos',
  'MP_AppID',
  'MP_SecretKey',
  'trial_periodo',
  'trial_disponobilidade',
];

describe('the typing rule of the member records', () => {
  // The computed key comes last in the literal, so for "nome" the 5 replaces "Ana" instead of
  // sitting beside it.
  it.each(usuarioKeys)('a number under "%s" fails the member record', (key) => {
    expect(() => UsuarioModel.fromJson({ nome: 'Ana', [key]: 5 })).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
  });

  it.each(configKeys)('a number under "%s" fails the settings', (key) => {
    expect(() => ConfigModel.fromJson({ trial_periodo: '7', [key]: 5 })).toThrow(
      expect.objectContaining({ kind: 'shape' }),
    );
  });

  it.each([true, ['a'], { a: 'b' }])('refuses %p under a dropped key', (value) => {
    expect(() => UsuarioModel.fromJson({ img_perfil: value })).toThrow();
  });
});

describe('decoding', () => {
  it('keeps the five shown fields and leaves absent or null ones absent', () => {
    // toEqual ignores properties that are undefined, so the missing cupom passes. It does not
    // equate null with undefined, so the null under "data" has to be turned into undefined by the
    // decoder.
    expect(
      UsuarioModel.fromJson({
        id: '9',
        token: 'secret',
        nome: 'Ana',
        email: 'ana@x.test',
        telefone: '11987654321',
        senha: 'hash',
        data: null,
      }),
    ).toEqual({ nome: 'Ana', email: 'ana@x.test', telefone: '11987654321' });
  });

  it('keeps only the trial period, never the payment credentials', () => {
    expect(
      ConfigModel.fromJson({ MP_AppID: 'app', MP_SecretKey: 'key', trial_periodo: '7' }),
    ).toEqual({ trialPeriodo: '7' });
    expect(ConfigModel.fromJson({ trial_periodo: '7' })).toEqual({ trialPeriodo: '7' });
  });
});
