// Glossy theme balls, 600×600 with transparency outside the sphere.
// Each has a calm round centre disc (40% of the diameter) where the app writes
// the answer; themed decoration stays on the ring around it.
import {
  rng,
  f,
  svgDoc,
  blurFilter,
  linear,
  radial,
  tr,
  HEART,
  SPARKLE,
  starPath,
  blossom,
  cloudCircles,
  coin,
  coinGradient,
  DOLLAR,
} from './lib.mjs';
import { swirlArms } from './backgrounds.mjs';

/**
 * Builds the SVG markup of the themed balls. An entry of balls works out a decor string in
 * 600-unit coordinates, mostly through ring and wedge, and hands it to ball, which stacks base
 * colour, decor, shading, centre disc and highlights in that order. Decor ends up inside the
 * output of ball, so it can refer to the blur filters b1, b3, b6 and b10 defined there, is clipped
 * to the sphere and is covered by the disc. Angles in ring and wedge are degrees, with 0 at the
 * right and -90 at the top, while the randomly scattered details use radians.
 */
export const SIZE = 600;
const C = SIZE / 2;
const R = 296; // sphere radius: touches the box with a small margin
export const DISC = 120; // centre disc radius (40% of the diameter)

/**
 * Place `n` items on a circle of radius `rho` around the centre, squashed
 * radially so they seem to wrap around the sphere.
 */
function ring(n, rho, size, draw, { offset = 0, spin = 0, jitter = 0, r } = {}) {
  let s = '';
  // Squash factor from the slope of the sphere: at rho 160 it is about 0.93, at 212 about 0.77 and
  // at 258 about 0.54, and it stops at 0.45 so that shapes near the rim stay recognisable. Rho
  // must not exceed R, or the square root becomes NaN and spoils the transform.
  const k = Math.max(0.45, Math.sqrt(1 - Math.pow(rho / R, 2)) * 1.1);
  for (let i = 0; i < n; i++) {
    const a = offset + (i * 360) / n + (r ? r.range(-jitter, jitter) : 0);
    const rad = (a * Math.PI) / 180;
    const x = C + Math.cos(rad) * rho;
    const y = C + Math.sin(rad) * rho;
    // With 'radial' the top of the shape points away from the centre: the item at -90 gets
    // rotation 0 and the one at 0 gets 90. A number turns item i by that many degrees times i, so
    // 0 leaves every item upright.
    const rot = spin === 'radial' ? a + 90 : spin * i;
    // The transforms act on the shape from right to left: scale to size, turn by rot - a, squash
    // along x, turn by a, move into place. The two turns add up to rot, and the squash between
    // them falls along the radius whatever way the shape itself faces. Changing the order would
    // squash in the wrong direction.
    s += `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(a)}) scale(${f(Math.min(1, k))} 1) rotate(${f(rot - a)}) scale(${f(size)})">${draw(i)}</g>`;
  }
  return s;
}

/**
 * base: [highlight, mid, shadow] colours of the sphere.
 * disc: [inner, outer] colours of the centre disc; edge: its bevel colour.
 */
