// Shared drawing helpers for the picture generator: a seeded PRNG, number
// formatting, and small vector shapes (hearts, stars, coins, glyph paths...).
// Every shape is plain SVG markup so resvg can render it without fonts.

/** Deterministic PRNG (mulberry32) seeded from a string. */
export function rng(seed) {
  // The seed text is folded into one 32-bit number, one character at a time. Changing a seed
  // string, even by one letter, redraws whatever is built from it.
  let h = 1779033703 ^ seed.length;
  for (let i = 0; i < seed.length; i++) {
    h = Math.imul(h ^ seed.charCodeAt(i), 3432918353);
    // Rotates left by 13 bits: the 13 that fall off the top come back at the bottom, as 13 + 19 =
    // 32.
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  const next = () => {
    // The state lives in this closure, so each generator runs on its own. The | 0 wraps the sum to
    // 32 bits; without it the number would keep growing and lose precision.
    a = (a + 0x6d2b79f5) | 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power 32 gives 0 up to but not including 1.
    // pick relies on this to stay inside its array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both ends are included: for 1 and 6, a draw of 0.999 gives floor(1 + 5.994) = 6.
    int: (lo, hi) => Math.floor(lo + (hi - lo + 1) * next()),
    // An empty array gives undefined, and a draw is still used up.
    pick: (arr) => arr[Math.floor(next() * arr.length)],
    chance: (p) => next() < p,
    /** roughly normal, mean 0, sd 1 */
    gauss: () => {
      // Four draws add up to a mean of 2 with a standard deviation of about 0.577, and 1.732
      // stretches that to 1. Results stay within about 3.46 of 0, and each call moves the sequence
      // on by four.
      let s = 0;
      for (let i = 0; i < 4; i++) s += next();
      return (s - 2) * 1.732;
    },
  };
}

/** Round for compact, stable SVG output. */
export const f = (n) => {
  // Keeps two decimals, so -0.004 is written as 0. Coordinates of unit shapes therefore move in
  // steps of 0.01, which becomes a whole unit once such a shape is scaled by 100.
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

/**
 * The viewBox matches the size, so one unit is one pixel at the original size, and a renderer can
 * scale the drawing to another width. Gradients and filters go in defs, where the body finds them
 * by id.
 */
export const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/** Gaussian blur filter with a generous region. */
export const blurFilter = (id, sd, pad = 60) =>
  `<filter id="${id}" x="-${pad}%" y="-${pad}%" width="${100 + 2 * pad}%" height="${100 + 2 * pad}%">` +
  `<feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** Blur whose region is the canvas itself (for content reaching far outside it). */
export const blurCanvas = (id, sd, w, h, m = 40) =>
  `<filter id="${id}" filterUnits="userSpaceOnUse" x="${-m}" y="${-m}" width="${w + 2 * m}" height="${h + 2 * m}">` +
  `<feGaussianBlur stdDeviation="${sd}"/></filter>`;

/** stops: [[offset 0..1, colour, opacity?], ...] */
const stopsXml = (stops) =>
  stops
    .map(([o, c, a = 1]) => `<stop offset="${f(o * 100)}%" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');

/**
 * Runs from top to bottom by default, in fractions of the painted shape's box. The string does
 * nothing until it is in a document's defs and a shape refers to its id.
 */
export const linear = (id, stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1, extra = '') =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" ${extra}>${stopsXml(stops)}</linearGradient>`;

/**
 * The focus follows the centre unless fx or fy is given; a focus of 0 counts as given. Coordinates
 * are fractions of the painted shape's box unless units says otherwise.
 */
export const radial = (
  id,
  stops,
  { cx = 0.5, cy = 0.5, r = 0.5, fx, fy, units, extra = '' } = {},
) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx ?? cx}" fy="${fy ?? cy}"` +
  `${units ? ` gradientUnits="${units}"` : ''} ${extra}>${stopsXml(stops)}</radialGradient>`;

/**
 * SVG applies the list from right to left: the shape is scaled, then turned around its own origin,
 * then moved to (x, y). Parts that would change nothing are left out, so tr(10, 20) is just
 * translate(10 20).
 */
export const tr = (x, y, rot = 0, s = 1) =>
  `translate(${f(x)} ${f(y)})${rot ? ` rotate(${f(rot)})` : ''}${s !== 1 ? ` scale(${f(s)})` : ''}`;

// ---------- unit shapes (centred on 0,0, about 1 unit across) ----------

export const HEART =
  'M0 0.42C-0.16 0.27-0.5 0.06-0.5-0.18C-0.5-0.38-0.36-0.5-0.24-0.5C-0.1-0.5 0-0.4 0-0.29' +
  'C0-0.4 0.1-0.5 0.24-0.5C0.36-0.5 0.5-0.38 0.5-0.18C0.5 0.06 0.16 0.27 0 0.42Z';

/**
 * Corners alternate between the outer and inner radius, 180 / points degrees apart. Five points
 * give ten corners 36 degrees apart, and since y grows downwards, -90 puts the first tip at the
 * top, at (0, -0.5).
 */
export function starPath(points = 5, outer = 0.5, inner = 0.22, rot = -90) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    d += `${i ? 'L' : 'M'}${f(Math.cos(a) * r)} ${f(Math.sin(a) * r)}`;
  }
  return d + 'Z';
}

