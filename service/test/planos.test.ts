/*
 * Runs the sale of VIP plans end to end against a freshly started service: listing plans, opening
 * a sale, posting a choice to its checkout page and looking at the outcome. Requests go over HTTP,
 * while `sales` and `vipUntil` read the service's SQLite file directly, so an answer can be held
 * against the rows behind it. A login token opens the sale, but from then on the checkout is
 * driven by its link alone. Service and database handle are remade before every test, so a test
 * can compare the whole sales table with the sales it opened itself.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { FREE, VIP, get, startService, type TestService } from './helpers';

/**
 * The 31st is chosen for the month arithmetic: 2025 has no 31 February, so a plain `setMonth`
 * would spill over to 3 March where the tests expect 28 February.
 */
const START = new Date(2025, 0, 31, 10, 0);

let service: TestService;
let store: Database.Database;
beforeEach(async () => {
  service = await startService({ start: START });
  // Opened after the service has started, because a read-only connection cannot create the
  // database file. Being read-only, it also keeps the tests from altering the state they check.
  store = new Database(join(service.dataDir, 'service.sqlite'), { readonly: true });
});
afterEach(async () => {
  store.close();
  await service.close();
});

type Plan = Record<string, unknown>;

const home = (fields: Record<string, string>) => service.post('home/crud', fields);

async function plans(): Promise<Plan[]> {
  return ((await home({ acao: 'get_planos' })).json as { dados: Plan[] }).dados;
}

/**
 * Hands back the whole answer without asserting anything, so the same call serves sales that
 * succeed and sales that must be refused.
 */
async function novaVenda(token: string, idPlano: string) {
  return home({ acao: 'nova_venda', id_app: '1', token, id_plano: idPlano });
}

/** Opens a sale for the plan of the given length and returns its checkout address. */
async function checkoutFor(token: string, months: number): Promise<string> {
  // `periodo` arrives as a number for some plans and as text for another ('3'), so it is converted
  // before the strict comparison; without `Number`, the 3-month plan would not be found.
  const plan = (await plans()).find((p) => Number(p.periodo) === months);
  assert.ok(plan, `no plan of ${months} months`);
  const answer = await novaVenda(token, String(plan.id));
  const link = (answer.json as { link?: unknown }).link;
  assert.equal(typeof link, 'string', answer.text);
  return link as string;
}

/** Presses one of the checkout page's buttons, as its form posts it. */
function choose(link: string, escolha: string): Promise<Response> {
  // `redirect: 'manual'` keeps the 303 and its `location` header visible. If fetch followed the
  // redirect, the tests would see the status of the return page instead.
  return fetch(link, {
    method: 'POST',
    body: new URLSearchParams({ escolha }),
    redirect: 'manual',
  });
}

function sales(): { status: string; member_id: number; months: number }[] {
  // Ordering by id makes `sales()[0]` the sale opened first in the test.
  return store.prepare('SELECT status, member_id, months FROM sales ORDER BY id').all() as {
    status: string;
    member_id: number;
    months: number;
  }[];
}

/**
 * Null means the member has no VIP end date stored. The e-mail must belong to an existing member:
 * for an unknown one `get` returns undefined and reading `vip_until` throws.
 */
function vipUntil(email: string): number | null {
  return (
    store.prepare('SELECT vip_until FROM members WHERE email = ?').get(email) as {
      vip_until: number | null;
    }
  ).vip_until;
}

async function isVip(token: string): Promise<unknown> {
  return ((await home({ acao: 'get_vip', id_app: '1', token })).json as { is_vip: unknown }).is_vip;
}

describe('get_planos', () => {
  test('lists the plans of 1, 3 and 12 months in order, prices as numbers and as texts', async () => {
    const answer = await home({ acao: 'get_planos' });
    assert.equal(answer.status, 200);
    const list = (answer.json as { dados: Plan[] }).dados;
    // The strict comparison tells 3 from '3', so the mix is part of what is pinned: the middle
    // plan sends both period and price as text, its neighbours send numbers.
    assert.deepEqual(
      list.map((p) => [p.periodo, p.valor]),
      [
        [1, 29.9],
        ['3', '79.90'],
        [12, 239],
      ],
    );
    for (const plan of list) {
      assert.equal(typeof plan.id, 'string');
      assert.equal(typeof plan.nome, 'string');
      assert.equal(typeof plan.id_googlepay, 'string');
      assert.equal(typeof plan.id_applepay, 'string');
    }
    assert.equal(new Set(list.map((p) => p.id)).size, 3);
  });
});

