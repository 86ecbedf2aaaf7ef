/*
 * Floods the service with log-ins, code requests and password changes, then checks who is still
 * let in and who is refused. Most tests start a service through `proxied` or `serve`, name the
 * calling client by its address and move the service's time with `later`, so sixteen minutes cost
 * no waiting. A log-in has two outcomes here: a token, recognised by `isToken`, or the bare
 * refusal '2'. The last group goes without HTTP: it runs the action handlers on a store it opens
 * itself, with hashing that yields nothing, to see what the actions answer then.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import Fastify from 'fastify';
import { loginActions } from '../src/actions/login';
import { Form, type ActionContext, type Json } from '../src/actions/types';
import { usuariosActions } from '../src/actions/usuarios';
import { clientKeyHash } from '../src/clients';
import { openDatabase } from '../src/db';
import { HashGate, DEFAULT_HASH_GATE } from '../src/hashGate';
import { DEFAULT_LIMITS, Guards } from '../src/limits';
import { bindSessionLifetime, findMemberByEmail, issueToken } from '../src/members';
import { Outbox } from '../src/recovery';
import { seedDemo } from '../src/seed';
import {
  FREE,
  VIP,
  multipart,
  rawRequest,
  servicePerTest,
  signUpForm,
  type TestService,
  attacker,
  behindProxy,
  OWNER,
  later,
  login,
  isToken,
} from './helpers';

// The owner locked out from many addresses, from another site or behind the
// same NAT, and password hashing as a lever: each finding played as an attack
// that must now fail. Clients are named through the proxy the service trusts.

const serve = servicePerTest();
const proxied = behindProxy(serve);
/**
 * newDevice(1) is 198.51.100.101. The last number of an address ends at 255, so n can go up to
 * 155.
 */
const newDevice = (n: number) => `198.51.100.${100 + n}`;

/**
 * The answer is a bare JSON string: the tests below expect '5' when the request is accepted and
 * '2' when it is refused.
 */
const getCode = (s: TestService, email: string, from?: string) =>
  s.post('login/crud', { acao: 'get_code', email }, from);
const MINUTE = 60_000;

describe('4. a spread over many addresses locks no owner out', () => {
  test('forty addresses at it for 16 minutes: a new device of the owner gets in at its first try', async () => {
    const service = await proxied();
    // Each round sends 40 × 3 = 120 wrong passwords, 960 over the eight rounds. The owner tries
    // after a round's failures and before the time moves on, so at minutes 0, 2 and so on up to
    // 14. The device address changes with the round, so an earlier success can't help a later try.
    for (let round = 0; round < 8; round++) {
      for (let n = 1; n <= 40; n++) {
        for (let i = 0; i < 3; i++)
          await login(service, VIP.email, `errada-${round}-${i}`, attacker(n));
      }
      // once, the owner mistypes first: the next try is checked at once all the same
      if (round === 4) await login(service, VIP.email, 'vip-pas', newDevice(round));
      const owner = await login(service, VIP.email, VIP.senha, newDevice(round));
      assert.ok(isToken(owner), `minute ${2 * round}`);
      later(service, 2 * MINUTE);
    }
  });

  test('a device holding the owner’s session is refused neither the log-in nor a code', async () => {
    const service = await proxied();
    // This log-in has to come first: the session it opens is what sets OWNER apart from the other
    // addresses below. Its token isn't kept, and the later calls have only the client address in
    // common with it.
    await service.login(VIP, OWNER);
    for (let n = 1; n <= 40; n++) {
      for (let i = 0; i < 3; i++) await login(service, VIP.email, 'errada', attacker(n));
    }
    // Seven addresses with three requests each make 21, spread so that the e-mail's limit is
    // reached and not just that of one client.
    for (let n = 1; n <= 7; n++) {
      for (let i = 0; i < 3; i++) await getCode(service, VIP.email, attacker(n));
    }
    // the e-mail's codes of the hour are used up for a new device...
    assert.equal((await getCode(service, VIP.email, newDevice(1))).json, '2');
    // ...not for the owner's
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
    // No time passes between the refusal of the new device and this request, so the different
    // answer comes from the session and not from a limit that has run out.
    assert.equal((await getCode(service, VIP.email, OWNER)).json, '5');
  });

  test('past the e-mail’s own limit, devices with a session still get in', async () => {
    // Under the default limits the first test lets a new device in after 120 failures. With the
    // limit lowered to 60, the same 40 × 3 = 120 failures go past it.
    const service = await proxied({ limits: { loginFailuresPerEmail: 60 } });
    await service.login(VIP, OWNER);
    for (let n = 1; n <= 40; n++) {
      for (let i = 0; i < 3; i++) await login(service, VIP.email, 'errada', attacker(n));
    }
    // The password is right, so '2' here comes from the limit alone.
    assert.equal((await login(service, VIP.email, VIP.senha, newDevice(1))).json, '2');
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
    // Sixteen minutes later the same new device gets in with the same password, so the refusal
    // ends by itself and the refused try left no lasting mark.
    later(service, 16 * MINUTE);
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, newDevice(1))));
  });
});

