/*
 * Checks how an event text becomes a Facebook event name and where Config sends each event.
 * Facebook receives the folded name from the start, while Mixpanel receives the text as written
 * and only after initMixpanel has created its client. The platform functions are mocks, so the
 * tests read the calls made to them.
 */
import { Config } from '@/config';
import { logFacebookEvent } from '@/platform/analytics';
import { readDeviceId } from '@/platform/deviceId';
import { ACCENTED, PLAIN, facebookEventName, foldAccents } from './eventName';

/**
 * The import is already a mock when the tests run; the cast only tells TypeScript so.
 */
const logFacebook = logFacebookEvent as jest.Mock;

describe('accent folding', () => {
  // Letters are paired by position, so a character lost from one text would shift every pair after
  // it. The doubled Õ at 15 and 16 is part of that alignment.
  it('pairs two 62-character texts, with Õ standing twice', () => {
    expect(ACCENTED).toHaveLength(62);
    expect(PLAIN).toHaveLength(62);
    expect(ACCENTED[15]).toBe('Õ');
    expect(ACCENTED[16]).toBe('Õ');
  });

  // Letters without a pair, such as Ý and Æ, come out unchanged. Folding works on each letter of a
  // longer text, as 'ção' shows.
  it.each([
    ['Õ', 'O'],
    ['ð', 'e'],
    ['Ð', 'D'],
    ['ÿý', 'yy'],
    ['Ÿ', 'Y'],
    ['Ý', 'Ý'],
    ['Æ', 'Æ'],
    ['ção', 'cao'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldAccents(text)).toBe(folded);
  });
});

describe('Facebook event names', () => {
  // Accents are folded, capitals lowered and spaces turned into underscores; a text already in
  // that form stays the same. Changing one of these names would make Facebook count it as a
  // different event.
  it.each([
    ['Abriu o aplicativo', 'abriu_o_aplicativo'],
    ['Acessou a página de Login', 'acessou_a_pagina_de_login'],
    ['Fez login', 'fez_login'],
    ['Acessou a página de cadastro', 'acessou_a_pagina_de_cadastro'],
    ['Se cadastrou', 'se_cadastrou'],
    ['Acessou a página de recuperar senha', 'acessou_a_pagina_de_recuperar_senha'],
    ['Acessou a página de editar conta', 'acessou_a_pagina_de_editar_conta'],
    ['Acessou a página de categorias Free', 'acessou_a_pagina_de_categorias_free'],
    ['Acessou a página de jogos Free', 'acessou_a_pagina_de_jogos_free'],
    ['Acessou a página de categorias VIP', 'acessou_a_pagina_de_categorias_vip'],
    ['Acessou a página de jogos VIP', 'acessou_a_pagina_de_jogos_vip'],
    ['Ativou o Trial', 'ativou_o_trial'],
    ['Acessou a página de notificações', 'acessou_a_pagina_de_notificacoes'],
    ['Abriu uma notificação', 'abriu_uma_notificacao'],
    ['Acessou a página de Planos', 'acessou_a_pagina_de_planos'],
    [
      'Acessou a página de pagamento com MercadoPago',
      'acessou_a_pagina_de_pagamento_com_mercadopago',
    ],
    ['Pagou com MercadoPago', 'pagou_com_mercadopago'],
    ['already_plain', 'already_plain'],
  ])('%s → %s', (text, name) => {
    expect(facebookEventName(text)).toBe(name);
  });
});

describe('mixPanelTrack and initMixpanel', () => {
  // With no client yet, the call must simply skip Mixpanel and still reach Facebook.
  it('reaches Facebook only before Mixpanel is initialised', () => {
    Config.mixPanelTrack('Fez login');
    expect(logFacebook).toHaveBeenCalledWith('fez_login', Config.analyticsSinkUrl);
    expect(Config.mixpanel).toBeUndefined();
  });

  it('sends the unchanged text to Mixpanel once initialised', async () => {
    await Config.initMixpanel();
    // One call serves both: Mixpanel gets the accents, capitals and spaces, Facebook gets the
    // folded name.
    Config.mixPanelTrack('Acessou a página de notificações');
    expect(Config.mixpanel?.track).toHaveBeenCalledWith('Acessou a página de notificações');
    expect(logFacebook).toHaveBeenCalledWith(
      'acessou_a_pagina_de_notificacoes',
      Config.analyticsSinkUrl,
    );
  });

  it('does not send an empty event text to Mixpanel', async () => {
    await Config.initMixpanel();
    Config.mixPanelTrack('');
    expect(Config.mixpanel?.track).not.toHaveBeenCalled();
  });

  it.each([
    ['', false],
    ['  ', false],
    ['a1b2c3', true],
  ])('identifies the device id "%s": %s', async (deviceId, identified) => {
    // Queued before initMixpanel, which reads the device id. The value counts for one call only,
    // so it does not carry over to the next case. An id of blanks is treated like an empty one.
    (readDeviceId as jest.Mock).mockResolvedValueOnce(deviceId);
    await Config.initMixpanel();
    // Read after initialisation, since the client does not exist before it.
    const identify = Config.mixpanel?.identify;
    if (identified) expect(identify).toHaveBeenCalledWith(deviceId);
    else expect(identify).not.toHaveBeenCalled();
  });

  it('survives an analytics client that throws', async () => {
    // Throws on the next call only. Tracking must swallow the error, so that a failing client
    // cannot break the screen that reports an event.
    logFacebook.mockImplementationOnce(() => {
      throw new Error('sdk not ready');
    });
    expect(() => Config.mixPanelTrack('Fez login')).not.toThrow();
  });
});
