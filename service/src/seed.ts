import { addDays } from './dates';
import { getSetting, setSetting, type Db } from './db';
import { DEMO_BANNERS, DEMO_CATEGORIES, DEMO_LINKS, DEMO_TEAMS } from './demo-catalogue';
import { insertMember } from './members';
import { hashPassword } from './security';

const DEMO_VIP_EMAIL = 'vip@quintrel.test';
const DEMO_FREE_EMAIL = 'free@quintrel.test';
export const TRIAL_DAYS = 7;

export interface DemoPasswords {
  vip: string;
  free: string;
}

type TipKind = 'home' | 'over25' | 'btts' | 'homeOrDraw' | 'under35' | 'away';

/**
 * hit gets the home goals first and the away goals second. The half-goal lines become whole-number
 * tests: 2-1 has 3 goals, so it passes both over25 (3 > 2) and under35 (3 < 4), while away fails.
 */
const TIPS: Record<TipKind, { titulo: string; hit: (a: number, b: number) => boolean }> = {
  home: { titulo: 'Vitória do mandante', hit: (a, b) => a > b },
  away: { titulo: 'Vitória do visitante', hit: (a, b) => b > a },
  over25: { titulo: 'Mais de 2.5 gols', hit: (a, b) => a + b > 2 },
  btts: { titulo: 'Ambas as equipes marcam', hit: (a, b) => a > 0 && b > 0 },
  homeOrDraw: { titulo: 'Dupla chance: mandante ou empate', hit: (a, b) => a >= b },
  under35: { titulo: 'Menos de 3.5 gols', hit: (a, b) => a + b < 4 },
};
/**
 * Tips are drawn by index from this list, so reordering or adding entries in TIPS changes the demo
 * games that a new store gets.
 */
const TIP_KINDS = Object.keys(TIPS) as TipKind[];
// in kick-off order, so a day's settled games come before its pending ones
const KICK_OFFS = ['11:00', '13:30', '16:00', '18:30', '21:45'];
const DAY_OFFSETS = [-3, -2, -1, 0, 1];

/** A small deterministic generator, so every fresh data dir gets the same demo. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps the state below 2^31, so the returned value is at least 0 and less than
    // 1, and Math.floor(random() * n) stays within 0 to n - 1.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** Fills a new database with the demo content, unless that was done before. */
