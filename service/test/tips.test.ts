/*
 * Checks the categories, games, VIP access and free trial that the service answers through its
 * form actions. Each test posts fields to a fresh service whose clock starts at `START`, so
 * expected dates are computed with `localDay` from that same moment. Most checks first ask for the
 * category lists and use the ids found there, then ask for games with or without a login token. A
 * refusal still comes with HTTP status 200, so the tests look for the absence of `dados` or for a
 * short code in the body. The trial tests also write to the service's SQLite file to create states
 * that they do not reach through an action.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { FREE, VIP, localDay, nonTextLeaves, startService, type TestService } from './helpers';

// Mid-afternoon on a fixed day, so that "today" does not depend on when the tests run.
const START = new Date(2025, 2, 14, 15, 30);

let service: TestService;
// every test gets a service and a store of its own
beforeEach(async () => {
  // The trial works once per member, so a store shared between tests would make their results
  // depend on the order they run in.
  service = await startService({ start: START });
});
afterEach(() => service.close());

type Category = Record<string, string>;
type Game = Record<string, string>;
type DayGroup = { data: string; jogos: Game[] };

const home = (fields: Record<string, string>) => service.post('home/crud', fields);
/**
 * The default token "1" is what the tests use for a visitor who is not logged in, so both lists
 * can be read without a session.
 */
const categories = async (acao: 'get_free' | 'get_vip', token = '1') =>
  ((await home({ acao, id_app: '1', token })).json as { dados: Category[] }).dados;
const vipAnswer = async (token: string) =>
  (await home({ acao: 'get_vip', id_app: '1', token })).json as Record<string, unknown>;

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of each game. A new key
 * has to go in at its sorted place.
 */
const GAME_KEYS = [
  'data',
  'data_cadastro',
  'horario',
  'id',
  'id_categoria',
  'placar_time_1',
  'placar_time_2',
  'score',
  'score_text',
  'status',
  'time_1',
  'time_1_img',
  'time_2',
  'time_2_img',
  'titulo',
];

describe('categories', () => {
  test('get_free lists at least three free categories, every value a text', async () => {
    const answer = await home({ acao: 'get_free', id_app: '1' });
    // An empty list means that no value in the whole answer, however deeply nested, is something
    // other than a text.
    assert.deepEqual(nonTextLeaves(answer.json), []);
    const list = (answer.json as { r: string; dados: Category[] }).dados;
    assert.ok(list.length >= 3);
    for (const c of list) {
      assert.deepEqual(Object.keys(c).sort(), ['descricao', 'id', 'id_app', 'img', 'nome', 'tipo']);
      assert.match(c.img ?? '', /\.png$/);
    }
  });

  test('get_vip tells each kind of visitor what applies to them', async () => {
    // `trial_teste` reads "sim" when the trial is not on offer and "nao" when it still is. The VIP
    // member therefore has "sim", and a visitor with no session, or with an unknown token, is
    // answered like a member without VIP.
    const cases: [string, string, Record<string, string>][] = [
      [
        'VIP member',
        await service.login(VIP),
        { is_vip: 'sim', vip_ate: `VIP até ${localDay(START, 30)}`, trial_teste: 'sim' },
      ],
      [
        'member without VIP',
        await service.login(FREE),
        { is_vip: 'nao', vip_ate: '', trial_teste: 'nao' },
      ],
      ['nobody logged in', '1', { is_vip: 'nao', vip_ate: '', trial_teste: 'nao' }],
      ['unknown token', 'f00d', { is_vip: 'nao', vip_ate: '', trial_teste: 'nao' }],
    ];
    for (const [who, token, expected] of cases) {
      const answer = await vipAnswer(token);
      assert.deepEqual(nonTextLeaves(answer), [], who);
      const { r, is_vip, vip_ate, trial_teste, trial_periodo } = answer as Record<string, string>;
      // `r` and `trial_periodo` are the same for the four visitors; the spread adds the three
      // fields that differ. `who` names the failing case in the message.
      assert.deepEqual(
        { r, is_vip, vip_ate, trial_teste, trial_periodo },
        { r: '5', trial_periodo: '7', ...expected },
        who,
      );
      assert.ok((answer.dados as Category[]).length >= 3, who);
    }
  });

  test('free and VIP categories are distinct', async () => {
    const free = new Set((await categories('get_free')).map((c) => c.id));
    // A category in both lists would make its games reachable through the free actions, so no id
    // may be shared.
    for (const c of await categories('get_vip')) assert.ok(!free.has(c.id ?? ''));
  });
});

