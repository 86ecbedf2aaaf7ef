/*
 * Checks the functions behind the VIP panel with tables: the trial text, the offers and categories
 * derived from an answer, and the outcome of a tap. Plain answer objects go in and results are
 * compared, with no service or screen involved.
 */
import { trialLength, vipPanelContent, vipTap } from './vipOffers';

describe('trial length', () => {
  it.each([
    [1, '1 Dia grátis'],
    ['1', '1 Dia grátis'],
    [3, '3 Dias grátis'],
    ['7', '7 Dias grátis'],
    ['', ' Dias grátis'],
    [undefined, undefined],
    [null, undefined],
    [true, undefined],
  ])('%p gives %p', (periodo, text) => {
    expect(trialLength(periodo)).toBe(text);
  });
});

describe('the offers of the VIP panel', () => {
  // The two offers are independent. `assinar` is false only for a logged-in member whose is_vip is
  // 'sim', while `trial` follows trial_teste alone, even when logged out. So the second row, a
  // logged-in VIP with 'nao', gets the trial but not the subscription.
  it.each([
    // logged in, is_vip, trial_teste → subscribe, trial
    [true, 'sim', 'sim', false, false],
    [true, 'sim', 'nao', false, true],
    [true, 'nao', 'nao', true, true],
    [true, 'nao', 'sim', true, false],
    [true, undefined, undefined, true, false],
    [false, 'sim', 'sim', true, false],
    [false, 'sim', 'nao', true, true],
    [false, 'nao', 'nao', true, true],
  ])(
    'logged in %p, is_vip %p, trial_teste %p: subscribe %p, trial %p',
    (loggedIn, isVip, trialTeste, assinar, trial) => {
      // The conditional spreads leave a key out when the row holds undefined, so that row tests an
      // absent key.
      const answer = {
        r: '5',
        ...(isVip && { is_vip: isVip }),
        ...(trialTeste && { trial_teste: trialTeste }),
      };
      expect(vipPanelContent(answer, loggedIn)).toMatchObject({ assinar, trial });
    },
  );

  it.each([
    ['a text', 'VIP até 07/07', 'VIP até 07/07'],
    ['the empty text', '', undefined],
    ['a number', 20240707, undefined],
  ])('shows the validity line for %s', (_name, vipAte, validade) => {
    expect(vipPanelContent({ r: '5', vip_ate: vipAte }, true).validade).toBe(validade);
  });

  it('draws an answer without "dados", or with odd values, without failing', () => {
    expect(vipPanelContent({ r: '5' }, true)).toEqual({
      validade: undefined,
      assinar: true,
      trial: false,
      trialLength: undefined,
      isVip: undefined,
      categorias: [],
    });
    // Values of the wrong type count as absent: a list containing 'sim' does not make a VIP, so
    // `assinar` stays true.
    expect(
      vipPanelContent({ r: '5', is_vip: ['sim'], vip_ate: { a: '1' }, dados: 'x' }, true),
    ).toMatchObject({ assinar: true, validade: undefined, categorias: [] });
  });

  it('keeps the well-typed categories in answer order and leaves out the others', () => {
    // Of the four elements, 'lixo' is dropped because it is not an object and `{ nome: 2 }`
    // because reading a number as a text throws.
    const panel = vipPanelContent(
      { r: '5', dados: [{ nome: 'A', id: '1' }, 'lixo', { nome: 2 }, { nome: 'B', id: '2' }] },
      true,
    );
    expect(panel.categorias.map((c) => c.nome)).toEqual(['A', 'B']);
  });
});

describe('taps on the VIP panel', () => {
  // Login is tested before is_vip, so a logged-out tap gets a notice even with 'sim'.
  it.each([
    ['assinar', false, 'sim', 'aviso_login_free'],
    ['trial', false, 'nao', 'aviso_login_free'],
    ['categoria', false, 'sim', 'aviso_login'],
    ['assinar', true, 'nao', 'planos'],
    ['trial', true, 'sim', 'ativar_trial'],
    ['categoria', true, 'sim', 'jogos_vip'],
    ['categoria', true, 'nao', 'planos'],
    ['categoria', true, undefined, 'planos'],
  ] as const)('%s, logged in %p, is_vip %p → %s', (control, loggedIn, isVip, outcome) => {
    expect(vipTap(control, loggedIn, isVip)).toBe(outcome);
  });
});
