import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { after, before, describe, test } from 'node:test';
import { PASSWORD_VARIABLE } from '../check/cli';
import type { Line } from '../check/judge';
import { againstStandIn, categoria, EMAIL, GOOD, jogo, SENHA, WAITS } from './checkRun';
import { PNG, startStandIn, type Answers, type Images, type Reply, type StandIn } from './standIn';

/**
 * Undefined when the report has no such line, which one test below relies on to show that a line
 * is absent.
 */
const line = (lines: Line[], action: string) => lines.find((l) => l.action === action);
const notShown = (lines: Line[]) => lines.filter((l) => l.verdict === 'not shown');

/** Any character that a terminal acts on or that reorders a line, but the line end. */
const RAW_CONTROL = /(?!\n)[\p{Cc}\p{Bidi_Control}]/u;

describe('the check against a hostile service', () => {
  // Somewhere else: no image request may reach it.
  let elsewhere: StandIn;
  // The hook runs after the table below is built, so the row that needs this origin gives its
  // reply as a function, called only once a request comes in.
  before(async () => {
    elsewhere = await startStandIn({});
  });
  after(() => elsewhere.close());

  // Each hostile answer, the line that must name it, and what it must say.
  const cases: [string, Answers, Images, string, string][] = [
    [
      'an endless answer',
      { get_banner: { raw: '{"dados":[', endless: true } },
      {},
      'get_banner',
      'more than 6 MiB, where the check stops reading',
    ],
    [
      'an endless image',
      {},
      { 'times/aurora.png': { type: 'image/png', raw: PNG, endless: true } },
      'image times/aurora.png',
      'more than 6 MiB, where the check stops reading',
    ],
    [
      'an image redirected to another origin',
      {},
      {
        'banner/b.png': () => ({
          status: 302,
          headers: { location: `${elsewhere.origin}/app/assets/img/banner/b.png?w=500` },
        }),
      },
      'image banner/b.png',
      'is outside the image base: the check does not fetch it',
    ],
    [
      'an image redirected outside the image base on the same origin',
      {},
      { 'push/aviso.png': { status: 301, headers: { location: '/private/aviso.png' } } },
      'image push/aviso.png',
      'private/aviso.png" is outside the image base',
    ],
    [
      'an image name that climbs out of the image base',
      { get_free: { body: { dados: [categoria('1', '../../../../private/x.png')] } } },
      {},
      'image categorias/../../../../private/x.png',
      'is outside the image base: the check does not fetch it',
    ],
    [
      'an image that redirects to itself',
      {},
      { 'times/serrano.png': { status: 302, headers: { location: 'serrano.png?w=100' } } },
      'image times/serrano.png',
      'more than 20 redirects',
    ],
    [
      'an answer whose "r" nests deeper than JSON\'s writer goes',
      { get_config: { raw: `{"r":${'['.repeat(100_000)}${']'.repeat(100_000)}}` } },
      {},
      'get_config',
      '"r" is a list, not the text "5"',
    ],
  ];
  for (const [name, answers, images, action, why] of cases) {
    test(`${name}: named on the ${action} line, and nothing fetched outside the base`, async () => {
      const run = await againstStandIn(answers, [], [], { images });
      assert.equal(run.status, 1, run.out);
      const named = line(run.lines, action);
      // A missing line fails here too, as undefined. The strict assertion also narrows the type,
      // so the lines below can read named.why without a question mark.
      assert.equal(named?.verdict, 'not shown', JSON.stringify(named));
      assert.ok(named.why.includes(why), named.why);
      // The filter hands back the same objects that the lookup found, so comparing by identity
      // leaves out exactly the named line.
      assert.deepEqual(
        notShown(run.lines).filter((l) => l !== named),
        [],
        'only the fault is named',
      );
      // One server and one log serve the whole group, so a stray request in one case also fails
      // the cases after it.
      assert.deepEqual(elsewhere.imageRequests, []);
      assert.ok(!run.standIn.imageRequests.some((r) => r.includes('private')));
    });
  }
});

