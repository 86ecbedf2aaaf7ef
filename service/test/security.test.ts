/*
 * Starts a service with the settings each case needs, sends it real requests, and checks both what
 * must be refused and what must go on working. The service keeps the state between requests: codes
 * asked for are read back through latestCode, tokens come from a log-in, and the limits count up
 * over the calls of one test, so the order of the calls matters. Hours and days pass by moving
 * service.clock. In the JSON answers compared here '5' means done and '2' means refused. Where the
 * headers, the Host or the pace of the bytes matter, rawRequest or a bare socket takes the place
 * of fetch.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { connect } from 'node:net';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import {
  FREE,
  VIP,
  exchange,
  get,
  latestCode,
  multipart,
  rawRequest,
  servedToTheNetwork,
  servicePerTest,
  statusOf,
  type TestService,
  login,
} from './helpers';

// Each finding of an attacker's probe, played as an attack that must now fail.

const serve = servicePerTest();

const getCode = (s: TestService, email: string) =>
  s.post('login/crud', { acao: 'get_code', email });
const consult = (s: TestService, email: string, code: string) =>
  s.post('login/crud', { acao: 'consult_code', email, code });
/**
 * Sends the same password in both fields, so a refusal seen through this helper never comes from
 * two passwords that differ.
 */
const reset = (s: TestService, email: string, code: string, senha: string) =>
  s.post('login/crud', { acao: 'update_senha_com_code', email, code, senha, senha_2: senha });
const dados = (s: TestService, token: string) =>
  s.post('usuarios/crud', { acao: 'get_dados', token });
/** A code that is not the one sent. */
const wrong = (code: string, by = 1) => String((Number(code) + by) % 1_000_000).padStart(6, '0');
/**
 * Tells by the word "dados" in the answer whether a token was accepted, so it suits the answers to
 * get_dados and not those of other actions.
 */
const isSession = (answer: { text: string }) => answer.text.includes('dados');

describe('1. account takeover through the outbox', () => {
  test('without the setting there is no outbox: a code asked for cannot be read', async () => {
    const service = await serve({ devEndpoints: false });
    assert.equal((await getCode(service, FREE.email)).json, '5');
    for (const path of [
      '/dev/outbox',
      `/dev/outbox?email=${FREE.email}`,
      '/dev/analytics',
      '/dev',
    ]) {
      const answer = await get(service, path);
      assert.equal(answer.status, 404, path);
      // No run of six digits may stand anywhere in the body, so not even an error text can give
      // the code away.
      assert.ok(!/\d{6}/.test(answer.text), answer.text);
    }
  });

  test('with the setting, the outbox answers only loopback clients that came straight here', async () => {
    const service = await serve();
    await getCode(service, FREE.email);
    // The plain request must succeed first: it shows that the outbox is on, so the 404 answers
    // below can come from nothing but the added header.
    assert.equal((await get(service, '/dev/outbox')).status, 200);
    // Either header says that the request was passed on for somebody else, and that alone must
    // close the outbox, although the connection itself comes from this machine.
    for (const header of ['x-forwarded-for', 'forwarded']) {
      const answer = await rawRequest(service.port, '/dev/outbox', {
        headers: { [header]: header === 'forwarded' ? 'for=203.0.113.9' : '203.0.113.9' },
      });
      assert.equal(answer.status, 404, header);
    }
  });

  test('a client on another address is refused the outbox whatever HOST says', async (t) => {
    const open = await servedToTheNetwork();
    if (open === undefined) return t.skip('this machine has no address but loopback');
    try {
      // The request is written by hand so that its Host claims localhost while the connection goes
      // to the machine's other address. The decision must rest on the connection and not on the
      // header.
      const said = await exchange(
        open.port,
        `GET /dev/outbox HTTP/1.1\r\nHost: localhost:${open.port}\r\nConnection: close\r\n\r\n`,
        open.address,
      );
      assert.equal(statusOf(said), 404);
    } finally {
      await open.close();
    }
  });

  test('a Host that is not one of our names is refused: no DNS rebinding', async () => {
    const service = await serve({ publicUrl: 'https://quintrel.example.org' });
    const { body, headers } = multipart({ acao: 'get_config', id_app: '1', token: '1' });
    // The last name begins with the public one, so a check that compared only the start of the
    // Host would let it through.
    const refused = ['evil.test', `evil.test:${service.port}`, 'quintrel.example.org.evil.test'];
    for (const host of refused) {
      for (const [path, init] of [
        ['/dev/outbox', {}],
        ['/', {}],
        ['/app/app_4/home/crud', { method: 'POST', body, headers }],
      ] as const) {
        // The host comes after the spread headers so that it wins. The body and form headers go
        // along with the POST, which must be refused by its Host before the action is answered.
        const answer = await rawRequest(service.port, path, {
          ...init,
          headers: { ...('headers' in init ? init.headers : {}), host },
        });
        assert.equal(answer.status, 421, `${host} ${path}`);
      }
    }
    // Covers the loopback names with the port, IPv6 in its brackets, a name in capitals without a
    // port, and the host of publicUrl. Each must reach the action and get 200, or real clients
    // would be shut out.
    const accepted = [
      `localhost:${service.port}`,
      `127.0.0.1:${service.port}`,
      `[::1]:${service.port}`,
      'LOCALHOST',
      'quintrel.example.org',
    ];
    for (const host of accepted) {
      const answer = await rawRequest(service.port, '/app/app_4/home/crud', {
        method: 'POST',
        body,
        headers: { ...headers, host },
      });
      assert.equal(answer.status, 200, host);
    }
  });
});

