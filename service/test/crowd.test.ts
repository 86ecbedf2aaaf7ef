/*
 * Plays many clients against the service and checks that its limits hold: field sizes, push keys
 * per client and per member, connections, look-alike e-mails, and who may use the development
 * addresses. Each test starts its own service, often with small limits so that a few requests
 * reach them, and moves time with later instead of waiting. App actions answer '5' when taken and
 * '2' when refused, while oversized input gets a status 413. What was really stored is then read
 * back through the development addresses.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, test } from 'node:test';
import { emailSkeleton } from '../src/emails';
import { FIELD_BOUNDS } from '../src/fieldBounds';
import {
  FREE,
  VIP,
  exchange,
  get,
  rawRequest,
  servicePerTest,
  signUpForm,
  statusOf,
  type TestService,
  attacker,
  behindProxy,
  OWNER,
  later,
} from './helpers';

// A crowd's probe of the service behind a proxy, each finding played as an
// attack that must now fail. Clients are named through the proxy the service
// trusts (X-Forwarded-For from 127.0.0.1), or are loopback addresses of their
// own where a connection itself is what counts.

const serve = servicePerTest();
const proxied = behindProxy(serve);

/**
 * The given fields override the defaults, but acao comes last so that no caller can change the
 * action. The default token '1' means that nobody is logged in.
 */
const register = (s: TestService, fields: Record<string, string>, from?: string) =>
  s.post(
    'usuarios/crud',
    {
      token: '1',
      push_app_key: '',
      id_app: '1',
      identify: '',
      ...fields,
      acao: 'update_push_app_key',
    },
    from,
  );
/**
 * Newest first: the tests below rely on that order.
 */
const registrations = async (s: TestService) =>
  (await get(s, '/dev/push/registrations')).json as {
    push_app_key: string;
    member: string | null;
  }[];

describe('1. the store is not filled by strangers', () => {
  test('every field is refused above its bound, and read up to it', async () => {
    const service = await serve();
    for (const [name, bound] of FIELD_BOUNDS) {
      // The tested field comes last, so it replaces acao or id_app when it is one of those.
      const form = (value: string) => ({ acao: 'get_free', id_app: '1', [name]: value });
      // characters are counted, not bytes: an accented value at the bound is read
      const atBound = await service.post('home/crud', form('é'.repeat(bound)));
      // A run of é is no known action, so acao at its bound passes the size check and is then
      // refused with 400. A 413 here would mean that bytes were counted, as é takes two.
      assert.equal(atBound.status, name === 'acao' ? 400 : 200, name);
      const over = await service.post('home/crud', form('x'.repeat(bound + 1)));
      assert.equal(over.status, 413, name);
    }
    const unknown = await service.post('home/crud', { acao: 'get_free', extra: 'x'.repeat(300) });
    assert.equal(unknown.status, 413);
  });

  test('64 KB keys, device ids and app ids store nothing, logged in or not', async () => {
    const service = await serve();
    const token = await service.login(FREE);
    const big = 'k'.repeat(64 * 1024);
    for (const who of ['1', token]) {
      for (const field of ['push_app_key', 'identify', 'id_app']) {
        // The oversized field is written last and replaces the short key when push_app_key is the
        // one under test. In the other two rounds the key is fine, so the refusal comes from the
        // other field.
        const answer = await register(service, { token: who, push_app_key: 'key', [field]: big });
        assert.equal(answer.status, 413, field);
      }
    }
    // The status alone would not prove that nothing was written before the refusal.
    assert.deepEqual(await registrations(service), []);
  });

  test('a client registers a few keys an hour with nobody logged in', async () => {
    const service = await proxied({ limits: { anonymousPushKeysPerClientPerHour: 3 } });
    const key = (n: number) => ({ push_app_key: `anon-${n}`, identify: `device-${n}` });
    for (let n = 1; n <= 3; n++)
      assert.equal((await register(service, key(n), attacker(1))).json, '5');
    assert.equal((await register(service, key(4), attacker(1))).json, '2');
    // a key already stored is only renewed, and another client has a quota of its own
    assert.equal((await register(service, key(1), attacker(1))).json, '5');
    assert.equal((await register(service, key(4), attacker(2))).json, '5');
    // One millisecond more than an hour, so the first client's quota is free again.
    later(service, 3_600_001);
    assert.equal((await register(service, key(5), attacker(1))).json, '5');
    // Keys 1, 2, 3 and 5 come from the first client and key 4 from the second. The refusal and the
    // renewal add nothing.
    assert.equal((await registrations(service)).length, 5);
  });

  test("keys of nobody's expire, and the oldest go past their ceiling", async () => {
    const service = await proxied({
      limits: {
        anonymousPushKeyDays: 30,
        anonymousPushKeys: 5,
        anonymousPushKeysPerClientPerHour: 1,
      },
    });
    await register(service, { push_app_key: 'forgotten' }, attacker(200));
    // One day past the 30 that such a key is kept.
    later(service, 31 * 86_400_000);
    for (let n = 1; n <= 128; n++) {
      // The fourth group of the address changes with n, because a client may register just one key
      // an hour here and the whole loop spans about two minutes.
      await register(service, { push_app_key: `anon-${n}` }, `2001:db8:0:${n.toString(16)}::1`);
      later(service, 1000);
    }
    const keys = (await registrations(service)).map((r) => r.push_app_key);
    // trimmed now and then, never far past the ceiling, the newest kept
    assert.ok(keys.length <= 5 + 64, `${keys.length} keys of nobody's held`);
    // The first of these went by age, the second by the ceiling.
    assert.ok(!keys.includes('forgotten') && !keys.includes('anon-1'));
    assert.equal(keys[0], 'anon-128');
  });

  test("a member's oldest keys end past the member's bound", async () => {
    const service = await serve({ limits: { pushKeysPerMember: 3 } });
    const token = await service.login(FREE);
    for (let n = 1; n <= 5; n++) {
      // Every registration is taken, even past the bound of 3: the member's oldest key makes room,
      // where a client with nobody logged in is refused instead.
      assert.equal((await register(service, { token, push_app_key: `browser-${n}` })).json, '5');
      later(service, 1000);
    }
    const keys = (await registrations(service)).map((r) => r.push_app_key);
    assert.deepEqual(keys, ['browser-5', 'browser-4', 'browser-3']);
  });
});

