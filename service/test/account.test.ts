/*
 * Drives the account actions over HTTP and checks what a member, or someone with a bad token, gets
 * back. Hooks start a service before each test and close it afterwards, and the small request
 * helpers read it from one shared variable. Many tests take the token from a log-in or sign-up and
 * spend it on a second request, because what the token opens shows that the first answer was real.
 * Where answers cannot show what was stored, a test opens the service's SQLite file itself.
 * Refusals can carry status 200, so the checks read the JSON code.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { FREE, VIP, nonTextLeaves, signUpForm, startService, type TestService } from './helpers';

/**
 * Filled by beforeEach, so it has to be read when a helper is called. The describe bodies run
 * before any hook, and a copy taken there would be undefined.
 */
let service: TestService;
// every test gets a service and a store of its own; it believes the client
// that a request from this machine names, so that tests can sign up from
// another client than the coupon owner's
beforeEach(async () => {
  service = await startService({ trustProxy: '127.0.0.1' });
});
// Also runs after a failed test, so a failing check does not leave its service running into the
// next one.
afterEach(() => service.close());

/**
 * Tests name just the fields they care about and signUpForm supplies the rest. `from` is the
 * client address that the request claims.
 */
const signUp = (fields: Partial<Record<string, string>>, from?: string) =>
  service.post('login/crud', signUpForm(fields), from);

/**
 * The type is a cast with no check at run time. An answer to a refused token has no `dados`, so
 * reading a field of it throws; callers rely on this when they use `dados.email` as proof that a
 * token is accepted.
 */
const dados = async (token: string) => {
  const answer = await service.post('usuarios/crud', { acao: 'get_dados', token });
  return answer.json as {
    r: string;
    dados: Record<string, string>;
    config: Record<string, string>;
  };
};

/**
 * Asks the service anew on each call, so the state before and after an action can be compared.
 * `is_vip` is a text, 'sim' or 'nao', not a boolean.
 */
const vipOf = async (token: string) =>
  (await service.post('home/crud', { acao: 'get_vip', id_app: '1', token })).json as Record<
    string,
    string
  >;

describe('login', () => {
  test('right credentials give a fresh random token each time, all of them valid', async () => {
    const first = await service.post('login/crud', { acao: 'login', ...VIP });
    assert.equal(first.status, 200);
    assert.match(first.contentType, /^application\/json; charset=utf-8/);
    const { r, token } = first.json as { r: unknown; token: string };
    assert.equal(r, '5');
    // 32 hex digits carry 128 bits, so this sets a floor for the token's size; a longer one passes
    // too.
    assert.match(token, /^[0-9a-f]{32,}$/);

    const second = await service.login(VIP);
    assert.notEqual(second, token);
    // Both tokens are used after both were issued, which shows that a second log-in does not end
    // the first session.
    for (const t of [token, second]) assert.equal((await dados(t)).dados.email, VIP.email);
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    const token = await service.login({ email: '  VIP@Quintrel.TEST ', senha: VIP.senha });
    assert.equal((await dados(token)).dados.email, VIP.email);
  });

  // Every case must get the same status and the same "2", so the answer does not tell whether the
  // e-mail exists. The SQL texts have to be handled as plain values; pasted into a query they
  // could match a member.
  const refusals: [string, Record<string, string>][] = [
    ['wrong password', { email: VIP.email, senha: 'not-it' }],
    ['password of another member', { email: VIP.email, senha: FREE.senha }],
    ['unknown e-mail', { email: 'nobody@quintrel.test', senha: VIP.senha }],
    ['SQL in the e-mail', { email: "' OR '1'='1", senha: "' OR '1'='1" }],
    ['SQL comment after a real e-mail', { email: `${VIP.email}' --`, senha: 'x' }],
    ['empty password', { email: VIP.email, senha: '' }],
    ['no fields at all', {}],
  ];
  for (const [name, fields] of refusals) {
    test(`refused: ${name}`, async () => {
      const answer = await service.post('login/crud', { acao: 'login', ...fields });
      assert.equal(answer.status, 200);
      // A bare JSON string, unlike the answer to a successful log-in, which is an object with `r`
      // and `token`.
      assert.equal(answer.json, '2');
    });
  }
});

