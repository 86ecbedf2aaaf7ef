// Draws the app's own icons and the local service's demo images.
// Run from the repository root: npx tsx service/scripts/make-artwork.ts
// The PNGs it writes are committed; rerun it after changing a drawing.

import { resolve } from 'node:path';
import sharp from 'sharp';
import {
  DEMO_BANNERS,
  DEMO_CATEGORIES,
  DEMO_PUSH_IMAGES,
  DEMO_TEAMS,
  type Rgb,
  type TileGlyph,
} from '../src/demo-catalogue';
import {
  Canvas,
  circle,
  ellipse,
  intersect,
  letters,
  line,
  place,
  polygon,
  rect,
  ring,
  roundRect,
  star,
  subtract,
  union,
  type Colour,
  type Shape,
} from './raster';

/**
 * Two levels above this script. Output paths are absolute, and main cuts this prefix off again
 * when it logs them.
 */
const ROOT = resolve(__dirname, '..', '..');
const APP_IMG = resolve(ROOT, 'assets', 'img');
// files the web export serves as they are (the browser build's launch screen)
const WEB_PUBLIC = resolve(ROOT, 'public');
const SERVICE_IMG = resolve(ROOT, 'service', 'assets', 'img');

const NAVY: Colour = [5, 29, 82];
const WHITE: Colour = [255, 255, 255];
const GOLD: Colour = [240, 184, 30];
const GOLD_DARK: Colour = [196, 134, 12];
const GREEN: Colour = [34, 160, 80];
const RED: Colour = [214, 48, 49];

/** A shape and its colour, in a unit box that `paint` scales onto a canvas. */
type Layer = readonly [Shape, Colour];

/**
 * Layers are filled in list order, so later ones cover earlier ones, and the glyphs below rely on
 * that. With dx 30, dy 30 and scale 140, the unit box covers 30 to 170 on both axes.
 */
function paint(
  canvas: Canvas,
  layers: readonly Layer[],
  dx: number,
  dy: number,
  scale: number,
): void {
  for (const [shape, colour] of layers) canvas.fill(place(shape, dx, dy, scale), colour);
}

/**
 * Moves each channel from a to b: t = 0 gives a and t = 1 gives b. A channel of 200 mixed with
 * black at 0.2 becomes 160. Keep t between 0 and 1, or a channel can leave the range 0 to 255.
 */
const mix = (a: Rgb | Colour, b: Rgb | Colour, t: number): Colour => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

// ---- glyphs, each in the unit box -------------------------------------------

function trophy(body: Colour, mark: Colour): Layer[] {
  // The bowl is the lower half of an ellipse centred at y = 0.14: the rectangle cuts away what is
  // above, and 0.14 + 0.48 = 0.62 is where both end. Rim, handles, stem and base join it in one
  // union, as they share a colour.
  const cup = union(
    intersect(ellipse(0.5, 0.14, 0.3, 0.48), rect(0.2, 0.14, 0.8, 0.62)),
    roundRect(0.17, 0.08, 0.83, 0.17, 0.03),
    ring(0.22, 0.3, 0.14, 0.05),
    ring(0.78, 0.3, 0.14, 0.05),
    rect(0.45, 0.58, 0.55, 0.78),
    roundRect(0.33, 0.76, 0.67, 0.85, 0.02),
    roundRect(0.25, 0.85, 0.75, 0.95, 0.03),
  );
  return [
    [cup, body],
    [star(0.5, 0.33, 0.12, 0.05), mark],
  ];
}

/** The corners of a regular pentagon around the centre, one pointing up. */
function spokeEnds(r: number): [number, number][] {
  return Array.from({ length: 5 }, (_, i) => {
    // Starts at minus 90 degrees because y grows downwards in the picture, then turns by 72
    // degrees a step. For r = 0.4 the first corner is (0.5, 0.1).
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    return [0.5 + r * Math.cos(a), 0.5 + r * Math.sin(a)];
  });
}

function ball(body: Colour, patch: Colour): Layer[] {
  // Pairs corner i of a small pentagon with corner i of a large one, so the seams run straight
  // outwards. Both lists have five entries, so the fallback point serves the type checker.
  const spokes = spokeEnds(0.12).map(([x, y], i) => {
    const [ex, ey] = spokeEnds(0.4)[i] ?? [0.5, 0.5];
    return line(x, y, ex, ey, 0.04);
  });
  // The seams are clipped to the ball because their thick ends would stick out at the rim. The
  // centre patch comes last and, with radius 0.15, hides their inner ends at 0.12.
  return [
    [circle(0.5, 0.5, 0.4), body],
    [intersect(union(...spokes), circle(0.5, 0.5, 0.4)), patch],
    [polygon(spokeEnds(0.15)), patch],
  ];
}

