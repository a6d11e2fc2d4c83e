// Draws the app's own pictures into assets/images: simple shapes, anti-aliased through
// signed distances, written as RGBA PNGs by the sandbox's encoder (node:zlib only).
// Run: npx tsx scripts/draw_assets.ts
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { encodePixels } from '../sandbox/png';
import { encodeGif } from './gif';

type Rgba = [number, number, number, number];
/** Signed distance in grid units: negative inside. */
type Shape = (x: number, y: number) => number;

const OUT = join(__dirname, '..', 'assets', 'images');

// ---------- canvas ----------

/** Straight (not premultiplied) RGBA in 0..1; shapes are given on a grid of gw × gh units. */
class Canvas {
  readonly pixels: Float32Array;
  constructor(
    readonly width: number,
    readonly height: number,
    readonly gw: number,
    readonly gh: number,
  ) {
    this.pixels = new Float32Array(width * height * 4);
  }

  private get unitsPerPixel(): number {
    return this.gw / this.width;
  }

  /** Paints a shape, its edge smoothed over one pixel. */
  fill(shape: Shape, color: Rgba | ((x: number, y: number) => Rgba)): this {
    const upp = this.unitsPerPixel;
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const x = ((px + 0.5) * this.gw) / this.width;
        const y = ((py + 0.5) * this.gh) / this.height;
        const d = shape(x, y) / upp;
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        if (coverage <= 0) continue;
        const c = typeof color === 'function' ? color(x, y) : color;
        this.blend(px, py, c, coverage);
      }
    }
    return this;
  }

  /** A soft halo over a shape and around it (a glow), fading over `radius` units. */
  glow(shape: Shape, color: Rgba, radius: number): this {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        const x = ((px + 0.5) * this.gw) / this.width;
        const y = ((py + 0.5) * this.gh) / this.height;
        const d = Math.max(0, shape(x, y));
        if (d >= radius) continue;
        const t = 1 - d / radius;
        this.blend(px, py, color, t * t);
      }
    }
    return this;
  }

  /** Every pixel from a function of the grid position. */
  paint(color: (x: number, y: number) => Rgba): this {
    return this.fill(() => -1e9, color);
  }

  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const p = this.pixels;
    const sa = a * coverage;
    const da = p[i + 3];
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    p[i] = (r * sa + p[i] * da * (1 - sa)) / oa;
    p[i + 1] = (g * sa + p[i + 1] * da * (1 - sa)) / oa;
    p[i + 2] = (b * sa + p[i + 2] * da * (1 - sa)) / oa;
    p[i + 3] = oa;
  }

  png(): Buffer {
    const bytes = Uint8Array.from(this.pixels, (v) => Math.round(Math.max(0, Math.min(1, v)) * 255));
    return encodePixels(this.width, this.height, 4, bytes, { sub: true, level: 9 });
  }
}

// ---------- shapes ----------

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const roundRect =
  (x0: number, y0: number, x1: number, y1: number, radius: number): Shape =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };

/** A stroked line from a to b, `width` thick with round caps. */
const segment =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - width / 2;
  };

/** A stroked polyline. */
const polyline = (points: [number, number][], width: number): Shape =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, width)));

/** A filled polygon (any simple polygon). */
const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

const ring =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -cut(x, y));

// ---------- colours ----------

const hex = (value: string, alpha = 1): Rgba => {
  const n = parseInt(value.replace('#', ''), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
};

const CYAN = hex('#77FCF7');
const PINK = hex('#EF7EFF');
const WHITE = hex('#FFFFFF');
const GREY = hex('#CCCCCC');
const DIM = hex('#8A8A8A');
const PANEL = hex('#222222');

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    a[0] + (b[0] - a[0]) * t,
    a[1] + (b[1] - a[1]) * t,
    a[2] + (b[2] - a[2]) * t,
    a[3] + (b[3] - a[3]) * t,
  ];
}

/** Cyan at the top left to pink at the bottom right, over a grid of `size`. */
const neon = (size: number) => (x: number, y: number) => mix(CYAN, PINK, Math.min(1, (x + y) / (2 * size)));

// ---------- pictures ----------

const files: Record<string, () => Canvas> = {};
const SCALE = 3;

/** An icon drawn on a square grid of `grid` units, `size` design units big, at 3×. */
function icon(size: number, grid: number, draw: (c: Canvas) => void): () => Canvas {
  return () => {
    const c = new Canvas(Math.round(size * SCALE), Math.round(size * SCALE), grid, grid);
    draw(c);
    return c;
  };
}

