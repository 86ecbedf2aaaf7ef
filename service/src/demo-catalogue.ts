// The demo content shared by the seed (names and file names) and the artwork
// script (the colours of each crest and tile). All teams are made up.

export type Rgb = readonly [number, number, number];

/**
 * Nothing links a stored game back to this entry: there is no table of teams, and each row of
 * `games` holds the names and images of both sides as plain text. A name changed here therefore
 * leaves games already stored as they are.
 */
export interface DemoTeam {
  name: string;
  /** crest file under assets/img/times/; "" for a team without a crest */
  crest: string;
  shape: 'shield' | 'circle';
  /**
   * 'none' does not shorten `colours`: the tuple asks for two either way, as Vale Verde and
   * Independente Sul show.
   */
  stripes: 'vertical' | 'horizontal' | 'diagonal' | 'none';
  /**
   * Position alone tells the two colours apart, so swapping them changes the data. The channels in
   * these lists run from 0 to 255, a range that Rgb, being three plain numbers, does not enforce.
   */
  colours: readonly [Rgb, Rgb];
}

/**
 * Each name and each crest file appears once; two teams given the same file name would share one
 * image. Code that builds a path from `crest` has to allow for the last entry, which has none.
 */
export const DEMO_TEAMS: readonly DemoTeam[] = [
  {
    name: 'Atlético Serrano',
    crest: 'serrano.png',
    shape: 'shield',
    stripes: 'vertical',
    colours: [
      [200, 30, 45],
      [20, 20, 20],
    ],
  },
  {
    name: 'Porto Azul FC',
    crest: 'porto-azul.png',
    shape: 'circle',
    stripes: 'horizontal',
    colours: [
      [25, 90, 200],
      [255, 255, 255],
    ],
  },
  {
    name: 'União Litorânea',
    crest: 'litoranea.png',
    shape: 'shield',
    stripes: 'diagonal',
    colours: [
      [0, 140, 90],
      [255, 210, 0],
    ],
  },
  {
    name: 'Real Cerrado',
    crest: 'cerrado.png',
    shape: 'circle',
    stripes: 'vertical',
    colours: [
      [230, 120, 20],
      [255, 255, 255],
    ],
  },
  {
    name: 'EC Aurora',
    crest: 'aurora.png',
    shape: 'shield',
    stripes: 'horizontal',
    colours: [
      [120, 40, 160],
      [255, 200, 60],
    ],
  },
  {
    name: 'Vale Verde',
    crest: 'vale-verde.png',
    shape: 'shield',
    stripes: 'none',
    colours: [
      [20, 120, 50],
      [240, 240, 240],
    ],
  },
  {
    name: 'Estrela do Norte',
    crest: 'estrela-norte.png',
    shape: 'circle',
    stripes: 'diagonal',
    colours: [
      [10, 40, 110],
      [230, 30, 40],
    ],
  },
  {
    name: 'Ferroviário Central',
    crest: 'ferroviario.png',
    shape: 'shield',
    stripes: 'vertical',
    colours: [
      [140, 20, 30],
      [255, 255, 255],
    ],
  },
  {
    name: 'Náutico Ventania',
    crest: 'ventania.png',
    shape: 'circle',
    stripes: 'horizontal',
    colours: [
      [0, 150, 200],
      [10, 30, 60],
    ],
  },
  {
    name: 'Grêmio Pinheiral',
    crest: 'pinheiral.png',
    shape: 'shield',
    stripes: 'diagonal',
    colours: [
      [30, 30, 30],
      [0, 160, 220],
    ],
  },
  {
    name: 'Independente Sul',
    crest: 'independente.png',
    shape: 'circle',
    stripes: 'none',
    colours: [
      [200, 0, 90],
      [255, 255, 255],
    ],
  },
  {
    name: 'Colonial EC',
    crest: 'colonial.png',
    shape: 'shield',
    stripes: 'horizontal',
    colours: [
      [240, 200, 0],
      [20, 70, 40],
    ],
  },
  // a guest side without a crest: its games show the name alone
  {
    name: 'Seleção Convidada',
    crest: '',
    shape: 'circle',
    stripes: 'none',
    colours: [
      [0, 0, 0],
      [0, 0, 0],
    ],
  },
];

/**
 * DEMO_CATEGORIES uses each of these once. A category may reuse one, but a new value also needs
 * support in the code that draws the tiles.
 */
export type TileGlyph = 'ball' | 'globe' | 'trophy' | 'tickets' | 'goal' | 'two-balls';

/**
 * The first four fields match columns of `categories`, while `glyph` and `colour` have none. The
 * table also demands a `position`, without a default, so whatever inserts these entries has to
 * supply it.
 */
