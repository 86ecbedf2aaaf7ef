/*
 * Drives running services over fetch, raw sockets and in-process injection, and checks that
 * abusive requests are refused while the legitimate ones beside them still work. Tests start
 * services of their own, often with lowered limits so that a cap is reached in a few requests, and
 * let time pass by moving the service's clock. The form endpoints answer with short codes or a
 * token, so a refusal is read from the body, and where the answer alone proves little a second
 * request or the database shows what was really stored.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { clientKey } from '../src/clients';
import { acceptableEmail } from '../src/emails';
import {
  FREE,
  VIP,
  exchange,
  get,
  latestCode,
  servedToTheNetwork,
  servicePerTest,
  signUpForm,
  statusOf,
  type TestService,
  attacker,
  behindProxy,
  OWNER,
  later,
  login,
  isToken,
} from './helpers';

// The second attacker's probe, each finding played as an attack that must now
// fail. Clients other than this machine are named through a proxy the
// service trusts (X-Forwarded-For from 127.0.0.1), or injected in-process
// with an address of the LAN.

const serve = servicePerTest();
/**
 * Tests that need several clients start their service with this one, where the `from` address
 * given to the helpers below decides which client a request counts for.
 */
const proxied = behindProxy(serve);

/**
 * A private-range address, so neither loopback nor a proxy header plays a part when it is
 * injected.
 */
const LAN_CLIENT = '192.168.1.20';

const getCode = (s: TestService, email: string, from?: string) =>
  s.post('login/crud', { acao: 'get_code', email }, from);
const consult = (s: TestService, email: string, code: string, from?: string) =>
  s.post('login/crud', { acao: 'consult_code', email, code }, from);
/**
 * Never the right code for `by` from 1 to 999,999, since the sum wraps at a million: 999999
 * becomes 000000. The padding restores the leading zeros that Number drops, so 000041 plus 3 is
 * 000044.
 */
const wrong = (code: string, by = 1) => String((Number(code) + by) % 1_000_000).padStart(6, '0');
/**
 * With `{}` the form must still carry an unused e-mail each time, because tests sign up that way
 * repeatedly on one service and expect a token.
 */
const signUp = (s: TestService, fields: Record<string, string>, from?: string) =>
  s.post('login/crud', signUpForm(fields), from);

/**
 * Raw text is used because fetch would rewrite the target before sending it. Each header in
 * `extra` must bring its own CRLF, and `Connection: close` makes the server end the socket after
 * its answer.
 */
const get1 = (target: string, port: number, extra = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${extra}Connection: close\r\n\r\n`;

describe('1-2. the development gate stands on the route the router matched', () => {
  // All four decode to /dev/outbox (%64 is d, %65 is e, %76 is v), so a check on the undecoded
  // text would miss three of them.
  const SPELLINGS = ['/dev/outbox', '/%64ev/outbox', '/d%65v/outbox', '/de%76/outbox'];

  test('no spelling of a development path answers a client of the LAN', async () => {
    const service = await serve();
    // Puts a real code in the outbox first; without it the search for six digits below could not
    // catch a leak.
    await getCode(service, FREE.email);
    for (const url of [...SPELLINGS, '/dev/%6Futbox?email=free%40quintrel.test']) {
      const answer = await service.app.inject({ url, remoteAddress: LAN_CLIENT });
      assert.equal(answer.statusCode, 404, url);
      assert.doesNotMatch(answer.body, /\d{6}/, url);
    }
    // Writing is tried as well as reading. The list is fetched afterwards because a 404 alone
    // would not show that nothing was stored.
    const planted = await service.app.inject({
      method: 'POST',
      url: '/%64ev/notificacoes',
      remoteAddress: LAN_CLIENT,
      payload: { titulo: 'Ganhe VIP grátis', msg: 'Entre em evil.test' },
    });
    assert.equal(planted.statusCode, 404);
    const list = await service.post('home/crud', { acao: 'get_notificacoes', id_app: '1' });
    assert.doesNotMatch(list.text, /Ganhe VIP/);
  });

  test('nor over the network, an absolute-form target included', async (t) => {
    const open = await servedToTheNetwork();
    if (open === undefined) return t.skip('this machine has no address but loopback');
    try {
      // The last target is a whole URL in the request line, the form used towards proxies, with a
      // host name that does not matter.
      for (const target of [...SPELLINGS, `http://anything:${open.port}/dev/outbox`]) {
        const said = await exchange(open.port, get1(target, open.port), open.address);
        assert.equal(statusOf(said), 404, target);
      }
    } finally {
      await open.close();
    }
  });

  test('any proxy header closes them to this machine too, whatever the spelling', async () => {
    const service = await serve();
    const port = service.port;
    // The same three targets serve as control and as probe: they answer 200 without a proxy header
    // and must answer 404 with one.
    const targets = ['/dev/outbox', '/%64ev/outbox', `http://anything:${port}/dev/outbox`];
    // straight from this machine every spelling reaches the outbox, so each refusal below is the gate's
    for (const target of targets) {
      assert.equal(statusOf(await exchange(port, get1(target, port))), 200, target);
    }
    const headers = [
      'X-Forwarded-For: 203.0.113.9',
      'X-Forwarded-Host: evil.test',
      'X-Forwarded-Proto: https',
      'Forwarded: for=203.0.113.9',
      'X-Real-IP: 203.0.113.9',
      'X-Client-IP: 203.0.113.9',
      'True-Client-IP: 203.0.113.9',
      'CF-Connecting-IP: 203.0.113.9',
      'Via: 1.1 proxy.example',
    ];
    // Headers are sent one at a time, so each name has to close the gate by itself: nine headers
    // over three targets make 27 requests.
    for (const header of headers) {
      for (const target of targets) {
        const said = await exchange(port, get1(target, port, `${header}\r\n`));
        assert.equal(statusOf(said), 404, `${header} ${target}`);
      }
    }
  });
});

