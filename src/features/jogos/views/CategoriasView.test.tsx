/*
 * Renders the categories screen with a faked service and follows what its parts do together: the
 * banner area, the Free / Vip switch and the page below it. The chosen page is the screen's own
 * state, while the highlight follows the shared index in Observables, and a press on the switch
 * sets both. The tests count requests by action to tell when a page was created anew and when it
 * merely stayed. The last group checks where a tap on a banner leads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Observables } from '@/observable/observables';
import { openExternal } from '@/platform/openExternal';
import { acaoOf, actions, fakeService, json, type SentRequest } from '@/testing/fakeService';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { PillButton } from '@/ui/components/PillButton';
import { navigation } from '@/ui/navigation';
import { CategoriasView } from './CategoriasView';

// Jest lifts this call above the imports, so the screen gets the mock too and no test opens a real
// link.
jest.mock('@/platform/openExternal', () => ({ openExternal: jest.fn() }));

/**
 * One banner for each place the tests deal with: "planos", "no_app" and "no_navegador".
 */
const banners = [
  { id: '1', titulo: 'Seja VIP', local: 'planos', img: 'seja-vip.png', link: '', data: '07/06' },
  { id: '2', titulo: 'Canal', local: 'no_app', img: 'canal.png', link: 'https://a.test/canal' },
  { id: '3', titulo: 'Site', local: 'no_navegador', img: 'site.png', link: 'https://a.test/' },
];

/**
 * Replies are picked by action and not by order, because the banners and the free categories are
 * both requested when the screen opens. Any other action gets a VIP answer.
 */
function service(bannerBody: { body: string } = json({ dados: banners })) {
  return fakeService((request: SentRequest) => {
    const acao = acaoOf(request);
    if (acao === 'get_banner') return bannerBody;
    if (acao === 'get_free') return json({ dados: [{ id: '3', nome: 'Gols', img: 'gols.png' }] });
    return json({ r: '5', is_vip: 'sim', trial_teste: 'sim', vip_ate: 'VIP até 01/07', dados: [] });
  });
}

/**
 * Uses a query that gives null when nothing matches, so a tab that is not selected yields false
 * instead of throwing.
 */
const selected = (name: string) => screen.queryByRole('tab', { name, selected: true }) !== null;
const push = jest.spyOn(navigation, 'push');

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
  push.mockReset();
  jest.mocked(openExternal).mockReset();
});

