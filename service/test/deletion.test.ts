/*
 * Checks account deletion over HTTP, first through the app's excluir_conta action, then through
 * the web page with its confirmation step, and last the subscription page that a member's
 * configuration points to. Tests act through `service` and check the effect by reading the same
 * SQLite file through `store`, a second connection. The hooks replace both variables around each
 * test, so the small helpers work only while a test runs. An address given as the last argument
 * travels in X-Forwarded-For, which lets one test play several clients.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { FREE, get, signUpForm, startService, type TestService } from './helpers';

let service: TestService;
let store: Database.Database;
// every test gets a service and a store of its own; a few log-in failures lock the pair, so
// that the limits are reached within a test
beforeEach(async () => {
  service = await startService({
    trustProxy: '127.0.0.1',
    limits: { loginSlowdownAfter: 100, loginFailuresPerClientAndEmail: 3 },
  });
  // Opened only after the start, because a read-only connection needs the database file to exist
  // already. Being read-only, it cannot alter what the tests are checking.
  store = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
});
// The store goes first: closing the service also removes the data folder, and some systems refuse
// to delete a file that is still open.
afterEach(async () => {
  store.close();
  await service.close();
});

/**
 * `sql` is whatever follows FROM, a table with an optional WHERE. It is pasted into the statement,
 * so values belong in `args`, bound to the question marks. With pluck, get yields the number
 * itself instead of a row object.
 */
const count = (sql: string, ...args: unknown[]) =>
  store
    .prepare(`SELECT COUNT(*) FROM ${sql}`)
    .pluck()
    .get(...args) as number;

/** A new member with a coupon-referred friend, a push key, a recovery code and a paid sale. */
async function memberWithHistory(): Promise<{ email: string; senha: string; token: string }> {
  const form = signUpForm();
  const email = form.email!;
  const senha = form.senha!;
  // The sign-up answer already carries a token, so no log-in is needed before the next steps.
  const signed = (await service.post('login/crud', form)).json as { token: string };
  const coupon = (
    (await service.post('usuarios/crud', { acao: 'get_dados', token: signed.token })).json as {
      dados: { cupom: string };
    }
  ).dados.cupom;
  // The friend's sign-up carries the member's coupon, which leaves a referrals row with the member
  // as referrer.
  await service.post('login/crud', signUpForm({ cupom: coupon }), '10.0.0.9');
  await service.post('usuarios/crud', {
    token: signed.token,
    push_app_key: 'push-of-the-member',
    id_app: '1',
    identify: 'device-1',
    acao: 'update_push_app_key',
  });
  await service.post('login/crud', { acao: 'get_code', email });
  const venda = (
    await service.post('home/crud', {
      acao: 'nova_venda',
      id_app: '1',
      token: signed.token,
      id_plano: '1',
    })
  ).json as { link: string };
  // Posting the choice to the sale's link is what turns it into a paid one. With a manual
  // redirect, fetch stops at the checkout's own answer instead of following it elsewhere.
  await fetch(venda.link, {
    method: 'POST',
    body: new URLSearchParams({ escolha: 'pagar' }),
    redirect: 'manual',
  });
  return { email, senha, token: signed.token };
}

/**
 * The answer is the bare text '5' when the account is gone and '2' when the password is refused,
 * but an object with r '0' when the token belongs to nobody.
 */
const excluir = (token: string, senha: string, from?: string) =>
  service.post('usuarios/crud', { acao: 'excluir_conta', token, senha }, from);

const logIn = (email: string, senha: string) =>
  service.post('login/crud', { acao: 'login', email, senha });