describe('3. strangers cannot lock a member out', () => {
  test("an attacker's failures lock the attacker only: the owner logs in from a clean client", async () => {
    const service = await proxied();
    // ten failures, each after the wait it needs, then one a second for a minute
    for (let i = 0; i < 10; i++) {
      // The first three failures need no wait; then it doubles, from 1 second at i = 3 to 64
      // seconds at i = 9.
      if (i >= 3) later(service, 2 ** (i - 3) * 1000);
      await login(service, VIP.email, `errada-${i}`, attacker(1));
    }
    for (let i = 0; i < 60; i++) {
      later(service, 1000);
      await login(service, VIP.email, `errada-${i}`, attacker(1));
    }
    // The password is right here, so '2' comes from the lock. The next line sends the same login
    // from another client and gets a token, which shows that the lock follows the client and not
    // the account.
    assert.equal((await login(service, VIP.email, VIP.senha, attacker(1))).json, '2');
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
  });

  test('an attack spread over many clients shuts out new devices only, and not for long', async () => {
    const service = await proxied({ limits: { loginFailuresPerEmail: 5 } });
    // This login has to come before the failures: it gives the owner's device the session that
    // lets it through later.
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
    // One failure from each of five clients reaches the limit of 5 for the e-mail while no client
    // has more than one to its name.
    for (let n = 1; n <= 5; n++) await login(service, VIP.email, 'errada', attacker(n));
    assert.equal((await login(service, VIP.email, VIP.senha, '198.51.100.99')).json, '2');
    // the owner's device holds a session: it is let through
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
    // Long enough to outlast the lock, whose length this test leaves at its default. The new
    // address refused above then gets in with the same password.
    service.clock.advanceMinutes(16);
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, '198.51.100.99')));
  });

  test("strangers' codes and guesses leave the owner's code usable", async () => {
    const service = await proxied();
    assert.equal((await getCode(service, FREE.email, OWNER)).json, '5');
    const code = (await latestCode(service, FREE.email)) ?? '';
    // Six clients together make 18 code requests and 60 guesses. If these weighed on the account
    // rather than on each client, the owner's code would be replaced or used up before the check
    // after the loop.
    for (let n = 1; n <= 6; n++) {
      for (let i = 0; i < 3; i++) await getCode(service, FREE.email, attacker(n));
      // The offsets 1 to 10 give ten different codes, none of them the right one.
      for (let i = 1; i <= 10; i++) await consult(service, FREE.email, wrong(code, i), attacker(n));
      // even the right code is no use to a client that did not ask for it
      assert.equal((await consult(service, FREE.email, code, attacker(n))).json, '2');
    }
    // Consulting a code does not spend it: the reset that follows sends the same one and must
    // succeed.
    assert.equal((await consult(service, FREE.email, code, OWNER)).json, '5');
    const reset = await service.post(
      'login/crud',
      {
        acao: 'update_senha_com_code',
        email: FREE.email,
        code,
        senha: 'nova-1',
        senha_2: 'nova-1',
      },
      OWNER,
    );
    assert.ok(isToken(reset));
    assert.ok(isToken(await login(service, FREE.email, 'nova-1', OWNER)));
  });

  test("a stranger's e-mail costs a guess just as a member's does", async () => {
    // With two guesses an hour, the two unknown addresses below use up the allowance.
    const service = await serve({ limits: { codeGuessesPerClientPerHour: 2 } });
    await getCode(service, FREE.email);
    const code = (await latestCode(service, FREE.email)) ?? '';
    for (const who of ['ninguem@example.test', 'outro@example.test']) {
      assert.equal((await consult(service, who, code)).json, '2');
    }
    // The code is right and its own client asks, so only the spent allowance explains '2'. Were
    // guesses at unknown addresses free, this would answer '5', and the difference would tell
    // which addresses have accounts.
    assert.equal((await consult(service, FREE.email, code)).json, '2');
  });
});