describe('2. recovery codes cannot be guessed by asking for new ones', () => {
  test('a few codes an hour per e-mail; a refusal reads like an unknown e-mail', async () => {
    const service = await serve();
    // Three requests fit within the default hourly limit of an e-mail; the fourth, below, is the
    // first to be refused.
    for (let i = 0; i < 3; i++) assert.equal((await getCode(service, FREE.email)).json, '5');
    const third = await latestCode(service, FREE.email);
    assert.equal((await getCode(service, FREE.email)).json, '2');
    // nothing new was sent, and the last code still works
    assert.equal(await latestCode(service, FREE.email), third);
    assert.equal((await consult(service, FREE.email, third ?? '')).json, '5');
    // 61 minutes put all the earlier requests outside the hour, so the e-mail may ask again.
    service.clock.advanceMinutes(61);
    assert.equal((await getCode(service, FREE.email)).json, '5');
  });

  test('codes asked for per client address are limited across e-mails', async () => {
    const service = await serve({ limits: { codesPerClientPerHour: 2 } });
    // The limit is two for the client. FREE and VIP use one each, so when FREE asks again it has
    // only one request of its own behind it: the refusal must come from the count kept for the
    // client.
    assert.equal((await getCode(service, FREE.email)).json, '5');
    assert.equal((await getCode(service, VIP.email)).json, '5');
    assert.equal((await getCode(service, FREE.email)).json, '2');
  });

  test('five wrong guesses burn the code; a new one can be asked for', async () => {
    const service = await serve();
    await getCode(service, FREE.email);
    const code = (await latestCode(service, FREE.email)) ?? '';
    // The offsets 1 to 5 give five different wrong codes. The modulo keeps them at six digits: for
    // 999998 and an offset of 3, 1000001 becomes 1 and then "000001", which still differs from the
    // code.
    for (let i = 1; i <= 5; i++) await consult(service, FREE.email, wrong(code, i));
    // From here on even the right code is refused, both when consulted and when used to reset. The
    // log-in with "tomada1" then shows that the refused reset did not change the password after
    // all.
    assert.equal((await consult(service, FREE.email, code)).json, '2');
    assert.deepEqual((await reset(service, FREE.email, code, 'tomada1')).json, { r: '0' });
    assert.equal((await login(service, FREE.email, 'tomada1')).json, '2');
    await getCode(service, FREE.email);
    const fresh = (await latestCode(service, FREE.email)) ?? '';
    assert.equal((await consult(service, FREE.email, fresh)).json, '5');
  });

  test('wrong guesses per client address are limited across e-mails', async () => {
    const service = await serve({ limits: { codeGuessesPerClientPerHour: 3 } });
    await getCode(service, FREE.email);
    await getCode(service, VIP.email);
    const free = (await latestCode(service, FREE.email)) ?? '';
    const vip = (await latestCode(service, VIP.email)) ?? '';
    // Two wrong guesses for FREE and one for VIP make three, the client's limit. VIP's own code
    // has seen a single wrong guess, far from the five that burn a code, so its refusal below can
    // only come from the client's count.
    await consult(service, FREE.email, wrong(free));
    await consult(service, VIP.email, wrong(vip));
    await consult(service, FREE.email, wrong(free, 2));
    assert.equal((await consult(service, VIP.email, vip)).json, '2');
  });

  test('right codes do not use up the guesses', async () => {
    const service = await serve({ limits: { codeGuessesPerClientPerHour: 2 } });
    await getCode(service, FREE.email);
    const code = (await latestCode(service, FREE.email)) ?? '';
    // With a limit of two, the third right answer would already be refused if right codes were
    // counted. The reset after the loop also shows that consulting a code does not use it up.
    for (let i = 0; i < 5; i++) assert.equal((await consult(service, FREE.email, code)).json, '5');
    assert.equal(((await reset(service, FREE.email, code, 'nova-1')).json as { r: string }).r, '5');
  });
});