function globe(colour: Colour): Layer[] {
  // An outline made by taking a smaller ellipse out of a larger one; w has to be smaller than both
  // radii.
  const ellipseRing = (rx: number, ry: number, w: number) =>
    subtract(ellipse(0.5, 0.5, rx, ry), ellipse(0.5, 0.5, rx - w, ry - w));
  // Clips the horizontal lines. At y = 0.3 the globe reaches from about x = 0.18 to 0.82, while
  // the bar runs from 0.15 to 0.85 and would otherwise stick out.
  const inside = circle(0.5, 0.5, 0.38);
  return [
    [ring(0.5, 0.5, 0.4, 0.05), colour],
    [ellipseRing(0.17, 0.38, 0.04), colour],
    [
      intersect(
        union(rect(0.1, 0.48, 0.9, 0.52), rect(0.15, 0.3, 0.85, 0.34), rect(0.15, 0.66, 0.85, 0.7)),
        inside,
      ),
      colour,
    ],
    [rect(0.48, 0.1, 0.52, 0.9), colour],
  ];
}

function tickets(paper: Colour, ink: Colour): Layer[] {
  const ticket = (x: number, y: number): Layer[] => [
    [roundRect(x, y, x + 0.5, y + 0.3, 0.05), paper],
    [
      union(
        rect(x + 0.08, y + 0.08, x + 0.42, y + 0.11),
        rect(x + 0.08, y + 0.17, x + 0.32, y + 0.2),
      ),
      ink,
    ],
  ];
  // The tickets step by 0.13 across and 0.21 down. Being 0.3 high, they overlap, and the last one
  // lies on top.
  return [...ticket(0.12, 0.14), ...ticket(0.25, 0.35), ...ticket(0.38, 0.56)];
}

function goal(colour: Colour, background: Colour): Layer[] {
  const net: Shape[] = [];
  // Vertical cords at 0.22, 0.31 and so on up to 0.76. The net is drawn first and in a blended
  // colour, so the posts and the ball stand out in front of it.
  for (let x = 0.22; x < 0.8; x += 0.09) net.push(rect(x, 0.3, x + 0.015, 0.7));
  for (let y = 0.38; y < 0.7; y += 0.08) net.push(rect(0.15, y, 0.85, y + 0.015));
  return [
    [union(...net), mix(colour, background, 0.35)],
    [
      union(
        rect(0.12, 0.26, 0.88, 0.31),
        rect(0.12, 0.26, 0.17, 0.72),
        rect(0.83, 0.26, 0.88, 0.72),
      ),
      colour,
    ],
    [rect(0.05, 0.72, 0.95, 0.75), colour],
    ...ball(colour, background).map(([s, c]): Layer => [place(s, 0.55, 0.55, 0.32), c]),
  ];
}

/**
 * Scaling by 0.6 gives balls of radius 0.24 centred at x = 0.32 and x = 0.68, so they overlap. The
 * disc of radius 0.255 between the two layers leaves a rim of 0.015 that separates the front ball
 * from the back one.
 */
function twoBalls(body: Colour, patch: Colour): Layer[] {
  return [
    ...ball(body, patch).map(([s, c]): Layer => [place(s, 0.02, 0.2, 0.6), c]),
    [circle(0.68, 0.5, 0.255), patch],
    ...ball(body, patch).map(([s, c]): Layer => [place(s, 0.38, 0.2, 0.6), c]),
  ];
}

function crown(): Layer[] {
  return [
    [
      polygon([
        [0.12, 0.75],
        [0.12, 0.36],
        [0.31, 0.56],
        [0.5, 0.27],
        [0.69, 0.56],
        [0.88, 0.36],
        [0.88, 0.75],
      ]),
      GOLD,
    ],
    [roundRect(0.1, 0.7, 0.9, 0.84, 0.03), GOLD_DARK],
    [union(circle(0.12, 0.33, 0.055), circle(0.5, 0.23, 0.06), circle(0.88, 0.33, 0.055)), GOLD],
    [circle(0.5, 0.77, 0.045), RED],
    [union(circle(0.28, 0.77, 0.035), circle(0.72, 0.77, 0.035)), [40, 110, 220]],
  ];
}

