/*
 * Exercises the free and VIP games screens, the free categories page and the tap that leads from a
 * category to its games, all against a fake service. Tests script the replies, draw a screen or
 * call openJogos, then compare the requests sent, the events tracked and what is on screen.
 * Replies are often chosen by whether the action ends in "Hoje", which separates today's request
 * from the every-day one. A stored token and cleared event calls precede each test, since the
 * expectations compare exact fields and whole call lists.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Config } from '@/config';
import {
  acaoOf,
  actions,
  answersArrive,
  fakeService,
  heldReply,
  json,
  type SentRequest,
} from '@/testing/fakeService';
import { categoria, jogoAnswer } from '@/testing/fixtures';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { navigation } from '@/ui/navigation';
import type { Routes } from '@/ui/navigation';
import { openJogos } from '@/features/jogos/controllers/openJogos';
import { CategoriasFreeView } from './CategoriasFreeView';
import { JogosFreeView } from './JogosFreeView';
import { JogosVipPage } from './JogosVipPage';
import { layOutLists } from '@/testing/layOutLists';
import { freshTokenStore } from '@/testing/tokenStore';

const Stack = createNativeStackNavigator<Routes>();
/**
 * Shared by all the tests, so its recorded calls have to be cleared before each one.
 */
const track = jest.spyOn(Config, 'mixPanelTrack');

/**
 * Gives the screen its category through the route's initial params, so it can be drawn directly
 * without a push from another screen.
 */