files.bg_index = () => {
  const c = new Canvas(750, 1624, 375, 812);
  c.paint((_, y) => mix(hex('#10101C'), hex('#050507'), y / 812));
  c.glow(circle(40, 140, 10), hex('#77FCF7', 0.18), 230);
  c.glow(circle(340, 520, 10), hex('#EF7EFF', 0.16), 260);
  c.glow(circle(90, 760, 10), hex('#77FCF7', 0.1), 200);
  return c;
};

files.ic_placeholder_small = icon(48, 48, (c) => {
  c.fill(roundRect(0, 0, 48, 48, 6), hex('#2A2A2A'));
  c.fill(
    union(
      circle(17, 18, 4),
      polygon([
        [10, 36],
        [20, 24],
        [27, 31],
        [32, 26],
        [40, 36],
      ]),
    ),
    hex('#444444'),
  );
});

// Shown at its natural size: 40 × 40 pixels.
files.ic_error_load = () => {
  const c = new Canvas(40, 40, 40, 40);
  c.fill(ring(roundRect(6, 8, 34, 32, 3), 2), hex('#666666'));
  c.fill(segment(10, 30, 30, 10, 2), hex('#666666'));
  c.fill(circle(15, 15, 2.5), hex('#666666'));
  return c;
};

files.bg_avatar_border = () => {
  const c = new Canvas(180, 204, 60, 68);
  const frame = roundRect(2.5, 2.5, 57.5, 62, 12);
  c.glow(ring(frame, 2), hex('#EF7EFF', 0.5), 2.5);
  c.fill(ring(frame, 2), (x, y) => mix(CYAN, PINK, (x + y) / 128));
  c.fill(
    polygon([
      [24, 60],
      [30, 67],
      [36, 60],
    ]),
    PINK,
  );
  return c;
};

files.ic_back_white = () => {
  const c = new Canvas(24, 42, 8, 14);
  c.fill(
    polyline(
      [
        [6.8, 1.2],
        [1.4, 7],
        [6.8, 12.8],
      ],
      1.6,
    ),
    WHITE,
  );
  return c;
};

/** The row arrow ">" in one colour. */
const chevron = (color: string) => () => {
  const c = new Canvas(21, 36, 7, 12);
  c.fill(
    polyline(
      [
        [1.5, 1.5],
        [5.5, 6],
        [1.5, 10.5],
      ],
      1.3,
    ),
    hex(color),
  );
  return c;
};

files.ic_right = chevron('#999999');

files.ic_close_pink = icon(20, 20, (c) => {
  c.fill(ring(circle(10, 10, 8.5), 1.4), PINK);
  c.fill(union(segment(6.5, 6.5, 13.5, 13.5, 1.6), segment(13.5, 6.5, 6.5, 13.5, 1.6)), PINK);
});

files.ic_bag_indicator = () => {
  const c = new Canvas(60, 18, 20, 6);
  c.glow(roundRect(3, 2, 17, 4, 1), hex('#77FCF7', 0.6), 2);
  c.fill(roundRect(3, 2, 17, 4, 1), CYAN);
  return c;
};

files.ic_data_empty = icon(80, 80, (c) => {
  c.fill(
    polygon([
      [14, 40],
      [26, 22],
      [54, 22],
      [66, 40],
      [66, 62],
      [14, 62],
    ]),
    hex('#2C2C2C'),
  );
  c.fill(
    ring(
      polygon([
        [14, 40],
        [26, 22],
        [54, 22],
        [66, 40],
        [66, 62],
        [14, 62],
      ]),
      2,
    ),
    hex('#555555'),
  );
  c.fill(
    polyline(
      [
        [14, 40],
        [30, 40],
        [34, 47],
        [46, 47],
        [50, 40],
        [66, 40],
      ],
      2,
    ),
    hex('#555555'),
  );
  c.fill(union(circle(33, 14, 1.6), circle(40, 10, 1.6), circle(47, 14, 1.6)), hex('#555555'));
});