describe('what the check prints of a hostile service', () => {
  // In order: an escape sequence, a C1 control, a bell, a line feed, a right-to-left override and
  // a delete character.
  const NAMES = [
    '\u001b[2J\u001b[Hclear.png',
    '\u009b31mred.png',
    'bell\u0007.png',
    'two\nlines.png',
    'rev\u202egnp.png',
    'del\u007f.png',
  ];
  const answers: Answers = {
    get_free: { body: { dados: NAMES.map((name, i) => categoria(String(i), name)) } },
    get_config: { body: { r: '\u001b]0;owned\u0007' } },
    // a header may carry a C1 control: it reads as Latin-1
    get_dados: { status: 302, headers: { location: '/x\u009b2J' } },
  };

  test('control characters reach the terminal escaped, and the JSON report reads them back', async () => {
    // The table run leaves its lines empty, since only a JSON report is parsed, so the rows of the
    // table are counted against the lines of the second run.
    const table = await againstStandIn(answers, [], [], { table: true });
    const json = await againstStandIn(answers);
    for (const text of [table.out, table.err, table.progress, json.out, json.progress]) {
      // The pattern lets a line feed pass, because the report itself is made of lines. A line feed
      // inside a name is caught by the row count below instead.
      assert.doesNotMatch(text, RAW_CONTROL);
    }
    // a row for each line, a heading, a gap and the summary: no name broke a row in two
    assert.equal(table.out.split('\n').length, json.lines.length + 4, table.out);
    // The escape character must appear as the six visible characters of its JSON form, with the
    // status still in its column after the name.
    assert.match(table.out, /^image categorias\/\\u001b\[2J\\u001b\[Hclear\.png +200 /m);
    // Parsing the JSON report undoes the escapes, so each action must equal the raw name again.
    for (const name of NAMES) assert.ok(line(json.lines, `image categorias/${name}`), name);
    assert.ok(line(json.lines, 'get_dados')?.why.includes('\u009b2J"'));
  });

  test('a progress line for each action and image, as it is judged', async () => {
    const run = await againstStandIn({});
    // Without the trim, the last line end would leave an empty entry that matches no action.
    const progress = run.progress.trimEnd().split('\n');
    assert.deepEqual(
      progress.map((p) => /^(.+): (?:yes|NO|skipped)(?: \(.+\))?$/.exec(p)?.[1]).sort(),
      run.lines.map((l) => l.action).sort(),
    );
  });

  // 3 + 8 × 40 = 323 characters, long enough that a report which shortens its texts could cut it
  // in the middle.
  const LONG = `pw:${'Zr7Kq2Vx'.repeat(40)}`;
  const QUOTED = `pw"\\${'Wd3"Hj\\9'.repeat(6)}`;
  const TOKEN = `tk:${'M4nB8sLc'.repeat(40)}`;
  const withToken = (more: Answers): Answers => ({
    login: { body: { r: '5', token: TOKEN } },
    ...more,
  });
  // Where a service echoes a secret: the password given, the secret, the answers.
  const secrets: [string, string, string, Answers][] = [
    ['a long password echoed in a refused log-in', LONG, LONG, { login: { body: { r: LONG } } }],
    [
      'a password of quotes and backslashes, echoed as JSON',
      QUOTED,
      QUOTED,
      { login: { body: { r: QUOTED } } },
    ],
    [
      'a token named before the log-in hands it out',
      SENHA,
      TOKEN,
      withToken({ get_config: { body: { r: TOKEN } } }),
    ],
    [
      "a token in an image's name",
      SENHA,
      TOKEN,
      withToken({
        // Only a request that carries the token gets an image named after it. Spreading the good
        // body first keeps its other fields, so the image's name is the sole change.
        get_vip: (form) =>
          form.get('token') === TOKEN
            ? {
                body: {
                  ...(GOOD.get_vip!.body as object),
                  dados: [categoria('2', `${TOKEN}.png`)],
                },
              }
            : GOOD.get_vip!,
      }),
    ],
    [
      'a token in the address of a redirect',
      SENHA,
      TOKEN,
      withToken({
        get_dados: { status: 302, headers: { location: `https://x.example/?t=${TOKEN}` } },
      }),
    ],
  ];
  /** Every run of six characters of a secret, as typed and as JSON writes it. */
  const fragments = (secret: string) =>
    [secret, JSON.stringify(secret).slice(1, -1)].flatMap((form) =>
      Array.from({ length: form.length - 5 }, (_, i) => form.slice(i, i + 6)),
    );
  for (const [name, senha, secret, answers] of secrets) {
    test(`${name}: no fragment of it in the report`, async () => {
      for (const table of [false, true]) {
        const run = await againstStandIn(answers, [], [], { senha, table });
        const printed = run.out + run.progress;
        // Searching by windows of six finds a secret that was cut short as well as a whole one.
        // The 52 characters of QUOTED give 47 windows as typed, and its 66 characters in JSON,
        // where 14 are escaped, give 61 more.
        const leak = fragments(secret).find((f) => printed.includes(f));
        assert.equal(leak, undefined, printed);
      }
    });
  }
});

describe('the bounds of a run', () => {
  test('ten addresses of a kind are fetched, and the report says there were more', async () => {
    const games: Reply = {
      body: {
        dados: [
          {
            data: 'Hoje',
            jogos: Array.from({ length: 30 }, (_, i) => ({
              ...jogo,
              time_1_img: `a${i}.png`,
              time_2_img: `b${i}.png`,
            })),
          },
        ],
      },
    };
    // The four game lists share one reply, so they name the same 60 team images between them,
    // against 30 images for the free categories.
    const run = await againstStandIn({
      get_free: {
        body: { dados: Array.from({ length: 30 }, (_, i) => categoria('1', `${i}.png`)) },
      },
      getJogosFreeHoje: games,
      getJogosFree: games,
      getJogosVipHoje: games,
      getJogosVip: games,
    });
    // Skipped lines do not fail a run: the status stays 0.
    assert.equal(run.status, 0, run.out);
    const fetched = (kind: string) =>
      run.standIn.imageRequests.filter((r) => r.startsWith(`GET ${kind}/`)).length;
    assert.deepEqual([fetched('categorias'), fetched('times')], [10, 10]);
    assert.equal(line(run.lines, 'image categorias/…')?.verdict, 'skipped');
    assert.equal(line(run.lines, 'image times/…')?.verdict, 'skipped');
    // The good banner answer names a single image, so nothing was left out and no such line may
    // appear.
    assert.equal(line(run.lines, 'image banner/…'), undefined);
  });

  test('the run ends by its deadline, and what was not judged by then says so', async () => {
    // The 200 ms for the run is shorter than the one-second app time-out in WAITS, so the run's
    // own deadline is what cuts off the ten-second answer.
    const run = await againstStandIn({ get_free: { ...GOOD.get_free, delayMs: 10_000 } }, [], [], {
      waits: { ...WAITS, runMs: 200 },
    });
    assert.equal(run.status, 1, run.out);
    assert.match(
      line(run.lines, 'get_free')!.why,
      /^not judged: no answer after .+, when the check's 0\.2 s for the whole run had passed$/,
    );
    // sent only once the free categories are in
    for (const action of ['get_banner', 'login', 'image checked.png']) {
      assert.match(line(run.lines, action)!.why, /^not judged: not sent/, action);
    }
  });

  test('an endless body on every action and image costs the check bounded memory', async () => {
    const endless: Reply = { raw: '{"dados":[', endless: true };
    // The log-in keeps its good answer, because an endless one would yield no token for the
    // actions that send it.
    const answers = Object.fromEntries(
      Object.keys(GOOD).map((a) => [a, a === 'login' ? GOOD.login! : endless]),
    );
    const image: Reply = { type: 'image/png', raw: PNG, endless: true };
    // Other images are named inside answers that never end here, so the three fixed marks carry
    // the endless images.
    const marks = { 'checked.png': image, 'cancel.png': image, 'pocket-watch.png': image };
    const standIn = await startStandIn(answers, [], marks);
    try {
      // not execFileSync: the stand-in answers from this very process
      const { stdout, stderr } = await promisify(execFile)(
        process.execPath,
        [
          '--import',
          'tsx',
          '--import',
          './service/test/reportMaxRss.ts',
          'service/scripts/check-service.ts',
          standIn.baseUrl,
          '--member',
          EMAIL,
        ],
        { encoding: 'utf8', env: { ...process.env, [PASSWORD_VARIABLE]: SENHA } },
      ).catch((error: { stdout: string; stderr: string }) => error);
      // A run with faults exits with a non-zero status, which makes execFile reject. The catch
      // above turns that error, which carries both outputs, into the result.
      assert.match(stdout, /^get_banner +200 .* NO +more than 6 MiB/m);
      assert.match(stdout, /^image checked\.png +200 .* NO +more than 6 MiB/m);
      // about 170 MB measured, against 125 MB for a service that answers well
      const kB = Number(/maxRSS (\d+)/.exec(stderr)?.[1]);
      // If the figure is missing from stderr, Number gives NaN, the comparison is false and the
      // test fails rather than passing unmeasured.
      assert.ok(kB < 400 * 1024, `${kB} kB`);
    } finally {
      await standIn.close();
    }
  });
});