/** A login form posted with the given headers, as a browser on some page would send it. */
async function postFrom(
  service: TestService,
  fields: Record<string, string>,
  headers: Record<string, string>,
) {
  // The order of the spreads below matters: a case's own headers come last and would replace the
  // form's headers or the client address, which is OWNER unless a case names another.
  const { body, headers: form } = multipart(fields);
  const answer = await rawRequest(service.port, '/app/app_4/login/crud', {
    method: 'POST',
    body,
    headers: { ...form, 'x-forwarded-for': OWNER, ...headers },
  });
  // The status is enough to tell the outcomes apart: a wrong password is still answered 200, with
  // the refusal in the body, while a request turned away because of where it came from gets 403.
  return answer.status;
}

describe('5. neither another site nor the same NAT locks the owner out', () => {
  test('which browser requests are another site’s', async () => {
    const service = await proxied();
    // An origin that names no address, be it the literal 'null' that browsers send for opaque
    // origins or text that is no URL at all, is refused like a foreign one and not treated as if
    // the header were absent. With no origin, `sec-fetch-site` decides: 'cross-site' is refused,
    // 'none' passes.
    const cases: [Record<string, string>, number][] = [
      [{ origin: 'https://evil.example' }, 403],
      [{ origin: 'null' }, 403],
      [{ origin: 'no address' }, 403],
      [{ 'sec-fetch-site': 'cross-site' }, 403],
      [{ origin: `http://127.0.0.1:${service.port}`, 'sec-fetch-site': 'same-origin' }, 200],
      // the development server of the web build, on another port of this machine
      [{ origin: 'http://localhost:8081', 'sec-fetch-site': 'same-site' }, 200],
      [{ 'sec-fetch-site': 'none' }, 200],
      // the phone builds send neither
      [{}, 200],
    ];
    for (const [headers, status] of cases) {
      const got = await postFrom(
        service,
        { acao: 'login', email: FREE.email, senha: 'errada' },
        headers,
      );
      assert.equal(got, status, JSON.stringify(headers));
    }
  });

  test('a page the member visits posts wrong passwords and code requests: none counts', async () => {
    const service = await proxied();
    const evil = { origin: 'https://evil.example' };
    // `postFrom` names OWNER as the client, and no session has been opened for it beforehand, so
    // no exception for a known device can hide a mistake. If the requests answered 403 were
    // counted all the same, they would add up against the owner's log-in below. The next test
    // sends the same 32 tries and 11 code requests without the foreign origin.
    for (let i = 0; i < 32; i++) {
      assert.equal(
        await postFrom(service, { acao: 'login', email: VIP.email, senha: `e${i}` }, evil),
        403,
      );
    }
    for (let i = 0; i < 11; i++) {
      assert.equal(await postFrom(service, { acao: 'get_code', email: VIP.email }, evil), 403);
    }
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
    assert.equal((await getCode(service, VIP.email, OWNER)).json, '5');
  });

  test('strangers behind the owner’s own NAT do not lock out the device that holds a session', async () => {
    const service = await proxied();
    await service.login(VIP, OWNER);
    // These tries come from the very address the owner uses, so the address can't tell them apart.
    // What lets the owner in is the session opened for this member above. The free member has none
    // on this client, so there even the right password is answered '2'.
    for (let i = 0; i < 32; i++) await login(service, VIP.email, `errada-${i}`, OWNER);
    for (let i = 0; i < 11; i++) await getCode(service, VIP.email, OWNER);
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
    assert.equal((await getCode(service, VIP.email, OWNER)).json, '5');
    // their failures still lock that client out of another member's account
    assert.equal((await login(service, FREE.email, FREE.senha, OWNER)).json, '2');
  });
});

