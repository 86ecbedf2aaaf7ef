import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import { CategoriaModel } from '@/features/jogos/models/CategoriaModel';
import { readText } from '@/service/records';
import { PASSWORD_VARIABLE, type Io } from '../check/cli';
import type { Line } from '../check/judge';
import { againstStandIn, categoria, check, days, GOOD, SENHA, TOKEN, withPlacar } from './checkRun';
import { FREE, latestCode, startService, VIP, type TestService } from './helpers';
import type { Answers } from './standIn';

/**
 * Matches the whole name, so "get_vip" and "get_vip (member)" are different lines. The result is
 * undefined when the action has no line, and callers then fail on the verdict.
 */
const line = (lines: Line[], action: string) => lines.find((l) => l.action === action);
/**
 * If two lines had the same action, the later verdict would win.
 */
const verdicts = (lines: Line[]) => Object.fromEntries(lines.map((l) => [l.action, l.verdict]));

const OPEN = [
  'get_config',
  'get_free',
  'getJogosFreeHoje',
  'getJogosFree',
  'get_banner',
  'get_notificacoes',
  'get_planos',
  'get_vip',
];
/**
 * get_vip is asked twice in a run with a member: the plain line in OPEN is the answer without the
 * member's token, this one the answer with it.
 */
const MEMBER = ['login', 'get_dados', 'get_vip (member)', 'getJogosVipHoje', 'getJogosVip'];
/**
 * These change data on the service, so without --write they must still have a line, with the
 * verdict "skipped".
 */
const WRITES = [
  'cadastrar',
  'update_push_app_key',
  'update_usuario',
  'get_code',
  'nova_venda',
  'ativar_trial',
  'excluir_conta',
];

describe('the check against the local service', () => {
  let service: TestService;
  let base: string;
  // One service serves all tests of this group, so what a test writes stays for the next. The
  // first test expects no recovery code for the VIP member; the second writes only for the free
  // member and keeps that true.
  before(async () => {
    service = await startService();
    base = `${service.origin}/app/app_4/`;
  });
  after(() => service.close());

  test("judges every action, the demo VIP member's included, and exits 0", async () => {
    // The password goes in through the environment; as an argument it would be refused as an
    // unknown option.
    const run = await check([base, '--member', VIP.email], { [PASSWORD_VARIABLE]: VIP.senha });
    assert.equal(run.status, 0, run.out);
    const shown = run.lines.filter((l) => l.verdict === 'shown').map((l) => l.action);
    for (const action of [...OPEN, ...MEMBER]) assert.ok(shown.includes(action), action);
    for (const action of WRITES) assert.equal(line(run.lines, action)?.verdict, 'skipped');
    const images = run.lines.filter((l) => l.action.startsWith('image '));
    for (const kind of ['categorias', 'times', 'banner', 'push']) {
      assert.ok(
        images.some((l) => l.action.startsWith(`image ${kind}/`)),
        kind,
      );
    }
    // each address once
    assert.equal(new Set(images.map((l) => l.action)).size, images.length);
    // The report may be copied elsewhere, so the password must not appear in any part of it.
    assert.ok(!run.out.includes(VIP.senha));
    // nothing was written: no recovery code went out
    assert.equal(await latestCode(service, VIP.email), undefined);
  });

  test('sends the writes only with --write, for the member named', async () => {
    const run = await check([base, '--member', FREE.email, '--write'], {
      [PASSWORD_VARIABLE]: FREE.senha,
    });
    assert.equal(run.status, 0, run.out);
    for (const action of WRITES) assert.equal(line(run.lines, action)?.verdict, 'shown', action);
    // the deletion is tried on a member signed up for it, who is gone afterwards
    assert.equal(line(run.lines, 'cadastrar (to delete)')?.verdict, 'shown');
    // The original e-mail and password still log in after all the writes. So update_usuario left
    // them as they were, and the deletion did not hit this member.
    const remaining = await service.post('login/crud', { acao: 'login', ...FREE });
    assert.equal((remaining.json as { r?: string }).r, '5');
    // A code for the free member proves that get_code really reached the service; none for the VIP
    // member proves that it went only to the one named.
    assert.notEqual(await latestCode(service, FREE.email), undefined);
    assert.equal(await latestCode(service, VIP.email), undefined);
  });

  test('runs as the npm script, with a table', async () => {
    // not spawnSync: the service answers from this very process
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['--import', 'tsx', 'service/scripts/check-service.ts', base],
      { encoding: 'utf8' },
    );
    assert.match(stdout, /^action +status +time +size +app shows +why$/m);
    // The count depends on the local service's own data: adding or removing a free category there
    // changes the 5 expected here.
    assert.match(stdout, /^get_free +200 .* yes +5 free categories$/m);
    assert.match(stdout, /The app would show all \d+ answers\./);
  });
});