function moneyBag(): Layer[] {
  const bag: Colour = [58, 140, 64];
  // The dollar sign's S is two rings, one above the other. The upper ring loses its lower right
  // quarter and the lower ring its upper left quarter; they overlap in the middle, and the bar
  // drawn with them runs through both.
  const s1 = subtract(ring(0.5, 0.575, 0.085, 0.035), rect(0.5, 0.575, 0.6, 0.7));
  const s2 = subtract(ring(0.5, 0.705, 0.085, 0.035), rect(0.4, 0.6, 0.5, 0.705));
  return [
    [
      union(
        circle(0.5, 0.64, 0.3),
        polygon([
          [0.36, 0.42],
          [0.64, 0.42],
          [0.57, 0.26],
          [0.43, 0.26],
        ]),
      ),
      bag,
    ],
    [
      polygon([
        [0.34, 0.1],
        [0.44, 0.26],
        [0.56, 0.26],
        [0.66, 0.1],
        [0.5, 0.17],
      ]),
      bag,
    ],
    [roundRect(0.37, 0.27, 0.63, 0.33, 0.02), GOLD],
    [union(s1, s2, rect(0.48, 0.44, 0.52, 0.84)), WHITE],
  ];
}

function medal(): Layer[] {
  // The two ribbons cross and end at y = 0.46. The disc is drawn after them and starts at 0.66 -
  // 0.28 = 0.38, so it hides their ends.
  return [
    [
      polygon([
        [0.28, 0.04],
        [0.45, 0.04],
        [0.62, 0.46],
        [0.45, 0.46],
      ]),
      [40, 90, 200],
    ],
    [
      polygon([
        [0.55, 0.04],
        [0.72, 0.04],
        [0.55, 0.46],
        [0.38, 0.46],
      ]),
      RED,
    ],
    [circle(0.5, 0.66, 0.28), GOLD_DARK],
    [circle(0.5, 0.66, 0.22), GOLD],
    [star(0.5, 0.67, 0.15, 0.065), [255, 236, 170]],
  ];
}

function check(): Layer[] {
  return [
    [circle(0.5, 0.5, 0.46), GREEN],
    [union(line(0.28, 0.52, 0.44, 0.68, 0.1), line(0.44, 0.68, 0.74, 0.36, 0.1)), WHITE],
  ];
}

function cross(): Layer[] {
  return [
    [circle(0.5, 0.5, 0.46), RED],
    [union(line(0.33, 0.33, 0.67, 0.67, 0.1), line(0.67, 0.33, 0.33, 0.67, 0.1)), WHITE],
  ];
}

function pocketWatch(): Layer[] {
  // Twelve marks, 30 degrees apart, around the dial's centre at (0.5, 0.57). They end at radius
  // 0.31, inside the white face of 0.34.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return line(
      0.5 + 0.27 * Math.cos(a),
      0.57 + 0.27 * Math.sin(a),
      0.5 + 0.31 * Math.cos(a),
      0.57 + 0.31 * Math.sin(a),
      0.025,
    );
  });
  return [
    [ring(0.5, 0.1, 0.07, 0.03), GOLD_DARK],
    [roundRect(0.44, 0.14, 0.56, 0.22, 0.02), GOLD_DARK],
    [circle(0.5, 0.57, 0.4), GOLD],
    [circle(0.5, 0.57, 0.34), WHITE],
    [union(...ticks), NAVY],
    [union(line(0.5, 0.57, 0.5, 0.33, 0.045), line(0.5, 0.57, 0.66, 0.65, 0.045)), NAVY],
    [circle(0.5, 0.57, 0.035), RED],
  ];
}