describe('6. password hashing is no lever', () => {
  test('fifty clients logging in with a right password: few hashes, few sessions', async () => {
    const service = await proxied();
    let logins = 0;
    for (let n = 1; n <= 50; n++) {
      for (let i = 0; i < 2; i++)
        if (isToken(await login(service, FREE.email, FREE.senha, attacker(n)))) logins++;
    }
    // Of the 50 × 2 = 100 log-ins with the right password, exactly as many as the e-mail's limit
    // yield a token. The expectations follow DEFAULT_LIMITS, but the test needs that limit to be
    // no higher than 100 and no lower than the number of sessions per member.
    assert.equal(logins, DEFAULT_LIMITS.loginsPerEmail);
    // The rows are counted in the store itself, over a second, read-only connection, which shows
    // that surplus sessions are deleted and not merely ignored.
    const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
    const sessions = db
      .prepare(
        'SELECT COUNT(*) FROM tokens t JOIN members m ON m.id = t.member_id WHERE m.email = ?',
      )
      .pluck()
      .get(FREE.email);
    db.close();
    assert.equal(sessions, DEFAULT_LIMITS.sessionsPerMember);
    // The limit belongs to one e-mail, so another member still gets in straight afterwards.
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, OWNER)));
  });

  test('successful log-ins are limited per client across e-mails, but for a known device', async () => {
    const service = await proxied({ limits: { loginsPerClient: 2 } });
    const third = signUpForm();
    // A third account is needed because the two existing members only fill the limit of two. It
    // signs up from another address, which keeps the sign-up off the count of the client under
    // test.
    assert.ok(isToken(await service.post('login/crud', third, newDevice(1))));
    assert.ok(isToken(await login(service, FREE.email, FREE.senha, attacker(1))));
    assert.ok(isToken(await login(service, VIP.email, VIP.senha, attacker(1))));
    // The password must be the one `signUpForm` fills in. The next line logs in with it from
    // another client, which shows that the client was refused and not the account.
    assert.equal((await login(service, third.email ?? '', 'segredo1', attacker(1))).json, '2');
    assert.ok(isToken(await login(service, third.email ?? '', 'segredo1', attacker(2))));
    // the client holds a session of the free member: not refused it
    assert.ok(isToken(await login(service, FREE.email, FREE.senha, attacker(1))));
  });

  test('password changes count with the member’s log-ins', async () => {
    const service = await serve({ limits: { loginsPerEmail: 3 } });
    // With a limit of three, this log-in is the first, 'nova-1' the second and 'nova-2' the third,
    // so 'nova-3' is refused. The same token serves for all the changes, so a session has to
    // outlive a change of its member's password.
    const token = await service.login(FREE);
    const change = (senha: string) =>
      service.post('usuarios/crud', {
        acao: 'update_usuario',
        nome: 'Free',
        token,
        telefone: '',
        email: FREE.email,
        senha,
      });
    assert.equal((await change('nova-1')).json, '5');
    assert.equal((await change('nova-2')).json, '5');
    assert.deepEqual((await change('nova-3')).json, { r: '0' });
    // saving without a new password hashes nothing and is not counted
    assert.equal((await change('')).json, '5');
  });

  test('sessions past the number per member end oldest first', async () => {
    const service = await serve({ limits: { sessionsPerMember: 2 } });
    // The log-ins are awaited one after another, so the first token is the oldest. With room for
    // two sessions, the third log-in ends that one.
    const tokens = [
      await service.login(FREE),
      await service.login(FREE),
      await service.login(FREE),
    ];
    // An ended session is recognised by an answer without 'dados'. Promise.all keeps the order of
    // its input, so the results line up with the tokens.
    const open = await Promise.all(
      tokens.map(async (token) =>
        (await service.post('usuarios/crud', { acao: 'get_dados', token })).text.includes('dados'),
      ),
    );
    assert.deepEqual(open, [false, true, true]);
  });
});