async function renderGames(name: 'JogosFreeView' | 'JogosVipPage', component: ComponentType) {
  return renderWithHosts(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={{ categoria }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(async () => {
  // The labels looked up below are Portuguese, and 'tok' is the token the VIP requests are
  // expected to carry.
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
  track.mockClear();
});

// Each row holds route name, component, event and the expected fields in sending order: today's
// request first, then the every-day one. Only the VIP rows carry a token, though one is stored in
// both cases.
describe.each([
  [
    'JogosFreeView',
    JogosFreeView,
    'Acessou a página de jogos Free',
    [
      [
        ['acao', 'getJogosFreeHoje'],
        ['id', '3'],
      ],
      [
        ['acao', 'getJogosFree'],
        ['id', '3'],
      ],
    ],
  ],
  [
    'JogosVipPage',
    JogosVipPage,
    'Acessou a página de jogos VIP',
    [
      [
        ['acao', 'getJogosVipHoje'],
        ['token', 'tok'],
        ['id', '3'],
      ],
      [
        ['acao', 'getJogosVip'],
        ['token', 'tok'],
        ['id', '3'],
      ],
    ],
  ],
] as const)('%s', (name, component, event, requests) => {
  it('reports its event, then sends both requests when built, and nothing on a tab switch', async () => {
    const { sent } = fakeService(json({ dados: [] }));
    const sentAtEvent: number[] = [];
    // Notes how many requests had gone out when the event was reported; the [0] expected below
    // proves that the event came first, and only once.
    track.mockImplementation(() => void sentAtEvent.push(sent.length));
    await renderGames(name, component);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => r.fields)).toEqual(requests);
    expect(track.mock.calls).toEqual([[event]]);
    expect(sentAtEvent).toEqual([0]);
    expect(screen.getByText('Gols')).toBeTruthy();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Todos os dias' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Hoje' }));
    // Both tabs have been visited by now, so a count still at 2 shows that switching reuses the
    // answers.
    expect(sent).toHaveLength(2);
  });

  it('shows each answer on its own tab: empty today, games on the other days', async () => {
    // The two answers differ on purpose: if the tabs were swapped, the empty message would show
    // under the wrong one.
    fakeService((request: SentRequest) =>
      acaoOf(request)?.endsWith('Hoje')
        ? json({ r: '5' })
        : json({
            dados: [
              { data: 'Hoje', jogos: [jogoAnswer] },
              { data: '06/06', jogos: [jogoAnswer] },
            ],
          }),
    );
    await renderGames(name, component);
    expect(await screen.findByText('Nenhuma informação ainda!')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    await layOutLists();
    expect(await screen.findByText('06/06')).toBeTruthy();
    // Two day groups with one game each make two cards; today's tab has none to add.
    expect(screen.getAllByTestId('jogo-card')).toHaveLength(2);
  });

  it("sums the marks on the every-day tab only, from that tab's answer", async () => {
    // Three games in two groups: one with status '2', one with status '1' and one with the
    // fixture's own. The sentence expects one hit, one miss and one open, and 1 hit out of 2
    // decided games gives 50 %. The '1' game is only in the every-day answer, so a sum taken from
    // today's answer could not match.
    const dados = {
      dados: [
        { data: 'Hoje', jogos: [jogoAnswer, { ...jogoAnswer, status: '2' }] },
        { data: '06/06', jogos: [{ ...jogoAnswer, status: '1' }] },
      ],
    };
    fakeService((request: SentRequest) =>
      acaoOf(request)?.endsWith('Hoje') ? json({ dados: [dados.dados[0]] }) : json(dados),
    );
    await renderGames(name, component);
    await waitFor(() => expect(screen.queryAllByTestId('jogo-card')).toHaveLength(2));
    // Hidden elements are included so that a record built on the tab out of view would be caught
    // too.
    expect(screen.queryByTestId('recorde', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    // the day labels are no dates: the days are counted by their groups
    const sentence = 'Últimos 2 dias: 1 acerto, 1 erro (50 %) · 1 em aberto';
    expect(await screen.findByLabelText(sentence)).toBeTruthy();
    // Today's tab is still built but hidden, so exactly one match proves that it has not gained a
    // record of its own.
    expect(screen.getAllByTestId('recorde', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('builds the other days when their tab is first shown, and keeps both tabs built', async () => {
    fakeService((request: SentRequest) =>
      acaoOf(request)?.endsWith('Hoje')
        ? json({ dados: [{ data: 'Hoje', jogos: [jogoAnswer] }] })
        : json({
            dados: [
              { data: 'Hoje', jogos: [jogoAnswer] },
              { data: '06/06', jogos: [jogoAnswer] },
            ],
          }),
    );
    await renderGames(name, component);
    // Counts cards on both tabs, in view or not, which is how this test tells a tab that is built
    // from one that is merely hidden.
    const cards = () => screen.queryAllByTestId('jogo-card', { includeHiddenElements: true });
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Lets the every-day answer come in as well, so the absence of its group below is due to the
    // tab not being built rather than to a late reply.
    await answersArrive();
    expect(screen.queryByText('06/06', { includeHiddenElements: true })).toBeNull();
    expect(cards()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    await layOutLists();
    expect(await screen.findByText('06/06')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Hoje' }));
    // One card from today's tab plus two from the every-day tab: 3 shows that leaving a tab does
    // not take its content down.
    expect(cards()).toHaveLength(3);
  });

  it.each([
    [
      'a tap on its control',
      () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' })),
    ],
    ['a pull', () => fireEvent(screen.getByTestId('retry-line'), 'refresh')],
  ])(
    'says so in the place of a tab whose request fails, and asks again on %s only',
    async (_case, askAgain) => {
      // Counts today's requests only, so that the first one fails with a body that is not JSON and
      // the next one succeeds. The other tab always gets a readable, empty answer.
      let hojeAnswers = 0;
      const { sent } = fakeService((request: SentRequest) => {
        if (!acaoOf(request)?.endsWith('Hoje')) return json({ dados: [] });
        hojeAnswers++;
        return hojeAnswers === 1
          ? { body: 'oops' }
          : json({ dados: [{ data: 'Hoje', jogos: [jogoAnswer] }] });
      });
      await renderGames(name, component);
      await waitFor(() => expect(sent).toHaveLength(2));
      await answersArrive();
      expect(screen.getByText('Falha ao se comunicar com o servidor!')).toBeTruthy();
      expect(screen.queryByTestId('spinner')).toBeNull();
      expect(screen.queryByTestId('jogo-card')).toBeNull();
      // A minute passes on the fake clock without a third request, so nothing retries by itself.
      // The wait sits inside act because timers may update state.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(sent).toHaveLength(2);
      await askAgain();
      expect(await screen.findByTestId('jogo-card')).toBeTruthy();
      // The failed request and the one asked for by hand, with none in between.
      expect(actions(sent).filter((acao) => acao?.endsWith('Hoje'))).toHaveLength(2);
    },
  );

  it('shows the new answer of a pull on a list of games, and leaves the other tab as it was', async () => {
    // The second answer for today holds two games instead of one, so the number of cards tells
    // which answer is on screen.
    let hojeAnswers = 0;
    const { sent } = fakeService((request: SentRequest) => {
      if (!acaoOf(request)?.endsWith('Hoje')) {
        return json({
          dados: [
            { data: 'Hoje', jogos: [jogoAnswer] },
            { data: '06/06', jogos: [jogoAnswer] },
          ],
        });
      }
      hojeAnswers++;
      const jogos = hojeAnswers === 1 ? [jogoAnswer] : [jogoAnswer, jogoAnswer];
      return json({ dados: [{ data: 'Hoje', jogos }] });
    });
    await renderGames(name, component);
    await layOutLists();
    expect(await screen.findAllByTestId('jogo-card')).toHaveLength(1);

    // The event climbs from the card to the nearest ancestor that handles a refresh, which reaches
    // the list without a test id of its own. It relies on a single card being shown at this point.
    await fireEvent(screen.getByTestId('jogo-card'), 'refresh');
    await answersArrive();
    await layOutLists();
    await waitFor(() => expect(screen.getAllByTestId('jogo-card')).toHaveLength(2));
    expect(actions(sent).filter((acao) => acao?.endsWith('Hoje'))).toHaveLength(2);

    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    await layOutLists();
    expect(await screen.findByText('06/06')).toBeTruthy();
    // Today twice and every day once make 3: neither the pull nor the later tab switch asked for
    // the other days again.
    expect(sent).toHaveLength(3);
  });
});

describe('the free categories page', () => {
  const push = jest.spyOn(navigation, 'push');
  beforeEach(() => push.mockReset());

  it('reports its visit, asks without a token and opens a category', async () => {
    // The reply is held back until released, which leaves time to see the spinner before the
    // categories arrive.
    const categorias = heldReply();
    const { sent } = fakeService(categorias.reply);
    await renderWithHosts(<CategoriasFreeView />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await categorias.release(json({ dados: [{ ...categoria, tipo: 'free' }] }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Gols' }));
    // The second event comes from the tap on the category, not from a games screen, as none is
    // drawn here.
    expect(track.mock.calls).toEqual([
      ['Acessou a página de categorias Free'],
      ['Acessou a página de jogos Free'],
    ]);
    // Only the first request belongs to the page; the tap may have added others. The exact list
    // shows that no token is sent even though the store holds one.
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_free'],
      ['id_app', '1'],
    ]);
    expect(push).toHaveBeenCalledWith('JogosFreeView', { categoria });
  });

  it('stays on the spinner after a failure until the member pulls to ask again', async () => {
    // Replies are used in order: the first request is refused and the one sent by the pull gets
    // the category.
    const { sent } = fakeService({ refuse: true }, json({ dados: [categoria] }));
    await renderWithHosts(<CategoriasFreeView />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Once the refusal has been handled the spinner must still be there, because it is also what
    // the member pulls to ask again.
    await answersArrive();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await fireEvent(screen.getByTestId('spinner'), 'refresh');
    expect(await screen.findByRole('button', { name: 'Gols' })).toBeTruthy();
    expect(sent).toHaveLength(2);
  });
});

describe('a tap on a category', () => {
  const push = jest.spyOn(navigation, 'push');
  // The push does nothing here, so openJogos can be called without a navigator. The tests draw the
  // screen themselves afterwards, which splits the tap from the building of the screen.
  beforeEach(() => push.mockReset().mockImplementation(() => undefined));

  const games = json({ dados: [{ data: 'Hoje', jogos: [jogoAnswer] }] });

  it.each([
    [
      'JogosFreeView',
      JogosFreeView,
      'Acessou a página de jogos Free',
      ['getJogosFreeHoje', 'getJogosFree'],
    ],
    [
      'JogosVipPage',
      JogosVipPage,
      'Acessou a página de jogos VIP',
      ['getJogosVipHoje', 'getJogosVip'],
    ],
  ] as const)(
    'on %s reports the visit, then sends both requests before the screen is built, which shows their answers',
    async (name, component, event, acoes) => {
      const { sent } = fakeService(games);
      const sentAtEvent: number[] = [];
      // As above, records the requests already sent at the time of the event, here for the tap
      // instead of the screen.
      track.mockImplementation(() => void sentAtEvent.push(sent.length));
      openJogos(name, categoria);
      expect(push).toHaveBeenCalledWith(name, { categoria });
      // No screen exists yet, so both requests can only have come from the tap.
      await waitFor(() => expect(actions(sent)).toEqual(acoes));
      expect(track.mock.calls).toEqual([[event]]);
      expect(sentAtEvent).toEqual([0]);
      await answersArrive();

      await renderGames(name, component);
      expect(await screen.findByTestId('jogo-card')).toBeTruthy();
      // The screen takes over what the tap started: no second pair of requests, and the visit is
      // not reported twice.
      expect(sent).toHaveLength(2);
      expect(track).toHaveBeenCalledTimes(1);
    },
  );

  // Two reasons not to reuse the tap's answers. In the first case id 4 was tapped but the screen
  // is drawn for id 3; in the second the category matches, but 11 seconds have passed.
  it.each([
    ['another category', { ...categoria, id: '4' }, 0],
    ['the same category long after the tap', categoria, 11_000],
  ])('a screen of %s asks afresh', async (_case, tapped, laterMs) => {
    const { sent } = fakeService(games);
    openJogos('JogosFreeView', tapped);
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(() => jest.advanceTimersByTimeAsync(laterMs));

    await renderGames('JogosFreeView', JogosFreeView);
    expect(await screen.findByTestId('jogo-card')).toBeTruthy();
    // Skips the two requests of the tap. Those left carry id 3, the category of the screen,
    // whichever category was tapped.
    expect(sent.slice(2).map((r) => r.fields)).toEqual([
      [
        ['acao', 'getJogosFreeHoje'],
        ['id', '3'],
      ],
      [
        ['acao', 'getJogosFree'],
        ['id', '3'],
      ],
    ]);
  });

  it("shows the every-day answer at once while today's is still awaited", async () => {
    // This reply is never released, so today's tab stays waiting for the whole test while the
    // every-day answer is free to arrive.
    const hoje = heldReply();
    fakeService((request) =>
      acaoOf(request)?.endsWith('Hoje')
        ? hoje.reply
        : json({
            dados: [
              { data: 'Hoje', jogos: [jogoAnswer] },
              { data: '06/06', jogos: [jogoAnswer] },
            ],
          }),
    );
    openJogos('JogosFreeView', categoria);
    await renderGames('JogosFreeView', JogosFreeView);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Todos os dias' }));
    await answersArrive();
    await layOutLists();
    expect(screen.getByText('06/06')).toBeTruthy();
    // Both cards belong to the every-day answer, as today's has still not come.
    expect(screen.getAllByTestId('jogo-card')).toHaveLength(2);
  });

  it('a failed request started by the tap says so on its tab, and its control asks again', async () => {
    // The two refusals go to the requests of the tap, leaving the games for the retry.
    const { sent } = fakeService({ refuse: true }, { refuse: true }, games);
    openJogos('JogosFreeView', categoria);
    await waitFor(() => expect(sent).toHaveLength(2));
    await answersArrive();

    await renderGames('JogosFreeView', JogosFreeView);
    expect(await screen.findByText('Falha ao se comunicar com o servidor!')).toBeTruthy();
    // The screen shows the failure it was handed instead of quietly asking again when it is built.
    expect(sent).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('jogo-card')).toBeTruthy();
    // The retry repeats today's request alone, the one behind the tab in view.
    expect(actions(sent)).toEqual(['getJogosFreeHoje', 'getJogosFree', 'getJogosFreeHoje']);
  });

  it('with the service back, each tab sends its own request on its own retry', async () => {
    // Read at each request, so flipping it later changes the replies without a new fake service.
    let serviceUp = false;
    // The second group is labelled with the action that was asked for, so the text on screen
    // reveals which request filled the tab.
    const { sent } = fakeService((request) =>
      serviceUp
        ? json({
            dados: [
              { data: 'Hoje', jogos: [jogoAnswer] },
              { data: acaoOf(request) ?? '', jogos: [jogoAnswer] },
            ],
          })
        : { refuse: true },
    );
    openJogos('JogosFreeView', categoria);
    await renderGames('JogosFreeView', JogosFreeView);
    await answersArrive();
    // Set only after the first pair has been refused; any earlier and a tab could load without
    // needing its retry.
    serviceUp = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await layOutLists();
    expect(await screen.findByText('getJogosFreeHoje')).toBeTruthy();
    // With the service up again, today's retry still leaves the every-day request alone.
    expect(actions(sent)).toEqual(['getJogosFreeHoje', 'getJogosFree', 'getJogosFreeHoje']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    // The every-day tab still shows its own failure, since the success on today's tab did not
    // touch it; its control then adds the fourth request.
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await layOutLists();
    expect(await screen.findByText('getJogosFree')).toBeTruthy();
    expect(actions(sent)).toEqual([
      'getJogosFreeHoje',
      'getJogosFree',
      'getJogosFreeHoje',
      'getJogosFree',
    ]);
  });
});