describe('games', () => {
  // Without a token the field is left out of the form altogether, which is a different request
  // from sending an empty one.
  const games = async (acao: string, id: string, token?: string) =>
    home(token === undefined ? { acao, id } : { acao, token, id });

  test('every day group holds games with exactly the keys the app reads, all texts', async () => {
    for (const c of await categories('get_free')) {
      const answer = await games('getJogosFree', c.id ?? '');
      assert.deepEqual(nonTextLeaves(answer.json), []);
      const groups = (answer.json as { dados: DayGroup[] }).dados;
      // the drawn demo spans five days; the categories of written-out records fewer
      const written = c.nome === 'Placar Conferido' || c.nome === 'Próxima Rodada';
      assert.ok(groups.length >= (written ? 2 : 5), `${c.nome}: ${groups.length} days`);
      for (const g of groups) {
        assert.deepEqual(Object.keys(g).sort(), ['data', 'jogos']);
        for (const game of g.jogos) {
          assert.deepEqual(Object.keys(game).sort(), GAME_KEYS);
          // The date and category are repeated inside each game and must agree with the group and
          // the category that were asked for.
          assert.equal(game.data, g.data);
          assert.equal(game.id_categoria, c.id);
        }
      }
    }
  });

  test('days are dated from the day the service answers, in one order: newest first', async () => {
    const id = (await categories('get_free'))[0]?.id ?? '';
    // Asks again on each call, so the second use below sees the dates as they stand after the
    // clock has moved.
    const days = async () =>
      ((await games('getJogosFree', id)).json as { dados: DayGroup[] }).dados.map((g) => g.data);
    // the day ahead comes before today, not between today and yesterday
    assert.deepEqual(
      await days(),
      [1, 0, -1, -2, -3].map((o) => localDay(START, o)),
    );

    // a day later the same games are dated a day later
    service.clock.advanceMinutes(24 * 60);
    // The offsets still count from `START`. The first answer ran from 15 March down to 11 March;
    // one day later the same five groups run from 16 March down to 12 March.
    assert.deepEqual(
      await days(),
      [2, 1, 0, -1, -2].map((o) => localDay(START, o)),
    );
  });

  test('the "Hoje" actions answer only today\'s group', async () => {
    const free = (await categories('get_free'))[0]?.id ?? '';
    const vip = (await categories('get_vip'))[0]?.id ?? '';
    const token = await service.login(VIP);
    // The free action needs no token, whereas the VIP one is refused without an active membership.
    for (const answer of [
      await games('getJogosFreeHoje', free),
      await games('getJogosVipHoje', vip, token),
    ]) {
      const groups = (answer.json as { dados: DayGroup[] }).dados;
      // Comparing the whole list of dates also rules out a second group and an empty answer.
      assert.deepEqual(
        groups.map((g) => g.data),
        [localDay(START, 0)],
      );
      assert.ok((groups[0]?.jogos.length ?? 0) > 0);
    }
  });

  test('the demo shows all three result marks, statuses the app does not know, and a team without a crest', async () => {
    const all: Game[] = [];
    for (const c of await categories('get_free')) {
      all.push(
        ...((await games('getJogosFree', c.id ?? '')).json as { dados: DayGroup[] }).dados.flatMap(
          (g) => g.jogos,
        ),
      );
    }
    // "" and "3" are statuses the app reads as no result yet, like "2"
    assert.deepEqual([...new Set(all.map((g) => g.status))].sort(), ['', '0', '1', '2', '3']);
    assert.ok(all.some((g) => g.time_1_img === '' || g.time_2_img === ''));
    // settled games carry a score; pending ones do not yet
    for (const g of all) {
      const settled = g.status === '0' || g.status === '1';
      // Works in both directions: a game with status "0" or "1" must not have "-" as its first
      // score, and a game with another status must have it.
      assert.equal(!settled, g.placar_time_1 === '-', JSON.stringify(g));
    }
  });

  test('VIP games need an active VIP membership', async () => {
    const vip = (await categories('get_vip'))[0]?.id ?? '';
    const freeToken = await service.login(FREE);
    for (const acao of ['getJogosVip', 'getJogosVipHoje']) {
      // Covers a real session without VIP, the token of a visitor not logged in, a token nobody
      // has and an empty one.
      for (const token of [freeToken, '1', 'unknown', '']) {
        const answer = await games(acao, vip, token);
        assert.equal(answer.status, 200);
        // The refusal has status 200 like a success, so the missing `dados` is what tells them
        // apart.
        assert.ok(!answer.text.includes('dados'), `${acao} with ${token}: ${answer.text}`);
      }
    }
    // The counterpart to the refusals: the same category does answer a VIP member, so they were
    // not caused by a wrong id.
    const ok = await games('getJogosVip', vip, await service.login(VIP));
    assert.ok((ok.json as { dados: DayGroup[] }).dados.length > 0);
  });

  test('a category is answered only by the actions of its own tier', async () => {
    const free = (await categories('get_free'))[0]?.id ?? '';
    const vip = (await categories('get_vip'))[0]?.id ?? '';
    const token = await service.login(VIP);
    // The third entry is the token, and undefined sends none. The VIP token is used for the free
    // category, so that case can only be refused for its tier. The last three ids belong to no
    // category, and one that merely begins with a number must not be read as that number.
    const cases: [string, string, string | undefined][] = [
      ['getJogosFree', vip, undefined],
      ['getJogosFreeHoje', vip, undefined],
      ['getJogosVip', free, token],
      ['getJogosFree', '9999', undefined],
      ['getJogosFree', '1 OR 1=1', undefined],
      ['getJogosFree', '', undefined],
    ];
    for (const [acao, id, t] of cases) {
      const answer = await games(acao, id, t);
      assert.equal(answer.status, 200);
      assert.ok(!answer.text.includes('dados'), `${acao}(${id}): ${answer.text}`);
    }
  });

  test('the VIP membership ends on its day', async () => {
    const vip = (await categories('get_vip'))[0]?.id ?? '';
    const token = await service.login(VIP);
    // The demo membership runs for 30 days from `START`, as the `get_vip` test shows, so 31 days
    // of 86,400,000 ms each land one day past its end.
    service.clock.current = new Date(START.getTime() + 31 * 86_400_000);
    try {
      // Both the reported state and the access itself must change, since an app that only shows
      // "nao" could still be given the games.
      assert.equal((await vipAnswer(token)).is_vip, 'nao');
      assert.ok(!(await games('getJogosVip', vip, token)).text.includes('dados'));
    } finally {
      service.clock.current = START;
    }
  });
});