export function ball({ base, decor = '', disc, edge, defs = '', discGlow = false, parts = false }) {
  // The ids are fixed, so two balls inlined in one SVG document would collide on them. Extra
  // definitions from the caller come first and must not reuse these names.
  const d =
    defs +
    `<clipPath id="sphere"><circle cx="${C}" cy="${C}" r="${R}"/></clipPath>` +
    radial(
      'base',
      [
        [0, base[0]],
        [0.5, base[1]],
        [1, base[2]],
      ],
      { cx: 0.36, cy: 0.32, r: 0.78 },
    ) +
    radial('shade', [
      [0, '#000', 0],
      [0.62, '#000', 0],
      [0.86, '#000', 0.16],
      [1, '#000', 0.5],
    ]) +
    linear(
      'dir',
      [
        [0, '#fff', 0.12],
        [0.45, '#fff', 0],
        [0.6, '#000', 0],
        [1, '#000', 0.32],
      ],
      0,
      0,
      1,
      1,
    ) +
    radial(
      'disc',
      [
        [0, disc[0]],
        [1, disc[1]],
      ],
      { cx: 0.42, cy: 0.38, r: 0.7 },
    ) +
    radial('gloss', [
      [0, '#fff', 0.95],
      [0.35, '#fff', 0.55],
      [1, '#fff', 0],
    ]) +
    linear(
      'bounce',
      [
        [0, '#fff', 0],
        [1, '#fff', 0.45],
      ],
      0,
      0,
      1,
      1,
    ) +
    blurFilter('b10', 10) +
    blurFilter('b6', 6) +
    blurFilter('b3', 3) +
    blurFilter('b1', 1);
  // Paint order matters from here on: each layer covers the ones before it, and the clip lets
  // decor overshoot the sphere freely.
  let b = `<g clip-path="url(#sphere)">`;
  b += `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#base)"/>`;
  b += decor;
  // The shading goes over the decor, so the ornaments darken towards the rim together with the
  // ball instead of looking pasted on.
  b += `<circle cx="${C}" cy="${C}" r="${R}" fill="url(#shade)"/>`;
  b += `<rect width="${SIZE}" height="${SIZE}" fill="url(#dir)"/>`;
  // reflected light along the lower-right rim
  b += `<circle cx="${C}" cy="${C}" r="${R - 14}" fill="none" stroke="url(#bounce)" stroke-width="10" filter="url(#b6)"/>`;
  // the centre disc, slightly inset with a soft shadow and bevel
  if (discGlow)
    b += `<circle cx="${C}" cy="${C}" r="${DISC + 16}" fill="${edge}" opacity="0.5" filter="url(#b10)"/>`;
  b += `<circle cx="${C + 3}" cy="${C + 6}" r="${DISC + 4}" fill="#000" opacity="0.35" filter="url(#b6)"/>`;
  // The edge colour fills a circle 4 units larger than the disc. The disc painted next hides all
  // but a 4-unit ring, which is the visible bevel.
  b += `<circle cx="${C}" cy="${C}" r="${DISC + 4}" fill="${edge}"/>`;
  b += `<circle cx="${C}" cy="${C}" r="${DISC}" fill="url(#disc)"/>`;
  // Faint dark arc over the upper half of the disc, just inside its edge: it runs from x 183 to x
  // 417 at radius 117 and makes the disc look sunken.
  b += `<path d="M${C - DISC + 3} ${C}A${DISC - 3} ${DISC - 3} 0 0 1 ${C + DISC - 3} ${C}" fill="none" stroke="#000" stroke-opacity="0.12" stroke-width="3"/>`;
  // specular highlight up-left, kept clear of the disc
  b += `<ellipse cx="186" cy="138" rx="96" ry="52" transform="rotate(-36 186 138)" fill="url(#gloss)" filter="url(#b3)"/>`;
  b += `<ellipse cx="166" cy="124" rx="26" ry="13" transform="rotate(-36 166 124)" fill="#fff" opacity="0.9" filter="url(#b1)"/>`;
  b += `</g>`;
  // Drawn outside the clipped group. At radius 294.5 and width 3 the line spans 293 to 296, so its
  // outer side ends exactly on the sphere's edge.
  b += `<circle cx="${C}" cy="${C}" r="${R - 1.5}" fill="none" stroke="#000" stroke-opacity="0.45" stroke-width="3"/>`;
  // With parts set, the caller gets the bare body and definitions to place in a drawing of its
  // own, and must include both because the body refers to the definitions by id.
  return parts ? { body: b, defs: d } : svgDoc(SIZE, SIZE, b, d);
}

// wedge from the centre between two angles (degrees), out past the sphere
const wedge = (a0, a1, rr = R + 10) => {
  const p = (a) => [C + Math.cos((a * Math.PI) / 180) * rr, C + Math.sin((a * Math.PI) / 180) * rr];
  const [x0, y0] = p(a0);
  const [x1, y1] = p(a1);
  return `M${C} ${C}L${f(x0)} ${f(y0)}A${rr} ${rr} 0 0 1 ${f(x1)} ${f(y1)}Z`;
};

/**
 * Maps a picture name to a function, so a ball is only built when its entry is called. Entries
 * that need randomness make their own generator inside, which keeps one ball's draws from shifting
 * another's.
 */