describe('sign-up', () => {
  test('creates a member who is logged in at once, with a referral coupon of their own', async () => {
    const answer = await signUp({ nome: ' Ana ', email: ' Ana@Example.TEST ', senha: ' s3nha ' });
    const { r, token } = answer.json as { r: string; token: string };
    assert.equal(r, '5');
    // Uses the token from the sign-up answer with no log-in in between, which is what proves the
    // member is logged in at once.
    const { dados: record } = await dados(token);
    assert.equal(record.nome, 'Ana');
    assert.equal(record.email, 'ana@example.test');
    assert.match(record.cupom ?? '', /^[A-Z0-9]{8}$/);
    // stored trimmed, as the app trims the password at log-in
    assert.ok(await service.login({ email: 'ana@example.test', senha: 's3nha' }));
    // Signing up alone gives no VIP, so the 'sim' in the referral test below comes from the
    // coupon.
    assert.equal((await vipOf(token)).is_vip, 'nao');
  });

  test('an e-mail already registered is refused with "2", whatever its case or blanks', async () => {
    // Exact, upper-case and padded spellings: uniqueness must hold on the normalised address, or
    // one mailbox could own several accounts.
    for (const email of [VIP.email, 'VIP@QUINTREL.TEST', `  ${FREE.email}  `]) {
      assert.equal((await signUp({ email })).json, '2', email);
    }
    // and the existing member keeps the password
    assert.ok(await service.login(VIP));
  });

  // A name or password made of blanks counts as missing, so the check has to look at the trimmed
  // text.
  const invalid: [string, Record<string, string>][] = [
    ['no name', { nome: '  ' }],
    ['no e-mail', { email: '' }],
    ['no phone', { telefone: '' }],
    ['no password', { senha: ' ' }],
  ];
  for (const [name, fields] of invalid) {
    test(`invalid input is answered {"r":"0"}: ${name}`, async () => {
      // Comparing the whole answer also shows that no token comes along with the refusal.
      assert.deepEqual((await signUp(fields)).json, { r: '0' });
    });
  }

  test("another member's coupon records the referral and gives both the trial's VIP days", async () => {
    const freeToken = await service.login(FREE);
    const coupon = (await dados(freeToken)).dados.cupom ?? '';
    // Fixes the starting state; otherwise the 'sim' at the end could have been there all along.
    assert.equal((await vipOf(freeToken)).is_vip, 'nao');

    // The coupon goes out in lower case with blanks around it and must still match. The address
    // differs from the owner's because a sign-up from the owner's client earns no reward.
    const answer = await signUp(
      { email: 'indicada@example.test', cupom: ` ${coupon.toLowerCase()} ` },
      '203.0.113.20',
    );
    const newToken = (answer.json as { token: string }).token;

    // Opened read-only because the running service is using the same file.
    const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
    const rows = db
      .prepare(
        `SELECT r.reward_days, a.email AS referrer, b.email AS referred FROM referrals r
         JOIN members a ON a.id = r.referrer_id JOIN members b ON b.id = r.referred_id`,
      )
      .all();
    db.close();
    // Exactly one referral may exist, and its 7 days equal the trial length that get_dados reports
    // as `trial_periodo`.
    assert.deepEqual(rows, [
      { reward_days: 7, referrer: FREE.email, referred: 'indicada@example.test' },
    ]);
    assert.equal((await vipOf(freeToken)).is_vip, 'sim');
    assert.equal((await vipOf(newToken)).is_vip, 'sim');
  });

  test('an unknown coupon is ignored and the sign-up succeeds', async () => {
    // The answer is the usual "5", so the VIP state is where the ignored coupon shows.
    const answer = await signUp({ cupom: 'NOSUCH99' });
    assert.equal((answer.json as { r: string }).r, '5');
    assert.equal((await vipOf((answer.json as { token: string }).token)).is_vip, 'nao');
  });

  test('passwords are stored as salted scrypt hashes', async () => {
    await signUp({ email: 'same1@example.test', senha: 'igual123' });
    await signUp({ email: 'same2@example.test', senha: 'igual123' });
    const db = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
    // In LIKE an underscore matches any single character, so the pattern finds both same1 and
    // same2.
    const hashes = db
      .prepare("SELECT password_hash FROM members WHERE email LIKE 'same_@example.test'")
      .all() as { password_hash: string }[];
    db.close();
    // Without this count the loop below would pass on an empty list.
    assert.equal(hashes.length, 2);
    for (const { password_hash } of hashes) {
      assert.match(password_hash, /^scrypt\$/);
      assert.ok(!password_hash.includes('igual123'));
    }
    // The two passwords are equal, so unequal hashes mean that each has a salt of its own.
    assert.notEqual(hashes[0]?.password_hash, hashes[1]?.password_hash);
  });
});