// Bottom bar: one outline picture per tab, cyan when selected, grey otherwise.
const tabShapes: Record<string, Shape> = {
  home: union(
    ring(
      polygon([
        [4, 11],
        [12, 4],
        [20, 11],
        [20, 20],
        [4, 20],
      ]),
      1.8,
    ),
    roundRect(10, 14, 14, 20, 0.5),
  ),
  discount: union(
    ring(
      polygon([
        [3, 12],
        [12, 3],
        [21, 3],
        [21, 12],
        [12, 21],
      ]),
      1.8,
    ),
    circle(17, 7, 1.5),
    segment(9, 15, 14, 10, 1.6),
  ),
  bag: union(
    ring(roundRect(4, 8, 20, 21, 2.5), 1.8),
    subtract(ring(circle(12, 8, 4), 1.8), roundRect(0, 8, 24, 24, 0)),
  ),
  me: union(ring(circle(12, 8, 4), 1.8), subtract(ring(circle(12, 22, 8), 1.8), roundRect(0, 21, 24, 30, 0))),
};
for (const [name, shape] of Object.entries(tabShapes)) {
  files[`bottom_${name}_selected`] = icon(24, 24, (c) => {
    c.glow(shape, hex('#77FCF7', 0.45), 2.5);
    c.fill(shape, CYAN);
  });
  files[`bottom_${name}_unselected`] = icon(24, 24, (c) => c.fill(shape, DIM));
}

/** The shop's mark: a postcard with a stamp and a glowing edge. */
function logoMark(c: Canvas, x: number, y: number, s: number): void {
  const card = roundRect(x, y + s * 0.15, x + s, y + s * 0.85, s * 0.1);
  c.glow(card, hex('#EF7EFF', 0.5), s * 0.12);
  c.fill(card, (px, py) => mix(CYAN, PINK, Math.min(1, (px - x + (py - y)) / (2 * s))));
  c.fill(roundRect(x + s * 0.62, y + s * 0.26, x + s * 0.88, y + s * 0.5, s * 0.03), PANEL);
  c.fill(
    union(
      segment(x + s * 0.14, y + s * 0.56, x + s * 0.52, y + s * 0.56, s * 0.06),
      segment(x + s * 0.14, y + s * 0.7, x + s * 0.42, y + s * 0.7, s * 0.06),
    ),
    PANEL,
  );
}

files.ic_quelby = () => {
  const c = new Canvas(270, 90, 90, 30);
  logoMark(c, 2, 0, 30);
  c.fill(union(roundRect(38, 8, 88, 13, 2.5), roundRect(38, 17, 72, 22, 2.5)), WHITE);
  return c;
};

files.ic_logo_light = () => {
  const c = new Canvas(360, 120, 120, 40);
  logoMark(c, 4, 2, 36);
  c.fill(union(roundRect(48, 12, 116, 18, 3), roundRect(48, 23, 96, 29, 3)), WHITE);
  return c;
};

files.ic_launcher_icon = () => {
  const c = new Canvas(360, 360, 120, 120);
  c.fill(roundRect(0, 0, 120, 120, 26), hex('#111118'));
  logoMark(c, 22, 22, 76);
  return c;
};

files.ic_setting = icon(24, 24, (c) => {
  const teeth = union(
    ...Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return segment(
        12 + Math.cos(a) * 6,
        12 + Math.sin(a) * 6,
        12 + Math.cos(a) * 9.5,
        12 + Math.sin(a) * 9.5,
        3,
      );
    }),
  );
  c.fill(subtract(union(circle(12, 12, 7.5), teeth), circle(12, 12, 3)), WHITE);
});

files.ic_mine_copy = icon(12, 12, (c) => {
  c.fill(ring(roundRect(1, 3.5, 8.5, 11, 1.2), 1), GREY);
  c.fill(
    polyline(
      [
        [3.5, 1],
        [11, 1],
        [11, 8.5],
      ],
      1,
    ),
    GREY,
  );
});

