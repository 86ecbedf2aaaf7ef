/*
 * Renders the VIP page alone and checks what it shows and does for different members, as told by
 * the VIP answer and the stored token. The page asks for the answer when it is built and draws
 * whatever the shared VIP stream holds, so an earlier answer can be on screen before the new one
 * arrives. Activating the trial goes the same way round: success sends a second VIP request, and
 * its answer on the stream redraws the page. Without a login, presses lead to a notice instead of
 * the plans or the trial.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '@/config';
import { Observables } from '@/observable/observables';
import { actions, fakeService, heldReply, json } from '@/testing/fakeService';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { TokenUsuario } from '@/TokenUsuario';
import { loading } from '@/ui/loading';
import { navigation } from '@/ui/navigation';
import { CategoriasVipView } from './CategoriasVipView';

/**
 * "tipo" is part of the answer only; the category handed on to the next page comes without it.
 */
const gols = { id: '7', nome: 'Gols VIP', img: 'gols.png', descricao: 'Muitos gols', tipo: 'vip' };

/**
 * By default a logged-in member without VIP who can still take the trial. `extra` is spread last,
 * so a test names only the fields in which its member differs.
 */
function vipAnswer(extra: Record<string, unknown> = {}) {
  return json({
    r: '5',
    is_vip: 'nao',
    trial_teste: 'nao',
    trial_periodo: '7',
    vip_ate: '',
    dados: [gols],
    ...extra,
  });
}

const push = jest.spyOn(navigation, 'push');
const track = jest.spyOn(Config, 'mixPanelTrack');

// Sets the shared index to 1 before each test, so a later value of 0 can only come from the press
// under test.
beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok-free' });
  // the VIP page is the one in view
  Observables.indexControllerPageviewIn.next(1);
  push.mockReset();
});

