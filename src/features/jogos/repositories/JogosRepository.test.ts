/*
 * Runs the games and categories repositories against a faked service and checks both ends of each
 * call: the form fields that go out and the records or failures that come back. Games and free
 * categories return their result as a promise that rejects on an unreadable answer. The VIP
 * request instead puts its answer on Config.blocVip and resolves either way, so its tests look at
 * that stream.
 */
import { Config } from '@/config';
import { fakeService, json } from '@/testing/fakeService';
import { jogo, jogoAnswer } from '@/testing/fixtures';
import { freshTokenStore } from '@/testing/tokenStore';
import { TokenUsuario } from '@/TokenUsuario';
import type { VipAnswer } from '@/features/jogos/models/VipAnswer';
import { CategoriaRepository } from './CategoriaRepository';
import { JogosRepository } from './JogosRepository';

// The repositories read TokenUsuario.myTOKEN at the moment of each call, so the token must be in
// place before a test sends anything; one test below replaces it with "1".
beforeEach(async () => {
  await freshTokenStore({ myTOKEN: 'tok-42' });
});

describe('games requests', () => {
  // The methods are handed over as bare references. That works because they call a module function
  // and do not use `this`; a method that did would break here.
  it.each([
    [
      'getJogosFreeHoje',
      JogosRepository.getJogosFreeHoje,
      [
        ['acao', 'getJogosFreeHoje'],
        ['id', '3'],
      ],
    ],
    [
      'getJogosFree',
      JogosRepository.getJogosFree,
      [
        ['acao', 'getJogosFree'],
        ['id', '3'],
      ],
    ],
    [
      'getJogosVipHoje',
      JogosRepository.getJogosVipHoje,
      [
        ['acao', 'getJogosVipHoje'],
        ['token', 'tok-42'],
        ['id', '3'],
      ],
    ],
    [
      'getJogosVip',
      JogosRepository.getJogosVip,
      [
        ['acao', 'getJogosVip'],
        ['token', 'tok-42'],
        ['id', '3'],
      ],
    ],
  ])('%s posts exactly its fields to home/crud', async (_name, request, fields) => {
    const { sent } = fakeService(json({ r: '5', dados: [] }));
    await request('3');
    expect(sent[0]?.url).toBe(`${Config.baseUrl}home/crud`);
    // Comparing the whole list fixes the order of the fields and rules out extra ones, so the two
    // free rows also prove that no token is sent.
    expect(sent[0]?.fields).toEqual(fields);
  });

  // The marker "1" gets no special treatment in the repository: it goes out like any other token,
  // and a caller that wants to stop a member without a login must do so before the request.
  it('sends the no-login marker as the token of a VIP request', async () => {
    TokenUsuario.myTOKEN = '1';
    const { sent } = fakeService(json({ r: '5' }));
    await JogosRepository.getJogosVip('3');
    expect(sent[0]?.fields).toContainEqual(['token', '1']);
  });

  it('keeps groups and games in answer order, with the typed fields of each game', async () => {
    // The second game overrides two fields of the fixture, and its null status has to arrive as
    // undefined. The second group has a numeric day and no games, to show that neither fails the
    // answer.
    fakeService(
      json({
        dados: [
          {
            data: 'Hoje',
            jogos: [jogoAnswer, { ...jogoAnswer, titulo: 'Ambas marcam', status: null }],
          },
          { data: 20240606 },
        ],
      }),
    );
    const grupos = await JogosRepository.getJogosFree('3');
    expect(grupos).toEqual([
      {
        data: 'Hoje',
        jogos: [
          // every kept field as a text; "id", "id_categoria" and "data_cadastro" left out
          jogo(),
          expect.objectContaining({ titulo: 'Ambas marcam', status: undefined }),
        ],
      },
      // a number under "data" is its decimal text; no "jogos" is an empty day
      { data: '20240606', jogos: [] },
    ]);
  });

  // Both bodies are valid JSON in which the word "dados" does not occur, and that alone makes the
  // list empty instead of failing the request.
  it.each([
    ['valid JSON without the text', '{"r":"5"}'],
    ['a whole-answer status', '"2"'],
  ])('answers %s with an empty list', async (_name, body) => {
    fakeService({ body });
    await expect(JogosRepository.getJogosFreeHoje('3')).resolves.toEqual([]);
  });

  // The word "dados" anywhere in the body counts, so the first row fails: the text is there but
  // the member is not. The HTML row fails without the word, because a games answer has to be JSON
  // in any case. The row with a boolean "id" shows that keys are checked even when the record
  // drops them.
  it.each([
    ['"dados" only inside a value', json({ r: '5', msg: 'sem dados hoje' })],
    ['a body that is not JSON, even without the text', { body: '<html>erro</html>' }],
    [
      'a number as a score',
      json({ dados: [{ data: 'Hoje', jogos: [{ ...jogoAnswer, placar_time_1: 2 }] }] }),
    ],
    [
      'a boolean as a read but unkept key',
      json({ dados: [{ data: 'Hoje', jogos: [{ ...jogoAnswer, id: true }] }] }),
    ],
    ['"jogos" that is not a list', json({ dados: [{ data: 'Hoje', jogos: 'nenhum' }] })],
    ['"dados" holding texts', json({ dados: ['Hoje'] })],
    ['status 500', { status: 500, body: '{"dados":[]}' }],
  ])('fails the request on %s', async (_name, reply) => {
    fakeService(reply);
    await expect(JogosRepository.getJogosFree('3')).rejects.toMatchObject({
      name: 'RequestFailure',
    });
  });

  // Both places count from zero: dados[1].jogos[2] is the third game of the second day. The sound
  // games before it make a wrong index show up in the message.
  it.each([
    ['a kept text', 'placar_time_2', 7, 'a number'],
    ['an unkept one', 'data_cadastro', false, 'a boolean'],
  ])('names the game at fault by day and place, for %s', async (_name, key, value, kind) => {
    const day = (jogos: object[]) => ({ data: 'Hoje', jogos });
    fakeService(
      json({
        dados: [day([jogoAnswer]), day([jogoAnswer, jogoAnswer, { ...jogoAnswer, [key]: value }])],
      }),
    );
    await expect(JogosRepository.getJogosFree('3')).rejects.toThrow(
      `dados[1].jogos[2].${key} is ${kind}; the app needs a text or nothing`,
    );
  });
});