// Mine and settings rows: 29 × 29 pictures in the neon gradient.
const rowShapes: Record<string, Shape> = {
  ic_mine_money: union(
    ring(
      polygon([
        [8, 5],
        [21, 5],
        [26, 11],
        [14.5, 25],
        [3, 11],
      ]),
      1.8,
    ),
    polyline(
      [
        [3, 11],
        [26, 11],
      ],
      1.6,
    ),
    polyline(
      [
        [11, 5],
        [9.5, 11],
        [14.5, 25],
        [19.5, 11],
        [18, 5],
      ],
      1.4,
    ),
  ),
  ic_mine_coupons: union(
    subtract(ring(roundRect(3, 7, 26, 22, 2.5), 1.8), union(circle(3, 14.5, 3), circle(26, 14.5, 3))),
    ring(circle(3, 14.5, 3), 1.6),
    ring(circle(26, 14.5, 3), 1.6),
    segment(11, 18, 18, 11, 1.5),
  ),
  ic_mine_award: union(
    ring(
      polygon([
        [8, 4],
        [21, 4],
        [21, 10],
        [14.5, 17],
        [8, 10],
      ]),
      1.8,
    ),
    segment(14.5, 17, 14.5, 22, 1.8),
    segment(9, 24, 20, 24, 2),
    polyline(
      [
        [8, 6],
        [4, 6],
        [5, 10],
        [8, 11],
      ],
      1.4,
    ),
    polyline(
      [
        [21, 6],
        [25, 6],
        [24, 10],
        [21, 11],
      ],
      1.4,
    ),
  ),
  ic_mine_address: union(
    ring(
      polygon([
        [14.5, 26],
        [6, 14],
        [6.8, 8.5],
        [10, 5],
        [14.5, 3.6],
        [19, 5],
        [22.2, 8.5],
        [23, 14],
      ]),
      1.8,
    ),
    ring(circle(14.5, 11.5, 3), 1.6),
  ),
  ic_mine_contact: union(
    subtract(ring(circle(14.5, 14, 9), 1.8), roundRect(0, 14, 29, 29, 0)),
    roundRect(4, 13, 8, 20, 1.5),
    roundRect(21, 13, 25, 20, 1.5),
    polyline(
      [
        [23, 20],
        [21, 24],
        [16, 24.5],
      ],
      1.5,
    ),
  ),
  ic_mine_wechat: union(
    ring(circle(11.5, 11.5, 7), 1.6),
    ring(circle(19, 17.5, 6), 1.6),
    circle(9, 11, 1.1),
    circle(14, 11, 1.1),
    circle(17, 17.5, 0.9),
    circle(21, 17.5, 0.9),
  ),
  ic_mine_policy: union(
    ring(
      polygon([
        [14.5, 3.5],
        [24, 7],
        [24, 14],
        [20.5, 21],
        [14.5, 25.5],
        [8.5, 21],
        [5, 14],
        [5, 7],
      ]),
      1.8,
    ),
    polyline(
      [
        [10, 14.5],
        [13.5, 18],
        [19.5, 11],
      ],
      1.8,
    ),
  ),
  ic_mine_rule: union(
    ring(roundRect(6, 3.5, 23, 25.5, 2.5), 1.8),
    segment(10, 10, 19, 10, 1.6),
    segment(10, 14.5, 19, 14.5, 1.6),
    segment(10, 19, 15.5, 19, 1.6),
  ),
  ic_mine_website: union(
    ring(circle(14.5, 14.5, 10), 1.6),
    ring((x, y) => Math.hypot((x - 14.5) * 2.2, y - 14.5) - 10, 1.4),
    segment(4.5, 14.5, 24.5, 14.5, 1.4),
    segment(14.5, 4.5, 14.5, 24.5, 1.4),
  ),
  ic_mine_account_delete: union(
    ring(circle(12, 9.5, 4.5), 1.7),
    subtract(ring(circle(12, 25, 9), 1.7), roundRect(0, 24, 29, 40, 0)),
    segment(19.5, 17, 25, 22.5, 1.7),
    segment(25, 17, 19.5, 22.5, 1.7),
  ),
  ic_mine_sign_out: union(
    subtract(
      ring(circle(14.5, 15.5, 9), 1.9),
      polygon([
        [14.5, 15.5],
        [9.5, 2],
        [19.5, 2],
      ]),
    ),
    segment(14.5, 4, 14.5, 13.5, 1.9),
  ),
};
for (const [name, shape] of Object.entries(rowShapes)) {
  files[name] = icon(29, 29, (c) => {
    c.glow(shape, hex('#EF7EFF', 0.25), 2);
    c.fill(shape, neon(29));
  });
}

