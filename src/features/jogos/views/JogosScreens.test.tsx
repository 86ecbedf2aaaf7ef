import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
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
const track = jest.spyOn(Config, 'mixPanelTrack');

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
  await freshTokenStore({ idioma: 'Português', myTOKEN: 'tok' });
  track.mockClear();
});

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
  it('sends both requests when built, then its event once, and nothing on a tab switch', async () => {
    const { sent } = fakeService(json({ dados: [] }));
    await renderGames(name, component);
    expect(track).not.toHaveBeenCalled();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((r) => r.fields)).toEqual(requests);
    // the event waits for a moment with nothing else to do
    await waitFor(() => expect(track).toHaveBeenCalled());
    expect(track.mock.calls).toEqual([[event]]);
    expect(screen.getByText('Gols')).toBeTruthy();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Todos os dias' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Hoje' }));
    expect(sent).toHaveLength(2);
  });

  it('shows each answer on its own tab: empty today, games on the other days', async () => {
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
    expect(screen.getAllByTestId('jogo-card')).toHaveLength(2);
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
    const cards = () => screen.queryAllByTestId('jogo-card', { includeHiddenElements: true });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await answersArrive();
    expect(screen.queryByText('06/06', { includeHiddenElements: true })).toBeNull();
    expect(cards()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    await layOutLists();
    expect(await screen.findByText('06/06')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Hoje' }));
    expect(cards()).toHaveLength(3);
  });

  it('keeps the spinner of a tab whose request fails until a pull asks again', async () => {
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
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('jogo-card')).toBeNull();
    await fireEvent(screen.getByTestId('spinner'), 'refresh');
    expect(await screen.findByTestId('jogo-card')).toBeTruthy();
    expect(actions(sent).filter((acao) => acao?.endsWith('Hoje'))).toHaveLength(2);
  });

  it('shows the new answer of a pull on a list of games, and leaves the other tab as it was', async () => {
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

    await fireEvent(screen.getByTestId('jogo-card'), 'refresh');
    await answersArrive();
    await layOutLists();
    await waitFor(() => expect(screen.getAllByTestId('jogo-card')).toHaveLength(2));
    expect(actions(sent).filter((acao) => acao?.endsWith('Hoje'))).toHaveLength(2);

    await fireEvent.press(screen.getByRole('tab', { name: 'Todos os dias' }));
    await layOutLists();
    expect(await screen.findByText('06/06')).toBeTruthy();
    expect(sent).toHaveLength(3);
  });
});

describe('the free categories page', () => {
  const push = jest.spyOn(navigation, 'push');
  beforeEach(() => push.mockReset());

  it('reports its visit, asks without a token and opens a category', async () => {
    const categorias = heldReply();
    const { sent } = fakeService(categorias.reply);
    await renderWithHosts(<CategoriasFreeView />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await categorias.release(json({ dados: [{ ...categoria, tipo: 'free' }] }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Gols' }));
    expect(track.mock.calls).toEqual([['Acessou a página de categorias Free']]);
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_free'],
      ['id_app', '1'],
    ]);
    expect(push).toHaveBeenCalledWith('JogosFreeView', { categoria });
  });

  it('stays on the spinner after a failure until the member pulls to ask again', async () => {
    const { sent } = fakeService({ refuse: true }, json({ dados: [categoria] }));
    await renderWithHosts(<CategoriasFreeView />);
    await waitFor(() => expect(sent).toHaveLength(1));
    await answersArrive();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await fireEvent(screen.getByTestId('spinner'), 'refresh');
    expect(await screen.findByRole('button', { name: 'Gols' })).toBeTruthy();
    expect(sent).toHaveLength(2);
  });
});

describe('a tap on a category', () => {
  const push = jest.spyOn(navigation, 'push');
  beforeEach(() => push.mockReset().mockImplementation(() => undefined));

  const games = json({ dados: [{ data: 'Hoje', jogos: [jogoAnswer] }] });

  it.each([
    ['JogosFreeView', JogosFreeView, ['getJogosFreeHoje', 'getJogosFree']],
    ['JogosVipPage', JogosVipPage, ['getJogosVipHoje', 'getJogosVip']],
  ] as const)(
    'on %s sends both requests before the screen is built, which shows their answers',
    async (name, component, acoes) => {
      const { sent } = fakeService(games);
      openJogos(name, categoria);
      expect(push).toHaveBeenCalledWith(name, { categoria });
      await waitFor(() => expect(actions(sent)).toEqual(acoes));
      await answersArrive();

      await renderGames(name, component);
      expect(await screen.findByTestId('jogo-card')).toBeTruthy();
      expect(sent).toHaveLength(2);
    },
  );

  it.each([
    ['another category', { ...categoria, id: '4' }, 0],
    ['the same category long after the tap', categoria, 11_000],
  ])('a screen of %s asks afresh', async (_case, tapped, laterMs) => {
    const { sent } = fakeService(games);
    openJogos('JogosFreeView', tapped);
    await waitFor(() => expect(sent).toHaveLength(2));
    jest.setSystemTime(Date.now() + laterMs);

    await renderGames('JogosFreeView', JogosFreeView);
    expect(await screen.findByTestId('jogo-card')).toBeTruthy();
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

  it.each([
    ['answered', json({ dados: [] })],
    ['failed', { refuse: true } as const],
  ])(
    "reads the every-day answer only once today's has %s and a frame has been drawn since",
    async (_case, hoje) => {
      let releaseHoje: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (releaseHoje = resolve));
      const readTodos = jest.fn();
      const fetchMock = jest.fn(async (_url: string, init: { body: FormData }) => {
        const acao = init.body.get('acao');
        if (acao === 'getJogosFreeHoje') {
          await held;
          if ('refuse' in hoje) throw new TypeError('Network request failed');
          return { status: 200, text: async () => hoje.body } as unknown as Response;
        }
        return {
          status: 200,
          text: async () => {
            readTodos();
            return games.body;
          },
        } as unknown as Response;
      });
      global.fetch = fetchMock as unknown as typeof fetch;

      openJogos('JogosFreeView', categoria);
      await jest.advanceTimersByTimeAsync(1000);
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(readTodos).not.toHaveBeenCalled();

      releaseHoje();
      await jest.advanceTimersByTimeAsync(0);
      expect(readTodos).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(100);
      expect(readTodos).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed request started by the tap shows as the tab spinner, and a pull asks again', async () => {
    const { sent } = fakeService({ refuse: true }, { refuse: true }, games);
    openJogos('JogosFreeView', categoria);
    await waitFor(() => expect(sent).toHaveLength(2));
    await answersArrive();

    await renderGames('JogosFreeView', JogosFreeView);
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    await fireEvent(screen.getByTestId('spinner'), 'refresh');
    expect(await screen.findByTestId('jogo-card')).toBeTruthy();
    expect(sent).toHaveLength(3);
  });
});
