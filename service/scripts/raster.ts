/*
 * Draws layered artwork into an RGBA buffer and writes it out as a PNG. The builder functions
 * return shapes that hold no pixels, and the combinators wrap other shapes, so a nested drawing is
 * evaluated point by point only when a canvas fills it. Each fill scans the shape's bounds, turns
 * coverage into an alpha and composites it onto what is there, so the order of fills decides what
 * lies on top. Saving comes last and encodes the buffer as it stands.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';

// A tiny vector-ish rasteriser for the demo artwork: shapes are inside-tests
// over continuous pixel coordinates, filled with 4×4 supersampling so that
// edges come out smooth.

export type Colour = readonly [number, number, number, number?];

/**
 * Filling never tests a point far outside the bounds, so bounds that are too small cut the shape
 * off, while bounds that are too large only cost time.
 */
export interface Shape {
  /** x0, y0, x1, y1: nothing of the shape lies outside */
  bounds: readonly [number, number, number, number];
  contains(x: number, y: number): boolean;
}

export const rect = (x0: number, y0: number, x1: number, y1: number): Shape => ({
  bounds: [x0, y0, x1, y1],
  contains: (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1,
});

export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => ({
  bounds: [x0, y0, x1, y1],
  contains: (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // Distance past the nearest corner centre on each axis, 0 between the centres. For a box from
    // 0 to 10 with r 3, the point (1, 1) gives 2 and 2, and 8 <= 9 is inside; (0.5, 0.5) gives
    // 12.5 and is cut away.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  },
});

export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  bounds: [cx - rx, cy - ry, cx + rx, cy + ry],
  contains: (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
});

export const circle = (cx: number, cy: number, r: number): Shape => ellipse(cx, cy, r, r);

export const ring = (cx: number, cy: number, r: number, width: number): Shape =>
  subtract(circle(cx, cy, r), circle(cx, cy, r - width));

/** A closed polygon, even-odd rule. */
export const polygon = (points: readonly (readonly [number, number])[]): Shape => {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    contains: (x, y) => {
      let inside = false;
      // j trails i by one and starts at the last point, which adds the closing edge.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i] ?? [0, 0];
        const [xj, yj] = points[j] ?? [0, 0];
        // Counts the edges to the right of the point. The first test wants the ends on different
        // sides of y, so level edges are skipped and the division is never by zero. The edge (0,
        // 0) to (10, 10) at y 4 is crossed at x 4, so a point at x 2 toggles.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
  };
};

/** A thick line with round ends. */
export const line = (x0: number, y0: number, x1: number, y1: number, width: number): Shape => {
  const h = width / 2;
  // A line of no length would divide by zero below; with 1 it becomes a dot of radius h.
  const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1;
  return {
    bounds: [
      Math.min(x0, x1) - h,
      Math.min(y0, y1) - h,
      Math.max(x0, x1) + h,
      Math.max(y0, y1) + h,
    ],
    contains: (x, y) => {
      // Position of the nearest point along the segment, and the clamp is what rounds the ends.
      // From (0, 0) to (10, 0) with width 4, the point (11, 1) gives 1.1, clamped to 1, and its
      // squared distance 2 is within 4.
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
      return (x - x0 - t * (x1 - x0)) ** 2 + (y - y0 - t * (y1 - y0)) ** 2 <= h * h;
    },
  };
};

/** A star with `points` tips, the first one straight up. */
export const star = (cx: number, cy: number, outer: number, inner: number, points = 5): Shape =>
  polygon(
    Array.from({ length: points * 2 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      // y grows downwards, so -90 degrees points up. Five tips give steps of 36 degrees, outer and
      // inner radius in turn.
      const a = -Math.PI / 2 + (i * Math.PI) / points;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
    }),
  );

/**
 * Filled as one shape, overlapping parts are painted once, which matters for translucent colours.
 * With no shapes the bounds are infinite the wrong way round and nothing is drawn.
 */
export const union = (...shapes: Shape[]): Shape => ({
  bounds: [
    Math.min(...shapes.map((s) => s.bounds[0])),
    Math.min(...shapes.map((s) => s.bounds[1])),
    Math.max(...shapes.map((s) => s.bounds[2])),
    Math.max(...shapes.map((s) => s.bounds[3])),
  ],
  contains: (x, y) => shapes.some((s) => s.contains(x, y)),
});

export const intersect = (a: Shape, b: Shape): Shape => ({
  bounds: [
    Math.max(a.bounds[0], b.bounds[0]),
    Math.max(a.bounds[1], b.bounds[1]),
    Math.min(a.bounds[2], b.bounds[2]),
    Math.min(a.bounds[3], b.bounds[3]),
  ],
  contains: (x, y) => a.contains(x, y) && b.contains(x, y),
});

/**
 * Cutting away cannot enlarge a shape, so the bounds of a still hold.
 */
export const subtract = (a: Shape, b: Shape): Shape => ({
  bounds: a.bounds,
  contains: (x, y) => a.contains(x, y) && !b.contains(x, y),
});

/** Moves and scales a shape drawn in a unit box onto the canvas. */
export const place = (shape: Shape, dx: number, dy: number, scale: number): Shape => ({
  bounds: [
    shape.bounds[0] * scale + dx,
    shape.bounds[1] * scale + dy,
    shape.bounds[2] * scale + dx,
    shape.bounds[3] * scale + dy,
  ],
  // Maps the canvas point back into the shape's own coordinates: with dx 20 and scale 100, x 70 is
  // tested as 0.5. The scale must be above zero, or the bounds would no longer match.
  contains: (x, y) => shape.contains((x - dx) / scale, (y - dy) / scale),
});

const SAMPLES = 4;

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // Four bytes per pixel, all zero, so a new canvas is fully transparent.
    this.data = new Uint8Array(width * height * 4);
  }

  fill(shape: Shape, [r, g, b, a = 255]: Colour): this {
    const x0 = Math.max(0, Math.floor(shape.bounds[0]));
    const y0 = Math.max(0, Math.floor(shape.bounds[1]));
    // The last column is included, so the clamp stops one short of the width; without it, writes
    // would spill into the next row.
    const x1 = Math.min(this.width - 1, Math.ceil(shape.bounds[2]));
    const y1 = Math.min(this.height - 1, Math.ceil(shape.bounds[3]));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel. A rectangle ending at x
            // 10.5 catches two of the four columns in pixel 10, so 8 of 16 hits halve the alpha.
            if (shape.contains(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits > 0) this.blend(x, y, r, g, b, (a / 255) * (hits / (SAMPLES * SAMPLES)));
      }
    }
    return this;
  }

  /** Source-over compositing of one pixel. */
  private blend(x: number, y: number, r: number, g: number, b: number, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const da = (d[i + 3] ?? 0) / 255;
    const oa = alpha + da * (1 - alpha);
    // Nothing over nothing would divide zero by zero in the mix.
    if (oa <= 0) return;
    // Colours are stored without alpha multiplied in, hence the division. Red 255 at alpha 0.5
    // over opaque black gives 128; over an empty pixel it stays 255 and only the alpha is halved.
    const mix = (src: number, dst: number) =>
      Math.round((src * alpha + dst * da * (1 - alpha)) / oa);
    d[i] = mix(r, d[i] ?? 0);
    d[i + 1] = mix(g, d[i + 1] ?? 0);
    d[i + 2] = mix(b, d[i + 2] ?? 0);
    d[i + 3] = Math.round(oa * 255);
  }

  isOpaque(): boolean {
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i] !== 255) return false;
    return true;
  }

  /** Writes the canvas as PNG, without an alpha channel when nothing is transparent. */
  save(path: string): void {
    const png = new PNG({ width: this.width, height: this.height });
    png.data = Buffer.from(this.data);
    mkdirSync(dirname(path), { recursive: true });
    const opaque = this.isOpaque();
    // Colour type 2 is RGB and 6 is RGBA; the input has four bytes per pixel in both cases.
    writeFileSync(
      path,
      PNG.sync.write(png, { colorType: opaque ? 2 : 6, inputHasAlpha: true, deflateLevel: 9 }),
    );
  }
}

// A 5×7 block font for the few capital letters the banners spell.
const FONT: Readonly<Record<string, readonly string[]>> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
};

/** The text in block letters, top-left at (x, y), one square per lit cell. */
export function letters(text: string, x: number, y: number, cell: number): Shape[] {
  const cells: Shape[] = [];
  [...text].forEach((ch, k) => {
    // A character without a glyph, such as a space, adds no squares but still takes up its place.
    (FONT[ch] ?? []).forEach((row, j) => {
      [...row].forEach((bit, i) => {
        if (bit !== '1') return;
        // Five columns plus one blank per letter: with x 10 and cell 4, column 1 of the third
        // letter starts at 10 + 13 * 4 = 62.
        const cx = x + (k * 6 + i) * cell;
        const cy = y + j * cell;
        cells.push(rect(cx, cy, cx + cell, cy + cell));
      });
    });
  });
  return cells;
}