describe('6. a refusal for want of a hash slot', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'quintrel-busy-'));
  const db = openDatabase(dataDir);
  const now = () => new Date();
  bindSessionLifetime(db, now, DEFAULT_LIMITS.tokenLifetimeDays);
  const client = '203.0.113.1';
  const log = Fastify({ logger: false }).log;
  // Each call makes new guards and a new outbox, so counts don't pass from one test to the next,
  // although the store is shared. A hash or verify that resolves to undefined means that no slot
  // was free.
  const context = (): ActionContext => ({
    db,
    now,
    origin: 'http://127.0.0.1',
    log,
    client,
    guards: new Guards(DEFAULT_LIMITS),
    hashing: { hash: async () => undefined, verify: async () => undefined },
    outbox: new Outbox(),
    demoCheckout: false,
  });
  // The members get their real passwords here, which the last test needs when it logs in with a
  // working hash gate.
  before(() => seedDemo(db, { vip: VIP.senha, free: FREE.senha }, now()));
  // The store is closed before its directory is removed.
  after(() => {
    db.close();
    rmSync(dataDir, { recursive: true, force: true });
  });
  const run = async (
    ctx: ActionContext,
    acao: string,
    fields: Record<string, string>,
  ): Promise<Json> => {
    const form = new Form();
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    // The log-in actions are searched first, so a name found in both maps would run that one. The
    // handler's return value is compared directly, with no HTTP status involved.
    const action = loginActions.get(acao) ?? usuariosActions.get(acao);
    assert.ok(action, acao);
    return action(form, ctx);
  };

  test('is each action’s usual refusal, which the app shows as it always does', async () => {
    const member = findMemberByEmail(db, FREE.email);
    assert.ok(member);
    // The token is written straight to the store, because under this context the log-in action
    // itself only answers '2'.
    const token = issueToken(db, member.id, now(), clientKeyHash(client), DEFAULT_LIMITS);
    const code = { email: FREE.email, code: '123456' };
    const cases: [string, Record<string, string>, Json][] = [
      // "Email e/ou senha incorretos!"
      ['login', { email: FREE.email, senha: FREE.senha }, '2'],
      // "Falha ao se comunicar com o servidor!" for the next four
      ['cadastrar', signUpForm() as Record<string, string>, { r: '0' }],
      ['get_code', { email: FREE.email }, { r: '0' }],
      ['consult_code', code, { r: '0' }],
      ['update_senha_com_code', { ...code, senha: 'nova-1', senha_2: 'nova-1' }, { r: '0' }],
      // nothing shown but for "5"
      [
        'update_usuario',
        { nome: 'Free', token, telefone: '', email: FREE.email, senha: 'nova-1' },
        { r: '0' },
      ],
    ];
    const ctx = context();
    for (const [acao, fields, answer] of cases)
      assert.deepEqual(await run(ctx, acao, fields), answer, acao);
  });

  test('counts against no limit', async () => {
    const ctx = context();
    // All fifty tries share the guards of `ctx`, and the password is right, so each is refused
    // only for want of a slot.
    for (let i = 0; i < 50; i++) await run(ctx, 'login', { email: VIP.email, senha: VIP.senha });
    const hashing = new HashGate(DEFAULT_HASH_GATE).for(client);
    // Only the hashing is exchanged. The spread keeps the same guards object, so anything the
    // fifty refusals had counted would still weigh on this log-in.
    const answer = await run({ ...ctx, hashing }, 'login', { email: VIP.email, senha: VIP.senha });
    assert.equal((answer as { r: string }).r, '5');
  });
});