describe('excluir_conta', () => {
  test('erases the member and what leads to them, keeps the paid sale unlinked, frees the e-mail', async () => {
    const { email, senha, token } = await memberWithHistory();
    // Read before the deletion, since the other tables are searched by this id and the row that
    // gives it will be gone.
    const id = store.prepare('SELECT id FROM members WHERE email = ?').pluck().get(email);
    // These counts of one give the later zeros their meaning: a history that was never written
    // would pass those checks too.
    assert.equal(count('referrals WHERE referrer_id = ?', id), 1);
    assert.equal(count('push_keys WHERE member_id = ?', id), 1);
    assert.equal(count('recovery_codes WHERE member_id = ?', id), 1);
    // Without a settled sale this is undefined, so the later comparison of amounts also depends on
    // the checkout having gone through.
    const valor = store
      .prepare("SELECT valor FROM sales WHERE member_id = ? AND status = 'pago'")
      .pluck()
      .get(id);

    // Blanks around the password must not matter: the deletion is expected to succeed with them.
    const answer = await excluir(token, ` ${senha} `);
    assert.equal(answer.json, '5');

    assert.equal(count('members WHERE email = ?', email), 0);
    // A table name cannot be bound as a parameter, so it goes into the text. Passing it as the
    // message shows which table still holds rows.
    for (const table of ['tokens', 'recovery_codes', 'push_keys', 'sales']) {
      assert.equal(count(`${table} WHERE member_id = ?`, id), 0, table);
    }
    // The id is bound twice because a member can stand on either side of a referral.
    assert.equal(count('referrals WHERE referrer_id = ? OR referred_id = ?', id, id), 0);
    // No filter is needed: the store is new and the friend bought nothing, so the one row must
    // come from this member's sale.
    const kept = store.prepare('SELECT * FROM kept_sales').all() as Record<string, unknown>[];
    assert.equal(kept.length, 1);
    assert.equal(kept[0]?.valor, valor);
    assert.equal(kept[0]?.plan_nome, 'Plano Mensal');
    // nothing in a kept sale names the person
    assert.deepEqual(Object.keys(kept[0] ?? {}), [
      'id',
      'plan_id',
      'plan_nome',
      'months',
      'valor',
      'id_app',
      'created_at',
      'settled_at',
    ]);
    // the old token no longer names anybody, and the password logs nobody in
    const dados = await service.post('usuarios/crud', { acao: 'get_dados', token });
    assert.ok(!dados.text.includes('dados'));
    assert.equal((await logIn(email, senha)).json, '2');
    // Signing up with the same e-mail gives '5', the code that comes with a token, so the deleted
    // account no longer holds the address.
    const again = await service.post('login/crud', signUpForm({ email, senha }), '10.0.0.7');
    assert.equal((again.json as { r: string }).r, '5');
  });

  test('a wrong password deletes nothing and answers "2"', async () => {
    const form = signUpForm();
    const { token } = (await service.post('login/crud', form)).json as { token: string };
    assert.equal((await excluir(token, 'not-it')).json, '2');
    // An empty password is refused like a wrong one. These are two failures, one short of the
    // limit of 3, so the log-in below is not locked.
    assert.equal((await excluir(token, '')).json, '2');
    assert.equal(count('members WHERE email = ?', form.email), 1);
    assert.equal((await logIn(form.email!, form.senha!)).json instanceof Object, true);
  });

  test("another member's password does not delete the member of the token", async () => {
    const { token } = (await service.post('login/crud', signUpForm())).json as { token: string };
    // The password is right for the free demo member, but it must be checked against the member
    // the token names.
    assert.equal((await excluir(token, FREE.senha)).json, '2');
    // Two demo members exist from the start, and the sign-up makes three.
    assert.equal(count('members'), 3);
  });

  test('the log-in limits count the guesses: a locked pair is refused the right password too', async () => {
    const form = signUpForm();
    const { token } = (await service.post('login/crud', form)).json as { token: string };
    for (let i = 0; i < 3; i++) assert.equal((await excluir(token, 'guess', '10.0.0.5')).json, '2');
    assert.equal((await excluir(token, form.senha!, '10.0.0.5')).json, '2');
    assert.equal(count('members WHERE email = ?', form.email), 1);
    // the member's own client is not the one locked
    assert.equal((await excluir(token, form.senha!, '10.0.0.6')).json, '5');
  });

  test('a token of nobody gets the answer the app sends to the deletion page', async () => {
    // A short token, an empty one and one of 64 hex digits, none of them given to a member, must
    // all be answered alike.
    for (const token of ['1', '', 'f'.repeat(64)]) {
      assert.deepEqual((await excluir(token, FREE.senha)).json, { r: '0' });
    }
    assert.equal(count('members'), 2);
  });
});

/** Posts a form of the deletion page, as a browser does. */
const postPage = (path: string, fields: Record<string, string>, from?: string) =>
  fetch(service.origin + path, {
    method: 'POST',
    body: new URLSearchParams(fields),
    headers: from === undefined ? {} : { 'x-forwarded-for': from },
  });

/**
 * Gives the code in the confirmation form, or undefined when the page has none, which the tests
 * take as a refused first step. It expects `name` directly before `value` in the markup.
 */
const pedidoOf = (html: string) => /name="pedido" value="([0-9a-f]{64})"/.exec(html)?.[1];

