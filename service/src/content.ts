/*
 * Reads the catalogue tables and turns their rows into records of texts for the app: ids go
 * through String, and dates through the formatters in dates.ts. Games store a day offset instead
 * of a date, so the caller passes `now`, and that one value dates the whole answer. Banner and
 * link addresses are completed with the origin the caller passes. Nothing is cached or written; a
 * list is queried afresh on each call.
 */
import { dayFrom, formatDateTime, formatDay } from './dates';
import type { Db } from './db';

// Every value handed to the app is a text: its decoders refuse numbers and nulls.
export type TextRecord = Record<string, string>;

export type Tier = 'free' | 'vip';

interface CategoryRow {
  id: number;
  tier: Tier;
  nome: string;
  img: string;
  descricao: string;
  id_app: string;
}

/**
 * The cast to this type is not checked at run time, so a column renamed in the schema but not here
 * would reach the app as undefined, with no compile error.
 */
interface GameRow {
  id: number;
  category_id: number;
  day_offset: number;
  horario: string;
  titulo: string;
  time_1: string;
  time_1_img: string;
  placar_time_1: string;
  time_2: string;
  time_2_img: string;
  placar_time_2: string;
  score_text: string;
  score: string;
  status: string;
}

function categoryRecord(row: CategoryRow): TextRecord {
  return {
    id: String(row.id),
    nome: row.nome,
    img: row.img,
    descricao: row.descricao,
    id_app: row.id_app,
    tipo: row.tier,
  };
}

export function listCategories(db: Db, tier: Tier): TextRecord[] {
  const rows = db
    .prepare('SELECT * FROM categories WHERE tier = ? ORDER BY position, id')
    .all(tier) as CategoryRow[];
  return rows.map(categoryRecord);
}

/** The category's tier, or undefined when no category has this id. */
export function categoryTier(db: Db, id: string): Tier | undefined {
  // Fifteen digits stay below 2^53, so Number keeps the id exact. Forms that Number would also
  // accept, such as "1e3" or "-1", are refused here; spaces around the digits are fine because
  // Number ignores them too.
  if (!/^\d{1,15}$/.test(id.trim())) return undefined;
  const row = db.prepare('SELECT tier FROM categories WHERE id = ?').get(Number(id)) as
    { tier: Tier } | undefined;
  return row?.tier;
}

function gameRecord(row: GameRow, now: Date): TextRecord {
  const day = dayFrom(now, row.day_offset);
  // Derived, not stored: nine hours after midnight of the day before the game. With `now` on 10
  // March 2025 and offset 0, `data` is 10/03/2025 and `data_cadastro` is 2025-03-09 09:00:00.
  const registered = new Date(dayFrom(now, row.day_offset - 1).getTime() + 9 * 3_600_000);
  return {
    id: String(row.id),
    id_categoria: String(row.category_id),
    titulo: row.titulo,
    horario: row.horario,
    time_1: row.time_1,
    placar_time_1: row.placar_time_1,
    time_2: row.time_2,
    placar_time_2: row.placar_time_2,
    score_text: row.score_text,
    score: row.score,
    data: formatDay(day),
    status: row.status,
    time_1_img: row.time_1_img,
    time_2_img: row.time_2_img,
    data_cadastro: formatDateTime(registered),
  };
}

export type DayGroup = {
  data: string;
  jogos: TextRecord[];
};

/**
 * The category's games grouped by day, in one date order: the newest day
 * first (a day ahead comes before today), each day's games by kick-off.
 * With `todayOnly`, just today's group (or none).
 */
export function listGameDays(
  db: Db,
  categoryId: string,
  now: Date,
  todayOnly: boolean,
): DayGroup[] {
  // Only a fixed piece of SQL is spliced in; the id is bound. `horario` sorts as text, so hours
  // need a leading zero: "9:30" would come after "21:00".
  const rows = db
    .prepare(
      `SELECT * FROM games WHERE category_id = ? ${todayOnly ? 'AND day_offset = 0' : ''}
       ORDER BY day_offset DESC, horario, id`,
    )
    .all(Number(categoryId)) as GameRow[];
  const groups: DayGroup[] = [];
  let offset: number | undefined;
  for (const row of rows) {
    // The sort keeps a day's rows together, so a changed offset means a new day: offsets 1, 0, 0,
    // -1 give three groups. `offset` starts undefined so that a first row with offset 0 still
    // opens one.
    if (row.day_offset !== offset) {
      offset = row.day_offset;
      groups.push({ data: formatDay(dayFrom(now, offset)), jogos: [] });
    }
    groups[groups.length - 1]?.jogos.push(gameRecord(row, now));
  }
  return groups;
}

/** Links stored as "/path" point at this service, whatever origin it is reached on. */
export function absoluteLink(link: string, origin: string): string {
  return link.startsWith('/') ? origin + link : link;
}

export function listBanners(db: Db, origin: string): TextRecord[] {
  const rows = db.prepare('SELECT * FROM banners ORDER BY position, id').all() as {
    id: number;
    titulo: string;
    local: string;
    img: string;
    link: string;
    created_at: number;
  }[];
  return rows.map((b) => ({
    id: String(b.id),
    titulo: b.titulo,
    local: b.local,
    img: b.img,
    link: absoluteLink(b.link, origin),
    data: formatDay(new Date(b.created_at)),
  }));
}

export function listLinks(db: Db, origin: string): TextRecord[] {
  const rows = db.prepare('SELECT nome, link, local FROM links ORDER BY position, id').all() as {
    nome: string;
    link: string;
    local: string;
  }[];
  return rows.map((l) => ({ nome: l.nome, link: absoluteLink(l.link, origin), local: l.local }));
}

/**
 * `origin` must come without a trailing slash, as in absoluteLink, or the path would start with
 * two.
 */
export function documentLinks(origin: string): { politicas: string; termos: string } {
  return { politicas: `${origin}/app/paginas/politicas`, termos: `${origin}/app/paginas/termos` };
}