describe('ativar_trial', () => {
  const activate = (token: string) => home({ acao: 'ativar_trial', id_app: '1', token });

  test('works once per member and gives VIP for the trial period', async () => {
    const token = await service.login(FREE);
    // The answer is a bare JSON text and not an object: "5" for an activation that worked, "2" for
    // one that was refused.
    assert.equal((await activate(token)).json, '5');
    const answer = await vipAnswer(token);
    assert.equal(answer.is_vip, 'sim');
    assert.equal(answer.vip_ate, `VIP até ${localDay(START, 7)}`);
    assert.equal(answer.trial_teste, 'sim');
    const vip = (await categories('get_vip'))[0]?.id ?? '';
    assert.ok((await home({ acao: 'getJogosVip', token, id: vip })).text.includes('dados'));

    // a second activation, also from another session, is refused
    assert.equal((await activate(token)).json, '2');
    // A second login gives another session of the same member. The refusal shows that the use of
    // the trial is recorded for the member and not for the token.
    assert.equal((await activate(await service.login(FREE))).json, '2');
    // A refused activation must not extend the period: the end is still 7 days after `START`.
    assert.equal((await vipAnswer(token)).vip_ate, `VIP até ${localDay(START, 7)}`);
  });

  test('when the service gives no trials, nobody is offered one and activation is refused', async () => {
    // Opens the running service's own database file through a second connection. The change has to
    // count without a restart, since the service is already up.
    const db = new Database(join(service.dataDir, 'service.sqlite'));
    db.prepare("UPDATE settings SET value = 'nao' WHERE key = 'trial_disponobilidade'").run();
    db.close();
    const token = await service.login(FREE);
    // Here "sim" does not mean that the member used a trial. The same value keeps the offer hidden
    // when no trials are given, even from a visitor without a session.
    for (const t of [token, '1']) assert.equal((await vipAnswer(t)).trial_teste, 'sim');
    assert.equal((await activate(token)).json, '2');
    assert.equal((await vipAnswer(token)).is_vip, 'nao');
    const config = (await service.post('usuarios/crud', { acao: 'get_dados', token })).json as {
      config: Record<string, string>;
    };
    assert.equal(config.config.trial_disponobilidade, 'nao');
  });

  // A member who never had VIP, brought to have had it in one way or another.
  const hadVip: [string, () => Promise<string>][] = [
    [
      'paid for a plan through the checkout',
      async () => {
        const token = await service.login(FREE);
        const plans = (await home({ acao: 'get_planos' })).json as { dados: { id: string }[] };
        // The sale only creates a link to the checkout; the membership comes from the payment
        // posted to that link.
        const sale = await home({
          acao: 'nova_venda',
          id_app: '1',
          token,
          id_plano: plans.dados[0]?.id ?? '',
        });
        // Redirects are not followed, so the 303 itself can be checked. Following it would give
        // the status of the next page instead.
        const paid = await fetch((sale.json as { link: string }).link, {
          method: 'POST',
          body: new URLSearchParams({ escolha: 'pagar' }),
          redirect: 'manual',
        });
        assert.equal(paid.status, 303);
        return token;
      },
    ],
    [
      'had a membership that has ended',
      async () => {
        const db = new Database(join(service.dataDir, 'service.sqlite'));
        // Puts the end of the membership one day before `START`, so it has run out by the
        // service's clock but has left its trace in the store.
        db.prepare('UPDATE members SET vip_until = ? WHERE email = ?').run(
          START.getTime() - 86_400_000,
          FREE.email,
        );
        db.close();
        return service.login(FREE);
      },
    ],
  ];
  // Each way of having had VIP becomes a test of its own, with its own service.
  for (const [how, member] of hadVip) {
    test(`a member who ${how} is not offered the trial and cannot start one`, async () => {
      const token = await member();
      assert.equal((await vipAnswer(token)).trial_teste, 'sim');
      const record = (await service.post('usuarios/crud', { acao: 'get_dados', token })).json as {
        dados: { trial_teste: string };
      };
      // The member's record must agree with the `get_vip` answer about the offer, as both report
      // the same field.
      assert.equal(record.dados.trial_teste, 'sim');
      // Read before the attempt, because the value depends on how the member had VIP; what matters
      // is that a refused activation leaves it alone.
      const before = (await vipAnswer(token)).vip_ate;
      assert.equal((await activate(token)).json, '2');
      assert.equal((await vipAnswer(token)).vip_ate, before);
    });
  }

  test('the demo VIP member has used the trial, and nobody logged in cannot start one', async () => {
    for (const token of [await service.login(VIP), '1', 'unknown']) {
      assert.equal((await activate(token)).json, '2');
    }
  });
});
