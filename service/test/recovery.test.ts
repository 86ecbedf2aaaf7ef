/*
 * Exercises password recovery by e-mailed code: ask for a code, read it from the development
 * outbox, consult it, then use it to set a new password. The tests pin the life of a code, which
 * ends when it is spent, replaced, expired or guessed wrongly too often, while consulting it
 * correctly or mistyping the confirmation leaves it usable. Time is moved through the service's
 * own clock, so expiry needs no waiting. Answers are short codes, either a bare string or an
 * object with `r`, and the tests keep the two forms apart.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import {
  FREE,
  VIP,
  get,
  latestCode as newestCode,
  startService,
  type TestService,
} from './helpers';

let service: TestService;
// every test gets a service and a store of its own
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const getCode = (email: string) => service.post('login/crud', { email, acao: 'get_code' });
const consult = (email: string, code: string) =>
  service.post('login/crud', { email, code, acao: 'consult_code' });
/**
 * The confirmation defaults to the password, so a test passes it only when the two should differ.
 */
const reset = (email: string, code: string, senha: string, senha_2 = senha) =>
  service.post('login/crud', { email, code, senha, senha_2, acao: 'update_senha_com_code' });

/**
 * Fails at once when no code was sent, so later assertions do not run on a missing value.
 */
async function latestCode(email: string): Promise<string> {
  const code = await newestCode(service, email);
  assert.ok(code, `no code was sent to ${email}`);
  return code;
}

/** A code that is not the one sent. */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('get_code', () => {
  test('an unknown e-mail is refused with "2" and nothing is sent', async () => {
    assert.equal((await getCode('ninguem@quintrel.test')).json, '2');
    assert.deepEqual((await get(service, '/dev/outbox?email=ninguem@quintrel.test')).json, []);
  });

  test('a member\'s e-mail, as typed with blanks and capitals, gets a six-digit code by "mail"', async () => {
    assert.equal((await getCode(' Free@Quintrel.test ')).json, '5');
    const outbox = (await get(service, '/dev/outbox')).json as {
      email: string;
      code: string;
      sentAt: string;
    }[];
    assert.equal(outbox[0]?.email, FREE.email);
    assert.match(outbox[0]?.code ?? '', /^\d{6}$/);
    assert.ok(!Number.isNaN(Date.parse(outbox[0]?.sentAt ?? '')));
  });

  test('codes are not predictable from one request to the next', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      // a member may ask for a few codes an hour
      service.clock.advanceMinutes(30);
      await getCode(FREE.email);
      codes.add(await latestCode(FREE.email));
    }
    // Five draws from a million values may repeat by chance, so one repeat is tolerated; a
    // constant code would leave a set of size 1.
    assert.ok(codes.size >= 4, [...codes].join());
  });
});