describe('the categories screen', () => {
  it('opens on the free page with the banners and "Free" highlighted', async () => {
    const { sent } = service();
    await renderWithHosts(<CategoriasView />);
    expect(await screen.findByRole('button', { name: 'Gols' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Seja VIP' })).toBeTruthy();
    expect(selected('Free')).toBe(true);
    expect(selected('Vip')).toBe(false);
    // Sorted, since the order of the two requests does not matter. The exact list also proves that
    // the VIP page asks for nothing before it is visited.
    expect(actions(sent).sort()).toEqual(['get_banner', 'get_free']);
  });

  // The shell signals a rebuild by raising `build`, here from 0 to 1, while the screen itself
  // stays mounted.
  it('asks again for the banners and the free categories when the shell builds it again', async () => {
    const { sent, fetchMock } = service();
    function Shell() {
      const [build, setBuild] = useState(0);
      return (
        <>
          <PillButton onPress={() => setBuild((n) => n + 1)}>rebuild</PillButton>
          <CategoriasView build={build} />
        </>
      );
    }
    await renderWithHosts(<Shell />);
    await screen.findByRole('button', { name: 'Gols' });
    // the new answers wait until the test lets them through
    let letThrough: () => void = () => undefined;
    // A promise runs its executor at once, so letThrough already holds the real resolver when the
    // next lines use it.
    const gate = new Promise<void>((resolve) => (letThrough = resolve));
    // Replaced only after the first load, so just the requests of the rebuild wait at the gate and
    // still reach the same fake, which goes on recording them in `sent`.
    global.fetch = ((...args: Parameters<typeof fetchMock>) =>
      gate.then(() => fetchMock(...args))) as unknown as typeof fetch;
    await fireEvent.press(screen.getByText('rebuild'));
    // the categories on screen stay while the new answers are awaited
    expect(screen.getByRole('button', { name: 'Gols' })).toBeTruthy();
    // Opened inside act, so the state updates caused by the arriving answers are applied before
    // the test goes on.
    await act(async () => letThrough());
    await waitFor(() =>
      expect(actions(sent).sort()).toEqual(['get_banner', 'get_banner', 'get_free', 'get_free']),
    );
  });

  // The page that slides out is unmounted after the slide. That is why each return to a page costs
  // one new request, and why staying on it costs none.
  it('slides to the VIP page on "Vip" only, building it anew on each visit', async () => {
    const { sent } = service();
    await renderWithHosts(<CategoriasView />);
    await screen.findByRole('button', { name: 'Gols' });

    await fireEvent.press(screen.getByRole('tab', { name: 'Vip' }));
    expect(selected('Vip')).toBe(true);
    expect(await screen.findByText('VIP até 01/07')).toBeTruthy();
    // the free page is dropped once the slide has settled
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: 'Gols', includeHiddenElements: true }),
      ).toBeNull(),
    );
    // one visit of the VIP page asks once, also after the slide has settled
    expect(actions(sent).filter((a) => a === 'get_vip')).toHaveLength(1);

    // pressing the page in view changes nothing and sends nothing
    const count = sent.length;
    await fireEvent.press(screen.getByRole('tab', { name: 'Vip' }));
    expect(sent).toHaveLength(count);

    await fireEvent.press(screen.getByRole('tab', { name: 'Free' }));
    expect(await screen.findByRole('button', { name: 'Gols' })).toBeTruthy();
    // One request from opening the screen and one from coming back to a free page that had been
    // dropped.
    expect(actions(sent).filter((a) => a === 'get_free')).toHaveLength(2);
  });

  it('moves only the highlight when the shared index is set elsewhere', async () => {
    service();
    await renderWithHosts(<CategoriasView />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Vip' }));
    await screen.findByText('VIP até 01/07');

    // Sets the shared index without going through the switch. The highlight moves to "Free", but
    // the screen's own page state is still 1, so the VIP page stays in view.
    await act(() => Observables.indexControllerPageviewIn.next(0));
    expect(selected('Free')).toBe(true);
    expect(screen.getByText('VIP até 01/07')).toBeTruthy();

    // "Free" is already highlighted here, yet the press has to move the page from 1 to 0. A switch
    // that ignored presses on its highlighted tab would leave the member stuck on the VIP page.
    await fireEvent.press(screen.getByRole('tab', { name: 'Free' }));
    expect(await screen.findByRole('button', { name: 'Gols' })).toBeTruthy();
  });

  it.each([
    ['an answer without "dados"', json({ r: '5' })],
    ['an empty list', json({ dados: [] })],
  ])('shows no banner area for %s', async (_name, reply) => {
    service(reply);
    await renderWithHosts(<CategoriasView />);
    await screen.findByRole('button', { name: 'Gols' });
    // Waits for the spinner to go first; while the answer is still pending there is no banner
    // either, and the next check would pass for the wrong reason.
    await waitFor(() => expect(screen.queryByTestId('banner-spinner')).toBeNull());
    expect(screen.queryByTestId('banner', { includeHiddenElements: true })).toBeNull();
  });

  // The body contains the text "dados", so it is decoded and fails. The same broken body without
  // that text would count as an empty list and remove the area.
  it('keeps the banner spinner for an answer it cannot read', async () => {
    service({ body: '{"dados": oops' });
    await renderWithHosts(<CategoriasView />);
    await screen.findByRole('button', { name: 'Gols' });
    expect(screen.getByTestId('banner-spinner')).toBeTruthy();
  });
});

describe('a tap on a banner', () => {
  it('opens the plans screen for a place that is not a link', async () => {
    service();
    await renderWithHosts(<CategoriasView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Seja VIP' }));
    expect(push).toHaveBeenCalledWith('PlanosView');
  });

  // On the host that the tests treat as the service's own, which is what decides between the page
  // inside the app and the external opener for "no_app".
  const own = 'http://localhost:8080/app/paginas/canal';
  // Each row brings its own check as a function, so the assertion runs after the tap and not while
  // the table is built. The last row uses the service's own host with "no_navegador" to show that
  // this place goes outside whatever the host.
  it.each([
    [
      "no_app, on the service's own host",
      'no_app',
      own,
      () => expect(push).toHaveBeenCalledWith('OpenLinkPage', { nome: 'Canal', link: own }),
    ],
    [
      'no_app, on another host',
      'no_app',
      'https://a.test/canal',
      () => {
        expect(openExternal).toHaveBeenCalledWith('https://a.test/canal');
        expect(push).not.toHaveBeenCalled();
      },
    ],
    ['no_navegador', 'no_navegador', own, () => expect(openExternal).toHaveBeenCalledWith(own)],
  ])('with place %s does what the place says', async (_case, local, link, check) => {
    // Only the place and the link change; the title stays "Canal", so the same button name finds
    // the banner in every row.
    service(json({ dados: [{ ...banners[1], local, link }] }));
    await renderWithHosts(<CategoriasView />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Canal' }));
    check();
  });
});