// Home case-type tabs: a slanted plate with the type's mark; the selected one glows in the
// neon gradient, the others are grey outlines. Tab 0 is 70 wide, tabs 1 and 2 are 64, all 33 high.
const tabMarks: Record<string, (w: number) => Shape> = {
  all: (w) =>
    union(
      roundRect(w / 2 - 9, 9, w / 2 - 1, 17, 1.5),
      roundRect(w / 2 + 1, 9, w / 2 + 9, 17, 1.5),
      roundRect(w / 2 - 9, 19, w / 2 - 1, 27, 1.5),
      roundRect(w / 2 + 1, 19, w / 2 + 9, 27, 1.5),
    ),
  one: (w) =>
    union(
      polyline(
        [
          [w / 2 - 5, 12],
          [w / 2 + 1, 8],
          [w / 2 + 1, 27],
        ],
        3.2,
      ),
      segment(w / 2 - 5, 27, w / 2 + 7, 27, 3.2),
    ),
  quelby: (w) =>
    union(
      ring(circle(w / 2, 18, 8.5), 2.6),
      polygon([
        [w / 2, 12],
        [w / 2 + 2, 16.5],
        [w / 2 + 6.5, 18],
        [w / 2 + 2, 19.5],
        [w / 2, 24],
        [w / 2 - 2, 19.5],
        [w / 2 - 6.5, 18],
        [w / 2 - 2, 16.5],
      ]),
    ),
};
for (const [name, mark] of Object.entries(tabMarks)) {
  const w = name === 'all' ? 70 : 64;
  const plate = polygon([
    [6, 3],
    [w - 2, 3],
    [w - 6, 31],
    [2, 31],
  ]);
  files[`home_tab_${name}_selected`] = () => {
    const c = new Canvas(w * SCALE, 33 * SCALE, w, 33);
    c.glow(plate, hex('#EF7EFF', 0.35), 2.5);
    c.fill(plate, (x) => mix(hex('#77FCF7', 0.9), hex('#EF7EFF', 0.9), x / w));
    c.fill(mark(w), hex('#0B0B0B'));
    return c;
  };
  files[`home_tab_${name}_unselected`] = () => {
    const c = new Canvas(w * SCALE, 33 * SCALE, w, 33);
    c.fill(plate, hex('#1A1A1A', 0.85));
    c.fill(ring(plate, 1.2), DIM);
    c.fill(mark(w), DIM);
    return c;
  };
}

// Buy sheet and gem page: the currency tag, the row arrow, the selection marks and badges.
files.ic_font_tag_cn = icon(12, 12, (c) => {
  c.fill(
    union(
      polyline(
        [
          [2.5, 1.5],
          [6, 6],
          [9.5, 1.5],
        ],
        1.4,
      ),
      segment(6, 6, 6, 11, 1.4),
      segment(3, 6.5, 9, 6.5, 1.2),
      segment(3, 9, 9, 9, 1.2),
    ),
    WHITE,
  );
});

// The percentage-off badge's ground, stretched to its text.
files.bg_discount_off = () => {
  const c = new Canvas(180, 72, 60, 24);
  const tag = polygon([
    [4, 1],
    [59, 1],
    [56, 23],
    [1, 23],
  ]);
  c.fill(tag, (x) => mix(hex('#2A1036', 0.95), hex('#0E2A33', 0.95), x / 60));
  c.fill(ring(tag, 1), (x) => mix(PINK, CYAN, x / 60));
  return c;
};

files.ic_right_gray = chevron('#666666');

files.ic_money_choose_selected = icon(18, 18, (c) => {
  c.glow(circle(9, 9, 7.5), hex('#77FCF7', 0.35), 1.5);
  c.fill(circle(9, 9, 7.5), CYAN);
  c.fill(
    polyline(
      [
        [5.2, 9.2],
        [7.8, 11.8],
        [12.8, 6.4],
      ],
      1.6,
    ),
    PANEL,
  );
});

files.ic_money_choose_unselected = icon(18, 18, (c) => {
  c.fill(ring(circle(9, 9, 7), 1.3), DIM);
});

files.ic_applicable_age = icon(40, 40, (c) => {
  c.fill(ring(roundRect(3, 3, 37, 37, 6), 2), GREY);
  c.fill(union(segment(13, 13, 13, 27, 2.4), ring(circle(24, 20, 5.5), 2.4)), GREY);
});

files.ic_tag_greeting = icon(20, 20, (c) => {
  const heart = (x: number, y: number) =>
    Math.min(
      circle(7, 8, 4)(x, y),
      circle(13, 8, 4)(x, y),
      polygon([
        [3.4, 9.6],
        [16.6, 9.6],
        [10, 17],
      ])(x, y),
    );
  c.glow(heart, hex('#EF7EFF', 0.4), 2);
  c.fill(heart, neon(20));
});