describe('3. log-in cannot be guessed without limit', () => {
  test('100 wrong passwords, then the right one: refused', async () => {
    const service = await serve();
    // The clock is not moved between the attempts, so the right password afterwards meets whatever
    // slowdown or lock these failures have built up.
    for (let i = 0; i < 100; i++) await login(service, VIP.email, `errada-${i}`);
    assert.equal((await login(service, VIP.email, VIP.senha)).json, '2');
  });

  test('failures slow the next attempts down, then lock the e-mail for a while', async () => {
    const service = await serve();
    // A log-in that succeeds answers with an object and a refused one with the string '2', so
    // anything but '2' counts as let in.
    const right = async (who: { email: string; senha: string }) =>
      (await login(service, who.email, who.senha)).json !== '2';
    for (let i = 0; i < 3; i++) await login(service, VIP.email, 'errada');
    // the fourth attempt must wait a second, the fifth two, and so on
    assert.equal(await right(VIP), false);
    // One second is exactly the wait due after three failures. The right password, refused just
    // before, must now pass, so the refused attempt in between may not have lengthened the wait.
    service.clock.current = new Date(service.clock.current.getTime() + 1000);
    assert.equal(await right(VIP), true);

    // ten failures, each after the wait it needs, lock the e-mail (another
    // one: this client now holds a session of the VIP member, which no lock
    // refuses it)
    for (let i = 0; i < 10; i++) {
      // The first three attempts need no wait. After that the wait doubles: 2 ** 0 = 1 second for
      // i = 3, 2 seconds for i = 4, up to 2 ** 6 = 64 seconds for i = 9. Without these steps the
      // attempts would run into the slowdown instead of being judged as wrong passwords.
      if (i >= 3)
        service.clock.current = new Date(service.clock.current.getTime() + 2 ** (i - 3) * 1000);
      await login(service, FREE.email, 'errada');
    }
    // locked: the right password is refused even after a long pause
    service.clock.advanceMinutes(5);
    // If the doubling simply went on, the next wait would be 2 ** 7 = 128 seconds. Five minutes
    // are well past that, so this refusal shows the lock and not the slowdown.
    assert.equal(await right(FREE), false);
    // That makes 20 minutes since the tenth failure. The lock must be over by then, and the
    // attempt refused at five minutes must not have started it anew.
    service.clock.advanceMinutes(15);
    assert.equal(await right(FREE), true);
  });

  test('failures from one client address lock it for every e-mail', async () => {
    // The slowdown is set to begin at ten so that it cannot interfere. Four failures on four
    // different e-mails reach the client's limit, while FREE has none of its own when its right
    // password is refused.
    const service = await serve({ limits: { loginFailuresPerClient: 4, loginSlowdownAfter: 10 } });
    for (let i = 0; i < 4; i++) {
      await login(service, `pessoa${i}@example.test`, 'qualquer');
    }
    assert.equal((await login(service, FREE.email, FREE.senha)).json, '2');
  });

  test('behind a trusted proxy each client is counted by its own address', async () => {
    const service = await serve({
      trustProxy: '127.0.0.1',
      limits: { loginFailuresPerClient: 2, loginSlowdownAfter: 10 },
    });
    const from = async (client: string, email: string, senha: string) => {
      const { body, headers } = multipart({ acao: 'login', email, senha });
      const answer = await rawRequest(service.port, '/app/app_4/login/crud', {
        method: 'POST',
        body,
        headers: { ...headers, 'x-forwarded-for': client },
      });
      return JSON.parse(answer.body.toString()) as unknown;
    };
    for (let i = 0; i < 2; i++) await from('203.0.113.1', `x${i}@example.test`, 'x');
    assert.equal(await from('203.0.113.1', FREE.email, FREE.senha), '2');
    assert.equal(((await from('203.0.113.2', FREE.email, FREE.senha)) as { r: string }).r, '5');
  });
});