describe('the VIP page', () => {
  it('asks for the VIP answer and reports the visit on every build, spinner until it comes', async () => {
    // The first reply is held back so that the spinner can be seen; with an immediate answer it
    // might be gone before the check.
    const firstAnswer = heldReply();
    const { sent } = fakeService(firstAnswer.reply, vipAnswer());
    const first = await renderWithHosts(<CategoriasVipView />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await firstAnswer.release(vipAnswer());
    expect(await screen.findByRole('button', { name: 'Gols VIP' })).toBeTruthy();
    await first.unmount();
    await renderWithHosts(<CategoriasVipView />);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(actions(sent)).toEqual(['get_vip', 'get_vip']);
    // Comparing the full list of calls shows that each build reports one visit and that the
    // arriving answer does not report another.
    expect(track.mock.calls).toEqual([
      ['Acessou a página de categorias VIP'],
      ['Acessou a página de categorias VIP'],
    ]);
  });

  it('shows the last answer at once when built again, and redraws for a newer one', async () => {
    fakeService(vipAnswer({ vip_ate: 'VIP até 01/07' }));
    const first = await renderWithHosts(<CategoriasVipView />);
    expect(await screen.findByText('VIP até 01/07')).toBeTruthy();
    await first.unmount();
    // The second answer is held, so the old validity line found right after the render must come
    // from the stream and not from the new request. The check below uses getByText, which does not
    // wait, to prove it is there at once.
    const newer = heldReply();
    fakeService(newer.reply);
    await renderWithHosts(<CategoriasVipView />);
    expect(screen.getByText('VIP até 01/07')).toBeTruthy();
    await newer.release(vipAnswer({ vip_ate: 'VIP até 08/07' }));
    expect(await screen.findByText('VIP até 08/07')).toBeTruthy();
  });

  it('shows the validity line above the subscribe and trial offers, then the categories', async () => {
    fakeService(vipAnswer({ vip_ate: 'VIP até 01/07' }));
    await renderWithHosts(<CategoriasVipView />);
    await screen.findByText('VIP até 01/07');
    // The matches come in the order of the rendered tree, so the list checks the position of each
    // line and not just its presence.
    const texts = screen
      .getAllByText(/VIP até|Assinar|Ativar|Dias grátis|Gols VIP/)
      .map((text) => text.props.children as string);
    expect(texts).toEqual([
      'VIP até 01/07',
      'Assinar Plano Vip',
      'Ativar período de teste',
      '7 Dias grátis',
      'Gols VIP',
    ]);
    // The subscribe offer, the trial offer and the category. The link for managing the
    // subscription has another role and is not counted, although this answer has a validity text.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('offers "Gerenciar assinatura" where it shows the validity, and only there', async () => {
    fakeService(vipAnswer({ is_vip: 'sim', trial_teste: 'sim', vip_ate: 'VIP até 01/07' }));
    const shown = await renderWithHosts(<CategoriasVipView />);
    await screen.findByText('VIP até 01/07');
    await fireEvent.press(screen.getByRole('link', { name: 'Gerenciar assinatura' }));
    expect(push).toHaveBeenCalledWith('AssinaturaPage');
    await shown.unmount();
    fakeService(vipAnswer({ vip_ate: '' }));
    await renderWithHosts(<CategoriasVipView />);
    // The page first redraws the previous answer from the stream, link included, so the link
    // disappears only when the answer with an empty "vip_ate" arrives.
    await waitFor(() =>
      expect(screen.queryByRole('link', { name: 'Gerenciar assinatura' })).toBeNull(),
    );
    expect(screen.getByRole('button', { name: /Assinar Plano Vip/ })).toBeTruthy();
  });

  it('lets a logged-in VIP member open a category, with no offers shown', async () => {
    fakeService(vipAnswer({ is_vip: 'sim', trial_teste: 'sim' }));
    await renderWithHosts(<CategoriasVipView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Gols VIP' }));
    // The one button is the category: "sim" in "is_vip" and "trial_teste" removes both offers.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(push).toHaveBeenCalledWith('JogosVipPage', {
      categoria: { id: '7', nome: 'Gols VIP', img: 'gols.png', descricao: 'Muitos gols' },
    });
  });

  it('sends a member without VIP from a category and from the subscribe offer to the plans', async () => {
    fakeService(vipAnswer());
    await renderWithHosts(<CategoriasVipView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Gols VIP' }));
    await fireEvent.press(screen.getByRole('button', { name: /Assinar Plano Vip/ }));
    // Two entries without further arguments: the category press opens the plans just as the offer
    // does, and no category is passed along.
    expect(push.mock.calls).toEqual([['PlanosView'], ['PlanosView']]);
  });

  describe('without a login', () => {
    // Runs after the outer beforeEach, which stores "tok-free", so the no-login marker is what
    // each test in this group starts with.
    beforeEach(() => {
      TokenUsuario.myTOKEN = '1';
    });

    // The answer claims VIP, yet the subscribe offer is shown and the category does not open: the
    // missing login outweighs "is_vip". Unlike the offers below, a category press leaves the
    // shared index at 1.
    it('answers a category with the login notice and leaves the switch on "Vip"', async () => {
      fakeService(vipAnswer({ is_vip: 'sim', trial_teste: 'sim' }));
      await renderWithHosts(<CategoriasVipView />);
      expect(await screen.findByRole('button', { name: /Assinar Plano Vip/ })).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Gols VIP' }));
      expect(await screen.findByText('Faça login ou cadastro primeiro!')).toBeTruthy();
      expect(screen.getByText('Aviso')).toBeTruthy();
      expect(Observables.indexControllerPageviewIn.getValue()).toBe(1);
      expect(push).not.toHaveBeenCalled();
    });

    it.each([/Assinar Plano Vip/, /Ativar período de teste/])(
      'answers %s by moving the switch to "Free" and the login notice',
      async (name) => {
        const { sent } = fakeService(vipAnswer());
        await renderWithHosts(<CategoriasVipView />);
        await fireEvent.press(await screen.findByRole('button', { name }));
        // Read straight after the press and before the notice is closed, so moving the switch does
        // not depend on the member pressing "Ok".
        expect(Observables.indexControllerPageviewIn.getValue()).toBe(0);
        expect(await screen.findByText('Faça login ou cadastro primeiro!')).toBeTruthy();
        await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
        await waitFor(() => expect(screen.queryByText('Aviso')).toBeNull());
        // Still only the request of the opening page: without a login the trial is not even asked
        // for.
        expect(actions(sent)).toEqual(['get_vip']);
      },
    );
  });

  describe('the trial offer', () => {
    it('activates the trial, asks for the VIP answer again and redraws without the offer', async () => {
      // The replies are used up in order: the page's own request, the activation, and the request
      // that follows a success. A change in that order would hand an answer to the wrong request.
      const { sent } = fakeService(
        vipAnswer(),
        json('5'),
        vipAnswer({ is_vip: 'sim', trial_teste: 'sim', vip_ate: 'VIP até 14/06' }),
      );
      await renderWithHosts(<CategoriasVipView />);
      const offer = await screen.findByRole('button', { name: /Ativar período de teste/ });
      // The press is started but not awaited, so the dialog can be seen open while the activation
      // is under way. Awaiting it first could let the request finish and the dialog close before
      // the check.
      await act(async () => {
        const pressing = fireEvent.press(offer);
        expect(loading.isOpen).toBe(true);
        await pressing;
      });
      expect(await screen.findByText('Período de teste ativado com sucesso!')).toBeTruthy();
      expect(screen.getByText('Quintrel')).toBeTruthy();
      expect(loading.isOpen).toBe(false);
      // Index 1 is the activation, since the page's own VIP request was sent first.
      expect(sent[1]?.fields).toEqual([
        ['acao', 'ativar_trial'],
        ['id_app', '1'],
        ['token', 'tok-free'],
      ]);
      expect(actions(sent)).toEqual(['get_vip', 'ativar_trial', 'get_vip']);
      expect(track).toHaveBeenCalledWith('Ativou o Trial');
      // This line exists only in the third reply, so finding it proves that the new answer
      // travelled over the stream to a page that was not rebuilt.
      expect(await screen.findByText('VIP até 14/06')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /Ativar período de teste/ })).toBeNull();
    });

    // Activation needs the whole answer to be the text "5". The number 5 fails, and so does an
    // object with "r" as "5", although the VIP request accepts that one as a success.
    it.each([
      ['a refusal', json('2')],
      ['the number 5', json(5)],
      ['an object', json({ r: '5' })],
    ])('answered with %s shows the failure and changes nothing', async (_name, reply) => {
      const { sent } = fakeService(vipAnswer(), reply);
      await renderWithHosts(<CategoriasVipView />);
      await fireEvent.press(await screen.findByRole('button', { name: /Ativar período de teste/ }));
      expect(await screen.findByText('Falha ao solicitar ativação!')).toBeTruthy();
      expect(loading.isOpen).toBe(false);
      // No second VIP request follows, so the stream keeps its old answer and the offer stays in
      // place for another try.
      expect(actions(sent)).toEqual(['get_vip', 'ativar_trial']);
      expect(track).not.toHaveBeenCalledWith('Ativou o Trial');
      expect(screen.getByRole('button', { name: /Ativar período de teste/ })).toBeTruthy();
    });

    // On a dead connection the reply handler has no text to judge, so closing the dialog must not
    // depend on it; otherwise the member would be left behind an open dialog.
    it('closes the loading dialog when the connection fails', async () => {
      fakeService(vipAnswer(), { refuse: true });
      await renderWithHosts(<CategoriasVipView />);
      await fireEvent.press(await screen.findByRole('button', { name: /Ativar período de teste/ }));
      await waitFor(() => expect(loading.isOpen).toBe(false));
      expect(screen.queryByText('Período de teste ativado com sucesso!')).toBeNull();
    });
  });
});