describe('nova_venda', () => {
  test('records a pending sale and answers a link to its checkout page on this service', async () => {
    const token = await service.login(FREE);
    const link = await checkoutFor(token, 1);
    assert.match(link, new RegExp(`^${service.origin}/app/checkout/venda/[0-9a-f]{64}$`));
    const member = store.prepare('SELECT id FROM members WHERE email = ?').get(FREE.email) as {
      id: number;
    };
    // Comparing the full list also proves that one request created exactly one sale.
    assert.deepEqual(sales(), [{ status: 'pendente', member_id: member.id, months: 1 }]);

    const page = await get(service, new URL(link).pathname);
    assert.equal(page.status, 200);
    assert.match(page.contentType, /^text\/html/);
    assert.match(page.text, /Demonstração/);
    assert.match(page.text, /Nenhum pagamento real/);
    assert.match(page.text, /R\$ 29,90/);
    assert.match(page.text, /#051d52/i);
    // One button for each of the choices used below: pagar, analise and desistir.
    assert.equal(page.text.match(/<button/g)?.length, 3);
  });

  test('a refused token or an unknown plan gets no link and creates no sale', async () => {
    const token = await service.login(FREE);
    const [plan] = await plans();
    // The first three cases pair a real plan with a bad token, the last three a good token with a
    // bad plan, so each refusal has a single cause. '1 OR 1=1' begins with a digit and would slip
    // through if the id were parsed leniently or pasted into the SQL.
    const cases: [string, string][] = [
      ['1', String(plan?.id)],
      ['', String(plan?.id)],
      ['not-a-token', String(plan?.id)],
      [token, '999'],
      [token, ''],
      [token, '1 OR 1=1'],
    ];
    for (const [who, idPlano] of cases) {
      const answer = await novaVenda(who, idPlano);
      // Refusals also come with status 200, so the body has to show that no link was given.
      assert.equal(answer.status, 200);
      assert.doesNotMatch(answer.text, /link/, `${who} / ${idPlano}: ${answer.text}`);
    }
    assert.deepEqual(sales(), []);
  });
});

describe('the demo checkout', () => {
  test('paying marks the sale paid, gives VIP for the months and ends on success_mp', async () => {
    const token = await service.login(FREE);
    const link = await checkoutFor(token, 1);
    const paid = await choose(link, 'pagar');
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.get('location'), '/app/checkout/retorno?status=success_mp');
    assert.equal(sales()[0]?.status, 'pago');
    // 31 January and one month: the last day of February
    assert.equal(vipUntil(FREE.email), new Date(2025, 1, 28, 10, 0).getTime());
    assert.equal(await isVip(token), 'sim');

    const returned = await get(service, '/app/checkout/retorno?status=success_mp');
    assert.equal(returned.status, 200);
    assert.match(returned.text, /Pagamento aprovado/);
  });

  test('a sale paid twice grants VIP once, and its page then says it is settled', async () => {
    const token = await service.login(FREE);
    const link = await checkoutFor(token, 12);
    assert.equal((await choose(link, 'pagar')).status, 303);
    const once = vipUntil(FREE.email);
    // Once paid, a sale refuses every choice with 409, including giving up, so a later press can
    // neither extend VIP nor undo the payment.
    for (const escolha of ['pagar', 'desistir', 'analise']) {
      const again = await choose(link, escolha);
      assert.equal(again.status, 409);
      assert.match(await again.text(), /já foi paga/);
    }
    // A second grant would have moved this date by another 12 months.
    assert.equal(vipUntil(FREE.email), once);
    assert.equal(sales()[0]?.status, 'pago');
    const page = await get(service, new URL(link).pathname);
    assert.match(page.text, /já foi paga/);
    assert.doesNotMatch(page.text, /<button/);
  });

  test('paying extends a running membership from its end', async () => {
    const token = await service.login(VIP);
    const before = vipUntil(VIP.email);
    // The membership must still be running at the service's clock; otherwise extending from its
    // end could not be told from starting now. The null check also narrows the type for `new
    // Date(before)`.
    assert.ok(before !== null && before > START.getTime());
    await choose(await checkoutFor(token, 3), 'pagar');
    const end = new Date(before);
    end.setMonth(end.getMonth() + 3);
    assert.equal(vipUntil(VIP.email), end.getTime());
  });

  test('under review leaves the sale pending and without VIP; it can still be paid', async () => {
    const token = await service.login(FREE);
    const link = await checkoutFor(token, 1);
    const later = await choose(link, 'analise');
    assert.equal(later.status, 303);
    assert.equal(later.headers.get('location'), '/app/checkout/retorno?status=analise_mp');
    assert.equal(sales()[0]?.status, 'pendente');
    assert.equal(vipUntil(FREE.email), null);
    assert.equal(await isVip(token), 'nao');
    // The same link is used again: review is not a final state, unlike paid and cancelled.
    assert.equal((await choose(link, 'pagar')).status, 303);
    assert.equal(await isVip(token), 'sim');
  });

  test('giving up cancels the sale for good and ends on cancelado', async () => {
    const token = await service.login(FREE);
    const link = await checkoutFor(token, 1);
    const givenUp = await choose(link, 'desistir');
    assert.equal(givenUp.status, 303);
    assert.equal(givenUp.headers.get('location'), '/app/checkout/retorno?status=cancelado');
    assert.equal((await choose(link, 'pagar')).status, 409);
    assert.equal(sales()[0]?.status, 'cancelado');
    assert.equal(vipUntil(FREE.email), null);
    assert.match((await get(service, new URL(link).pathname)).text, /foi cancelada/);
  });

  test('an unknown sale or choice changes nothing', async () => {
    const token = await service.login(FREE);
    const link = await checkoutFor(token, 1);
    // Has the 64-digit shape of a real sale id but matches no sale, so the 404 comes from the
    // lookup; '/nada' below covers an id of the wrong shape.
    const unknown = `${service.origin}/app/checkout/venda/${'0'.repeat(64)}`;
    assert.equal((await get(service, new URL(unknown).pathname)).status, 404);
    assert.equal((await choose(unknown, 'pagar')).status, 404);
    assert.equal((await get(service, '/app/checkout/venda/nada')).status, 404);
    assert.equal((await choose(link, 'tudo')).status, 400);
    // With no body there is no `escolha` at all. The exact code is left open within the 4xx range;
    // what matters is that it is neither accepted nor a server error.
    const empty = await fetch(link, { method: 'POST', redirect: 'manual' });
    assert.ok(empty.status >= 400 && empty.status < 500, String(empty.status));
    assert.equal(sales()[0]?.status, 'pendente');
    assert.equal(vipUntil(FREE.email), null);
  });
});