describe('4. the demo checkout stands behind its own setting', () => {
  test('off: no sale is opened and no demo page answers', async () => {
    const service = await serve({ demoCheckout: false });
    const token = await service.login(FREE);
    const sale = await service.post('home/crud', {
      acao: 'nova_venda',
      id_app: '1',
      token,
      id_plano: '3',
    });
    assert.deepEqual(sale.json, { r: '0' });
    assert.doesNotMatch(sale.text, /link/);
    // Has the shape of a real sale code, 64 hexadecimal digits, so the 404s are not owed to a
    // malformed one.
    const code = 'a'.repeat(64);
    assert.equal((await get(service, `/app/checkout/venda/${code}`)).status, 404);
    const paid = await get(service, `/app/checkout/venda/${code}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'escolha=pagar',
    });
    assert.equal(paid.status, 404);
    // Reads the membership back, since the refused payment must also have left the plan unchanged.
    const vip = await service.post('home/crud', { acao: 'get_vip', id_app: '1', token });
    assert.equal((vip.json as { is_vip: string }).is_vip, 'nao');
  });
});

describe('5. referral rewards are capped', () => {
  test('a few rewards per coupon a month, and none for a sign-up from the owner’s client', async () => {
    const service = await proxied({ limits: { referralsPerCouponPerMonth: 2 } });
    // Logging in from OWNER is what ties that client to the coupon's owner; the fourth sign-up
    // below depends on it.
    const owner = await service.login(FREE, OWNER);
    const dados = await service.post('usuarios/crud', { acao: 'get_dados', token: owner });
    const cupom = (dados.json as { dados: { cupom: string } }).dados.cupom;

    // All four sign-ups succeed, the unrewarded ones included: the cap withholds the reward and
    // never the account. The answers therefore look alike, and the test has to read the rewards
    // from the database.
    for (const from of [attacker(1), attacker(2), attacker(3), OWNER]) {
      assert.ok(isToken(await signUp(service, { cupom }, from)), from);
    }
    // 31 days are 44,640 minutes, enough to leave the month's two rewards behind whatever the
    // month's length.
    service.clock.advanceMinutes(31 * 24 * 60);
    assert.ok(isToken(await signUp(service, { cupom }, attacker(4))));

    const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
    // `pluck` yields bare values instead of row objects, and the order by id is the order of the
    // sign-ups, which the expected array relies on.
    const days = db.prepare('SELECT reward_days FROM referrals ORDER BY id').pluck().all();
    db.close();
    // two rewarded, one past the month's cap, one from the owner's client; a month later again
    assert.deepEqual(days, [7, 7, 0, 0, 7]);
  });
});

describe('6. a push key belongs to the device that registered it', () => {
  // `identify` names the device and `token` the member; the cases below vary one while holding the
  // other.
  const register = (s: TestService, token: string, key: string, identify: string) =>
    s.post('usuarios/crud', {
      token,
      push_app_key: key,
      id_app: '1',
      identify,
      acao: 'update_push_app_key',
    });
  // Keeps the key, device and member of each row in the order the endpoint lists them, which the
  // assertions depend on.
  const rows = async (s: TestService) =>
    ((await get(s, '/dev/push/registrations')).json as Record<string, unknown>[]).map((r) => [
      r.push_app_key,
      r.identify,
      r.member,
    ]);

  test('another member cannot take it, and nobody logged in cannot remove it', async () => {
    const service = await serve();
    const victim = await service.login(VIP);
    assert.equal((await register(service, victim, 'victim-key', 'victim-phone')).json, '5');

    const thief = await service.login(FREE);
    assert.equal((await register(service, thief, 'victim-key', 'thief-phone')).json, '2');
    // The token '1' stands for nobody logged in. Registering the member's key this way must leave
    // its row alone, while a new key from the same phone gets a row of its own with no member.
    await register(service, '1', 'victim-key', 'victim-phone');
    await register(service, '1', 'new-key', 'victim-phone');
    assert.deepEqual(await rows(service), [
      ['new-key', 'victim-phone', null],
      ['victim-key', 'victim-phone', VIP.email],
    ]);

    // the victim's phone logging in as another member moves with it
    const other = await service.login(FREE);
    // The refused registration above also came from a FREE login, so the device name alone makes
    // this one succeed.
    assert.equal((await register(service, other, 'victim-key', 'victim-phone')).json, '5');
    assert.deepEqual((await rows(service)).slice(0, 1), [
      ['victim-key', 'victim-phone', FREE.email],
    ]);
    // The key has to leave the earlier member's record too, or two members would claim one device.
    const vipDados = await service.post('usuarios/crud', { acao: 'get_dados', token: victim });
    assert.equal((vipDados.json as { dados: { push_app_key: string } }).dados.push_app_key, '');
  });
});

/** Opens the push event stream of `pushId`; `close` ends it. */
async function openStream(service: TestService, pushId: string) {
  // fetch resolves once the headers arrive, so a test can read the status while the stream stays
  // open; the body would not end without the abort.
  const controller = new AbortController();
  const res = await fetch(`${service.origin}/dev/push/events?push_id=${pushId}`, {
    signal: controller.signal,
  });
  // Cancelling a body that was just aborted may reject, and that rejection is swallowed so that
  // closing never fails a test. Refused streams can be closed the same way.
  const close = async () => {
    controller.abort();
    await res.body?.cancel().catch(() => undefined);
  };
  return { res, close };
}

describe('7. the request log holds no secret', () => {
  test('a sale code and a push id are left out of every line', async () => {
    const lines: string[] = [];
    // The trace level makes the logger write as much as it can, and the array receives each line
    // for the search at the end.
    const service = await serve({
      logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
    });
    const token = await service.login(FREE);
    const sale = await service.post('home/crud', {
      acao: 'nova_venda',
      id_app: '1',
      token,
      id_plano: '1',
    });
    const link = new URL((sale.json as { link: string }).link);
    // The last segment of the sale link's path is the code that must not show up in the log.
    const code = link.pathname.split('/').pop() ?? '';
    assert.match(code, /^[0-9a-f]{64}$/);
    assert.equal((await get(service, link.pathname)).status, 200);
    // spelt otherwise, the same page: the log shows the path decoded, without the code
    assert.equal((await get(service, link.pathname.replace('venda', 'vend%61'))).status, 200);
    // `redirect: 'manual'` keeps the 303 visible; fetch would otherwise follow it and report the
    // next page's status.
    const paid = await fetch(service.origin + link.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'escolha=pagar',
      redirect: 'manual',
    });
    assert.equal(paid.status, 303);
    const stream = await openStream(service, 'segredo-do-push');
    await stream.close();

    // Shows that the sale page was logged, with its code cut out. Without this, an empty log would
    // satisfy the check below.
    assert.ok(lines.some((l) => l.includes('/app/checkout/venda/…')));
    assert.deepEqual(
      lines.filter((l) => l.includes(code) || l.includes('segredo-do-push')),
      [],
    );
  });
});

describe('8. resources are bounded', () => {
  test('sign-ups are limited per client', async () => {
    const service = await proxied({ limits: { signupsPerClientPerHour: 2 } });
    for (let i = 0; i < 2; i++) assert.ok(isToken(await signUp(service, {}, attacker(1))));
    const third = await signUp(service, { email: 'terceira@example.test' }, attacker(1));
    assert.deepEqual(third.json, { r: '0' });
    // The refusal must also have created nothing: the password that would have opened the account
    // does not log in.
    assert.equal((await login(service, 'terceira@example.test', 'segredo1')).json, '2');
    assert.ok(isToken(await signUp(service, {}, attacker(2))));
  });

  test('push event streams are capped per push id and in all', async () => {
    // Traced: a1 and a2 fill the two places of `a`, so a3 gets 429 and takes no place in the
    // total. b1 is the third stream, so c1 is refused by the total although `c` has none open.
    const service = await serve({ streamLimits: { perPushId: 2, total: 3 } });
    const a1 = await openStream(service, 'a');
    const a2 = await openStream(service, 'a');
    const a3 = await openStream(service, 'a');
    const b1 = await openStream(service, 'b');
    const c1 = await openStream(service, 'c');
    assert.deepEqual(
      [a1, a2, a3, b1, c1].map((s) => s.res.status),
      [200, 200, 429, 200, 429],
    );
    await a1.close();
    // the server sees the close a moment later
    let again = await openStream(service, 'c');
    // Tries again for up to 50 turns of the event loop, because the place held by a1 is freed only
    // when the server notices the close. Each refused answer is closed before the next try.
    for (let i = 0; i < 50 && again.res.status !== 200; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      await again.close();
      again = await openStream(service, 'c');
    }
    assert.equal(again.res.status, 200);
    await Promise.all([a2, a3, b1, c1, again].map((s) => s.close()));
  });

  test('connections past the cap are closed at once', async () => {
    const service = await serve({ maxConnections: 2 });
    const held: Socket[] = [];
    // Resolves as soon as the TCP connection stands, which happens for the third socket too: the
    // system completes the handshake before the server can close it.
    const open = () =>
      new Promise<Socket>((resolve) => {
        const socket = connect({ host: '127.0.0.1', port: service.port }, () => resolve(socket));
        // A socket the server drops may emit 'error', which would end the process if nothing
        // listened.
        socket.on('error', () => undefined);
        held.push(socket);
      });
    await open();
    await open();
    const third = await open();
    // Gathers whatever arrives until the close. An empty text proves that the connection was
    // dropped without any HTTP answer, not refused with an error page.
    const said = await new Promise<string>((resolve) => {
      let text = '';
      third.on('data', (c: Buffer) => (text += c.toString()));
      third.on('close', () => resolve(text));
      third.write(`GET /app/termos HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    });
    assert.equal(said, '');
    for (const socket of held) socket.destroy();
  });

  test('a deep or big JSON body to a development endpoint is a 4xx, not a crash', async () => {
    const service = await serve();
    const post = (body: string) =>
      get(service, '/dev/notificacoes', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
    // Valid JSON of only 2,000 bytes, so it is the depth that earns the 400. The 200,000 brackets
    // after it are refused for their size, hence 413.
    const deep = '['.repeat(1000) + ']'.repeat(1000);
    assert.equal((await post(deep)).status, 400);
    assert.equal((await post('['.repeat(200_000))).status, 413);
    // deep enough to be refused only inside strings: taken
    const text = JSON.stringify({ titulo: '['.repeat(100), msg: '{'.repeat(100) });
    // Brackets inside strings are not nesting; a depth check that counted characters without
    // regard to quotes would refuse this body.
    assert.equal((await post(text)).status, 200);
    // An ordinary request afterwards shows that the service is still running.
    assert.equal((await service.post('home/crud', { acao: 'get_free', id_app: '1' })).status, 200);
  });
});

