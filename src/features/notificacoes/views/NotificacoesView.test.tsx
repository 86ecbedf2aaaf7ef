/*
 * Renders the notifications page against a scripted service and follows a message from the raw
 * answer to its card and on to its detail dialog. Each test sets the service's replies before it
 * renders, because the page sends its request as soon as it is mounted, and then waits for the
 * heading, which appears only once an answer has been read. The dialog lives in the shared alert
 * state rather than in the page, so the tests read it there as well as on the screen. The spies on
 * tracking and on opening links are made anew for each test, so call counts start at zero.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import { Config } from '@/config';
import { BehaviorSubject } from '@/observable/subject';
import { useObservable } from '@/observable/useObservable';
import { answersArrive, fakeService, heldReply, json } from '@/testing/fakeService';
import { renderWithHosts } from '@/testing/renderWithHosts';
import { freshTokenStore } from '@/testing/tokenStore';
import { alert, alertState } from '@/ui/alert';
import { NotificacoesView } from './NotificacoesView';

/**
 * 7 + 20 × 24 + 4 = 491 characters, far more than one line of a card holds, so the card has to cut
 * it while the dialog shows it whole.
 */
const LONG_TEXT = `Começo ${'de um texto muito longo '.repeat(20)}fim.`;

/**
 * Raw entries as the service sends them, with text ids because the model rejects other kinds. The
 * tests pick them by position: 0 has image and link, 1 has neither, 2 has a link that must not be
 * opened.
 */
const mensagens = [
  {
    id: '3',
    titulo: 'Novidade',
    msg: LONG_TEXT,
    img: 'novidade.png',
    link: 'https://a.test/novidade',
    data: '10/06/2025 13:30',
  },
  { id: '2', titulo: 'Sem imagem', msg: 'Curto', img: '', link: '', data: '09/06/2025 10:00' },
  { id: '1', titulo: 'Com link falso', msg: 'x', img: '', link: 'javascript:alert(1)', data: '1' },
];

function cards() {
  return screen.getAllByTestId('notificacao-card');
}

/**
 * The address an image was given, whether its source is one object or a list. Hidden elements are
 * included because a decorative image may be kept out of the accessibility tree, where the query
 * would otherwise miss it.
 */
function imageUri(testID: string): string | undefined {
  const source = screen.getByTestId(testID, { includeHiddenElements: true }).props.source as
    { uri: string } | { uri: string }[];
  return Array.isArray(source) ? source[0]?.uri : source.uri;
}

