/*
 * Checks the repository's two requests against a fake service, by the form that was sent and by
 * what the returned promise does. The two treat failure in opposite ways: an unreadable list
 * rejects with a RequestFailure, whereas the push key registration resolves whatever comes back in
 * the cases tried. A token store holding "tok" is set up before each test.
 */
import { Config } from '@/config';
import { readDeviceId } from '@/platform/deviceId';
import { fakeService, json } from '@/testing/fakeService';
import { freshTokenStore } from '@/testing/tokenStore';
import { NotificacoesRepository } from './NotificacoesRepository';

/**
 * A complete message with every value a text; the failing cases below copy it and spoil one value
 * at a time.
 */
const comImagem = {
  titulo: 'Novidade',
  msg: 'Texto',
  img: 'novidade.png',
  link: 'https://a.test/n',
  data: '10/06/2025 13:30',
  id: '7',
};

beforeEach(() => freshTokenStore({ myTOKEN: 'tok' }));

describe('the notifications request', () => {
  it('posts its action and the app id only, and keeps the answer order', async () => {
    const { sent } = fakeService(
      json({ r: '5', dados: [comImagem, { titulo: 'Sem', msg: 'x', data: '09/06', id: '2' }] }),
    );
    // "id" is in the answer but not in the expected objects, as fromJson reads it only to check
    // its type.
    await expect(NotificacoesRepository.getAll()).resolves.toEqual([
      {
        titulo: 'Novidade',
        msg: 'Texto',
        img: 'novidade.png',
        link: 'https://a.test/n',
        data: '10/06/2025 13:30',
      },
      // a message without "img" or "link" is one without image or link
      { titulo: 'Sem', msg: 'x', img: '', link: '', data: '09/06' },
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe(`${Config.baseUrl}home/crud`);
    // The whole list is compared, so a token field added to this request would fail the test even
    // though a token is stored.
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_notificacoes'],
      ['id_app', '1'],
    ]);
  });

  it.each([
    ['an answer without "dados"', json({ r: '5' })],
    ['an empty "dados"', json({ r: '5', dados: [] })],
    ['the whole answer "5"', json('5')],
  ])('%s is an empty list', async (_name, reply) => {
    fakeService(reply);
    await expect(NotificacoesRepository.getAll()).resolves.toEqual([]);
  });

  // One bad value rejects everything, including the good message placed before it. With { msg:
  // 'sem dados' } the text does contain "dados", so the member is read and found missing; an
  // answer without that word anywhere counts as an empty list instead.
  it.each([
    ['an "id" that is a number', json({ dados: [comImagem, { ...comImagem, id: 7 }] })],
    ['a date that is a number', json({ dados: [{ ...comImagem, data: 20250610 }] })],
    ['an image that is a list', json({ dados: [{ ...comImagem, img: ['a.png'] }] })],
    ['"dados" that is not a list', json({ dados: comImagem })],
    ['"dados" only inside a value', json({ msg: 'sem dados' })],
    ['an element that is not an object', json({ dados: ['x'] })],
    ['a body that is not JSON', { body: 'sem dados <html>' }],
    ['a status outside 200-299', { status: 500, ...json({ dados: [] }) }],
    ['a dead connection', { refuse: true as const }],
  ])('%s fails the whole answer', async (_name, reply) => {
    fakeService(reply);
    await expect(NotificacoesRepository.getAll()).rejects.toMatchObject({
      name: 'RequestFailure',
    });
  });
});

describe('the push key registration', () => {
  it('reads the device identifier first and sends the fields in order', async () => {
    // Holds for a single call, so later tests do not get this identifier.
    (readDeviceId as jest.Mock).mockResolvedValueOnce('android-42');
    const { sent } = fakeService(json('5'));
    await NotificacoesRepository.updatePushApppKey('push-1');
    expect(sent[0]?.url).toBe(`${Config.baseUrl}usuarios/crud`);
    expect(sent[0]?.fields).toEqual([
      ['token', 'tok'],
      ['push_app_key', 'push-1'],
      ['id_app', '1'],
      ['identify', 'android-42'],
      ['acao', 'update_push_app_key'],
    ]);
  });

  it('leaves the key out when there is none, and sends the no-login marker', async () => {
    // Replaces the store that held "tok" with one where nobody is logged in; the token field is
    // then sent as "1", not left out.
    await freshTokenStore();
    const { sent } = fakeService(json('5'));
    await NotificacoesRepository.updatePushApppKey(undefined);
    // updatePushAppKeyRequest lists "push_app_key" even when its value is undefined; the field is
    // dropped on the way to the service.
    expect(sent[0]?.fields).toEqual([
      ['token', '1'],
      ['id_app', '1'],
      ['identify', ''],
      ['acao', 'update_push_app_key'],
    ]);
  });

  it.each([
    ['a refusal', json('2')],
    ['a body that is not JSON', { body: '<html>' }],
    ['a dead connection', { refuse: true as const }],
  ])('only logs %s', async (_name, reply) => {
    fakeService(reply);
    // Awaiting without a catch is part of the contract: a caller may ignore the outcome.
    await expect(NotificacoesRepository.updatePushApppKey('k')).resolves.toBeUndefined();
  });
});