// Exchange sheet: the mark that takes a tile out, a cross on a pink disc.
files.ic_tag_close = icon(18, 18, (c) => {
  c.glow(circle(9, 9, 7.5), hex('#EF7EFF', 0.35), 1.5);
  c.fill(circle(9, 9, 7.5), PINK);
  c.fill(union(segment(6, 6, 12, 12, 1.6), segment(12, 6, 6, 12, 1.6)), PANEL);
});

// The address card's edit mark: a pencil over a baseline.
files.ic_address_manager_edit = icon(24, 24, (c) => {
  c.fill(segment(7, 17, 16.5, 7.5, 2.6), WHITE);
  c.fill(segment(17.6, 6.4, 18.6, 5.4, 2.6), CYAN);
  c.fill(
    polygon([
      [5.2, 18.8],
      [5.9, 15.6],
      [8.4, 18.1],
    ]),
    WHITE,
  );
  c.fill(segment(5, 21, 19, 21, 1.2), hex('#CCCCCC'));
});

// Coupon stamps (used, expired): a double ring around a tick or a cross on a grid from -1 to 1,
// in one colour whose RGB stays put where the stamp is clear, so they skip the canvas.
const STAMP_SIZE = 180;
const stamps: Record<string, () => Buffer> = {};

function stamp(shape: Shape, [r, g, b, a]: [number, number, number, number]): () => Buffer {
  return () => {
    const pixels = new Uint8Array(STAMP_SIZE * STAMP_SIZE * 4);
    const unit = 2 / STAMP_SIZE;
    for (let py = 0; py < STAMP_SIZE; py++) {
      for (let px = 0; px < STAMP_SIZE; px++) {
        const d = shape(-1 + (px + 0.5) * unit, -1 + (py + 0.5) * unit);
        const cover = Math.max(0, Math.min(1, 0.5 - d / unit));
        pixels.set([r, g, b, Math.round(a * cover * 255)], (py * STAMP_SIZE + px) * 4);
      }
    }
    return encodePixels(STAMP_SIZE, STAMP_SIZE, 4, pixels, { level: 9 });
  };
}

const stampFrame = union(ring(circle(0, 0, 0.9), 0.08), ring(circle(0, 0, 0.72), 0.04));
stamps.ic_coupon_status_used = stamp(
  union(stampFrame, segment(-0.36, 0.02, -0.1, 0.3, 0.13), segment(-0.1, 0.3, 0.4, -0.28, 0.13)),
  [0x77, 0xfc, 0xf7, 0.75],
);
stamps.ic_coupon_status_gone = stamp(
  union(stampFrame, segment(-0.3, -0.3, 0.3, 0.3, 0.13), segment(0.3, -0.3, -0.3, 0.3, 0.13)),
  [0x99, 0x99, 0x99, 0.85],
);

// The delivery order's address mark: a map pin.
files.ic_order_address = icon(16, 16, (c) => {
  const pin = polygon([
    [8, 15],
    [3.2, 8.4],
    [2.8, 5.4],
    [4.6, 2.4],
    [8, 1.2],
    [11.4, 2.4],
    [13.2, 5.4],
    [12.8, 8.4],
  ]);
  c.fill(subtract(pin, circle(8, 6, 2.2)), CYAN);
});

// Bag cards and delivery orders.
const gem = (cx: number, cy: number, s: number): [number, number][] => [
  [cx - 0.55 * s, cy - 0.35 * s],
  [cx - 0.3 * s, cy - 0.7 * s],
  [cx + 0.3 * s, cy - 0.7 * s],
  [cx + 0.55 * s, cy - 0.35 * s],
  [cx, cy + 0.7 * s],
];

// In place of the gem amount of a gift that cannot be recycled: a grey gem, struck through.
files.ic_bag_item_no_exchange = icon(20, 20, (c) => {
  c.fill(ring(polygon(gem(10, 10, 12)), 1.4), DIM);
  c.fill(segment(3.5, 16.5, 16.5, 3.5, 1.6), DIM);
});

// Top-right badge of a gift that can be recycled: a cyan tag with a gem.
files.ic_tag_exchange = icon(24, 24, (c) => {
  c.glow(roundRect(2, 4, 22, 20, 4), hex('#77FCF7', 0.4), 2);
  c.fill(roundRect(2, 4, 22, 20, 4), hex('#0B2B2A'));
  c.fill(ring(roundRect(2, 4, 22, 20, 4), 1.2), CYAN);
  c.fill(polygon(gem(12, 12, 9)), CYAN);
});