describe('categories requests', () => {
  it('asks for the free categories with the app id and no token', async () => {
    const { sent } = fakeService(
      json({
        dados: [{ nome: 'Gols', img: 'gols.png', descricao: 'Muitos gols', id: '3', tipo: 'free' }],
      }),
    );
    await expect(CategoriaRepository.getFree()).resolves.toEqual([
      { nome: 'Gols', img: 'gols.png', descricao: 'Muitos gols', id: '3' },
    ]);
    expect(sent[0]?.fields).toEqual([
      ['acao', 'get_free'],
      ['id_app', '1'],
    ]);
  });

  // "tipo" does not appear in the resulting category, yet a wrong type under it still rejects the
  // whole list.
  it('fails the free categories on a category whose "tipo" is a number', async () => {
    fakeService(json({ dados: [{ nome: 'Gols', tipo: 1 }] }));
    await expect(CategoriaRepository.getFree()).rejects.toMatchObject({ kind: 'shape' });
  });

  describe('the VIP request', () => {
    // Subscribes after the request is over, so it relies on the stream handing its latest answer
    // to a new subscriber at once. The tests expect exactly one entry, which also shows that older
    // answers are not replayed.
    function latestVip(): VipAnswer[] {
      const seen: VipAnswer[] = [];
      Config.blocVip.output.subscribe((answer) => seen.push(answer));
      return seen;
    }

    // Only "r" decides success. The unknown member `extra` must survive, since the answer goes
    // onto the stream as it came, not as a picked set of fields.
    it('sends the app id and the token, and puts a successful answer on the stream whole', async () => {
      const { sent } = fakeService(json({ r: '5', extra: 7 }));
      await CategoriaRepository.getVip();
      expect(sent[0]?.fields).toEqual([
        ['acao', 'get_vip'],
        ['id_app', '1'],
        ['token', 'tok-42'],
      ]);
      expect(latestVip()).toEqual([{ r: '5', extra: 7 }]);
    });

    // Success needs an object whose "r" is the text "5"; the number 5 and a bare "5" both miss it.
    it.each([
      ['"r" as the number 5', json({ r: 5, dados: [] })],
      ['a refusal', json({ r: '2' })],
      ['a body that is not JSON', { body: 'oops' }],
      ['the whole answer "5"', json('5')],
      ['a dead connection', { refuse: true as const }],
    ])('pushes nothing for %s and does not reject', async (_name, reply) => {
      // A good answer goes first so the stream holds a known value. If the bad reply that follows
      // pushed anything, the latest answer would no longer be this one.
      fakeService(json({ r: '5', vip_ate: 'antes' }));
      await CategoriaRepository.getVip();
      fakeService(reply);
      await expect(CategoriaRepository.getVip()).resolves.toBeUndefined();
      expect(latestVip()).toEqual([{ r: '5', vip_ate: 'antes' }]);
    });
  });
});