/** Opens a connection from `localAddress`; resolves once it is up, or with undefined when that address cannot be bound. */
function open(port: number, localAddress = '127.0.0.1'): Promise<Socket | undefined> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port, localAddress }, () => resolve(socket));
    // The handler stays on after the connection is up. A later error then resolves a promise that
    // is already settled, which does nothing, instead of being thrown as an unhandled event.
    socket.on('error', () => resolve(undefined));
  });
}

/** Sends a keep-alive request on the socket: true when an answer comes, false when it is closed instead. */
function answered(socket: Socket): Promise<boolean> {
  return new Promise((resolve) => {
    // A socket that has already closed will not emit close again, so without this test the promise
    // would never settle.
    if (socket.destroyed || socket.readyState !== 'open') return resolve(false);
    // Whichever event comes first decides, as a second resolve has no effect.
    socket.once('data', () => resolve(true));
    socket.once('close', () => resolve(false));
    socket.write('GET /app/paginas/termos HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  });
}

describe('3. connections are capped per client and idle ones are let go', () => {
  test('five addresses holding connections take no more than their share', async (t) => {
    // Five addresses at 4 connections each can hold 20 of the 30, which leaves room for one more
    // client.
    const service = await serve({ maxConnections: 30, connectionsPerClient: 4 });
    const held: Socket[] = [];
    try {
      const counts: number[] = [];
      for (let n = 2; n <= 6; n++) {
        const sockets: Socket[] = [];
        for (let i = 0; i < 10; i++) {
          const socket = await open(service.port, `127.0.0.${n}`);
          if (!socket) return t.skip('this machine cannot bind loopback addresses but 127.0.0.1');
          sockets.push(socket);
        }
        held.push(...sockets);
        // All ten sockets may connect at first. The cap shows in how many get an answer, so each
        // is asked.
        counts.push((await Promise.all(sockets.map(answered))).filter(Boolean).length);
      }
      assert.deepEqual(counts, [4, 4, 4, 4, 4]);
      // 20 of the 30 connections are taken: another client is answered
      const other = await open(service.port, '127.0.0.1');
      assert.ok(other && (await answered(other)));
      if (other) held.push(other);
    } finally {
      // Runs after a failure or a skip as well, so that no held connection outlives the test.
      for (const socket of held) socket.destroy();
    }
  });

  test('a trusted proxy is not held to the cap: its connections are its clients’', async () => {
    const service = await proxied({ connectionsPerClient: 1 });
    const sockets = await Promise.all([1, 2, 3].map(() => open(service.port)));
    try {
      assert.deepEqual(await Promise.all(sockets.map((s) => (s ? answered(s) : false))), [
        true,
        true,
        true,
      ]);
    } finally {
      for (const socket of sockets) socket?.destroy();
    }
  });

  test('an idle keep-alive connection is closed by the service after its time-out', async () => {
    const service = await serve({ keepAliveTimeoutMs: 100 });
    const socket = await open(service.port);
    assert.ok(socket);
    // One full exchange comes first, so the time-out measured next is the one for an idle
    // connection between requests.
    assert.equal(await answered(socket), true);
    // the service ends it: the socket sees the end of the stream, not an error of its own
    const ended = new Promise<boolean>((resolve) => {
      socket.once('end', () => resolve(true));
      socket.once('error', () => resolve(false));
    });
    assert.equal(await ended, true);
    socket.destroy();
  });
});

describe('9. a push key of no device stays with the member who registered it', () => {
  test("another member's report of the VIP's browser key is refused, from anywhere", async () => {
    const service = await proxied();
    const vip = await service.login(VIP, OWNER);
    assert.equal(
      (await register(service, { token: vip, push_app_key: 'vip-browser' }, OWNER)).json,
      '5',
    );
    // This log-in is valid and comes from another address, so the refusal that follows is about
    // who holds the key and not about the token.
    const free = await service.login(FREE, attacker(1));
    assert.equal(
      (await register(service, { token: free, push_app_key: 'vip-browser' }, attacker(1))).json,
      '2',
    );
    // A single row still under the VIP's e-mail shows that the refused report neither moved the
    // key nor added a second one.
    assert.deepEqual(
      (await registrations(service)).map((r) => [r.push_app_key, r.member]),
      [['vip-browser', VIP.email]],
    );
    // The member's own data must agree with the development list.
    const dados = await service.post('usuarios/crud', { acao: 'get_dados', token: vip });
    assert.equal(
      (dados.json as { dados: { push_app_key: string } }).dados.push_app_key,
      'vip-browser',
    );
    // the VIP's own report of it again is taken
    assert.equal(
      (await register(service, { token: vip, push_app_key: 'vip-browser' }, OWNER)).json,
      '5',
    );
  });
});

describe('10. e-mails that read as a member’s are refused, whatever the script', () => {
  const lookAlikes: [string, string][] = [
    ['all Cyrillic', '\u0475\u0456\u0440@quintrel.test'],
    ['all Greek', '\u03bd\u03b9\u03c1@quintrel.test'],
    ['a dotless i', 'v\u0131p@quintrel.test'],
    ['a Latin iota', 'v\u0269p@quintrel.test'],
    ['a small capital I', 'v\u026ap@quintrel.test'],
  ];

  test('at sign-up and at an account change', async () => {
    const service = await serve();
    const token = await service.login(FREE);
    for (const [why, email] of lookAlikes) {
      // Checked first, so that the refusals below can be put down to the likeness and not to some
      // other flaw in the address.
      assert.equal(emailSkeleton(email), emailSkeleton(VIP.email), why);
      assert.equal((await service.post('login/crud', signUpForm({ email }))).json, '2', why);
      // The same address is tried by a member who is logged in, since a change of account could
      // otherwise take what sign-up refuses.
      const update = await service.post('usuarios/crud', {
        acao: 'update_usuario',
        nome: 'Free',
        token,
        telefone: '',
        email,
        senha: '',
      });
      assert.equal(update.json, '2', why);
    }
    // an address that reads as no one's is taken, and a member keeps its own
    assert.equal(
      (
        (await service.post('login/crud', signUpForm({ email: 'vap@quintrel.test' }))).json as {
          r: string;
        }
      ).r,
      '5',
    );
    // The address is already taken, but by this very member, so the comparison must leave out the
    // account being changed.
    const own = await service.post('usuarios/crud', {
      acao: 'update_usuario',
      nome: 'Free',
      token,
      telefone: '',
      email: FREE.email,
      senha: '',
    });
    assert.equal(own.json, '5');
  });
});

describe('11. what fastify writes itself, /dev and caching', () => {
  // Written by hand so that the path reaches the service exactly as given. Connection: close makes
  // the service end the connection after its answer.
  const target = (path: string, port: number) =>
    `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`;

  test('an address fastify cannot read gets the security headers and no echo of itself', async () => {
    const service = await serve();
    // Bytes that are not valid UTF-8, a percent sign without hex digits, and one at the very end:
    // none of them can be decoded.
    for (const path of ['/%c0%af', '/app/%zz/x', '/app/app_4/%']) {
      const said = await exchange(service.port, target(path, service.port));
      assert.equal(statusOf(said), 400, path);
      assert.match(said, /\r\ncontent-security-policy: [^\r]*frame-ancestors 'self'/i, path);
      assert.match(said, /\r\nx-content-type-options: nosniff/i, path);
      assert.match(said, /\r\ncache-control: no-store/i, path);
      // The leading slash is dropped before the search, so an echo without it is found too.
      assert.ok(!said.includes(path.slice(1)), path);
    }
  });

  test('/dev answers neither another site’s page nor the public host name', async () => {
    const service = await serve({ publicUrl: 'https://quintrel.example.org' });
    const refused: Record<string, string>[] = [
      { origin: 'https://evil.example' },
      { origin: 'null' },
      { 'sec-fetch-site': 'cross-site' },
      { host: 'quintrel.example.org' },
    ];
    // Each header is sent alone, so every one of them must be enough for a refusal, for reading
    // and for posting.
    for (const headers of refused) {
      const answer = await rawRequest(service.port, '/dev/outbox', { headers });
      assert.equal(answer.status, 404, JSON.stringify(headers));
      const posted = await rawRequest(service.port, '/dev/mixpanel/track', {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify([{ event: 'x'.repeat(900) }]))}`,
      });
      // An oversized event at this address otherwise gets 200, as a later test shows, so 404 means
      // that the request was turned away before its event mattered.
      assert.equal(posted.status, 404, JSON.stringify(headers));
    }
    const own: Record<string, string>[] = [
      { origin: `http://localhost:${service.port}` },
      { 'sec-fetch-site': 'same-origin' },
      {},
    ];
    // The empty set matters as well: a client that sends neither an origin nor a fetch-site header
    // is still answered.
    for (const headers of own) {
      assert.equal((await rawRequest(service.port, '/dev/outbox', { headers })).status, 200);
    }
  });

  test('an event larger than the app sends is not kept', async () => {
    const service = await serve();
    const post = (event: string) =>
      get(service, '/dev/analytics', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ service: 'mixpanel', event }),
      });
    assert.equal((await post('x'.repeat(201))).status, 413);
    const track = (data: unknown) =>
      get(service, '/dev/mixpanel/track', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `data=${encodeURIComponent(JSON.stringify(data))}`,
      });
    // In a batch, an event of 201 characters is dropped without failing the rest, so the answer is
    // 200 and only the second event is kept.
    assert.equal((await track([{ event: 'y'.repeat(201) }, { event: 'Fez login' }])).status, 200);
    // Here the body as a whole is too large, and the request is refused instead of one event being
    // dropped.
    assert.equal((await track([{ event: 'z'.repeat(300_000) }])).status, 413);
    const events = (await get(service, '/dev/analytics')).json as { event: string }[];
    assert.deepEqual(
      events.map((e) => e.event),
      ['Fez login'],
    );
  });

  test('no answer is kept by a cache but the public files', async () => {
    const service = await serve();
    const token = await service.login(FREE);
    const actions: [string, Record<string, string>][] = [
      ['login/crud', { acao: 'login', ...FREE }],
      ['usuarios/crud', { acao: 'get_dados', token }],
      ['home/crud', { acao: 'get_config', id_app: '1', token }],
      ['home/crud', { acao: 'nao_existe' }],
    ];
    // The last action does not exist, so the answer to a refused request is covered too.
    for (const [endpoint, fields] of actions) {
      const body = new FormData();
      for (const [k, v] of Object.entries(fields)) body.append(k, v);
      const res = await fetch(`${service.origin}/app/app_4/${endpoint}`, { method: 'POST', body });
      assert.equal(res.headers.get('cache-control'), 'no-store', fields.acao);
    }
    const pages: [string, string][] = [
      ['/app/paginas/termos', 'no-store'],
      ['/app/checkout/retorno?status=success_mp', 'no-store'],
      ['/dev/outbox', 'no-store'],
      ['/no/such/page', 'no-store'],
      ['/app/assets/img/checked.png', 'public, max-age=3600'],
    ];
    // The missing page must say no-store like the others. Only the image may be cached, for an
    // hour.
    for (const [path, expected] of pages) {
      const res = await fetch(service.origin + path);
      assert.equal(res.headers.get('cache-control'), expected, path);
    }
  });
});