export const balls = {
  'Ball-beach': () => {
    // Ten colours at 36 degrees each close the full circle; a different count needs a different
    // step below.
    const cols = [
      '#ff3b3b',
      '#ffffff',
      '#ffcc1a',
      '#ffffff',
      '#1e88e5',
      '#ffffff',
      '#ff8a1a',
      '#ffffff',
      '#22b573',
      '#ffffff',
    ];
    let decor = '';
    cols.forEach((c, i) => {
      // Centres the first gore on the top: it runs from -108 to -72 before its small bend. The
      // bends differ from gore to gore, so neighbours overlap or part by a degree or two, and the
      // near-white base shows in the gaps.
      const a = -90 + i * 36 - 18;
      // gores bend a little, as on an inflated beach ball
      decor += `<path d="${wedge(a, a + 36)}" fill="${c}" transform="rotate(${f(Math.sin(i) * 2)} ${C} ${C})"/>`;
    });
    decor += `<circle cx="${C}" cy="${C}" r="${R}" fill="#0b4d8c" opacity="0.08"/>`;
    return ball({
      base: ['#ffffff', '#f1f1f1', '#b9c4cc'],
      decor,
      disc: ['#fffdf6', '#f4ead2'],
      edge: '#e9d9b0',
    });
  },
  'Ball-cherry-flower': () => {
    const r = rng('ball-cherry');
    let decor = ring(9, 212, 74, () => blossom('#fff4f8', '#f06b9a', '#c2185b'), {
      offset: -80,
      spin: 'radial',
    });
    // Nine items stand 40 degrees apart, so starting at -60 instead of -80 shifts this outer ring
    // by half a step and puts its blossoms between the inner ones.
    decor += ring(9, 258, 46, () => blossom('#ffd0e0', '#e04b84', '#a0144a'), {
      offset: -60,
      spin: 'radial',
    });
    // Petals are 25.7 degrees apart and jitter moves each by at most 6, so they look scattered but
    // keep their order. The spin turns each one 40 degrees further than the last.
    decor += ring(
      14,
      160,
      20,
      () => `<path d="M0-0.5C0.35-0.3 0.35 0.3 0 0.5C-0.35 0.3-0.35-0.3 0-0.5Z" fill="#fff"/>`,
      { offset: -70, r, jitter: 6, spin: 40 },
    );
    return ball({
      base: ['#ffd2e3', '#f27aa6', '#a3245a'],
      decor,
      disc: ['#ffffff', '#ffeef4'],
      edge: '#f9c2d6',
    });
  },
  'Ball-hearts': () => {
    let decor = ring(
      10,
      210,
      66,
      () =>
        `<path d="${HEART}" fill="#ffd0dc"/><path d="M-0.34-0.22C-0.36-0.36-0.26-0.42-0.18-0.4" fill="none" stroke="#fff" stroke-width="0.08" stroke-linecap="round"/>`,
      { offset: -90, spin: 'radial' },
    );
    // Ten hearts stand 36 degrees apart, and the start at -72 is half a step on from the larger
    // ring's -90, so the two rings interlock.
    decor += ring(10, 262, 40, () => `<path d="${HEART}" fill="#ff7fa0"/>`, {
      offset: -72,
      spin: 'radial',
    });
    decor += ring(16, 160, 18, () => `<path d="${HEART}" fill="#ffffff" opacity="0.9"/>`, {
      offset: -80,
      spin: 'radial',
    });
    return ball({
      base: ['#ff8aa5', '#e3194d', '#7a0022'],
      decor,
      disc: ['#6e0d2c', '#4a041b'],
      edge: '#ff9ab5',
    });
  },
  'Ball-heaven': () => {
    const r = rng('ball-heaven');
    let decor = '';
    // golden rays around the disc
    for (let i = 0; i < 24; i++) {
      // Rays stand 15 degrees apart and are 4.4 degrees wide, leaving 10.6 degrees of sky between
      // them.
      const a = i * 15;
      decor += `<path d="${wedge(a - 2.2, a + 2.2)}" fill="#fff5c8" opacity="0.55"/>`;
    }
    decor +=
      `<g filter="url(#b3)">` +
      ring(8, 228, 1, () => cloudCircles(r, 0, 0, 120, 56, '#ffffff', 7), { offset: -70 }) +
      `</g>`;
    decor += ring(12, 168, 24, () => `<path d="${SPARKLE}" fill="#ffd54a"/>`, { offset: -75 });
    return ball({
      base: ['#f4fbff', '#94cdf2', '#3a7cc0'],
      decor,
      disc: ['#ffffff', '#fffbea'],
      edge: '#f5d46a',
      discGlow: true,
    });
  },
  'Ball-lollipops': () => {
    // The swirl is drawn around the origin, so it has to be moved to the ball's centre, whereas
    // ring already returns centred coordinates.
    const decor =
      `<g transform="translate(${C} ${C})">${swirlArms(R, 5, 0.9, '#ffffff')}</g>` +
      ring(
        12,
        258,
        18,
        (i) => `<circle r="0.5" fill="${['#ffd23f', '#5ad1ff', '#9b5de5', '#2ee6a6'][i % 4]}"/>`,
        { offset: -80 },
      );
    return ball({
      base: ['#ff9cc8', '#ff3d8b', '#a0004a'],
      decor,
      disc: ['#ffffff', '#fff3f8'],
      edge: '#ffd0e4',
    });
  },
  'Ball-night': () => {
    const r = rng('ball-night');
    let decor = '';
    for (let i = 0; i < 160; i++) {
      const a = r.range(0, Math.PI * 2);
      // Stars begin at 130, beyond the bevel at 124, so even the largest, with radius 2.4, is not
      // cut by the disc. Picking the radius evenly makes them denser near the disc than at the
      // rim.
      const rho = r.range(130, R);
      decor += `<circle cx="${f(C + Math.cos(a) * rho)}" cy="${f(C + Math.sin(a) * rho)}" r="${f(r.range(0.8, 2.4))}" fill="#fff" opacity="${f(r.range(0.4, 1))}"/>`;
    }
    decor += ring(7, 212, 58, () => `<path d="${starPath(5, 0.5, 0.22)}" fill="#ffe27a"/>`, {
      offset: -80,
      spin: 'radial',
    });
    decor += ring(9, 258, 34, () => `<path d="${SPARKLE}" fill="#e9f0ff"/>`, { offset: -60 });
    // a small crescent moon on the ring
    decor += `<path d="M452 206a46 46 0 1 0 30 68a36 36 0 1 1 -30 -68z" fill="#fff2b8"/>`;
    return ball({
      base: ['#5a6fd6', '#1b2766', '#050a26'],
      decor,
      disc: ['#141c4a', '#0a1030'],
      edge: '#3c4a9a',
    });
  },
  'Ball-rainbow': () => {
    const bands = ['#9b45d6', '#4b4bd8', '#00a2ff', '#34c759', '#ffd60a', '#ff9500', '#ff3b30'];
    let decor = '';
    // Shares the 170 units between radius 126 and the rim among seven bands, about 24.3 each.
    const w = (R - DISC - 6) / bands.length;
    bands
      .slice()
      .reverse()
      .forEach((c, i) => {
        // Full circles are painted from the largest down, each leaving only a ring of the previous
        // one. Red starts at radius 300 and violet, the last, at about 154. The copy above keeps
        // reverse from reordering bands itself.
        decor += `<circle cx="${C}" cy="${C}" r="${f(R + 4 - i * w)}" fill="${c}"/>`;
      });
    // Cuts off the violet band at radius 126, leaving a thin white gap around the disc's bevel at
    // 124.
    decor += `<circle cx="${C}" cy="${C}" r="${DISC + 6}" fill="#ffffff"/>`;
    return ball({
      base: ['#fff', '#fff', '#fff'],
      decor,
      disc: ['#ffffff', '#f7f7ff'],
      edge: '#ffffff',
    });
  },
  'Ball-storm': () => {
    const r = rng('ball-storm');
    const BOLT = 'M0.12-0.5L-0.26 0.06H-0.02L-0.14 0.5L0.28-0.1H0.04L0.2-0.5Z';
    let decor =
      `<g filter="url(#b6)" opacity="0.9">` +
      ring(10, 262, 1, () => cloudCircles(r, 0, 0, 150, 80, '#55528a', 7), { offset: -90 }) +
      `</g>`;
    let drops = '';
    for (let i = 0; i < 60; i++) {
      const a = r.range(0, Math.PI * 2);
      const rho = r.range(140, 270);
      const x = C + Math.cos(a) * rho;
      const y = C + Math.sin(a) * rho;
      // Every drop has the same slant, 4 left and 14 down, wherever it sits, so the rain falls in
      // one direction instead of radiating from the centre.
      drops += `<path d="M${f(x)} ${f(y)}l-4 14" stroke="#b9c4ff" stroke-width="2.5" stroke-linecap="round" opacity="0.55"/>`;
    }
    decor += drops;
    // Spin 0 keeps all six bolts upright around the ball; only the squash follows the radius.
    decor += ring(
      6,
      206,
      96,
      () =>
        `<path d="${BOLT}" fill="#c9c0ff" opacity="0.7" filter="url(#b6)" transform="scale(1.15)"/><path d="${BOLT}" fill="#ffe14a" stroke="#fff8c8" stroke-width="0.03" stroke-linejoin="round"/>`,
      { offset: -90, spin: 0 },
    );
    return ball({
      base: ['#8a86c8', '#34315e', '#0d0c22'],
      decor,
      disc: ['#1e1c3c', '#121028'],
      edge: '#8f88e0',
    });
  },
  'Ball-sunflowers': () => {
    const r = rng('ball-sun');
    let decor = '';
    for (let layer = 0; layer < 2; layer++) {
      const n = 20;
      for (let i = 0; i < n; i++) {
        // The second layer is turned by 9 degrees, half the 18-degree step, so its yellow petals
        // cover the gaps between the orange ones behind. The random 2 degrees either way are too
        // small to close that offset.
        const a = (i * 360) / n + (layer ? 180 / n : 0) + r.range(-2, 2);
        const col = layer ? '#ffd21a' : '#f29a0c';
        // Petals start at 116, under the disc and its bevel, so no gap shows at their roots.
        const inner = DISC - 4;
        // The back layer reaches past the sphere and is clipped at the rim, while the front petals
        // end at 292, just inside it.
        const outer = layer ? 292 : 310;
        decor += `<path transform="rotate(${f(a)} ${C} ${C})" d="M${C} ${C - inner}C${C + 34} ${C - inner - 50} ${C + 26} ${C - outer + 30} ${C} ${C - outer}C${C - 26} ${C - outer + 30} ${C - 34} ${C - inner - 50} ${C} ${C - inner}Z" fill="${col}" stroke="#c77600" stroke-width="1.5" stroke-opacity="0.5"/>`;
      }
    }
    return ball({
      base: ['#ffe680', '#f7b500', '#9a5a00'],
      decor,
      disc: ['#5a3210', '#3b1e08'],
      edge: '#2a1404',
    });
  },
  'Ball-umbrella': () => {
    const cols = [
      '#ff4d4d',
      '#ffcc00',
      '#3a86ff',
      '#2ec4b6',
      '#ff006e',
      '#8338ec',
      '#ff7a00',
      '#06d6a0',
    ];
    let decor = '';
    cols.forEach((c, i) => {
      // Eight panels of 45 degrees, the first centred on the top from -112.5 to -67.5. The angle a
      // is also where the rib is drawn, after its own panel so the fill doesn't hide it.
      const a = -90 + i * 45 - 22.5;
      decor += `<path d="${wedge(a, a + 45)}" fill="${c}"/>`;
      const rad = (a * Math.PI) / 180;
      decor += `<path d="M${C} ${C}L${f(C + Math.cos(rad) * (R + 10))} ${f(C + Math.sin(rad) * (R + 10))}" stroke="#000" stroke-opacity="0.25" stroke-width="3"/>`;
    });
    // scalloped edge between ribs
    decor += `<circle cx="${C}" cy="${C}" r="${R - 6}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3" stroke-dasharray="6 10"/>`;
    // raindrops sitting on the canopy
    const r = rng('ball-umbrella');
    let drops = '';
    for (let i = 0; i < 26; i++) {
      const a = r.range(0, Math.PI * 2);
      const rho = r.range(150, 270);
      // Drops shrink evenly towards the rim rather than being squashed as in ring. A size of 16
      // becomes about 13.8 at rho 150, and from about rho 247 outwards the factor stays at 0.55,
      // giving 8.8.
      const s = r.range(9, 16) * Math.max(0.55, Math.sqrt(1 - (rho / R) ** 2));
      const x = C + Math.cos(a) * rho;
      const y = C + Math.sin(a) * rho;
      drops += `<g transform="${tr(x, y, 0, s)}"><path d="M0-1C0.5-0.3 0.7 0.1 0.7 0.35A0.7 0.7 0 0 1-0.7 0.35C-0.7 0.1-0.5-0.3 0-1Z" fill="#dff3ff" opacity="0.85"/><circle cx="-0.22" cy="0.2" r="0.16" fill="#fff"/></g>`;
    }
    decor += drops;
    return ball({
      base: ['#fff', '#fff', '#fff'],
      decor,
      disc: ['#1f2a44', '#141b30'],
      edge: '#0d1322',
    });
  },
  'Ball-money': () => {
    let decor = ring(9, 214, 52, () => coin(), { offset: -80, spin: 'radial' });
    // The dollar signs share the coins' radius but start half a step later, so coins and signs
    // alternate around the ring.
    decor += ring(
      9,
      214,
      24,
      () =>
        `<path d="${DOLLAR}" fill="none" stroke="#c9f5d2" stroke-width="0.14" stroke-linecap="round"/>`,
      { offset: -60, spin: 'radial' },
    );
    decor += ring(18, 150, 12, () => `<path d="${SPARKLE}" fill="#fff3b0"/>`, { offset: -85 });
    decor += ring(10, 268, 30, () => coin(), { offset: -70, spin: 'radial' });
    // The coin gradient has to be passed in through defs, since ball defines only its own
    // gradients and filters.
    return ball({
      base: ['#7fe39a', '#1f8c45', '#08361a'],
      decor,
      disc: ['#fff8d6', '#f6e29a'],
      edge: '#d4a21c',
      defs: coinGradient('coinG'),
    });
  },
  'Ball-monster': () => {
    const r = rng('ball-monster');
    let decor = '';
    // shaggy fur: many short strokes following the sphere outward
    for (let i = 0; i < 900; i++) {
      const a = r.range(0, Math.PI * 2);
      const rho = r.range(120, R + 6);
      const x = C + Math.cos(a) * rho;
      const y = C + Math.sin(a) * rho;
      const len = r.range(10, 22);
      // Each hair leans up to 0.5 radians, about 29 degrees, off the outward direction, which
      // gives the fur its ruffled look.
      const ang = a + r.range(-0.5, 0.5);
      // Colour and width are drawn from the same generator as the positions, so adding, removing
      // or reordering a draw in this loop changes the hairs that follow.
      decor += `<path d="M${f(x)} ${f(y)}l${f(Math.cos(ang) * len)} ${f(Math.sin(ang) * len)}" stroke="${r.pick(['#2a1a10', '#5a3a24', '#7a5236', '#1a0f08'])}" stroke-width="${f(r.range(2, 4))}" stroke-linecap="round" opacity="0.8"/>`;
    }
    // fangs around the mouth (the centre disc)
    decor += ring(
      14,
      DISC + 20,
      38,
      () =>
        `<path d="M-0.5-0.55L0.5-0.55L0 0.75Z" fill="#f6efdc" stroke="#8a7a5a" stroke-width="0.05" stroke-linejoin="round"/>`,
      { offset: -90, spin: 'radial' },
    );
    // glowing eyes above the mouth
    const eye = (x, y, rot) =>
      `<g transform="${tr(x, y, rot, 1)}"><ellipse rx="46" ry="34" fill="#ffb300" opacity="0.5" filter="url(#b6)"/><path d="M-40 4C-20-26 24-28 40-4C22 18-22 20-40 4Z" fill="#ffd21a" stroke="#3a1a00" stroke-width="3"/><ellipse cx="2" rx="6" ry="18" fill="#1a0800"/><circle cx="-12" cy="-8" r="5" fill="#fff" opacity="0.8"/></g>`;
    decor += eye(226, 112, 18) + eye(374, 112, -18);
    // claw marks at the lower ring
    for (let i = 0; i < 3; i++) {
      const x = 214 + i * 26;
      // A pale stroke of width 7 goes down first and the dark one of width 3 on top of it, leaving
      // 2 units of light torn edge on either side.
      decor += `<path d="M${x} 470C${x + 14} 500 ${x + 16} 530 ${x + 8} 560" stroke="#e8c8a0" stroke-width="7" fill="none" stroke-linecap="round" opacity="0.75"/>`;
      decor += `<path d="M${x} 470C${x + 14} 500 ${x + 16} 530 ${x + 8} 560" stroke="#1a0800" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    }
    return ball({
      base: ['#a0754f', '#5b3a22', '#1e1008'],
      decor,
      disc: ['#fffaea', '#efe4c8'],
      edge: '#5a1010',
    });
  },
};