describe('get_dados', () => {
  test("answers the member's record and the service settings, all texts, no secrets", async () => {
    const answer = (await dados(await service.login(VIP))) as unknown as Record<string, unknown>;
    assert.deepEqual(nonTextLeaves(answer), []);
    const { dados: record, config } = answer as {
      dados: Record<string, string>;
      config: Record<string, string>;
    };
    // Compares the full key list rather than looking for a few names, so a field added to the
    // record fails the test until someone decides that the app may see it.
    assert.deepEqual(Object.keys(record).sort(), [
      'cupom',
      'data',
      'data_pagamento',
      'email',
      'id',
      'id_app',
      'img_perfil',
      'nome',
      'push_app_key',
      'senha',
      'telefone',
      'token',
      'trial_teste',
    ]);
    assert.equal(record.nome, 'Membro VIP');
    assert.equal(record.senha, '');
    assert.equal(record.token, '');
    assert.equal(config.trial_periodo, '7');
    assert.equal(config.MP_AppID, '');
    assert.equal(config.MP_SecretKey, '');
    assert.equal(config.termos, `${service.origin}/app/paginas/termos`);
    assert.equal(config.politicas, `${service.origin}/app/paginas/politicas`);
  });

  // JSON.stringify in the title keeps the empty token and the quotes readable in the test report.
  for (const token of ['1', '', 'deadbeef', "' OR '1'='1"]) {
    test(`a refused token (${JSON.stringify(token)}) gets an answer without "dados"`, async () => {
      const answer = await service.post('usuarios/crud', { acao: 'get_dados', token });
      assert.equal(answer.status, 200);
      assert.ok(!answer.text.includes('dados'), answer.text);
    });
  }
});

describe('update_usuario', () => {
  // Sends a complete form with `fields` spread last, so a test can replace any default. The empty
  // `senha` means that the password is left alone.
  const update = (token: string, fields: Record<string, string>) =>
    service.post('usuarios/crud', {
      acao: 'update_usuario',
      nome: 'Nome Novo',
      token,
      telefone: '(11) 9 0000-1111',
      email: 'editavel@example.test',
      senha: '',
      ...fields,
    });

  test('saves name, phone and e-mail; an empty password keeps the old one', async () => {
    const token = (
      (await signUp({ email: 'editavel@example.test', senha: 'antiga1' })).json as { token: string }
    ).token;
    // The address is the member's own, already registered, so the uniqueness check must leave out
    // the member who is saving.
    assert.equal((await update(token, { email: ' Editavel@Example.test ' })).json, '5');
    const { dados: record } = await dados(token);
    assert.deepEqual(
      [record.nome, record.telefone, record.email],
      ['Nome Novo', '(11) 9 0000-1111', 'editavel@example.test'],
    );
    assert.ok(await service.login({ email: 'editavel@example.test', senha: 'antiga1' }));

    assert.equal((await update(token, { senha: 'nova123' })).json, '5');
    const old = await service.post('login/crud', {
      acao: 'login',
      email: 'editavel@example.test',
      senha: 'antiga1',
    });
    // A password change has to end the old password as well as start the new one, so both are
    // tried.
    assert.equal(old.json, '2');
    assert.ok(await service.login({ email: 'editavel@example.test', senha: 'nova123' }));
    // the token in use stays valid after a password change of one's own
    assert.equal((await dados(token)).r, '5');
  });

  test('another member\'s e-mail is refused with "2" and nothing changes', async () => {
    const token = await service.login(FREE);
    assert.equal((await update(token, { email: 'VIP@quintrel.test', nome: 'Intruso' })).json, '2');
    // The name travelled in the same form as the refused e-mail. It must not be saved on its own:
    // the update takes effect as a whole or not at all.
    assert.equal((await dados(token)).dados.nome, 'Membro Free');
    assert.ok(await service.login(VIP));
  });

  test('a refused token gets "2"', async () => {
    for (const token of ['1', 'nope']) assert.equal((await update(token, {})).json, '2');
  });
});