function crest(team: (typeof DEMO_TEAMS)[number]): Layer[] {
  const [main, second] = team.colours;
  const outline =
    team.shape === 'shield'
      ? union(
          rect(0.14, 0.08, 0.86, 0.5),
          intersect(ellipse(0.5, 0.5, 0.36, 0.44), rect(0.14, 0.5, 0.86, 0.94)),
        )
      : circle(0.5, 0.5, 0.44);
  // Shrinks the outline about the centre of the box, since 0.06 + 0.5 * 0.88 = 0.5. What remains
  // visible of the dark outline around it forms the border.
  const inner = place(outline, 0.06, 0.06, 0.88);
  const bands: Shape[] = [];
  for (let k = 0; k < 5; k++) {
    // Bands start at 0.1, 0.28, 0.46, 0.64 and 0.82. The diagonal ones shift by a full box width
    // between bottom and top, so some corners lie outside the box; the intersection with `inner`
    // below cuts them off and keeps the border clear.
    const t = 0.1 + k * 0.18;
    if (team.stripes === 'vertical') bands.push(rect(t, 0, t + 0.09, 1));
    if (team.stripes === 'horizontal') bands.push(rect(0, t, 1, t + 0.09));
    if (team.stripes === 'diagonal')
      bands.push(
        polygon([
          [t - 0.5, 1],
          [t - 0.4, 1],
          [t + 0.6, 0],
          [t + 0.5, 0],
        ]),
      );
  }
  const layers: Layer[] = [
    [outline, [25, 25, 35]],
    [inner, main],
  ];
  // A team whose stripes value matches none of the three patterns gets a star in its second colour
  // instead.
  if (bands.length > 0) layers.push([intersect(inner, union(...bands)), second]);
  else layers.push([star(0.5, 0.48, 0.22, 0.09), second]);
  return layers;
}

/**
 * Glyphs with inner detail take the tile's own colour for it, so the detail looks cut out of the
 * white shape. The Record type makes the compiler demand an entry when a TileGlyph is added.
 */
const TILE_GLYPHS: Record<TileGlyph, (tile: Colour) => Layer[]> = {
  ball: (tile) => ball(WHITE, tile),
  globe: () => globe(WHITE),
  trophy: (tile) => trophy(WHITE, tile),
  tickets: (tile) => tickets(WHITE, tile),
  goal: (tile) => goal(WHITE, tile),
  'two-balls': (tile) => twoBalls(WHITE, tile),
};

// ---- pictures -----------------------------------------------------------------

function icon(size: number, rounded: boolean): Canvas {
  const canvas = new Canvas(size, size);
  canvas.fill(rounded ? roundRect(0, 0, size, size, size * 0.22) : rect(0, 0, size, size), NAVY);
  // The trophy's box takes 64% of the side, from 0.18 to 0.82 across, which centres it. The sizes
  // are fractions, so the same drawing serves 48 and 1024 pixels.
  paint(canvas, trophy(WHITE, NAVY), size * 0.18, size * 0.17, size * 0.64);
  return canvas;
}

function single(layers: Layer[], size: number): Canvas {
  const canvas = new Canvas(size, size);
  paint(canvas, layers, 0, 0, size);
  return canvas;
}

/** Coloured bands, the words in block letters and a glyph at the right. */
function poster(
  width: number,
  height: number,
  words: string,
  [bg, ink]: readonly [Rgb, Rgb],
  glyph: Layer[],
): Canvas {
  const canvas = new Canvas(width, height);
  canvas.fill(rect(0, 0, width, height), bg);
  const light = mix(bg, [255, 255, 255], 0.12);
  // Slanted stripes that lean right towards the top: the first runs from 45-53% of the width at
  // the bottom to 59-67% at the top. They are painted before the strip, words and glyph, which
  // cover them.
  for (const x of [0.45, 0.62, 0.79]) {
    canvas.fill(
      polygon([
        [width * x, height],
        [width * (x + 0.08), height],
        [width * (x + 0.22), 0],
        [width * (x + 0.14), 0],
      ]),
      light,
    );
  }
  canvas.fill(rect(0, height * 0.86, width, height), mix(bg, [0, 0, 0], 0.2));
  const room = width * 0.56;
  // A letter takes 6 cells across, less the gap after the last one, and 7 down. Ten letters on a
  // 1000x400 banner give min(28, floor(560 / 59)) = 9 pixels a cell. The lower limit of 2 wins
  // over the room, so very long words may run past it.
  const cell = Math.max(
    2,
    Math.min(Math.floor(height / 14), Math.floor(room / (words.length * 6 - 1))),
  );
  const top = (height - 7 * cell) / 2;
  for (const square of letters(words, width * 0.06, top, cell)) canvas.fill(square, ink);
  // On a 1000x400 banner the glyph is 280 pixels square and starts at x = 670, to the right of the
  // 620 where the room for words ends.
  const side = height * 0.7;
  paint(canvas, glyph, width - side - width * 0.05, (height - side) / 2, side);
  return canvas;
}

// The app's icon as the first screens draw it (120 points square), at 1×, 2× and 3×: the phones'
// bundler picks the file for the screen's density by its @2x/@3x name, and the browser picks a
// WebP copy from public/ by the page's srcset (the page preloads the same set).
const LOGO_POINTS = 120;
const LOGO_SCALES = [1, 2, 3] as const;

