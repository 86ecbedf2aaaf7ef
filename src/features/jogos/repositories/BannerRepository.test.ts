/*
 * Runs BannerRepository.get against a faked service and checks what is posted, which bodies give
 * banners, an empty list or a failure, and how a banner's `local` becomes a place. Each request
 * case installs its reply before calling get.
 */
import { fakeService, json } from '@/testing/fakeService';
import { BannerLocal, BannerModel } from '@/features/jogos/models/BannerModel';
import { BannerRepository } from './BannerRepository';

describe('the banner request', () => {
  // Puts the real JSON.parse back after the cases that spy on it.
  afterEach(() => jest.restoreAllMocks());

  it('posts its action and the app id, and keeps the banners in answer order', async () => {
    const { sent } = fakeService(
      json({
        r: '5',
        dados: [
          { id: '1', titulo: 'Seja VIP', local: 'planos', img: 'vip.png', link: '', data: '07/06' },
          { id: '2', titulo: 'Canal', local: 'no_app', img: 'c.png', link: 'https://a.test/c' },
        ],
      }),
    );
    // 'planos' is neither of the two recognised texts, so it ends as planosPage. The ids were sent
    // but are not kept.
    await expect(BannerRepository.get()).resolves.toEqual([
      { titulo: 'Seja VIP', local: 'planosPage', img: 'vip.png', link: '', data: '07/06' },
      { titulo: 'Canal', local: 'noApp', img: 'c.png', link: 'https://a.test/c', data: undefined },
    ]);
    expect(sent[0]?.url).toMatch(/home\/crud$/);
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_banner'],
      ['id_app', '1'],
    ]);
  });

  it.each([
    ['valid JSON', '{"r":"5"}'],
    ['a body that is not JSON', '<html>erro</html>'],
  ])('answers %s without "dados" with no banners, without decoding it', async (_name, body) => {
    const parse = jest.spyOn(JSON, 'parse');
    fakeService({ body });
    await expect(BannerRepository.get()).resolves.toEqual([]);
    // The result alone would not prove this for the valid JSON body, which could also be decoded
    // and found to have no banners.
    expect(parse).not.toHaveBeenCalled();
  });

  // Each of these bodies contains the text "dados", so none takes the shortcut to an empty list.
  // In the last one it occurs only inside "sem dados", which is enough to have the body decoded
  // and then refused.
  it.each([
    ['"dados" but not JSON', { body: '{"dados": [' }],
    ['a number as a title', json({ dados: [{ titulo: 3 }] })],
    ['a list under the unkept "id"', json({ dados: [{ titulo: 'a', id: ['1'] }] })],
    ['"dados" only inside a value', json({ msg: 'sem dados' })],
  ])('fails on %s', async (_name, reply) => {
    fakeService(reply);
    await expect(BannerRepository.get()).rejects.toMatchObject({ name: 'RequestFailure' });
  });
});

describe('where a banner leads', () => {
  // The match is case-sensitive, so 'NO_APP' leads to the plans, as do a null and a missing key.
  it.each([
    [{ local: 'no_app' }, BannerLocal.noApp],
    [{ local: 'no_navegador' }, BannerLocal.noNavegador],
    [{ local: 'planos' }, BannerLocal.planosPage],
    [{ local: 'NO_APP' }, BannerLocal.planosPage],
    [{ local: '' }, BannerLocal.planosPage],
    [{ local: null }, BannerLocal.planosPage],
    [{}, BannerLocal.planosPage],
  ])('%p leads to %s', (json, local) => {
    expect(BannerModel.fromJson(json).local).toBe(local);
  });
});