/** Four-point sparkle. */
export const SPARKLE =
  'M0-0.5C0.05-0.1 0.1-0.05 0.5 0C0.1 0.05 0.05 0.1 0 0.5C-0.05 0.1-0.1 0.05-0.5 0C-0.1-0.05-0.05-0.1 0-0.5Z';

/** "$" as stroked strokes (use with stroke, no fill); ~1 unit tall. */
export const DOLLAR =
  'M0.27-0.27C0.2-0.38-0.02-0.42-0.16-0.36C-0.34-0.28-0.32-0.06-0.12-0.02L0.12 0.03' +
  'C0.34 0.08 0.34 0.3 0.16 0.37C0 0.43-0.22 0.38-0.3 0.25M0-0.5V0.5';

/** "?" hook as a stroke path, plus a separate dot; ~1 unit tall. */
export const QUESTION_HOOK = 'M-0.26-0.2C-0.26-0.52 0.28-0.56 0.28-0.22C0.28 0.02 0 0 0 0.2';
/**
 * s is roughly the height in pixels and width is a share of it, so a width of 0.15 at s 170 gives
 * a stroke of 25.5. The dot grows with the stroke to keep the two in balance.
 */
export const questionMark = (x, y, s, colour, width = 0.14) =>
  `<g transform="${tr(x, y, 0, s)}"><path d="${QUESTION_HOOK}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="0" cy="0.42" r="${f(width * 0.62)}" fill="${colour}"/></g>`;

/** Five-petal blossom, radius ~0.5. */
export function blossom(petal, centre, dot = '#b03060') {
  let s = '';
  for (let i = 0; i < 5; i++) {
    s += `<path transform="rotate(${i * 72})" d="M0 0C-0.2-0.12-0.26-0.36-0.12-0.48Q0-0.42 0-0.5Q0 -0.42 0.12-0.48C0.26-0.36 0.2-0.12 0 0Z" fill="${petal}"/>`;
  }
  s += `<circle r="0.11" fill="${centre}"/>`;
  for (let i = 0; i < 5; i++) {
    // Petals point to -90 degrees plus multiples of 72; the extra 36 puts each dot halfway between
    // two of them, just outside the centre circle.
    const a = ((i * 72 + 36 - 90) * Math.PI) / 180;
    s += `<circle cx="${f(Math.cos(a) * 0.17)}" cy="${f(Math.sin(a) * 0.17)}" r="0.03" fill="${dot}"/>`;
  }
  return s;
}

