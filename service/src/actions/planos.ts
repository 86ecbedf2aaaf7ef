import { createHash, randomBytes } from 'node:crypto';
import { absoluteLink } from '../content';
import { getSetting, setSetting, type Db } from '../db';
import { findMemberByToken, isVip, type Member } from '../members';
import { INVALID, OK, type Action, type ActionTable, type Json } from './types';

// Plans and sales keep their own tables, created on first use. "periodo" and
// "valor" are columns without a declared type, so each value keeps the type
// it was stored with (a number or a text): the app reads the text form of
// both, and the demo hands out both kinds on purpose.
const SCHEMA = `
  CREATE TABLE IF NOT EXISTS plans (
    id INTEGER PRIMARY KEY,
    nome TEXT NOT NULL,
    periodo NOT NULL,
    valor NOT NULL,
    id_googlepay TEXT,
    id_applepay TEXT,
    position INTEGER NOT NULL
  );

  -- a sale is reached on the checkout page by a random code, kept here only
  -- as its SHA-256
  CREATE TABLE IF NOT EXISTS sales (
    id INTEGER PRIMARY KEY,
    code_hash TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    plan_id INTEGER NOT NULL,
    plan_nome TEXT NOT NULL,
    months INTEGER NOT NULL,
    valor TEXT NOT NULL,
    id_app TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('pendente', 'pago', 'cancelado')),
    created_at INTEGER NOT NULL,
    settled_at INTEGER
  );
  CREATE INDEX IF NOT EXISTS sales_by_member ON sales(member_id);
`;

const DEMO_PLANS: readonly {
  nome: string;
  periodo: number | string;
  valor: number | string;
  store: string;
}[] = [
  { nome: 'Plano Mensal', periodo: 1, valor: 29.9, store: 'vip_mensal' },
  { nome: 'Plano Trimestral', periodo: '3', valor: '79.90', store: 'vip_trimestral' },
  { nome: 'Plano Anual', periodo: 12, valor: 239, store: 'vip_anual' },
];

const ready = new WeakSet<Db>();

/** Creates the plan and sale tables and seeds the demo plans, once per store. */
export function ensurePlanosStore(db: Db): void {
  if (ready.has(db)) return;
  db.transaction(() => {
    db.exec(SCHEMA);
    // seeded once: plans deleted afterwards stay deleted
    if (getSetting(db, 'plans_seeded') !== undefined) return;
    const insert = db.prepare(
      `INSERT INTO plans (nome, periodo, valor, id_googlepay, id_applepay, position)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    DEMO_PLANS.forEach((plan, i) =>
      insert.run(plan.nome, plan.periodo, plan.valor, `gp_${plan.store}`, `ap_${plan.store}`, i),
    );
    setSetting(db, 'plans_seeded', '1');
  })();
  ready.add(db);
}

interface Plan {
  id: number;
  nome: string;
  periodo: number | string;
  valor: number | string;
  id_googlepay: string | null;
  id_applepay: string | null;
}

type SaleStatus = 'pendente' | 'pago' | 'cancelado';

export interface Sale {
  id: number;
  member_id: number;
  plan_id: number;
  plan_nome: string;
  months: number;
  valor: string;
  status: SaleStatus;
  created_at: number;
  settled_at: number | null;
}

function listPlans(db: Db): Plan[] {
  ensurePlanosStore(db);
  return db
    .prepare(
      'SELECT id, nome, periodo, valor, id_googlepay, id_applepay FROM plans ORDER BY position, id',
    )
    .all() as Plan[];
}

function findPlan(db: Db, id: string): Plan | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return db
    .prepare('SELECT id, nome, periodo, valor, id_googlepay, id_applepay FROM plans WHERE id = ?')
    .get(Number(id)) as Plan | undefined;
}

/** A plan's length in whole months, or undefined when what is stored is not one. */
function planMonths(plan: Plan): number | undefined {
  const months = Number(plan.periodo);
  return Number.isInteger(months) && months > 0 && months <= 120 ? months : undefined;
}

function hashCode(code: string): string {
  return createHash('sha256').update(code).digest('hex');
}

/** The sale a checkout code stands for; a malformed code stands for none. */
export function findSaleByCode(db: Db, code: string): Sale | undefined {
  if (!/^[0-9a-f]{64}$/.test(code)) return undefined;
  ensurePlanosStore(db);
  return db.prepare('SELECT * FROM sales WHERE code_hash = ?').get(hashCode(code)) as
    Sale | undefined;
}

/** Where the demo checkout of a sale is shown. */
export function checkoutPath(code: string): string {
  return `/app/checkout/venda/${code}`;
}

/** The page the checkout returns to; the outcome marker is part of its address. */
export function returnPath(marker: 'success_mp' | 'analise_mp' | 'cancelado'): string {
  return `/app/checkout/retorno?status=${marker}`;
}

/** The same day of the month `months` later, or that month's last day when it is shorter. */
function addMonths(from: number, months: number): number {
  const date = new Date(from);
  const day = date.getDate();
  date.setDate(1);
  date.setMonth(date.getMonth() + months);
  const lastDay = new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  date.setDate(Math.min(day, lastDay));
  return date.getTime();
}

/** Adds a plan's months of VIP, after the current membership if one is running. */
export function grantVipMonths(db: Db, member: Member, months: number, now: Date): void {
  const from = isVip(member, now) && member.vip_until !== null ? member.vip_until : now.getTime();
  db.prepare('UPDATE members SET vip_until = ? WHERE id = ?').run(
    addMonths(from, months),
    member.id,
  );
}

const getPlanos: Action = (_form, { db }) => ({
  r: OK,
  dados: listPlans(db).map((plan) => {
    const record: Record<string, Json> = {
      id: String(plan.id),
      nome: plan.nome,
      periodo: plan.periodo,
      valor: plan.valor,
    };
    if (plan.id_googlepay !== null) record.id_googlepay = plan.id_googlepay;
    if (plan.id_applepay !== null) record.id_applepay = plan.id_applepay;
    return record;
  }),
});

// A refusal must not hold the word "link" anywhere: the app takes any answer
// text containing it for a checkout address.
// Without the demo checkout there is no page to pay on: every sale is refused.
const novaVenda: Action = (form, { db, now, origin, demoCheckout }) => {
  if (!demoCheckout) return INVALID;
  ensurePlanosStore(db);
  const member = findMemberByToken(db, form.get('token'));
  const plan = findPlan(db, form.trimmed('id_plano'));
  const months = plan && planMonths(plan);
  if (!member || !plan || months === undefined) return INVALID;
  const code = randomBytes(32).toString('hex');
  db.prepare(
    `INSERT INTO sales (code_hash, member_id, plan_id, plan_nome, months, valor, id_app, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 'pendente', ?)`,
  ).run(
    hashCode(code),
    member.id,
    plan.id,
    plan.nome,
    months,
    String(plan.valor),
    form.trimmed('id_app').slice(0, 20),
    now().getTime(),
  );
  return { r: OK, link: absoluteLink(checkoutPath(code), origin) };
};

export const planosActions: ActionTable = new Map<string, Action>([
  ['get_planos', getPlanos],
  ['nova_venda', novaVenda],
]);