export async function seedDemo(db: Db, passwords: DemoPasswords, now: Date): Promise<void> {
  if (getSetting(db, 'seeded_at') !== undefined) return;
  const [vipHash, freeHash] = await Promise.all([
    hashPassword(passwords.vip),
    hashPassword(passwords.free),
  ]);
  db.transaction(() => {
    setSetting(db, 'trial_periodo', String(TRIAL_DAYS));
    setSetting(db, 'trial_disponobilidade', 'sim');
    setSetting(db, 'email_contato', 'contato@quintrel.test');

    insertMember(
      db,
      {
        nome: 'Membro VIP',
        email: DEMO_VIP_EMAIL,
        telefone: '(11) 9 8765-4321',
        passwordHash: vipHash,
        idApp: '1',
        vipUntil: addDays(now, 30).getTime(),
        trialUsed: true,
      },
      now,
    );
    insertMember(
      db,
      {
        nome: 'Membro Free',
        email: DEMO_FREE_EMAIL,
        telefone: '(21) 9 1234-5678',
        passwordHash: freeHash,
        idApp: '1',
      },
      now,
    );

    seedGames(db);
    seedKnownRecords(db, DEMO_CATEGORIES.length);

    const banner = db.prepare(
      'INSERT INTO banners (titulo, local, img, link, created_at, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    DEMO_BANNERS.forEach((b, i) => banner.run(b.titulo, b.local, b.img, b.link, now.getTime(), i));
    const link = db.prepare('INSERT INTO links (nome, link, local, position) VALUES (?, ?, ?, ?)');
    DEMO_LINKS.forEach((l, i) => link.run(l.nome, l.link, l.local, i));

    setSetting(db, 'seeded_at', now.toISOString());
  })();
}

/** The inserts of a category and of one of its games. */
function gameStatements(db: Db) {
  return {
    category: db.prepare(
      'INSERT INTO categories (tier, nome, img, descricao, position) VALUES (?, ?, ?, ?, ?)',
    ),
    game: db.prepare(
      `INSERT INTO games (category_id, day_offset, horario, titulo, time_1, time_1_img, placar_time_1,
         time_2, time_2_img, placar_time_2, score_text, score, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
  };
}

function seedGames(db: Db): void {
  const { category, game } = gameStatements(db);
  const random = sequence(20240607);
  const crested = DEMO_TEAMS.filter((t) => t.crest !== '');
  const guest = DEMO_TEAMS.find((t) => t.crest === '');
  let pairing = 0;

  DEMO_CATEGORIES.forEach((c, position) => {
    const categoryId = Number(
      category.run(c.tier, c.nome, c.img, c.descricao, position).lastInsertRowid,
    );
    for (const offset of DAY_OFFSETS) {
      // today has the most games: settled early ones and pending later ones
      const count = offset === 0 ? 4 : 2 + Math.floor(random() * 2);
      for (let i = 0; i < count; i++) {
        const home = crested[pairing % crested.length];
        let away = crested[(pairing + 5) % crested.length];
        // one game of the first category's day has the guest side without a crest
        if (position === 0 && offset === 0 && i === 0 && guest) away = guest;
        pairing++;
        if (!home || !away) continue;

        const kind = TIP_KINDS[Math.floor(random() * TIP_KINDS.length)] ?? 'home';
        const settled = offset < 0 || (offset === 0 && i < 2);
        const goals1 = Math.floor(random() * 4);
        const goals2 = Math.floor(random() * 3);
        const odd = (1.4 + random() * 1.4).toFixed(2);
        const status = settled ? (TIPS[kind].hit(goals1, goals2) ? '0' : '1') : '2';
        game.run(
          categoryId,
          offset,
          KICK_OFFS[i + (position % 2)] ?? '16:00',
          TIPS[kind].titulo,
          home.name,
          home.crest,
          settled ? String(goals1) : '-',
          away.name,
          away.crest,
          settled ? String(goals2) : '-',
          'Odd',
          odd,
          status,
        );
      }
    }
  });
}

// Two free categories whose games are written out rather than drawn: one with a record of known
// sums (hits, misses, games without a result and statuses the app does not know; kick-offs late
// and early enough to fall on another day in most zones, and a time that is no time), and one
// whose games are all still to be played.
type KnownGame = [dayOffset: number, horario: string, status: string];

const KNOWN_RECORDS: { nome: string; img: string; descricao: string; games: KnownGame[] }[] = [
  {
    nome: 'Placar Conferido',
    img: 'ambas.png',
    descricao: 'Todos os palpites dos últimos dias, acertos e erros.',
    games: [
      [0, '15:00', '0'],
      [0, '21:30', '2'],
      [-1, '00:30', '1'],
      [-1, '16:00', '0'],
      [-1, '18:00', ''],
      [-3, '11:00', '0'],
      [-3, '13:00', '3'],
      [-3, 'A definir', '0'],
    ],
  },
  {
    nome: 'Próxima Rodada',
    img: 'copas.png',
    descricao: 'Os palpites da próxima rodada, antes dos jogos.',
    games: [
      [0, '20:00', '2'],
      [1, '16:00', ''],
    ],
  },
];

function seedKnownRecords(db: Db, firstPosition: number): void {
  const { category, game } = gameStatements(db);
  const crested = DEMO_TEAMS.filter((t) => t.crest !== '');
  KNOWN_RECORDS.forEach((c, i) => {
    const categoryId = Number(
      category.run('free', c.nome, c.img, c.descricao, firstPosition + i).lastInsertRowid,
    );
    c.games.forEach(([offset, horario, status], g) => {
      const home = crested[g % crested.length]!;
      const away = crested[(g + 3) % crested.length]!;
      const settled = status === '0' || status === '1';
      game.run(
        categoryId,
        offset,
        horario,
        TIPS.home.titulo,
        home.name,
        home.crest,
        settled ? '1' : '-',
        away.name,
        away.crest,
        settled ? (status === '0' ? '0' : '2') : '-',
        'Odd',
        '1.90',
        status,
      );
    });
  });
}
