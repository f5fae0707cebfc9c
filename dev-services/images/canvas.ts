/**
 * Paints by distance: a shape maps a point to how far it lies from the edge, and `fill` samples
 * that at pixel centres and blends a colour into the byte buffer. `union` takes the smallest
 * distance and `subtract` the larger of the shape's and the negated hole's, so a compound figure
 * is painted in one pass. Colour channels run from 0 to 255, but alpha runs from 0 to 1.
 */
export type Rgba = readonly [number, number, number, number];

export function hex(colour: string, alpha = 1): Rgba {
  const match = /^#([0-9a-f]{6})$/i.exec(colour);
  if (!match) throw new Error(`hex: not a colour: ${colour}`);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/** Signed distance from a point to a shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/** Approximate distance, good enough for a one-pixel soft edge. */
export const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) => {
    // `k` is 0 at the centre and 1 on the edge, so radii 62 and 50 give -50 at the centre.
    const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
    return (k - 1) * Math.min(rx, ry);
  };

export const roundedRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    // Half the size of the inner box left once the corner radius is taken off; a 200 by 22 bar
    // with radius 11 gives 89 and 0.
    const hx = width / 2 - radius;
    const hy = height / 2 - radius;
    const dx = Math.abs(x - (left + width / 2)) - hx;
    const dy = Math.abs(y - (top + height / 2)) - hy;
    const outside = Math.hypot(Math.max(dx, 0), Math.max(dy, 0));
    return outside + Math.min(Math.max(dx, dy), 0) - radius;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));

export const subtract =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

/** A small RGBA raster that paints shapes with anti-aliased edges. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    const [r, g, b, a] = background;
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
      this.pixels[i + 3] = Math.round(a * 255);
    }
  }

  fill(shape: Shape, [r, g, b, a]: Rgba): this {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        // The edge falls mid-ramp: distance 0 covers half the pixel, -0.5 or less covers it fully
        // and 0.5 or more leaves it alone.
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const alpha = coverage * a;
        const i = (y * this.width + x) * 4;
        const p = this.pixels;
        p[i] = Math.round(p[i] + (r - p[i]) * alpha);
        p[i + 1] = Math.round(p[i + 1] + (g - p[i + 1]) * alpha);
        p[i + 2] = Math.round(p[i + 2] + (b - p[i + 2]) * alpha);
        // Alpha moves towards 255, so an opaque background stays opaque.
        p[i + 3] = Math.round(p[i + 3] + (255 - p[i + 3]) * alpha);
      }
    }
    return this;
  }
}