/** Puffy cloud made from circles; returns circles within a w×h box centred at x,y. */
export function cloudCircles(r, x, y, w, h, fill, n = 14) {
  // This flat ellipse fills the lower middle, so that no gaps show between the circles added
  // below.
  let s = `<ellipse cx="${f(x)}" cy="${f(y + h * 0.18)}" rx="${f(w * 0.48)}" ry="${f(h * 0.3)}" fill="${fill}"/>`;
  for (let i = 0; i < n; i++) {
    // t runs from 0 at the left end to 1 at the right. n must be at least 2, since a single circle
    // would give 0 / 0 and NaN coordinates.
    const t = i / (n - 1);
    const cx = x - w * 0.42 + t * w * 0.84 + r.range(-0.04, 0.04) * w;
    const bump = Math.sin(t * Math.PI);
    // bump is 0 at both ends and 1 in the middle, so for h 230 the radius grows from about 51 to
    // 129 before the random factor. The centres stay within 0.46 w of x, but the circles' edges
    // can reach further out.
    const rad = h * (0.22 + 0.34 * bump) * r.range(0.8, 1.15);
    const cy = y + h * 0.22 - rad * 0.55 - bump * h * 0.12;
    s += `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(rad)}" fill="${fill}"/>`;
  }
  return s;
}

/** Lightning bolt as a jagged polyline from (x,y) heading down. Returns {main, branches}. */
export function boltPoints(r, x, y, len, steps = 14, spread = 0.35) {
  // Returns one array of steps + 1 points, the first being the start, in the form poly() takes.
  // Every step goes down by 0.6 to 1.3 segments, so the line never turns back up, and its end lies
  // near len but not exactly on it.
  const pts = [[x, y]];
  let cx = x,
    cy = y;
  const seg = len / steps;
  for (let i = 0; i < steps; i++) {
    cx += r.range(-1, 1) * seg * spread * 2;
    cy += seg * r.range(0.6, 1.3);
    pts.push([cx, cy]);
  }
  return pts;
}

/**
 * The path is left open, so callers that need a closed shape add Z themselves, as pine does. An
 * empty list gives an empty string.
 */
export const poly = (pts) => pts.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join('');

/** Gold coin, radius 1 unit scaled via transform. */
export function coin(id = 'coinG') {
  // The fill refers to a gradient that must be in the document under the same id; coinGradient has
  // the same default. The sign is drawn twice, the dark copy shifted by 0.03, so it looks raised.
  return (
    `<circle r="1" fill="url(#${id})"/>` +
    `<circle r="0.98" fill="none" stroke="#8a5a00" stroke-width="0.05"/>` +
    `<circle r="0.78" fill="none" stroke="#b07a10" stroke-width="0.06"/>` +
    `<circle r="0.76" fill="none" stroke="#ffe9a0" stroke-width="0.03" transform="translate(-0.02 -0.03)"/>` +
    `<g transform="scale(0.95)"><path d="${DOLLAR}" fill="none" stroke="#a06d05" stroke-width="0.13" stroke-linecap="round" transform="translate(0.03 0.03)"/>` +
    `<path d="${DOLLAR}" fill="none" stroke="#fff0b8" stroke-width="0.11" stroke-linecap="round"/></g>`
  );
}
export const coinGradient = (id = 'coinG') =>
  radial(
    id,
    [
      [0, '#fff6c4'],
      [0.45, '#f6c944'],
      [0.85, '#d99a12'],
      [1, '#a86c00'],
    ],
    { cx: 0.38, cy: 0.32, r: 0.75 },
  );

/** Coin seen edge-on-ish, for stacks. */
export function coinEdge(x, y, rx, ry, thick) {
  // (x, y) is the centre of the top face, and the side hangs thick units below it. The side is
  // painted first so that the face covers its upper edge. The document has to define a gradient
  // with the id coinTop.
  return (
    `<path d="M${f(x - rx)} ${f(y)}v${f(thick)}a${f(rx)} ${f(ry)} 0 0 0 ${f(2 * rx)} 0v${f(-thick)}z" fill="#b27a0c"/>` +
    `<path d="M${f(x - rx)} ${f(y + thick * 0.5)}a${f(rx)} ${f(ry)} 0 0 0 ${f(2 * rx)} 0" fill="none" stroke="#8a5a00" stroke-width="1.2"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx)}" ry="${f(ry)}" fill="url(#coinTop)"/>` +
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(rx * 0.78)}" ry="${f(ry * 0.72)}" fill="none" stroke="#c58d1a" stroke-width="${f(ry * 0.12)}"/>`
  );
}