describe('the deletion page', () => {
  test('is a form in Portuguese or English, with the security headers and no caching', async () => {
    // Each case holds a path, request options and a pattern. English comes from the query or from
    // the Accept-Language header; with neither, the page is Portuguese.
    const cases: [string, RequestInit | undefined, RegExp][] = [
      ['/conta/excluir', undefined, /<html lang="pt-BR">[\s\S]*Excluir conta/],
      ['/conta/excluir?lang=en', undefined, /<html lang="en">[\s\S]*Delete account/],
      ['/conta/excluir', { headers: { 'accept-language': 'en-GB,en;q=0.8' } }, /<html lang="en">/],
    ];
    for (const [path, init, expected] of cases) {
      const res = await fetch(service.origin + path, init);
      const html = await res.text();
      assert.equal(res.status, 200);
      assert.match(html, expected);
      assert.match(
        html,
        /<input type="email" name="email"[\s\S]*<input type="password" name="senha"/,
      );
      assert.match(res.headers.get('content-security-policy') ?? '', /script-src 'self'/);
      assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
      assert.equal(res.headers.get('cache-control'), 'no-store');
    }
  });

  test('asks for a confirmation, then deletes; the confirmation works once', async () => {
    const { email, senha } = await memberWithHistory();
    const step = await postPage('/conta/excluir', { email, senha, lang: 'en' });
    const html = await step.text();
    assert.match(html, /Confirm the deletion/);
    // The right password alone deletes nothing yet; it only earns the code for the second step.
    assert.equal(count('members WHERE email = ?', email), 1);
    const pedido = pedidoOf(html);
    assert.ok(pedido);

    // The second form carries no e-mail or password, so the code alone decides which account is
    // deleted.
    const done = await postPage('/conta/excluir/confirmar', { pedido, lang: 'en' });
    assert.equal(done.status, 200);
    assert.match(await done.text(), /Account deleted/);
    assert.equal(count('members WHERE email = ?', email), 0);
    // Deleting through the page keeps the paid sale, just as the app's action does.
    assert.equal(count('kept_sales'), 1);
    const twice = await postPage('/conta/excluir/confirmar', { pedido });
    assert.equal(twice.status, 400);
  });

  test('a wrong password deletes nothing, and the limits count it as a log-in', async () => {
    const form = signUpForm();
    await service.post('login/crud', form);
    for (let i = 0; i < 3; i++) {
      const res = await postPage('/conta/excluir', { email: form.email!, senha: 'x' }, '10.0.0.5');
      const html = await res.text();
      assert.match(html, /E-mail e\/ou senha incorretos\. Nada foi excluído\./);
      assert.equal(pedidoOf(html), undefined);
    }
    // The fourth try has the right password but comes from the client that just failed three times
    // with this e-mail, so it gets no code.
    const locked = await postPage(
      '/conta/excluir',
      { email: form.email!, senha: form.senha! },
      '10.0.0.5',
    );
    assert.equal(pedidoOf(await locked.text()), undefined);
    assert.equal(count('members WHERE email = ?', form.email), 1);
  });

  test('a confirmation left for more than ten minutes, or made up, deletes nothing', async () => {
    const form = signUpForm();
    await service.post('login/crud', form);
    const step = await postPage('/conta/excluir', { email: form.email!, senha: form.senha! });
    const pedido = pedidoOf(await step.text());
    assert.ok(pedido);
    // The service takes its time from this clock, so eleven minutes pass at once.
    service.clock.advanceMinutes(11);
    // An expired code, one of the right shape that was not issued, and a text of another shape all
    // get a 400.
    for (const code of [pedido, 'a'.repeat(64), '<script>']) {
      const res = await postPage('/conta/excluir/confirmar', { pedido: code });
      assert.equal(res.status, 400);
    }
    assert.equal(count('members WHERE email = ?', form.email), 1);
  });
});

describe('the subscription page', () => {
  const configOf = async (token: string) =>
    (
      (await service.post('home/crud', { acao: 'get_config', id_app: '1', token })).json as {
        dados: Record<string, string>;
      }
    ).dados;

  test("is named by the member's configuration only, and shows the plan, its end and how to cancel", async () => {
    // Token '1' still gets a configuration, only without this address.
    assert.equal((await configOf('1')).assinatura, undefined);
    const { token } = await memberWithHistory();
    const address = (await configOf(token)).assinatura;
    assert.match(
      address ?? '',
      new RegExp(`^${service.origin}/conta/assinatura/\\d+\\.\\d+\\.[0-9a-f]{64}$`),
    );
    // `get` puts the origin in front itself, so it is cut off here.
    const page = await get(service, address!.slice(service.origin.length));
    assert.equal(page.status, 200);
    assert.match(page.text, /Plano Mensal/);
    assert.match(page.text, /Acesso VIP até \d{2}\/\d{2}\/\d{4}/);
    assert.match(page.text, /não se renovam sozinhos/);
  });

  test('refuses an address that is out of date or altered', async () => {
    const token = await service.login(FREE);
    const path = (await configOf(token)).assinatura!.slice(service.origin.length);
    // Raises only the first number and keeps the rest: /7.100.ab would become /8.100.ab. The final
    // part no longer fits, so the page is not found.
    const altered = path.replace(/\/(\d+)\./, (_m, id: string) => `/${Number(id) + 1}.`);
    assert.equal((await get(service, altered)).status, 404);
    // The unaltered path opens at the same moment, so the 404 above comes from the change alone.
    // The free member has no plan to show.
    assert.match((await get(service, path)).text, /Nenhum plano/);
    service.clock.advanceMinutes(16);
    assert.equal((await get(service, path)).status, 404);
  });
});