describe('the command line refuses', () => {
  // Each row holds the test name, the arguments, the environment and the reason expected on
  // stderr. Rows about an option use a valid base URL, so the refusal can only come from the
  // option. The empty environments matter in the last row, where a password variable would remove
  // the reason to refuse.
  const cases: [string, string[], Io['env'], RegExp][] = [
    [
      'plain http to a host that is not loopback',
      ['http://staging.example.org/app/app_4/'],
      {},
      /must use https/,
    ],
    ['a base URL without the app path', ['https://staging.example.org/'], {}, /app\/app_4\//],
    [
      'an image base URL without its path',
      ['https://staging.example.org/app/app_4/', '--images', 'https://img.example.org/'],
      {},
      /must end with "app\/"/,
    ],
    [
      'a password on the command line',
      ['https://x.example.org/app/app_4/', '--password', 'x'],
      {},
      /Unknown option/,
    ],
    [
      '--write without a member',
      ['https://x.example.org/app/app_4/', '--write'],
      {},
      /--write needs --member/,
    ],
    [
      'a member without a password and no terminal to ask on',
      ['https://x.example.org/app/app_4/', '--member', 'a@b.c'],
      {},
      new RegExp(`set ${PASSWORD_VARIABLE}`),
    ],
  ];
  for (const [name, args, env, reason] of cases) {
    test(name, async () => {
      const run = await check(args, env);
      assert.equal(run.status, 2);
      assert.match(run.err, reason);
      // The reason goes to stderr alone; an empty stdout shows that no report was begun.
      assert.equal(run.out, '');
    });
  }
});

describe('the check against a stand-in service', () => {
  test('a service that answers everything as the app reads it passes', async () => {
    const run = await againstStandIn({});
    assert.equal(run.status, 0, run.out);
    // The test excludes "not shown" rather than asking for "shown", because the writes are skipped
    // in this run.
    assert.ok(run.lines.every((l) => l.verdict !== 'not shown'));
  });

  test("sends each action's fields in the app's order", async () => {
    const { standIn } = await againstStandIn({});
    // deepEqual ignores the order of the keys but not that of the array items, so it checks the
    // order of fields within an action, not the order of the actions. An action missing from this
    // list would fail too, which also proves that no write was sent.
    assert.deepEqual(Object.fromEntries(standIn.fieldsOf), {
      get_config: ['acao', 'id_app', 'token'],
      get_free: ['acao', 'id_app'],
      getJogosFreeHoje: ['acao', 'id'],
      getJogosFree: ['acao', 'id'],
      get_banner: ['acao', 'id_app'],
      get_notificacoes: ['acao', 'id_app'],
      get_planos: ['acao'],
      get_vip: ['acao', 'id_app', 'token'],
      login: ['acao', 'email', 'senha'],
      get_dados: ['acao', 'token'],
      getJogosVipHoje: ['acao', 'token', 'id'],
      getJogosVip: ['acao', 'token', 'id'],
    });
  });

  test("sends each write's fields in the app's order, only with --write", async () => {
    // get_vip keeps its good answer except for trial_teste. The "2" for cadastrar must not fail
    // the run, although the same text counts as a refusal on the login line.
    const writes: Answers = {
      get_vip: { body: { ...(GOOD.get_vip!.body as object), trial_teste: 'nao' } },
      cadastrar: { body: '2' },
      update_push_app_key: { body: '5' },
      update_usuario: { body: '5' },
      get_code: { body: '5' },
      nova_venda: { body: { link: 'https://checkout.example.org/venda/1' } },
      ativar_trial: { body: '5' },
    };
    const { status, out, standIn } = await againstStandIn(writes, [], ['--write']);
    assert.equal(status, 0, out);
    const fields = Object.fromEntries(standIn.fieldsOf);
    // The reads are in fields as well, so only the writes are picked out. One that was not sent
    // would be undefined and fail against its array.
    assert.deepEqual(
      {
        cadastrar: fields.cadastrar,
        update_push_app_key: fields.update_push_app_key,
        update_usuario: fields.update_usuario,
        get_code: fields.get_code,
        nova_venda: fields.nova_venda,
        ativar_trial: fields.ativar_trial,
      },
      {
        cadastrar: ['acao', 'nome', 'telefone', 'email', 'senha', 'cupom', 'id_app'],
        // a device without a push id sends no "push_app_key"
        update_push_app_key: ['token', 'id_app', 'identify', 'acao'],
        update_usuario: ['acao', 'nome', 'token', 'telefone', 'email', 'senha'],
        get_code: ['email', 'acao'],
        nova_venda: ['acao', 'id_app', 'token', 'id_plano'],
        ativar_trial: ['acao', 'id_app', 'token'],
      },
    );
    const without = await againstStandIn(writes);
    for (const action of Object.keys(writes).filter((a) => a !== 'get_vip')) {
      assert.equal(without.standIn.fieldsOf.has(action), false, action);
    }
  });

  test('tells whether the service deletes an account, on a member signed up for it', async () => {
    // The sign-up has to return a token, since the deletion sends it. The text is distinctive so
    // that the leak check below can search for it.
    const signUp = { cadastrar: { body: { r: '5', token: 'tok-to-delete' } } };
    const cases: [string, Answers, string, string][] = [
      ['a deletion', { excluir_conta: { body: '5' } }, 'shown', 'is deleted'],
      [
        'a service without the action',
        {},
        'not shown',
        'status 404: the service does not take "excluir_conta": the app opens the deletion page',
      ],
      [
        'a refusal of the right password',
        { excluir_conta: { body: '2' } },
        'not shown',
        'the right password refused ("2")',
      ],
      [
        'another answer',
        { excluir_conta: { body: { r: '0' } } },
        'not shown',
        'the service does not know "excluir_conta"; the app opens the deletion page',
      ],
    ];
    for (const [name, answers, verdict, why] of cases) {
      const { lines, standIn } = await againstStandIn({ ...signUp, ...answers }, [], ['--write']);
      const deletion = line(lines, 'excluir_conta');
      assert.equal(deletion?.verdict, verdict, name);
      assert.ok(deletion?.why.includes(why), `${name}: ${deletion?.why}`);
      // The fields are compared in the failing cases too: the request must be the same whatever
      // the service answers, even a 404.
      assert.deepEqual(standIn.fieldsOf.get('excluir_conta'), ['acao', 'token', 'senha'], name);
      assert.ok(!JSON.stringify(lines).includes('tok-to-delete'), name);
    }
  });

  // Each fault the app meets, the line that must name it, and what it must say.
  const faults: [string, Answers, string[], string, string][] = [
    [
      'a number where a text is needed',
      { get_free: { body: { dados: [{ ...categoria('1', 'f.png'), id: 7 }] } } },
      [],
      'get_free',
      'dados[0].id is a number; the app needs a text or nothing',
    ],
    [
      'a number deep in a day group',
      { getJogosVipHoje: withPlacar(2) },
      [],
      'getJogosVipHoje',
      'dados[0].jogos[0].placar_time_1 is a number',
    ],
    [
      'a list without "dados" in the text',
      { get_notificacoes: { body: { r: '5', lista: [] } } },
      [],
      'get_notificacoes',
      'no "dados" in the text: the page shows',
    ],
    [
      'a status 500',
      { get_planos: { status: 500, body: { erro: 'falhou' } } },
      [],
      'get_planos',
      'status 500: the plans screen keeps its spinner',
    ],
    [
      "an answer after the app's time-out",
      { get_banner: { ...GOOD.get_banner, delayMs: 1_500 } },
      [],
      'get_banner',
      "past the app's 1 s time-out: the app gives up",
    ],
    [
      'no answer before the check gives up',
      { getJogosFree: { ...days, delayMs: 10_000 } },
      [],
      'getJogosFree',
      'no answer within 2.5 s: the app gives up after 1 s, the games tab keeps its spinner',
    ],
    [
      'a missing image',
      {},
      ['serrano.png'],
      'image times/serrano.png',
      'status 404: the app shows an empty place',
    ],
    ['a refusal "2"', { login: { body: '2' } }, [], 'login', 'refused ("2")'],
    [
      'a VIP answer that echoes the token',
      { get_vip: (form) => (form.get('token') === TOKEN ? { body: { r: TOKEN } } : GOOD.get_vip!) },
      [],
      'get_vip (member)',
      'not the text "5": the VIP page keeps its spinner',
    ],
    [
      'a VIP category that does not decode',
      {
        // An answer may be a function of the form sent. With the member's token this one is good,
        // otherwise its second category has the number 9 as id. So "get_vip (member)" stays shown
        // and only the plain line is blamed, at dados[1] because the index starts at 0.
        get_vip: (form) =>
          form.get('token') === TOKEN
            ? GOOD.get_vip!
            : {
                body: {
                  r: '5',
                  dados: [categoria('1', 'v.png'), { ...categoria('2', 'w.png'), id: 9 }],
                },
              },
      },
      [],
      'get_vip',
      'dados[1].id is a number; the app needs a text or nothing: the VIP panel leaves that category out',
    ],
    [
      'an answer that is not JSON',
      { get_config: { raw: '<html>' } },
      [],
      'get_config',
      'the answer is not JSON',
    ],
  ];
  // Two rows turn on time. An answer after 1,500 ms is past the app's 1 s but within the 2.5 s the
  // check waits, so it arrives and is judged late. One after 10,000 ms is past both and is
  // reported as no answer.
  for (const [name, answers, missing, action, why] of faults) {
    test(`${name}: named on the ${action} line, exit 1`, async () => {
      const run = await againstStandIn(answers, missing);
      assert.equal(run.status, 1, run.out);
      const named = line(run.lines, action);
      assert.equal(named?.verdict, 'not shown', JSON.stringify(named));
      assert.ok(named.why.includes(why), named.why);
      // find returned an object out of run.lines itself, so comparing by identity leaves out just
      // that line. A fault that spilled over to another action would show up here.
      const others = run.lines.filter((l) => l !== named && l.verdict === 'not shown');
      assert.deepEqual(others, [], 'only the fault is named');
      assert.ok(!run.out.includes(TOKEN) && !run.out.includes(SENHA), 'no secret in the report');
    });
  }
});

describe("the check judges with the app's own decoders", () => {
  test('a change to the category decoder changes the verdict', async () => {
    const numberTipo = { get_free: { body: { dados: [{ ...categoria('1', 'f.png'), tipo: 3 }] } } };
    // The verdict before the swap is the control: without it, "shown" afterwards could mean that a
    // number in tipo was never noticed.
    const before = await againstStandIn(numberTipo);
    assert.equal(verdicts(before.lines).get_free, 'not shown');
    assert.match(line(before.lines, 'get_free')!.why, /dados\[0\]\.tipo is a number/);

    // the same decoder, except that it no longer reads "tipo"
    const fromJson = CategoriaModel.fromJson;
    // This replaces the static method on the class that the whole process shares, so code that
    // calls CategoriaModel.fromJson from now on gets this version.
    CategoriaModel.fromJson = (json) => {
      // The value is dropped, but the read stays so that tipo is the only field no longer
      // examined.
      readText(json, 'id_app');
      return {
        nome: readText(json, 'nome'),
        img: readText(json, 'img'),
        descricao: readText(json, 'descricao'),
        id: readText(json, 'id'),
      };
    };
    try {
      const after = await againstStandIn(numberTipo);
      // The answer still has tipo 3 and nothing but the decoder changed, so the verdict follows
      // the decoder and not a separate list of field types.
      assert.equal(verdicts(after.lines).get_free, 'shown');
      assert.equal(after.status, 0, after.out);
    } finally {
      // The original goes back even when an assertion above throws; otherwise later tests in this
      // process would judge categories with the looser decoder.
      CategoriaModel.fromJson = fromJson;
    }
  });
});