// Top-right badge of a recycled gift: a grey tag with a tick.
files.ic_tag_exchange_done = icon(24, 24, (c) => {
  c.fill(roundRect(2, 4, 22, 20, 4), hex('#2A2A2A'));
  c.fill(ring(roundRect(2, 4, 22, 20, 4), 1.2), GREY);
  c.fill(
    polyline(
      [
        [7, 12],
        [10.5, 15.5],
        [17, 8.5],
      ],
      1.8,
    ),
    GREY,
  );
});

// Bottom-right badge of a selected gift: a white disc with a dark tick.
files.ic_tag_choose = icon(20, 20, (c) => {
  c.glow(circle(10, 10, 8), hex('#EF7EFF', 0.5), 2);
  c.fill(circle(10, 10, 8), WHITE);
  c.fill(
    polyline(
      [
        [6, 10.2],
        [8.8, 13],
        [14, 7.2],
      ],
      1.8,
    ),
    hex('#0B0B0B'),
  );
});

files.ic_order_copy = icon(14, 14, (c) => {
  c.fill(ring(roundRect(4.5, 1.5, 12.5, 9.5, 1.5), 1.2), GREY);
  c.fill(subtract(ring(roundRect(1.5, 4.5, 9.5, 12.5, 1.5), 1.2), roundRect(4.5, 1.5, 12.5, 9.5, 1.5)), GREY);
});

files.ic_tag_messager = icon(14, 14, (c) => {
  c.fill(
    union(
      roundRect(1, 2, 13, 10.5, 3),
      polygon([
        [3.5, 9],
        [3.5, 13],
        [7.5, 9.5],
      ]),
    ),
    neon(14),
  );
  c.fill(union(circle(4.5, 6.2, 1), circle(7, 6.2, 1), circle(9.5, 6.2, 1)), PANEL);
});

const pictures: Record<string, () => Buffer> = {};
for (const [name, draw] of Object.entries(files)) pictures[name] = () => draw().png();
Object.assign(pictures, stamps);

// The home tab's join item: a capsule with two heads and a plus, and a shine that sweeps across.
function joinGroupFrames(): { width: number; height: number; frames: Float32Array[] } {
  const w = 87;
  const h = 30;
  const count = 12;
  const capsule = roundRect(1.5, 1.5, w - 1.5, h - 1.5, 13.5);
  const heads = union(
    circle(19, 12, 3.6),
    subtract(circle(19, 24, 6.5), roundRect(0, 23, 40, 40, 0)),
    circle(28, 12.5, 3),
    subtract(circle(28, 23.5, 5.4), roundRect(0, 22.5, 40, 40, 0)),
  );
  const plus = union(segment(62, 9, 62, 21, 2.6), segment(56, 15, 68, 15, 2.6));
  const bars = union(roundRect(38, 10, 52, 13, 1.5), roundRect(38, 17, 48, 20, 1.5));
  const frames = Array.from({ length: count }, (_, i) => {
    const c = new Canvas(w * SCALE, h * SCALE, w, h);
    const sweep = -20 + ((w + 40) * i) / count;
    c.fill(capsule, hex('#15151F'));
    c.fill(capsule, (x, y) => {
      const d = Math.abs(x - y * 0.4 - sweep);
      return hex('#FFFFFF', d < 8 ? 0.22 * (1 - d / 8) : 0);
    });
    c.fill(ring(capsule, 1.6), (x) => mix(CYAN, PINK, x / w));
    c.fill(union(heads, bars), WHITE);
    c.fill(plus, CYAN);
    return c.pixels;
  });
  return { width: w * SCALE, height: h * SCALE, frames };
}

mkdirSync(OUT, { recursive: true });
if (process.argv.length <= 2 || process.argv.includes('ic_join_group')) {
  const { width, height, frames } = joinGroupFrames();
  writeFileSync(join(OUT, 'ic_join_group.gif'), encodeGif(width, height, frames, 10, [0.06, 0.06, 0.09]));
  console.log('assets/images/ic_join_group.gif');
}
const only = process.argv.slice(2);
for (const [name, draw] of Object.entries(pictures)) {
  if (only.length > 0 && !only.includes(name)) continue;
  writeFileSync(join(OUT, `${name}.png`), draw());
  console.log(`assets/images/${name}.png`);
}