describe('4. sessions end', () => {
  test('a token past its lifetime is refused like an unknown one', async () => {
    const service = await serve({ limits: { tokenLifetimeDays: 2 } });
    const token = await service.login(FREE);
    // 47 hours lie just within the lifetime of 2 days, and the two hours added below make 49. The
    // request made at 47 hours must not prolong the session: the lifetime runs from the log-in,
    // not from the last use.
    service.clock.advanceMinutes(47 * 60);
    assert.ok(isSession(await dados(service, token)));
    service.clock.advanceMinutes(2 * 60);
    assert.ok(!isSession(await dados(service, token)));
    // An expired token must not change anything either, so a write is tried as well as a read.
    const update = await service.post('usuarios/crud', {
      acao: 'update_usuario',
      token,
      nome: 'X',
      email: FREE.email,
      telefone: '',
      senha: '',
    });
    assert.equal(update.json, '2');
  });

  test('tokens are kept only as their hash', async () => {
    const service = await serve();
    const token = await service.login(FREE);
    // Opens the database beside the running service, read-only so that the test cannot alter what
    // it inspects.
    const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
    // pluck makes each row its first column, so the result is a plain list of hashes to search.
    const stored = db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    db.close();
    assert.ok(!stored.includes(token));
    // The absence of the token would prove little if nothing had been stored. Finding its SHA-256
    // in hex shows that this very session is in the table.
    assert.ok(stored.includes(createHash('sha256').update(token).digest('hex')));
  });

  test('a password change through "update_usuario" ends every other session of the member', async () => {
    const service = await serve();
    const [mine, other, vip] = [
      await service.login(FREE),
      await service.login(FREE),
      await service.login(VIP),
    ];
    // Sends the change with the token in mine, so that is the session which must survive. other
    // belongs to the same member and must end; vip belongs to another member and must not be
    // touched.
    const change = (senha: string) =>
      service.post('usuarios/crud', {
        acao: 'update_usuario',
        nome: 'Membro Free',
        token: mine,
        telefone: '(21) 9 1234-5678',
        email: FREE.email,
        senha,
      });
    // saving without a new password ends nothing
    assert.equal((await change('')).json, '5');
    assert.ok(isSession(await dados(service, other)));

    assert.equal((await change('outra-senha')).json, '5');
    assert.ok(isSession(await dados(service, mine)));
    assert.ok(!isSession(await dados(service, other)));
    assert.ok(isSession(await dados(service, vip)));
  });
});

describe('5. recovery codes stand in clear nowhere', () => {
  test('neither the log nor the store holds a code sent', async () => {
    const lines: string[] = [];
    // The trace level lets the finest log lines through too, and the stream collects them in
    // memory, so the search below covers more than a usual log would show.
    const service = await serve({
      logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } },
    });
    await getCode(service, FREE.email);
    const code = (await latestCode(service, FREE.email)) ?? '';
    assert.match(code, /^\d{6}$/);
    assert.equal((await consult(service, FREE.email, code)).json, '5');
    // Shows that the sending was logged and captured. Without it, an empty list of matches could
    // simply mean that no log line arrived.
    assert.ok(lines.some((l) => l.includes('recovery code sent')));
    assert.deepEqual(
      lines.filter((l) => l.includes(code)),
      [],
    );

    const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
    // The table names are read from the database itself, so a table added later is searched
    // without changing this test.
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    // Goes through the text values of each row and gathers the places that contain the code as
    // "table.column", so a failure names where it was kept.
    const found = tables.flatMap((t) =>
      (db.prepare(`SELECT * FROM "${t}"`).all() as Record<string, unknown>[]).flatMap((row) =>
        Object.entries(row)
          .filter(([, v]) => typeof v === 'string' && v.includes(code))
          .map(([k]) => `${t}.${k}`),
      ),
    );
    db.close();
    assert.deepEqual(found, []);
  });
});