describe('consult_code and update_senha_com_code', () => {
  test('a valid code can be consulted repeatedly, then resets the password once', async () => {
    // Taken before the reset, to show later that the reset ends sessions that were already open.
    const oldToken = await service.login(VIP);
    await getCode(VIP.email);
    const code = await latestCode(VIP.email);
    assert.equal((await consult(VIP.email, code)).json, '5');
    assert.equal((await consult(` ${VIP.email}`, code)).json, '5');

    // The blanks around the first password are dropped: it counts as equal to the confirmation,
    // and the login below succeeds with 'nova-senha'.
    const answer = await reset(VIP.email, code, ' nova-senha ', 'nova-senha');
    const { r, token } = answer.json as { r: string; token: string };
    assert.equal(r, '5');
    assert.match(token, /^[0-9a-f]{32,}$/);

    const login = (senha: string) =>
      service.post('login/crud', { acao: 'login', email: VIP.email, senha });
    assert.equal((await login(VIP.senha)).json, '2');
    assert.equal(((await login('nova-senha')).json as { r: string }).r, '5');
    // sessions opened with the old password end; the new token works
    const dados = (t: string) => service.post('usuarios/crud', { acao: 'get_dados', token: t });
    assert.ok(!(await dados(oldToken)).text.includes('dados'));
    assert.ok((await dados(token)).text.includes('dados'));

    // the code is spent
    assert.equal((await consult(VIP.email, code)).json, '2');
    // The refused second reset must not change the password either, hence the login attempt with
    // 'outra-senha' below.
    assert.deepEqual((await reset(VIP.email, code, 'outra-senha')).json, { r: '0' });
    assert.equal((await login('outra-senha')).json, '2');
  });

  test('a wrong code, a code of another member and an expired code are refused', async () => {
    await getCode(FREE.email);
    const code = await latestCode(FREE.email);
    await getCode(VIP.email);
    const vipCode = await latestCode(VIP.email);

    // `wrong` adds one and wraps round, so its result differs from the real code and keeps six
    // digits: '000041' gives '000042' and '999999' gives '000000'.
    assert.equal((await consult(FREE.email, wrong(code))).json, '2');
    // Two independent codes can happen to be equal; the other member's code would then rightly be
    // accepted, so the check is skipped.
    if (vipCode !== code) assert.equal((await consult(FREE.email, vipCode)).json, '2');
    assert.deepEqual((await reset(FREE.email, wrong(code), 'x1')).json, { r: '0' });

    // The code still works after 14 minutes and no longer after 16, so its lifetime ends between
    // the two. At most three wrong guesses were made before this point, below the five that would
    // burn the code and hide the effect of time.
    service.clock.advanceMinutes(14);
    assert.equal((await consult(FREE.email, code)).json, '5');
    service.clock.advanceMinutes(2);
    assert.equal((await consult(FREE.email, code)).json, '2');
    assert.deepEqual((await reset(FREE.email, code, 'x1')).json, { r: '0' });
    // Logging in as before shows that the refused resets left the password alone.
    assert.ok(await service.login(FREE));
  });

  test('asking for a new code retires the previous one', async () => {
    await getCode(FREE.email);
    const first = await latestCode(FREE.email);
    await getCode(FREE.email);
    const second = await latestCode(FREE.email);
    if (first !== second) assert.equal((await consult(FREE.email, first)).json, '2');
    assert.equal((await consult(FREE.email, second)).json, '5');
  });

  test('five wrong guesses burn the code', async () => {
    await getCode(FREE.email);
    const code = await latestCode(FREE.email);
    // The same wrong value is sent five times, so repeated guesses count individually. After that
    // even the right code is refused.
    for (let i = 0; i < 5; i++) assert.equal((await consult(FREE.email, wrong(code))).json, '2');
    assert.equal((await consult(FREE.email, code)).json, '2');
  });

  test('differing passwords are refused with {"r":"0"} and keep the code', async () => {
    await getCode(FREE.email);
    const code = await latestCode(FREE.email);
    assert.deepEqual((await reset(FREE.email, code, 'abc123', 'abc124')).json, { r: '0' });
    // Still valid, so a member who mistypes the confirmation can try again without asking for
    // another code.
    assert.equal((await consult(FREE.email, code)).json, '5');
  });

  // Each row lists e-mail, code, password and confirmation, with one of them empty; the code row
  // uses a blank, which also counts as missing. No code is requested in these tests, so the "1"
  // must come before the code is looked up, as an unmatched code would give {"r":"0"}.
  const missing: [string, [string, string, string, string]][] = [
    ['e-mail', ['', '123456', 'a', 'a']],
    ['code', [FREE.email, ' ', 'a', 'a']],
    ['password', [FREE.email, '123456', '', 'a']],
    ['confirmation', [FREE.email, '123456', 'a', '']],
  ];
  for (const [name, [email, code, senha, senha2]] of missing) {
    test(`a missing ${name} is answered "1"`, async () => {
      assert.equal((await reset(email, code, senha, senha2)).json, '1');
    });
  }

  test('an unknown e-mail gets "2" from consult_code', async () => {
    assert.equal((await consult('ninguem@quintrel.test', '000000')).json, '2');
  });
});