describe('9. security headers on every answer', () => {
  // Takes a lookup function instead of a headers object, so that fetch's Headers, which gives null
  // for a missing name, and the map parsed below, which gives undefined, can both be checked.
  const expectHeaders = (headers: (name: string) => string | null | undefined, what: string) => {
    assert.match(headers('content-security-policy') ?? '', /frame-ancestors 'self'/, what);
    assert.equal(headers('x-frame-options'), 'SAMEORIGIN', what);
    assert.equal(headers('referrer-policy'), 'same-origin', what);
    assert.equal(headers('x-content-type-options'), 'nosniff', what);
  };
  /** The headers of a raw HTTP answer, by lower-case name. */
  const parsed = (said: string) => {
    const head = said.split('\r\n\r\n')[0] ?? '';
    const map = new Map(
      head
        .split('\r\n')
        .slice(1)
        .map((line) => {
          // Only the first colon separates name from value, so values that contain colons stay
          // whole. A name sent twice keeps its last value.
          const at = line.indexOf(':');
          return [line.slice(0, at).toLowerCase(), line.slice(at + 1).trim()] as const;
        }),
    );
    return (name: string) => map.get(name);
  };

  test("on the push event stream and on Node's own 400 and 431", async () => {
    const service = await serve();
    const stream = await openStream(service, 'cabecalhos');
    expectHeaders((name) => stream.res.headers.get(name), 'event stream');
    await stream.close();

    // Node's HTTP parser rejects this before any route sees a request, so the headers cannot come
    // from the normal answer path and need a check of their own.
    const broken = await exchange(service.port, 'NOT HTTP AT ALL\r\n\r\n');
    assert.equal(statusOf(broken), 400);
    expectHeaders(parsed(broken), '400');

    // A header of 20,000 characters passes Node's default limit of 16 KiB for all headers, which
    // yields the 431.
    const huge = await exchange(
      service.port,
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'x'.repeat(20_000)}\r\n\r\n`,
    );
    assert.equal(statusOf(huge), 431);
    expectHeaders(parsed(huge), '431');
  });
});

describe('10. identities', () => {
  // Pairs of a reason, shown when an assertion fails, and an address. The odd characters are
  // written as escapes because they would be invisible or look like ordinary letters in the
  // source.
  const refused: [string, string][] = [
    ['an invisible character at the end', 'nova@quintrel.test\u200b'],
    ['an invisible character inside', 'no\u200dva@example.test'],
    ['a Cyrillic look-alike letter', 'n\u043eva@example.test'],
    ['a Greek look-alike in the domain', 'nova@ex\u03b1mple.test'],
    ['no @', 'not-an-email'],
    ['no domain name', 'nova@localhost'],
    ['markup', '<img src=x onerror=alert(1)>@example.test'],
    ['a space inside', 'no va@example.test'],
    ['two dots in a row', 'no..va@example.test'],
    ['a numeric top-level name', 'nova@example.123'],
  ];

  test('sign-up and account changes refuse addresses that are not one or read as another', async () => {
    const service = await serve();
    const token = await service.login(FREE);
    // Both ways to set an address are tried with each entry, so neither can accept what the other
    // refuses.
    for (const [why, email] of refused) {
      assert.deepEqual((await signUp(service, { email })).json, { r: '0' }, why);
      const update = await service.post('usuarios/crud', {
        acao: 'update_usuario',
        nome: 'Free',
        token,
        telefone: '',
        email,
        senha: '',
      });
      assert.deepEqual(update.json, { r: '0' }, why);
    }
  });

  test('addresses are kept in one form: another spelling of one is the same account', async () => {
    const service = await serve();
    const fullWidth = '\uff26\uff32\uff25\uff25@quintrel.test';
    assert.equal((await signUp(service, { email: fullWidth })).json, '2');
    assert.ok(isToken(await login(service, ` ${fullWidth.toUpperCase()} `, FREE.senha)));
    // Spaces around the address and upper case go, while the dot and the `+dicas` tag stay:
    // addresses that differ in those remain different accounts.
    assert.equal(
      acceptableEmail(' Nova.Pessoa+dicas@Example.TEST '),
      'nova.pessoa+dicas@example.test',
    );
    // An accented letter is kept as it is; only look-alikes from other scripts are refused.
    assert.equal(acceptableEmail('joão@exemplo.com.br'), 'joão@exemplo.com.br');
  });

  test('the addresses of one IPv6 /64 count as one client', async () => {
    // A /64 is the first four groups, so whatever follows them is dropped, and leading zeros and
    // upper case make no difference. An IPv4 address mapped into IPv6 counts as the plain IPv4
    // one.
    const keys: [string, string][] = [
      ['2001:db8:1:2::a', '2001:db8:1:2::/64'],
      ['2001:db8:1:2:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
      ['2001:0DB8:0001:0002:0:0:0:1', '2001:db8:1:2::/64'],
      ['::1', '0:0:0:0::/64'],
      ['::ffff:203.0.113.5', '203.0.113.5'],
      ['203.0.113.5', '203.0.113.5'],
    ];
    for (const [address, key] of keys) assert.equal(clientKey(address), key, address);

    // The slowdown is moved out to 10 failures, so that the refusal below can only come from the
    // limit of 2 per client.
    const service = await proxied({
      limits: { loginFailuresPerClient: 2, loginSlowdownAfter: 10 },
    });
    // Two addresses of one /64 fail once each, on different e-mails, which makes two failures for
    // the shared key and none for FREE's e-mail.
    await login(service, 'x1@example.test', 'x', '2001:db8:1:2::a');
    await login(service, 'x2@example.test', 'x', '2001:db8:1:2:ffff::b');
    assert.equal((await login(service, FREE.email, FREE.senha, '2001:db8:1:2::c')).json, '2');
    // The fourth group is 3 instead of 2, so this is the neighbouring /64 with a count of its own.
    assert.ok(isToken(await login(service, FREE.email, FREE.senha, '2001:db8:1:3::a')));
  });
});