let track: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(async () => {
  await freshTokenStore({ idioma: 'Português' });
  // The alert state outlives a rendered page, so a dialog left open by one test would still be
  // there in the next.
  alert.close();
  track = jest.spyOn(Config, 'mixPanelTrack');
  // React Native's jest set-up already makes openURL a mock, which keeps its calls
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the notifications page', () => {
  it('shows a spinner until the answer, then the heading and one card per message in order', async () => {
    // The answer is held back so that the spinner can be seen before anything arrives; an
    // immediate reply could replace it too soon.
    const list = heldReply();
    const { sent } = fakeService(list.reply);
    await renderWithHosts(<NotificacoesView />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    await list.release(json({ r: '5', dados: mensagens }));
    expect(await screen.findByRole('header', { name: 'Notificações' })).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The date line is drawn first in a card, so the text at index 1 is the title.
    expect(cards().map((card) => within(card).getAllByText(/./)[1]?.props.children)).toEqual([
      'Novidade',
      'Sem imagem',
      'Com link falso',
    ]);
    // a thumbnail only for the message with an image, loaded by the image rule
    expect(within(cards()[0]!).getByTestId('notificacao-thumbnail')).toBeTruthy();
    expect(
      cards().map((card) => within(card).queryAllByTestId('notificacao-thumbnail').length),
    ).toEqual([1, 0, 0]);
    expect(imageUri('notificacao-thumbnail-image')).toBe(
      `${Config.baseUrlResizer}assets/img/push/novidade.png?w=500`,
    );
    // the title and the message on one line, cut with an ellipsis (the dialog shows them
    // whole); the date, which the dialog does not show, wraps
    const firstCard = within(cards()[0]!);
    for (const text of ['Novidade', LONG_TEXT]) {
      expect(firstCard.getByText(text).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
    }
    expect(firstCard.getByText('10/06/2025 13:30').props.numberOfLines).toBeUndefined();
    expect(sent).toHaveLength(1);
    expect(track.mock.calls).toEqual([['Acessou a página de notificações']]);
  });

  it('on every build of the shell reports its visit and waits on its spinner for a new list', async () => {
    // The promise's executor runs at once, so the placeholder is replaced by the real resolve
    // before anyone calls it.
    let answer: (reply: { body: string }) => void = () => undefined;
    const second = new Promise<{ body: string }>((resolve) => (answer = resolve));
    const { sent } = fakeService(json({ dados: mensagens }), { held: second });
    // the page inside the shell, which builds it again with the next build number
    const build = new BehaviorSubject(0);
    function InShell() {
      return <NotificacoesView build={useObservable(build)} />;
    }
    await renderWithHosts(<InShell />);
    await screen.findByRole('header', { name: 'Notificações' });
    // The build number is the key of the list, so going from 0 to 1 mounts a new list with no
    // memory of the old answer, and that one sends the second request.
    await act(() => build.next(1));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(track).toHaveBeenCalledTimes(2);
    // the old list is not shown as if it were the answer
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryAllByTestId('notificacao-card')).toHaveLength(0);
    // One message instead of three: a count of 1 can only come from the second answer.
    await act(async () => answer(json({ dados: [mensagens[1]] })));
    await answersArrive();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('shows the empty notice in its box when there are no messages', async () => {
    fakeService(json({ r: '5', dados: [] }));
    await renderWithHosts(<NotificacoesView />);
    expect(await screen.findByText('Nenhuma Notificação ainda!')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Notificações' })).toBeTruthy();
    expect(screen.queryAllByTestId('notificacao-card')).toHaveLength(0);
  });

  // The first case fails on the number 2 as an id: the model reads the id only to check its kind,
  // yet that fails the whole answer, so the valid first message is not shown either.
  it.each([
    ['an unreadable message', json({ dados: [mensagens[0], { ...mensagens[1], id: 2 }] })],
    ['a dead connection', { refuse: true as const }],
  ])('keeps its spinner after %s', async (_name, reply) => {
    const { sent } = fakeService(reply);
    await renderWithHosts(<NotificacoesView />);
    await waitFor(() => expect(sent).toHaveLength(1));
    // Lets the failed request settle first; otherwise the spinner might be seen merely because the
    // reply had not been handled yet.
    await act(async () => undefined);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryAllByTestId('notificacao-card')).toHaveLength(0);
  });
});

describe('the detail dialog', () => {
  // Shows the three messages and presses the card at the given index. Tracking is cleared just
  // before the press, so the page's own visit report does not count among the dialog's calls.
  async function open(index: number) {
    fakeService(json({ dados: mensagens }));
    await renderWithHosts(<NotificacoesView />);
    await screen.findByRole('header', { name: 'Notificações' });
    track.mockClear();
    await fireEvent.press(cards()[index]!);
  }

  it('shows the whole text, the image at most half the screen high, and "Acessar"', async () => {
    await open(0);
    expect(track.mock.calls).toEqual([['Abriu uma notificação']]);
    expect(alertState.getValue()).toMatchObject({ title: 'Novidade', content: LONG_TEXT });
    // The text is on the screen twice, cut to one line in the card and whole in the dialog; one
    // copy without a line limit is enough.
    expect(
      screen.getAllByText(LONG_TEXT).some((text) => text.props.numberOfLines === undefined),
    ).toBe(true);
    expect(imageUri('dialog-image-source')).toBe(
      `${Config.baseUrlResizer}assets/img/push/novidade.png?w=500`,
    );
    expect(screen.getByTestId('dialog-image')).toHaveStyle({
      maxHeight: Dimensions.get('window').height / 2,
    });
    expect(screen.getByRole('button', { name: 'Fechar' })).toBeTruthy();

    // Records the alert state at the moment the link is opened, which proves that the dialog
    // closes first. The starting text is not null, so the check also fails if the link is never
    // opened.
    let shownWhenOpened: unknown = 'not opened';
    openURL.mockImplementation(async () => {
      shownWhenOpened = alertState.getValue();
      return true;
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Acessar' }));
    expect(openURL).toHaveBeenCalledWith('https://a.test/novidade');
    expect(shownWhenOpened).toBeNull();
  });

  it('without image and link has no image and only "Fechar", which opens nothing', async () => {
    await open(1);
    expect(alertState.getValue()?.title).toBe('Sem imagem');
    expect(screen.queryByTestId('dialog-image')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Acessar' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(alertState.getValue()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The link is not empty, so "Acessar" is offered; pressing it must still close the dialog
  // without handing the address to the system.
  it('closes but opens nothing for a link that runs script', async () => {
    await open(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Acessar' }));
    expect(alertState.getValue()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });
});