/** Banknote, w×h centred at origin, green. */
export function banknote(w, h, shade = 0) {
  // shade cycles through three greens, so 3 gives the first again; it should be a whole number
  // from 0 up.
  const light = ['#cfe8c3', '#c2dfb4', '#d8eccd'][shade % 3];
  const mid = '#5f9a57';
  const dark = '#2f6a36';
  const r = Math.min(w, h) * 0.06;
  const sw = h * 0.05;
  return (
    `<rect x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" fill="${light}"/>` +
    `<rect x="${f(-w / 2 + sw)}" y="${f(-h / 2 + sw)}" width="${f(w - 2 * sw)}" height="${f(h - 2 * sw)}" rx="${f(r * 0.6)}" fill="none" stroke="${mid}" stroke-width="${f(sw * 0.6)}"/>` +
    `<rect x="${f(-w / 2 + sw * 2.2)}" y="${f(-h / 2 + sw * 2.2)}" width="${f(w - 4.4 * sw)}" height="${f(h - 4.4 * sw)}" rx="${f(r * 0.4)}" fill="none" stroke="${mid}" stroke-width="${f(sw * 0.25)}" stroke-dasharray="${f(sw * 0.5)} ${f(sw * 0.3)}"/>` +
    `<ellipse rx="${f(h * 0.3)}" ry="${f(h * 0.36)}" fill="#b5d6a6" stroke="${dark}" stroke-width="${f(sw * 0.4)}"/>` +
    `<g transform="scale(${f(h * 0.45)})"><path d="${DOLLAR}" fill="none" stroke="${dark}" stroke-width="0.12" stroke-linecap="round"/></g>` +
    [-1, 1]
      .map(
        (sx) =>
          `<circle cx="${f(sx * w * 0.36)}" cy="${f(-h * 0.24)}" r="${f(h * 0.12)}" fill="none" stroke="${dark}" stroke-width="${f(sw * 0.35)}"/>` +
          `<circle cx="${f(sx * w * 0.36)}" cy="${f(h * 0.24)}" r="${f(h * 0.12)}" fill="none" stroke="${dark}" stroke-width="${f(sw * 0.35)}"/>` +
          `<path d="M${f(sx * w * 0.18)} ${f(-h * 0.12)}h${f(sx * w * 0.1)}M${f(sx * w * 0.18)} 0h${f(sx * w * 0.14)}M${f(sx * w * 0.18)} ${f(h * 0.12)}h${f(sx * w * 0.08)}" stroke="${mid}" stroke-width="${f(sw * 0.45)}" stroke-linecap="round"/>`,
      )
      .join('')
  );
}

/** Pine tree silhouette polygon; base centre at (x, y), height h, width w at the bottom. */
export function pine(r, x, y, h, w) {
  // One tier for about every 38 units of height, but at least six: a tree 380 high gets ten, one
  // 100 high gets six.
  const tiers = Math.max(6, Math.round(h / 38));
  const top = y - h;
  const trunkH = h * 0.05;
  const body = h - trunkH;
  // Each tier adds two points, the notch near the trunk and then the branch tip, from the top
  // down; sign picks the side. Tips vary by a factor of 0.88 to 1.1, so a tree can end up slightly
  // wider than w.
  const side = (sign) => {
    const pts = [];
    for (let i = 0; i < tiers; i++) {
      const t1 = (i + 1) / tiers;
      const t0 = i / tiers;
      // branch tip droops a little below the tier line, then the notch tucks in
      const tipY = top + body * t1 + r.range(-2, 4);
      const tipX = (w / 2) * Math.pow(t1, 0.9) * r.range(0.88, 1.1);
      const inY = top + body * (t0 + 0.55 / tiers);
      const inX = (w / 2) * Math.pow(t0 + 0.55 / tiers, 0.9) * 0.45;
      pts.push([x + sign * inX, inY], [x + sign * tipX, tipY]);
    }
    return pts;
  };
  const right = side(1);
  // The left side is reversed so that the outline runs down the right, across the trunk and back
  // up the left without crossing itself. Both sides draw from the same generator, right first,
  // which is why they differ.
  const left = side(-1).reverse();
  const tw = Math.max(2, w * 0.05);
  const pts = [
    [x, top],
    ...right,
    [x + tw, y - trunkH],
    [x + tw, y + 2],
    [x - tw, y + 2],
    [x - tw, y - trunkH],
    ...left,
  ];
  return poly(pts) + 'Z';
}
