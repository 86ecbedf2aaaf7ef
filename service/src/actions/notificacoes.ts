/*
 * Answers get_notificacoes with the stored messages as text records. Each request first goes
 * through prepareStore, which returns at once for a Db object it has already handled, and then
 * reads the rows and formats their millisecond times as local dates. addNotificacao and
 * clearNotificacoes use the table without creating it, so prepareStore must have run on the store
 * before them.
 */
import { absoluteLink, type TextRecord } from '../content';
import { formatDay } from '../dates';
import { getSetting, setSetting, type Db } from '../db';
import { OK, type Action, type ActionTable } from './types';

// The service's messages. Their table belongs to this module, which creates it on first use of
// a store and fills it once with the demo messages.

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS notificacoes (
    id INTEGER PRIMARY KEY,
    titulo TEXT NOT NULL,
    msg TEXT NOT NULL,
    img TEXT NOT NULL DEFAULT '',
    link TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
`;

/**
 * This setting outlives the messages: once it is stored, an emptied table is not filled with the
 * demo again.
 */
const SEEDED = 'notificacoes_seeded_at';
const HOUR = 3_600_000;

/** The demo messages, newest first: with and without image and link, one long text. */
const DEMO_MESSAGES: readonly {
  titulo: string;
  msg: string;
  img: string;
  link: string;
  /**
   * Counted back from the moment of seeding: 26 gives a message dated one day and two hours
   * earlier.
   */
  hoursAgo: number;
}[] = [
  {
    titulo: 'Novidade no Quintrel',
    msg: 'Agora você recebe os palpites do dia direto no celular. Toque para saber mais.',
    img: 'novidade.png',
    link: 'https://example.org/novidades',
    hoursAgo: 2,
  },
  {
    titulo: 'Green no VIP!',
    msg: 'Os palpites VIP de ontem bateram. Confira os resultados na aba VIP.',
    img: 'green.png',
    link: '',
    hoursAgo: 26,
  },
  {
    titulo: 'Palpites de hoje no ar',
    msg: 'As categorias gratuitas já têm os jogos de hoje.',
    img: '',
    link: 'https://example.org/palpites',
    hoursAgo: 50,
  },
  {
    titulo: 'Como lemos as odds de cada palpite e por que às vezes deixamos um jogo de fora',
    msg:
      'Cada palpite vem com a odd média das casas no momento em que o publicamos. Quando a odd ' +
      'cai demais antes do jogo, ou quando uma escalação muda o cenário, preferimos deixar o ' +
      'jogo de fora a publicar um palpite em que não confiamos. Por isso alguns dias têm menos ' +
      'jogos do que outros: é de propósito. Os resultados de todos os palpites, certos e ' +
      'errados, ficam guardados nas listas de cada categoria para você conferir quando quiser.',
    img: '',
    link: '',
    hoursAgo: 120,
  },
];

/**
 * Keyed by the Db object, not the store: a second connection repeats the setup, which then finds
 * the table and the setting and adds nothing.
 */
const ready = new WeakSet<Db>();

/** Creates this module's tables in the store, and the demo messages once per store. */
export function prepareStore(db: Db, now: Date): void {
  if (ready.has(db)) return;
  // Table, demo messages and setting are committed together, so a failure halfway leaves none of
  // them and the next call starts over.
  db.transaction(() => {
    db.exec(SCHEMA);
    // Leaves only the transaction's callback; the Db is still marked ready below.
    if (getSetting(db, SEEDED) !== undefined) return;
    // A table that already has rows gets no demo messages, but is recorded as seeded all the same.
    const empty = db.prepare('SELECT COUNT(*) FROM notificacoes').pluck().get() === 0;
    if (empty) {
      for (const m of DEMO_MESSAGES) {
        addNotificacao(db, m, new Date(now.getTime() - m.hoursAgo * HOUR));
      }
    }
    setSetting(db, SEEDED, now.toISOString());
  })();
  // Reached only after the commit, so a setup that threw is tried again.
  ready.add(db);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy hh:mm in the service's local time. */
function formatMessageDate(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export interface NewNotificacao {
  titulo: string;
  msg: string;
  img: string;
  link: string;
}

/**
 * Yields the new row's id, turned into a plain number because the driver's type also allows a
 * bigint.
 */
export function addNotificacao(db: Db, m: NewNotificacao, at: Date): number {
  const { lastInsertRowid } = db
    .prepare('INSERT INTO notificacoes (titulo, msg, img, link, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(m.titulo, m.msg, m.img, m.link, at.getTime());
  return Number(lastInsertRowid);
}

export function clearNotificacoes(db: Db): void {
  db.prepare('DELETE FROM notificacoes').run();
}

/** The messages, newest first, every value a text; links on "/" point at this service. */
function listNotificacoes(db: Db, origin: string): TextRecord[] {
  // The id settles the order of messages created in the same millisecond: the one inserted last
  // comes first.
  const rows = db
    .prepare('SELECT * FROM notificacoes ORDER BY created_at DESC, id DESC')
    .all() as (NewNotificacao & { id: number; created_at: number })[];
  return rows.map((row) => ({
    id: String(row.id),
    titulo: row.titulo,
    msg: row.msg,
    img: row.img,
    link: absoluteLink(row.link, origin),
    data: formatMessageDate(new Date(row.created_at)),
  }));
}

const getNotificacoes: Action = (_form, { db, now, origin }) => {
  prepareStore(db, now());
  return { r: OK, dados: listNotificacoes(db, origin) };
};

export const notificacoesActions: ActionTable = new Map<string, Action>([
  ['get_notificacoes', getNotificacoes],
]);