export interface DemoCategory {
  /**
   * Has to stay within the values that the CHECK on categories.tier allows; a row with another one
   * would be refused on insert.
   */
  tier: 'free' | 'vip';
  nome: string;
  /**
   * A bare file name. categoryRecord hands the stored `img` on unchanged, so no folder is added
   * when the list is answered.
   */
  img: string;
  descricao: string;
  glyph: TileGlyph;
  colour: Rgb;
}

/**
 * The free entries come first, then the vip ones. listCategories filters by tier before it sorts,
 * so with positions given in this order, only the order within a tier can be seen in its answer.
 */
export const DEMO_CATEGORIES: readonly DemoCategory[] = [
  {
    tier: 'free',
    nome: 'Futebol Nacional',
    img: 'nacional.png',
    descricao: 'Palpites gratuitos dos jogos nacionais do dia.',
    glyph: 'ball',
    colour: [0, 140, 70],
  },
  {
    tier: 'free',
    nome: 'Ligas Europeias',
    img: 'europa.png',
    descricao: 'Os principais jogos das ligas europeias, com palpite grátis.',
    glyph: 'globe',
    colour: [30, 90, 200],
  },
  {
    tier: 'free',
    nome: 'Copas e Torneios',
    img: 'copas.png',
    descricao: 'Mata-matas e torneios: um palpite por jogo.',
    glyph: 'trophy',
    colour: [200, 120, 0],
  },
  {
    tier: 'vip',
    nome: 'Múltiplas VIP',
    img: 'multiplas.png',
    descricao: 'Combinações selecionadas pela nossa equipe para membros VIP.',
    glyph: 'tickets',
    colour: [120, 40, 160],
  },
  {
    tier: 'vip',
    nome: 'Gols VIP',
    img: 'gols.png',
    descricao: 'Mercados de gols com a análise completa da equipe.',
    glyph: 'goal',
    colour: [200, 30, 60],
  },
  {
    tier: 'vip',
    nome: 'Ambas Marcam VIP',
    img: 'ambas.png',
    descricao: 'Jogos em que esperamos gols dos dois lados.',
    glyph: 'two-balls',
    colour: [5, 29, 82],
  },
];

/**
 * `words` and `colours` have no column in `banners`. The table's `created_at` and `position` are
 * required but absent here, so they too must come from the code that inserts the rows.
 */
export interface DemoBanner {
  titulo: string;
  local: string;
  img: string;
  /**
   * A leading "/" makes listBanners put the origin in front, so "/app/paginas/canal" follows
   * whatever origin the request names; a full address goes out unchanged.
   */
  link: string;
  /**
   * Kept apart from `titulo` so that the two can differ: "Canal no app" has the shorter "CANAL"
   * here.
   */
  words: string;
  colours: readonly [Rgb, Rgb];
}

export const DEMO_BANNERS: readonly DemoBanner[] = [
  {
    titulo: 'Seja VIP',
    local: 'planos',
    img: 'seja-vip.png',
    link: '',
    words: 'SEJA VIP',
    colours: [
      [5, 29, 82],
      [240, 190, 30],
    ],
  },
  {
    titulo: 'Canal no app',
    local: 'no_app',
    img: 'canal.png',
    link: '/app/paginas/canal',
    words: 'CANAL',
    colours: [
      [0, 120, 90],
      [255, 255, 255],
    ],
  },
  {
    titulo: 'Site oficial',
    local: 'no_navegador',
    img: 'site.png',
    link: 'https://example.org/',
    words: 'SITE OFICIAL',
    colours: [
      [200, 50, 40],
      [255, 255, 255],
    ],
  },
];

/**
 * These repeat the title, link and `local` of the last two banners as separate values, so a
 * changed page path has to be edited in both lists. 'no_app' goes with a path on the service,
 * 'no_navegador' with a full address.
 */
export const DEMO_LINKS: readonly { nome: string; link: string; local: string }[] = [
  { nome: 'Canal no app', link: '/app/paginas/canal', local: 'no_app' },
  { nome: 'Site oficial', link: 'https://example.org/', local: 'no_navegador' },
];

/** Images for the service's messages (kind "push"). */
export const DEMO_PUSH_IMAGES: readonly {
  /**
   * A bare file name, as `img` is in the other lists.
   */
  file: string;
  words: string;
  colours: readonly [Rgb, Rgb];
}[] = [
  {
    file: 'novidade.png',
    words: 'NOVIDADE',
    colours: [
      [5, 29, 82],
      [255, 255, 255],
    ],
  },
  {
    file: 'green.png',
    words: 'GREEN',
    colours: [
      [0, 150, 70],
      [255, 255, 255],
    ],
  },
];