describe('6. security headers', () => {
  test('the web app, the pages, images and answers all carry them', async () => {
    const service = await serve();
    // One answer of each kind: the web app, a page, an image, an unknown path and an action sent
    // an empty form. The headers must not depend on which part of the service replies, nor on
    // success.
    const answers = [
      await fetch(`${service.origin}/`),
      await fetch(`${service.origin}/app/paginas/termos`),
      await fetch(`${service.origin}/app/assets/img/checked.png`),
      await fetch(`${service.origin}/no/such/page`),
      await fetch(`${service.origin}/app/app_4/home/crud`, {
        method: 'POST',
        body: new FormData(),
      }),
    ];
    for (const res of answers) {
      const csp = res.headers.get('content-security-policy') ?? '';
      // Splits the policy at its semicolons into a map from directive to sources: "frame-ancestors
      // 'self'" becomes the name frame-ancestors with the list ["'self'"].
      const directives = new Map(
        csp.split(';').map((d) => {
          const [name = '', ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      // These two directives are compared whole, so one more source in either fails the test.
      // frame-src and img-src need only contain the source named and may list others.
      assert.deepEqual(directives.get('frame-ancestors'), ["'self'"], res.url);
      assert.deepEqual(directives.get('script-src'), ["'self'"], res.url);
      assert.ok(directives.get('frame-src')?.includes("'self'"), res.url);
      assert.ok(directives.get('img-src')?.includes(service.origin), res.url);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', res.url);
      assert.equal(res.headers.get('referrer-policy'), 'same-origin', res.url);
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN', res.url);
    }
  });
});

describe('7. addresses handed out do not follow the Host header', () => {
  const configVia = async (service: TestService, host: string) => {
    const { body, headers } = multipart({ acao: 'get_config', id_app: '1', token: '1' });
    const answer = await rawRequest(service.port, '/app/app_4/home/crud', {
      method: 'POST',
      body,
      headers: { ...headers, host },
    });
    return JSON.parse(answer.body.toString()) as {
      links: { link: string; local: string }[];
      dados: { termos: string; politicas: string };
    };
  };

  test('they are built from PUBLIC_URL', async () => {
    // The slash at the end is deliberate: it must be accepted and dropped, or the addresses below
    // would contain "//app".
    const service = await serve({ publicUrl: 'https://quintrel.example.org/' });
    const config = await configVia(service, `localhost:${service.port}`);
    assert.equal(config.dados.termos, 'https://quintrel.example.org/app/paginas/termos');
    assert.equal(config.dados.politicas, 'https://quintrel.example.org/app/paginas/politicas');
    // Looks at a link marked "no_app", whose address lies on the service's own origin and so must
    // be built from PUBLIC_URL as well. The banners are checked the same way.
    const inApp = config.links.find((l) => l.local === 'no_app');
    assert.equal(inApp?.link, 'https://quintrel.example.org/app/paginas/canal');
    const banners = (await service.post('home/crud', { acao: 'get_banner', id_app: '1' })).json as {
      dados: { link: string; local: string }[];
    };
    assert.equal(
      banners.dados.find((b) => b.local === 'no_app')?.link,
      'https://quintrel.example.org/app/paginas/canal',
    );
    // a proxy in front may pass on a loopback Host: no redirect, so no loop
    const viaProxy = await rawRequest(service.port, '/', {
      headers: { host: `127.0.0.1:${service.port}` },
    });
    assert.equal(viaProxy.status, 200);
  });

  test('without it, from the loopback address listened on, whichever loopback name was used', async () => {
    const service = await serve();
    for (const host of [`localhost:${service.port}`, `[::1]:${service.port}`]) {
      const config = await configVia(service, host);
      assert.equal(config.dados.termos, `http://127.0.0.1:${service.port}/app/paginas/termos`);
    }
    // and the web app is opened on that address, so its frames share its origin
    const opened = await rawRequest(service.port, '/', {
      headers: { host: `localhost:${service.port}` },
    });
    assert.equal(opened.status, 302);
    assert.equal(opened.headers.location, `http://127.0.0.1:${service.port}/`);
  });

  // One example for each reason to refuse: a scheme other than http or https, a path, a user and
  // password, and text that does not parse. A lone slash at the end is no path, as the test above
  // shows.
  const badUrls = ['ftp://x.test', 'https://x.test/app/', 'https://u:p@x.test', 'not a url'];
  for (const publicUrl of badUrls) {
    test(`a PUBLIC_URL that is not a plain origin is refused at start: ${publicUrl}`, async () => {
      await assert.rejects(serve({ publicUrl }), /PUBLIC_URL/);
    });
  }
});

describe('8. a body that trickles in is cut off', () => {
  /** Sends a POST whose body comes a byte at a time; resolves with what the server said. */
  function trickle(port: number, stopAfterMs: number): Promise<string> {
    // Settles when the socket closes, whichever side closes it, with the text received until then.
    // If the service never cuts the request off, the giveUp timer does, and the missing 408 fails
    // the caller's check.
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port }, () => {
        socket.write(
          `POST /app/app_4/home/crud HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
            'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n',
        );
        // One byte every 20 ms would take over half an hour to fill the 100000 bytes announced, so
        // the request cannot complete before a time-out ends it.
        const drip = setInterval(() => socket.write('x'), 20);
        const giveUp = setTimeout(() => socket.destroy(), stopAfterMs);
        let text = '';
        socket.on('data', (c: Buffer) => (text += c.toString()));
        socket.on('close', () => {
          clearInterval(drip);
          clearTimeout(giveUp);
          resolve(text);
        });
      });
      // The service may close while the drip is still writing, which shows up as a reset or a
      // broken pipe. Those are expected, and the close that follows resolves the promise; any
      // other error rejects it.
      socket.on('error', (err: NodeJS.ErrnoException) =>
        err.code === 'ECONNRESET' || err.code === 'EPIPE' ? undefined : reject(err),
      );
    });
  }

  test('the request time-out ends it with 408, and the service goes on answering', async () => {
    const service = await serve({ requestTimeoutMs: 300, headersTimeoutMs: 200 });
    // The service's limit is 300 ms and the client's patience 10 seconds, so a 408 has ample time
    // to arrive before the client gives up.
    const said = await trickle(service.port, 10_000);
    assert.match(said, /^HTTP\/1\.1 408/);
    // The answer to a timed-out request must carry the security headers like the ordinary ones.
    assert.match(said, /\r\ncontent-security-policy: [^\r]*frame-ancestors 'self'/i);
    assert.equal((await service.post('home/crud', { acao: 'get_free', id_app: '1' })).status, 200);
  });

  test('headers that never end are cut off as well', async () => {
    const service = await serve({ requestTimeoutMs: 300, headersTimeoutMs: 200 });
    const said = await new Promise<string>((resolve) => {
      const socket = connect({ host: '127.0.0.1', port: service.port }, () => {
        // The blank line that would end the headers is never sent. Each drip adds a complete
        // header line, so the connection stays busy and only a limit on the whole time can end it.
        socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
        const drip = setInterval(() => socket.write('X-Slow: 1\r\n'), 20);
        const giveUp = setTimeout(() => socket.destroy(), 10_000);
        let text = '';
        socket.on('data', (c: Buffer) => (text += c.toString()));
        socket.on('close', () => {
          clearInterval(drip);
          clearTimeout(giveUp);
          resolve(text);
        });
      });
      // Without a listener, a reset during a write would be thrown as an uncaught error. The
      // promise is settled by the close that follows.
      socket.on('error', () => undefined);
    });
    assert.match(said, /^HTTP\/1\.1 408/);
  });
});