/** A lossless WebP copy of a canvas. */
async function saveWebp(canvas: Canvas, path: string): Promise<void> {
  // The pixels are raw, without a header, so sharp has to be told the size and that there are four
  // channels per pixel.
  await sharp(Buffer.from(canvas.data), {
    raw: { width: canvas.width, height: canvas.height, channels: 4 },
  })
    .webp({ lossless: true, effort: 6 })
    .toFile(path);
}

async function main(): Promise<void> {
  // Pictures are collected first and written at the end of main, so an error while drawing leaves
  // the committed files as they were.
  const out: [string, Canvas][] = [
    [resolve(APP_IMG, 'icon.png'), icon(1024, true)],
    [resolve(APP_IMG, 'favicon.png'), icon(48, true)],
    [resolve(WEB_PUBLIC, 'splash-icon.png'), icon(192, true)],
    [resolve(APP_IMG, 'vip.png'), single(crown(), 256)],
    [resolve(APP_IMG, 'money-bag.png'), single(moneyBag(), 256)],
    [resolve(APP_IMG, 'medal.png'), single(medal(), 256)],
    [resolve(APP_IMG, 'trophy.png'), single(trophy(GOLD, GOLD_DARK), 256)],
    [resolve(SERVICE_IMG, 'checked.png'), single(check(), 128)],
    [resolve(SERVICE_IMG, 'cancel.png'), single(cross(), 128)],
    [resolve(SERVICE_IMG, 'pocket-watch.png'), single(pocketWatch(), 128)],
  ];

  // the adaptive icon's foreground: the trophy inside the launcher's safe zone
  const adaptive = new Canvas(1024, 1024);
  // The trophy fills 40% of the side here, from about 307 to 717 of 1024 pixels, against 64% in
  // icon(), because launchers crop the edges of this image.
  paint(adaptive, trophy(WHITE, NAVY), 1024 * 0.3, 1024 * 0.29, 1024 * 0.4);
  out.push([resolve(APP_IMG, 'adaptive-icon.png'), adaptive]);

  for (const team of DEMO_TEAMS) {
    // A team with an empty file name gets no picture; resolve would drop the empty segment and
    // return the folder itself as the path to write.
    if (team.crest !== '')
      out.push([resolve(SERVICE_IMG, 'times', team.crest), single(crest(team), 128)]);
  }
  for (const c of DEMO_CATEGORIES) {
    const tile = new Canvas(200, 200);
    tile.fill(roundRect(0, 0, 200, 200, 36), c.colour);
    paint(tile, TILE_GLYPHS[c.glyph](c.colour), 30, 30, 140);
    out.push([resolve(SERVICE_IMG, 'categorias', c.img), tile]);
  }
  // Banners take these in turn, so a fourth would get the trophy again.
  const bannerGlyphs: Layer[][] = [trophy(GOLD, GOLD_DARK), ball(WHITE, NAVY), globe(WHITE)];
  DEMO_BANNERS.forEach((b, i) => {
    out.push([
      resolve(SERVICE_IMG, 'banner', b.img),
      poster(1000, 400, b.words, b.colours, bannerGlyphs[i % bannerGlyphs.length] ?? []),
    ]);
  });
  DEMO_PUSH_IMAGES.forEach((p, i) => {
    const glyph = i === 0 ? crown() : check();
    out.push([resolve(SERVICE_IMG, 'push', p.file), poster(500, 250, p.words, p.colours, glyph)]);
  });

  const webp: [string, Canvas][] = [];
  for (const scale of LOGO_SCALES) {
    const suffix = scale === 1 ? '' : `@${scale}x`;
    // Drawn anew at 120, 240 and 360 pixels instead of enlarged, so the edges stay sharp. The PNG
    // and the WebP of one scale share this canvas and so show the same pixels.
    const logo = icon(LOGO_POINTS * scale, true);
    out.push([resolve(APP_IMG, `logo${suffix}.png`), logo]);
    webp.push([resolve(WEB_PUBLIC, `logo${suffix}.webp`), logo]);
  }

  for (const [path, canvas] of out) {
    canvas.save(path);
    console.log(`wrote ${path.slice(ROOT.length + 1)} (${canvas.width}x${canvas.height})`);
  }
  for (const [path, canvas] of webp) {
    await saveWebp(canvas, path);
    console.log(`wrote ${path.slice(ROOT.length + 1)} (${canvas.width}x${canvas.height})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
