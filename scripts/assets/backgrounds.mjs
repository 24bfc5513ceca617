// Full-screen theme backgrounds, 1080×1920 portrait. The app scales them to
// cover the screen, so each scene keeps its subject in the middle band
// (roughly y 560..1360 stays visible even on a 4:3 landscape screen).
import {
  rng,
  f,
  svgDoc,
  blurFilter,
  blurCanvas,
  linear,
  radial,
  tr,
  HEART,
  SPARKLE,
  starPath,
  blossom,
  cloudCircles,
  boltPoints,
  poly,
  coin,
  coinGradient,
  coinEdge,
  banknote,
  pine,
} from './lib.mjs';

export const W = 1080;
export const H = 1920;

/** Fine film grain: hides gradient banding in dark skies once saved as JPEG. */
const grainFilter = (id) =>
  `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}" color-interpolation-filters="sRGB">` +
  `<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="7" result="n"/>` +
  `<feColorMatrix in="n" type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 -1.6 0.82"/></filter>` +
  `<filter id="${id}D" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}" color-interpolation-filters="sRGB">` +
  `<feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="1" seed="11" result="n"/>` +
  `<feColorMatrix in="n" type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 -1.6 0.82"/></filter>`;
const grain = (id, opacity = 0.05) =>
  `<rect width="${W}" height="${H}" filter="url(#${id})" opacity="${opacity}"/><rect width="${W}" height="${H}" filter="url(#${id}D)" opacity="${opacity}"/>`;

const rect = (fill, extra = '') => `<rect width="${W}" height="${H}" fill="${fill}" ${extra}/>`;
const vignette = (id = 'vig', strength = 0.45) =>
  radial(
    id,
    [
      [0.55, '#000', 0],
      [1, '#000', strength],
    ],
    { cx: 0.5, cy: 0.5, r: 0.75 },
  );

// ---------------------------------------------------------------- stars
function stars() {
  const r = rng('bg-stars');
  let defs =
    linear('sky', [
      [0, '#02040f'],
      [0.35, '#081640'],
      [0.7, '#1a1a5c'],
      [1, '#3a1f5e'],
    ]) +
    radial('band', [
      [0, '#9fb4ff', 0.32],
      [0.5, '#7a6bd8', 0.14],
      [1, '#5a3fa8', 0],
    ]) +
    radial('glow', [
      [0, '#ffffff', 0.9],
      [0.25, '#cfe0ff', 0.35],
      [1, '#cfe0ff', 0],
    ]) +
    linear(
      'shoot',
      [
        [0, '#fff', 0],
        [1, '#fff', 0.95],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear('hill', [
      [0, '#140f2e'],
      [1, '#06040f'],
    ]) +
    blurCanvas('b60', 60, W, H, 500) +
    blurFilter('b3', 2.5) +
    blurCanvas('b1', 0.8, W, H, 500) +
    vignette('vig', 0.5);
  let body = rect('url(#sky)');
  // milky way: a diagonal band of haze and dense dust
  body += `<g transform="rotate(-32 540 960)"><ellipse cx="540" cy="960" rx="1100" ry="230" fill="url(#band)" filter="url(#b60)"/>`;
  body += `<ellipse cx="600" cy="940" rx="700" ry="70" fill="#c9b8ff" opacity="0.12" filter="url(#b60)"/>`;
  let dust = '';
  for (let i = 0; i < 1400; i++) {
    const x = 540 + r.range(-1100, 1100);
    const y = 960 + r.gauss() * 110;
    dust += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r.range(0.6, 1.5))}" fill="#e8e4ff" opacity="${f(r.range(0.25, 0.7))}"/>`;
  }
  // dark dust lane inside the band
  body += `<ellipse cx="520" cy="985" rx="800" ry="28" fill="#0a0f30" opacity="0.45" filter="url(#b60)"/></g>`;
  body += `<g filter="url(#b1)"><g transform="rotate(-32 540 960)">${dust}</g></g>`;
  // scattered small stars
  let small = '';
  for (let i = 0; i < 900; i++) {
    const col = r.pick(['#ffffff', '#ffffff', '#dfe8ff', '#fff2d6', '#cfd9ff']);
    small += `<circle cx="${f(r.range(0, W))}" cy="${f(r.range(0, H * 0.93))}" r="${f(r.range(0.7, 2.1))}" fill="${col}" opacity="${f(r.range(0.35, 1))}"/>`;
  }
  body += small;
  // bright stars with halos and sparkles
  let bright = '';
  for (let i = 0; i < 46; i++) {
    const x = r.range(40, W - 40);
    const y = r.range(40, H * 0.86);
    const s = r.range(0.6, 1.6);
    bright += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(22 * s)}" fill="url(#glow)"/>`;
    bright += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2.6 * s)}" fill="#fff"/>`;
    if (s > 1.05)
      bright += `<path d="${SPARKLE}" transform="${tr(x, y, 0, 46 * s)}" fill="#fff" opacity="0.9"/>`;
  }
  body += bright;
  // a few standout sparkles near the middle
  [
    [300, 700, 1.3],
    [820, 1230, 1.1],
    [760, 560, 0.9],
    [250, 1300, 0.8],
  ].forEach(([x, y, s]) => {
    body += `<circle cx="${x}" cy="${y}" r="${f(60 * s)}" fill="url(#glow)"/>`;
    body += `<path d="${SPARKLE}" transform="${tr(x, y, 0, 110 * s)}" fill="#fff"/>`;
    body += `<path d="${SPARKLE}" transform="${tr(x, y, 45, 50 * s)}" fill="#fff" opacity="0.7"/>`;
  });
  // shooting star
  body += `<g transform="rotate(28 700 420)"><rect x="430" y="418" width="280" height="4" rx="2" fill="url(#shoot)" filter="url(#b3)"/>`;
  body += `<rect x="470" y="419" width="240" height="2" rx="1" fill="url(#shoot)"/><circle cx="710" cy="420" r="4" fill="#fff"/></g>`;
  // distant hills at the bottom
  body += `<path d="M0 1760C180 1700 320 1730 470 1690C640 1645 800 1700 1080 1660V1920H0Z" fill="url(#hill)"/>`;
  body += `<path d="M0 1830C220 1790 420 1820 600 1785C800 1750 950 1800 1080 1780V1920H0Z" fill="#05030c"/>`;
  body += rect('url(#vig)');
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- clouds (shared)
function cloud(r, x, y, w, h, { lit = '#ffffff', shade = '#c8d4ea', blur = 'cb' } = {}) {
  return (
    `<g filter="url(#${blur})">` +
    cloudCircles(r, x, y + h * 0.14, w, h, shade) +
    cloudCircles(r, x - w * 0.02, y - h * 0.02, w * 0.96, h * 0.92, lit) +
    `</g>`
  );
}

// ---------------------------------------------------------------- heaven
function heaven() {
  const r = rng('bg-heaven');
  let defs =
    linear('sky', [
      [0, '#4f8fe0'],
      [0.3, '#93c1f0'],
      [0.55, '#f1e6fa'],
      [0.75, '#ffe2bf'],
      [1, '#ffcf94'],
    ]) +
    radial('sun', [
      [0, '#ffffff', 1],
      [0.18, '#fffbe6', 0.95],
      [0.45, '#fff1c2', 0.45],
      [1, '#fff1c2', 0],
    ]) +
    linear('ray', [
      [0, '#ffffff', 0.7],
      [0.6, '#fff6da', 0.25],
      [1, '#fff6da', 0],
    ]) +
    ['#d9b8c8', '#c2b8dc', '#aab6dc', '#9dadd8']
      .map((c, i) =>
        linear(`puff${i}`, [
          [0, i ? '#ffffff' : '#fff8f0'],
          [0.55, '#ffffff'],
          [1, c],
        ]),
      )
      .join('') +
    linear('puffN', [
      [0, '#ffffff'],
      [0.55, '#ffffff'],
      [1, '#c3cde8'],
    ]) +
    blurCanvas('b20', 20, W, H) +
    blurFilter('cb', 4) +
    blurFilter('cfar', 9) +
    blurFilter('b2', 2);
  let body = rect('url(#sky)');
  const sx = 540,
    sy = 430;
  // light rays fanning down from the glow
  let rays = '';
  for (let i = 0; i < 17; i++) {
    const a = -70 + i * (140 / 16) + r.range(-3, 3);
    const spread = r.range(2.2, 4.5);
    const len = 2300;
    const p = (deg) => [
      sx + Math.sin((deg * Math.PI) / 180) * len,
      sy + Math.cos((deg * Math.PI) / 180) * len,
    ];
    const [x1, y1] = p(a - spread);
    const [x2, y2] = p(a + spread);
    rays += `<path d="M${sx} ${sy}L${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}Z" fill="url(#ray)" opacity="${f(r.range(0.45, 0.9))}"/>`;
  }
  // rays also upwards, fainter
  for (let i = 0; i < 12; i++) {
    const a = 180 - 80 + i * (160 / 11);
    const p = (deg) => [
      sx + Math.sin((deg * Math.PI) / 180) * 1400,
      sy + Math.cos((deg * Math.PI) / 180) * 1400,
    ];
    const [x1, y1] = p(a - 2.5);
    const [x2, y2] = p(a + 2.5);
    rays += `<path d="M${sx} ${sy}L${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}Z" fill="#fff" opacity="0.16"/>`;
  }
  body += `<g filter="url(#b20)">${rays}</g>`;
  body += `<circle cx="${sx}" cy="${sy}" r="520" fill="url(#sun)"/>`;
  // far clouds, warm tinted, soft
  let far = '';
  for (let i = 0; i < 9; i++) {
    const x = r.range(-100, W + 100);
    const y = r.range(760, 1180);
    far += cloud(r, x, y, r.range(260, 420), r.range(80, 130), {
      lit: '#fffaf2',
      shade: '#e9c9d8',
      blur: 'cfar',
    });
  }
  body += `<g opacity="0.9">${far}</g>`;
  // side clouds in the middle band
  const near = { lit: 'url(#puffN)', shade: '#aebde0' };
  body += cloud(r, 80, 700, 420, 150, near);
  body += cloud(r, 1010, 860, 460, 160, near);
  body += cloud(r, 120, 1180, 520, 170, near);
  body += cloud(r, 980, 1290, 540, 180, near);
  // a sea of clouds at the bottom, each row shaded so its top edge stands out
  for (let row = 0; row < 4; row++) {
    const y = 1400 + row * 150;
    const shade = ['#e8c6cf', '#c9c2e0', '#b3c0e2', '#a8b8e0'][row];
    body += `<rect y="${y + 40}" width="${W}" height="${H - y}" fill="${shade}" opacity="0.5" filter="url(#cb)"/>`;
    for (let i = 0; i < 5; i++) {
      const x = -100 + i * 300 + r.range(-50, 50) + (row % 2) * 140;
      body += cloud(r, x, y, r.range(420, 560), r.range(170, 230), {
        lit: `url(#puff${row})`,
        shade,
      });
    }
  }
  // golden sparkles
  let sp = '';
  for (let i = 0; i < 40; i++) {
    const x = r.range(60, W - 60);
    const y = r.range(120, 1300);
    sp += `<path d="${SPARKLE}" transform="${tr(x, y, 0, r.range(14, 34))}" fill="#fff7d0" opacity="${f(r.range(0.5, 0.95))}"/>`;
  }
  body += `<g filter="url(#b2)">${sp}</g>${sp}`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- rainbow
function rainbow() {
  const r = rng('bg-rainbow');
  const bands = ['#ff3b30', '#ff9500', '#ffd60a', '#34c759', '#00a2ff', '#4b4bd8', '#9b45d6'];
  let defs =
    linear('sky', [
      [0, '#2f8fe0'],
      [0.5, '#7cc6f5'],
      [0.8, '#c8ecff'],
      [1, '#e6f7ff'],
    ]) +
    linear('hillA', [
      [0, '#8bd45a'],
      [1, '#4e9d32'],
    ]) +
    linear('hillB', [
      [0, '#6cc048'],
      [1, '#2f7a24'],
    ]) +
    radial('sun', [
      [0, '#ffffff', 1],
      [0.2, '#fff8c2', 0.9],
      [1, '#fff8c2', 0],
    ]) +
    blurFilter('b4', 3.5) +
    blurFilter('glow', 24) +
    blurFilter('cb', 3);
  let body = rect('url(#sky)');
  body += `<circle cx="930" cy="180" r="300" fill="url(#sun)"/>`;
  // high small clouds
  body += cloud(r, 200, 330, 300, 90);
  body += cloud(r, 760, 520, 260, 80);
  // the rainbow
  const cx = 540,
    cy = 1420,
    outer = 700,
    bw = 56;
  let arcs = '';
  bands.forEach((c, i) => {
    const rad = outer - bw * (i + 0.5);
    arcs += `<circle cx="${cx}" cy="${cy}" r="${rad}" fill="none" stroke="${c}" stroke-width="${bw + 1.5}"/>`;
  });
  body += `<g opacity="0.45" filter="url(#glow)">${arcs}</g>`;
  body += `<g opacity="0.95" filter="url(#b4)">${arcs}</g>`;
  // soft white sheen along the top edge
  body += `<circle cx="${cx}" cy="${cy}" r="${outer - 6}" fill="none" stroke="#fff" stroke-width="5" opacity="0.35" filter="url(#b4)"/>`;
  // clouds at the rainbow's feet
  body += cloud(r, 90, 1370, 520, 200);
  body += cloud(r, 990, 1370, 520, 200);
  body += cloud(r, 540, 1500, 360, 120, { lit: '#ffffff', shade: '#dbe8f5' });
  // rolling hills
  body += `<path d="M0 1540C200 1470 380 1500 560 1560C760 1625 900 1540 1080 1500V1920H0Z" fill="url(#hillA)"/>`;
  body += `<path d="M0 1680C260 1600 420 1660 620 1700C820 1740 940 1660 1080 1640V1920H0Z" fill="url(#hillB)"/>`;
  // little flowers on the hills
  let fl = '';
  for (let i = 0; i < 90; i++) {
    const x = r.range(0, W);
    const y = r.range(1720, 1910);
    const c = r.pick(['#ffffff', '#ffe14d', '#ff8fb1', '#ffb347']);
    fl += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r.range(3, 7))}" fill="${c}"/>`;
  }
  body += fl;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- beach
function beach() {
  const r = rng('bg-beach');
  const horizon = 720;
  const shore = 1180;
  let defs =
    linear('sky', [
      [0, '#3aa0ea'],
      [0.7, '#9fd8fb'],
      [1, '#dff4ff'],
    ]) +
    linear('sea', [
      [0, '#0f6fb8'],
      [0.35, '#1a93cf'],
      [0.75, '#2cc0d4'],
      [1, '#66dcd0'],
    ]) +
    linear('sand', [
      [0, '#f6dfae'],
      [0.5, '#efcf92'],
      [1, '#e2b877'],
    ]) +
    linear('wet', [
      [0, '#c9b489'],
      [1, '#e8cf98', 0],
    ]) +
    radial('sun', [
      [0, '#ffffff', 1],
      [0.15, '#fffbe0', 1],
      [0.3, '#fff3b0', 0.5],
      [1, '#fff3b0', 0],
    ]) +
    linear(
      'glint',
      [
        [0, '#fff', 0.0],
        [0.5, '#fff', 0.5],
        [1, '#fff', 0],
      ],
      0,
      0,
      1,
      0,
    ) +
    radial('star', [
      [0, '#ffb25c'],
      [1, '#e8662a'],
    ]) +
    blurFilter('b2', 1.6) +
    blurFilter('b6', 6) +
    blurFilter('cb', 3);
  let body = `<rect width="${W}" height="${horizon + 2}" fill="url(#sky)"/>`;
  body += `<circle cx="780" cy="330" r="330" fill="url(#sun)"/>`;
  body += cloud(r, 220, 280, 360, 100);
  body += cloud(r, 620, 560, 300, 80);
  body += cloud(r, 980, 610, 260, 70);
  body += `<rect y="${horizon}" width="${W}" height="${shore - horizon + 80}" fill="url(#sea)"/>`;
  // sun path on the water
  body += `<path d="M760 ${horizon}L800 ${horizon}L980 ${shore}L580 ${shore}Z" fill="url(#glint)" opacity="0.35" filter="url(#b6)"/>`;
  // wave lines: short bright arcs, denser and larger nearer the shore
  let waves = '';
  for (let i = 0; i < 420; i++) {
    const t = Math.pow(r.next(), 0.8);
    const y = horizon + 6 + t * (shore - horizon - 40);
    const len = 10 + t * 60 * r.range(0.6, 1.4);
    const x = r.range(-40, W + 40);
    const sag = len * 0.12;
    waves += `<path d="M${f(x)} ${f(y)}q${f(len / 2)} ${f(-sag)} ${f(len)} 0" fill="none" stroke="#ffffff" stroke-width="${f(1 + t * 3)}" stroke-linecap="round" opacity="${f(r.range(0.25, 0.7))}"/>`;
  }
  body += waves;
  // a sailboat on the horizon
  body += `<g transform="${tr(300, horizon - 4, 0, 1)}"><path d="M-34 0h68l-10 14h-48z" fill="#f4f4f4"/><path d="M2 -4V-86L40 -8Z" fill="#ffffff"/><path d="M-2 -8V-70L-30 -8Z" fill="#ffe6d2"/></g>`;
  // sand with a wet band and foam line
  const shoreLine = (y0, amp, seed) => {
    const rr = rng(seed);
    let d = `M0 ${y0}`;
    for (let x = 0; x <= W; x += 90)
      d += `Q${f(x + 45)} ${f(y0 + rr.range(-amp, amp))} ${f(x + 90)} ${f(y0 + rr.range(-amp * 0.4, amp * 0.4))}`;
    return d;
  };
  body += `<path d="${shoreLine(shore, 28, 'sand')}V${H}H0Z" fill="url(#sand)"/>`;
  body += `<path d="${shoreLine(shore, 28, 'sand')}V${shore + 110}H0Z" fill="url(#wet)" opacity="0.6"/>`;
  // foam: thick soft white line plus bubbles, then a second, thinner rush
  body += `<path d="${shoreLine(shore - 4, 26, 'sand')}" fill="none" stroke="#ffffff" stroke-width="26" opacity="0.9" filter="url(#b2)"/>`;
  body += `<path d="${shoreLine(shore - 40, 18, 'foam2')}" fill="none" stroke="#e9fbff" stroke-width="10" opacity="0.7" filter="url(#b2)"/>`;
  let bubbles = '';
  for (let i = 0; i < 220; i++) {
    bubbles += `<circle cx="${f(r.range(0, W))}" cy="${f(shore - 10 + r.gauss() * 14)}" r="${f(r.range(2, 7))}" fill="#fff" opacity="${f(r.range(0.5, 1))}"/>`;
  }
  body += bubbles;
  // sand grain
  let grain = '';
  for (let i = 0; i < 1600; i++) {
    const c = r.pick(['#c99a5b', '#fff3d6', '#b88a4e', '#f9e6bb']);
    grain += `<circle cx="${f(r.range(0, W))}" cy="${f(r.range(shore + 30, H))}" r="${f(r.range(1, 2.4))}" fill="${c}" opacity="${f(r.range(0.3, 0.7))}"/>`;
  }
  body += grain;
  // starfish and shells
  const starfish = (x, y, s, rot) =>
    `<g transform="${tr(x, y, rot, s)}"><path d="${starPath(5, 0.5, 0.2)}" fill="url(#star)" stroke="#c94e1c" stroke-width="0.06" stroke-linejoin="round"/>` +
    Array.from({ length: 5 }, (_, i) => {
      const a = ((-90 + i * 72) * Math.PI) / 180;
      return [0.14, 0.24, 0.33]
        .map(
          (d) =>
            `<circle cx="${f(Math.cos(a) * d)}" cy="${f(Math.sin(a) * d)}" r="0.025" fill="#ffe0b8"/>`,
        )
        .join('');
    }).join('') +
    `</g>`;
  const shell = (x, y, s, rot, col) => {
    let g = `<g transform="${tr(x, y, rot, s)}"><path d="M0 0.45L-0.5-0.05C-0.45-0.45 0.45-0.45 0.5-0.05Z" fill="${col}" stroke="#c98f6a" stroke-width="0.04" stroke-linejoin="round"/>`;
    for (let i = -3; i <= 3; i++)
      g += `<path d="M0 0.42L${f(i * 0.13)} -0.3" stroke="#c98f6a" stroke-width="0.03"/>`;
    return (
      g +
      `<path d="M-0.12 0.38h0.24l-0.12 0.12z" fill="${col}" stroke="#c98f6a" stroke-width="0.03"/></g>`
    );
  };
  body += `<g filter="url(#b2)" opacity="0.35" transform="translate(8 10)"><path d="${starPath(5, 0.5, 0.2)}" transform="${tr(250, 1470, 14, 190)}" fill="#6b4a20"/></g>`;
  body += starfish(250, 1470, 190, 14);
  body += starfish(880, 1780, 120, -20);
  body += shell(800, 1380, 110, 12, '#fde3d0');
  body += shell(150, 1760, 90, -25, '#ffd7e0');
  body += shell(560, 1720, 70, 40, '#fff1de');
  // footprints along the sand
  for (let i = 0; i < 7; i++) {
    const x = 480 + i * 40 + (i % 2) * 30;
    const y = 1900 - i * 95;
    body += `<ellipse cx="${x}" cy="${y}" rx="14" ry="26" transform="rotate(-12 ${x} ${y})" fill="#c7995a" opacity="0.35"/>`;
  }
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- sunflowers
function sunflowerHead(x, y, s, r, detail = true) {
  const n = detail ? 22 : 14;
  let g = `<g transform="${tr(x, y, r.range(-12, 12), s)}">`;
  for (let layer = 0; layer < 2; layer++) {
    const col = layer ? '#ffc814' : '#f29a0c';
    const off = layer ? 180 / n : 0;
    const len = layer ? 0.5 : 0.54;
    for (let i = 0; i < n; i++) {
      const a = (i * 360) / n + off + r.range(-3, 3);
      g += `<path transform="rotate(${f(a)})" d="M0 0.2C0.07 0.3 0.06 ${f(len - 0.08)} 0 ${f(len)}C-0.06 ${f(len - 0.08)}-0.07 0.3 0 0.2Z" fill="${col}"/>`;
    }
  }
  g += `<circle r="0.24" fill="url(#seed)"/>`;
  if (detail) {
    for (let i = 0; i < 60; i++) {
      const a = i * 2.39996;
      const rr = 0.215 * Math.sqrt((i + 0.5) / 60);
      g += `<circle cx="${f(Math.cos(a) * rr)}" cy="${f(Math.sin(a) * rr)}" r="0.016" fill="#2a1404" opacity="0.7"/>`;
    }
  }
  return g + `</g>`;
}
function sunflowers() {
  const r = rng('bg-sunflowers');
  const horizon = 820;
  let defs =
    linear('sky', [
      [0, '#1f7fd8'],
      [0.6, '#7cc3f5'],
      [1, '#ffe9b0'],
    ]) +
    linear('field', [
      [0, '#6a9e2c'],
      [0.4, '#3f7a22'],
      [1, '#1f4a14'],
    ]) +
    radial('seed', [
      [0, '#7a4a18'],
      [0.6, '#4a2508'],
      [1, '#2a1404'],
    ]) +
    radial('sun', [
      [0, '#ffffff', 1],
      [0.2, '#fff6c8', 0.9],
      [1, '#fff6c8', 0],
    ]) +
    blurFilter('b3', 2.5) +
    blurFilter('cb', 3) +
    blurFilter('b1', 1);
  let body = `<rect width="${W}" height="${horizon + 40}" fill="url(#sky)"/>`;
  body += `<circle cx="260" cy="260" r="320" fill="url(#sun)"/>`;
  body += cloud(r, 760, 250, 380, 110);
  body += cloud(r, 200, 560, 280, 80);
  body += `<path d="M0 ${horizon}C200 ${horizon - 60} 380 ${horizon - 40} 560 ${horizon - 10}C760 ${horizon - 70} 920 ${horizon - 40} 1080 ${horizon - 20}V${horizon + 60}H0Z" fill="#7aa4b8" opacity="0.8"/>`;
  body += `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#field)"/>`;
  // rows from far to near: each row's heads grow with depth
  const rows = 15;
  let field = '';
  for (let k = 0; k < rows; k++) {
    const t = k / (rows - 1);
    const depth = Math.pow(t, 1.8);
    const y = horizon + 10 + depth * 1000;
    const size = 16 + depth * 300;
    const gap = size * 0.82;
    const detail = size > 60;
    let row = '';
    for (let x = -gap * r.range(0, 1); x < W + gap; x += gap * r.range(0.85, 1.15)) {
      const hx = x + r.range(-gap * 0.15, gap * 0.15);
      const hy = y + r.range(-size * 0.12, size * 0.12);
      if (detail) {
        const lw = size * 0.07;
        row += `<path d="M${f(hx)} ${f(hy)}q${f(size * 0.05)} ${f(size)} 0 ${f(size * 2.2)}" stroke="#2f6a1c" stroke-width="${f(lw)}" fill="none"/>`;
        const ly = hy + size * 0.75;
        row += `<path d="M${f(hx)} ${f(ly)}c${f(size * 0.2)} ${f(-size * 0.25)} ${f(size * 0.5)} ${f(-size * 0.2)} ${f(size * 0.6)} ${f(-size * 0.05)}c${f(-size * 0.2)} ${f(size * 0.22)} ${f(-size * 0.45)} ${f(size * 0.2)} ${f(-size * 0.6)} ${f(size * 0.05)}Z" fill="#3f8a25"/>`;
        row += `<path d="M${f(hx)} ${f(ly + size * 0.3)}c${f(-size * 0.2)} ${f(-size * 0.25)} ${f(-size * 0.5)} ${f(-size * 0.2)} ${f(-size * 0.6)} ${f(-size * 0.05)}c${f(size * 0.2)} ${f(size * 0.22)} ${f(size * 0.45)} ${f(size * 0.2)} ${f(size * 0.6)} ${f(size * 0.05)}Z" fill="#35781f"/>`;
      } else {
        row += `<path d="M${f(hx)} ${f(hy)}v${f(size * 1.4)}" stroke="#3c6e22" stroke-width="${f(Math.max(1.2, size * 0.08))}"/>`;
      }
      row += sunflowerHead(hx, hy, size, r, detail);
    }
    field += k < 4 ? `<g filter="url(#b1)">${row}</g>` : row;
  }
  body += field;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- cherry trees
function cherry() {
  const r = rng('bg-cherry-tree');
  let defs =
    linear('sky', [
      [0, '#9fd2f7'],
      [0.55, '#e6f2fb'],
      [1, '#ffe4ee'],
    ]) +
    linear('grass', [
      [0, '#a7d77c'],
      [1, '#5f9e45'],
    ]) +
    radial('sun', [
      [0, '#ffffff', 0.95],
      [1, '#fff4f8', 0],
    ]) +
    blurFilter('b12', 12) +
    blurFilter('b4', 4) +
    blurFilter('b1', 0.8);
  let body = rect('url(#sky)');
  body += `<circle cx="540" cy="560" r="560" fill="url(#sun)"/>`;
  // distant pink tree line
  let far = '';
  for (let i = 0; i < 36; i++) {
    const x = r.range(-40, W + 40);
    far += `<circle cx="${f(x)}" cy="${f(1330 + r.range(-30, 30))}" r="${f(r.range(50, 90))}" fill="${r.pick(['#f6c6d8', '#f3b8cf', '#f9d6e3'])}"/>`;
  }
  body += `<g filter="url(#b12)" opacity="0.9">${far}</g>`;
  body += `<path d="M0 1400C240 1360 460 1400 640 1390C840 1378 960 1350 1080 1370V1920H0Z" fill="url(#grass)"/>`;
  body += `<path d="M0 1620C300 1560 600 1600 1080 1560V1920H0Z" fill="#79b55a"/>`;

  // trees: recursive branches, collecting tips for blossom clusters
  const petals = ['#f7a8c4', '#f48fb1', '#fbc4d6', '#fde0ea', '#ffffff', '#f06b9a'];
  const tree = (tx, ty, trunkLen, trunkW, baseAngle, seed) => {
    const tr2 = rng(seed);
    let wood = '';
    const tips = [];
    const branch = (x, y, ang, len, w, depth) => {
      const rad = (ang * Math.PI) / 180;
      const x2 = x + Math.sin(rad) * len;
      const y2 = y - Math.cos(rad) * len;
      const bend = tr2.range(-0.18, 0.18) * len;
      const mx = (x + x2) / 2 + Math.cos(rad) * bend;
      const my = (y + y2) / 2 + Math.sin(rad) * bend;
      wood += `<path d="M${f(x)} ${f(y)}Q${f(mx)} ${f(my)} ${f(x2)} ${f(y2)}" stroke="#4e2f26" stroke-width="${f(w)}" stroke-linecap="round" fill="none"/>`;
      if (depth === 0 || len < 30) {
        tips.push([x2, y2]);
        return;
      }
      if (depth < 4) tips.push([mx, my]);
      const k = tr2.int(2, 3);
      for (let i = 0; i < k; i++) {
        const a = ang + (i - (k - 1) / 2) * tr2.range(24, 40) + tr2.range(-10, 10);
        branch(x2, y2, a, len * tr2.range(0.66, 0.8), w * 0.66, depth - 1);
      }
    };
    branch(tx, ty, baseAngle, trunkLen, trunkW, 6);
    let bloom = '';
    // a soft mass behind, then dense clusters of blossoms
    for (const [x, y] of tips)
      bloom += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(tr2.range(50, 80))}" fill="#f7b7cd" opacity="0.55"/>`;
    let clusters = '';
    for (const [x, y] of tips) {
      for (let j = 0; j < 9; j++) {
        const bx = x + tr2.gauss() * 34;
        const by = y + tr2.gauss() * 28;
        clusters += `<circle cx="${f(bx)}" cy="${f(by)}" r="${f(tr2.range(10, 24))}" fill="${tr2.pick(petals)}"/>`;
      }
      for (let j = 0; j < 2; j++) {
        const bx = x + tr2.gauss() * 40;
        const by = y + tr2.gauss() * 34;
        clusters += `<g transform="${tr(bx, by, tr2.range(0, 72), tr2.range(26, 40))}">${blossom(tr2.pick(['#ffd6e4', '#fbe3ec', '#ffffff']), '#f06b9a', '#c2185b')}</g>`;
      }
    }
    return `<g filter="url(#b4)">${bloom}</g>${wood}${clusters}`;
  };
  body += tree(170, 1560, 340, 56, 12, 'treeL');
  body += tree(930, 1520, 360, 60, -14, 'treeR');
  body += tree(560, 1420, 160, 22, 4, 'treeM');
  // falling petals everywhere
  let fall = '';
  for (let i = 0; i < 160; i++) {
    const x = r.range(0, W);
    const y = r.range(0, H);
    const s = r.range(10, 22);
    fall += `<path d="M0-0.5C0.35-0.3 0.35 0.3 0 0.5C-0.35 0.3-0.35-0.3 0-0.5Z" transform="${tr(x, y, r.range(0, 180), s)}" fill="${r.pick(['#f9b3c9', '#f48fb1', '#ffd1df'])}" opacity="${f(r.range(0.7, 1))}"/>`;
  }
  body += fall;
  // petals gathered on the grass
  let ground = '';
  for (let i = 0; i < 260; i++) {
    ground += `<ellipse cx="${f(r.range(0, W))}" cy="${f(r.range(1420, H))}" rx="${f(r.range(3, 8))}" ry="${f(r.range(2, 4))}" fill="${r.pick(['#f9b3c9', '#ffd1df', '#ffffff'])}" opacity="0.85"/>`;
  }
  body += ground;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- umbrellas
function umbrella(x, y, s, rot, colours, shade = 0) {
  const ribs = 8;
  const top = -0.6;
  let g = `<g transform="${tr(x, y, rot, s)}">`;
  // shaft and hook behind the canopy
  g += `<path d="M0 ${top}V0.92c0 0.2-0.26 0.22-0.26 0.04" fill="none" stroke="#3a2a20" stroke-width="0.045" stroke-linecap="round"/>`;
  for (let i = 0; i < ribs; i++) {
    const x0 = -1 + (2 * i) / ribs;
    const x1 = -1 + (2 * (i + 1)) / ribs;
    const col = colours[i % colours.length];
    const light = 0.75 + 0.35 * Math.sin(((i + 0.5) / ribs) * Math.PI);
    g += `<path d="M0 ${top}Q${f(x0 * 0.88)} ${f(top * 0.82)} ${f(x0)} 0Q${f((x0 + x1) / 2)} -0.13 ${f(x1)} 0Q${f(x1 * 0.88)} ${f(top * 0.82)} 0 ${top}Z" fill="${col}" stroke="rgba(0,0,0,0.18)" stroke-width="0.01"/>`;
    if (light < 1)
      g += `<path d="M0 ${top}Q${f(x0 * 0.88)} ${f(top * 0.82)} ${f(x0)} 0Q${f((x0 + x1) / 2)} -0.13 ${f(x1)} 0Q${f(x1 * 0.88)} ${f(top * 0.82)} 0 ${top}Z" fill="#000" opacity="${f((1 - light) * 0.8)}"/>`;
  }
  // gloss along the dome
  g += `<path d="M-0.62 -0.28Q-0.3 -0.56 0.05 -0.56" fill="none" stroke="#fff" stroke-width="0.05" stroke-linecap="round" opacity="0.5"/>`;
  g += `<path d="M0 ${top}v-0.1" stroke="#3a2a20" stroke-width="0.05" stroke-linecap="round"/>`;
  if (shade)
    g += `<path d="M-1 0Q-1 -0.72 0 ${top}Q1 -0.72 1 0Z" fill="#5a6c84" opacity="${f(shade)}"/>`;
  return g + `</g>`;
}
function umbrellas() {
  const r = rng('bg-umbrellas');
  const palettes = [
    ['#ff4d4d', '#ffffff'],
    ['#ffcc00'],
    ['#2ec4b6'],
    ['#ff7a00', '#ffd23f'],
    ['#3a86ff'],
    ['#8338ec', '#c77dff'],
    ['#ff006e'],
    ['#06d6a0', '#ffffff'],
    ['#ff4d4d', '#ff9f1c', '#ffd60a', '#2ec4b6', '#3a86ff', '#8338ec'],
    ['#fb5607'],
  ];
  let defs =
    linear('sky', [
      [0, '#40566f'],
      [0.5, '#5f7690'],
      [1, '#2c3c52'],
    ]) +
    linear('street', [
      [0, '#3a4a5e'],
      [1, '#1d2836'],
    ]) +
    radial('glow', [
      [0, '#dfe8f2', 0.55],
      [1, '#dfe8f2', 0],
    ]) +
    blurFilter('b6', 6) +
    blurFilter('b2', 1.8) +
    blurFilter('b1', 0.7);
  let body = rect('url(#sky)');
  body += `<ellipse cx="540" cy="900" rx="700" ry="800" fill="url(#glow)"/>`;
  // far umbrellas: small, hazy
  let far = '';
  for (let i = 0; i < 26; i++) {
    far += umbrella(
      r.range(-20, W + 20),
      r.range(80, 1500),
      r.range(40, 70),
      r.range(-25, 25),
      r.pick(palettes),
      0.45,
    );
  }
  body += `<g filter="url(#b6)">${far}</g>`;
  // rain, far layer
  let rain = '';
  for (let i = 0; i < 500; i++) {
    const x = r.range(-100, W + 100);
    const y = r.range(-50, H);
    const l = r.range(24, 60);
    rain += `<path d="M${f(x)} ${f(y)}l${f(l * 0.26)} ${f(l)}" stroke="#e8f0ff" stroke-width="${f(r.range(1, 2.2))}" opacity="${f(r.range(0.18, 0.45))}" stroke-linecap="round"/>`;
  }
  body += rain;
  // mid and near umbrellas, placed on a loose grid so they spread across the scene
  const spots = [];
  for (let gy = 0; gy < 6; gy++) for (let gx = 0; gx < 3; gx++) spots.push([gx, gy]);
  let near = '';
  spots.forEach(([gx, gy], i) => {
    const x = 180 + gx * 360 + r.range(-90, 90) + (gy % 2 ? 90 : -40);
    const y = 170 + gy * 290 + r.range(-60, 60);
    const s = r.range(120, 190);
    near += umbrella(x, y, s, r.range(-28, 28), palettes[(i * 7 + gy * 3) % palettes.length], 0);
  });
  body += `<g filter="url(#b1)">${near}</g>`;
  // wet street with reflections and splashes
  body += `<rect y="1760" width="${W}" height="${H - 1760}" fill="url(#street)"/>`;
  let splash = '';
  for (let i = 0; i < 40; i++) {
    const x = r.range(0, W);
    const y = r.range(1780, 1910);
    const w = r.range(16, 46);
    splash += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(w)}" ry="${f(w * 0.22)}" fill="none" stroke="#cfe0f5" stroke-width="1.6" opacity="${f(r.range(0.3, 0.7))}"/>`;
  }
  body += splash;
  // near rain, brighter
  let rain2 = '';
  for (let i = 0; i < 160; i++) {
    const x = r.range(-100, W + 100);
    const y = r.range(-50, H);
    const l = r.range(60, 120);
    rain2 += `<path d="M${f(x)} ${f(y)}l${f(l * 0.26)} ${f(l)}" stroke="#ffffff" stroke-width="${f(r.range(1.6, 3))}" opacity="${f(r.range(0.25, 0.5))}" stroke-linecap="round"/>`;
  }
  body += `<g filter="url(#b2)">${rain2}</g>`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- lollipops
export function swirlArms(R, arms, turns, col) {
  let s = '';
  const steps = 40;
  const w = Math.PI / arms;
  for (let k = 0; k < arms; k++) {
    const a0 = (k * 2 * Math.PI) / arms;
    const out = [];
    const back = [];
    for (let i = 0; i <= steps; i++) {
      const t = i / steps;
      const rr = R * 1.08 * t;
      const th = a0 + t * turns * 2 * Math.PI;
      out.push([Math.cos(th) * rr, Math.sin(th) * rr]);
      back.push([Math.cos(th + w) * rr, Math.sin(th + w) * rr]);
    }
    s += `<path d="${poly(out.concat(back.reverse()))}Z" fill="${col}"/>`;
  }
  return s;
}
function lollipop(id, x, y, R, rot, base, stripe, stickLen = 2.4) {
  return (
    `<g transform="${tr(x, y, rot, 1)}">` +
    `<rect x="${f(-R * 0.09)}" y="0" width="${f(R * 0.18)}" height="${f(R * stickLen)}" rx="${f(R * 0.06)}" fill="#fbf7f0" stroke="#d8cfc2" stroke-width="${f(R * 0.02)}"/>` +
    `<circle r="${f(R * 1.02)}" fill="#000" opacity="0.12" transform="translate(${f(R * 0.06)} ${f(R * 0.08)})"/>` +
    `<clipPath id="${id}"><circle r="${f(R)}"/></clipPath>` +
    `<circle r="${f(R)}" fill="${base}"/><g clip-path="url(#${id})">${swirlArms(R, 4, 1.1, stripe)}</g>` +
    `<circle r="${f(R)}" fill="url(#lolShade)"/>` +
    `<circle r="${f(R * 0.985)}" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="${f(R * 0.03)}"/>` +
    `<ellipse cx="${f(-R * 0.38)}" cy="${f(-R * 0.42)}" rx="${f(R * 0.3)}" ry="${f(R * 0.16)}" transform="rotate(-40 ${f(-R * 0.38)} ${f(-R * 0.42)})" fill="#fff" opacity="0.65"/>` +
    `<circle cx="${f(R * 0.45)}" cy="${f(-R * 0.55)}" r="${f(R * 0.06)}" fill="#fff" opacity="0.7"/>` +
    `</g>`
  );
}
function lollipops() {
  const r = rng('bg-lollipops');
  const combos = [
    ['#ff4f9a', '#ffffff'],
    ['#ffd23f', '#ff6b35'],
    ['#5ad1ff', '#ffffff'],
    ['#9b5de5', '#f9c6ff'],
    ['#2ee6a6', '#ffffff'],
    ['#ff6b6b', '#ffe66d'],
    ['#ffffff', '#ff3d7f'],
    ['#ff9f1c', '#ffffff'],
  ];
  let defs =
    linear('sky', [
      [0, '#ffc2e2'],
      [0.5, '#f3d4ff'],
      [1, '#c9f0ff'],
    ]) +
    radial(
      'lolShade',
      [
        [0, '#fff', 0.25],
        [0.55, '#fff', 0],
        [0.85, '#000', 0.08],
        [1, '#000', 0.28],
      ],
      { cx: 0.38, cy: 0.35, r: 0.7 },
    ) +
    blurFilter('b8', 8) +
    blurFilter('b2', 1.5);
  let body = rect('url(#sky)');
  // sprinkles
  let spr = '';
  for (let i = 0; i < 260; i++) {
    const c = r.pick(['#ff4f9a', '#ffd23f', '#5ad1ff', '#9b5de5', '#2ee6a6', '#ff9f1c', '#ffffff']);
    spr += `<rect x="-9" y="-3" width="18" height="6" rx="3" transform="${tr(r.range(0, W), r.range(0, H), r.range(0, 180), r.range(0.8, 1.6))}" fill="${c}" opacity="0.85"/>`;
  }
  body += spr;
  // blurred lollipops far behind
  let far = '';
  for (let i = 0; i < 9; i++) {
    const [b, s] = r.pick(combos);
    far += lollipop(
      `lf${i}`,
      r.range(0, W),
      r.range(100, 1800),
      r.range(60, 90),
      r.range(-40, 40),
      b,
      s,
    );
  }
  body += `<g filter="url(#b8)" opacity="0.7">${far}</g>`;
  // main lollipops around the middle, fanned like a bouquet plus scattered ones
  const spots = [
    [170, 300, 130, -20],
    [560, 200, 120, 8],
    [930, 380, 140, 25],
    [120, 760, 120, -10],
    [960, 880, 125, 14],
    [300, 1120, 150, -28],
    [780, 1200, 150, 22],
    [540, 980, 110, 0],
    [140, 1540, 135, -12],
    [930, 1620, 140, 18],
    [520, 1560, 170, 4],
  ];
  spots.forEach(([x, y, R, rot], i) => {
    const [b, s] = combos[i % combos.length];
    body += lollipop(`lm${i}`, x + r.range(-20, 20), y + r.range(-20, 20), R, rot, b, s);
  });
  // candy sparkles
  let sp = '';
  for (let i = 0; i < 30; i++) {
    sp += `<path d="${SPARKLE}" transform="${tr(r.range(40, W - 40), r.range(40, H - 40), 0, r.range(18, 36))}" fill="#fff"/>`;
  }
  body += `<g filter="url(#b2)">${sp}</g>`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- lightning
function lightning() {
  const r = rng('bg-lightning');
  let defs =
    linear('sky', [
      [0, '#07061a'],
      [0.35, '#1a1a48'],
      [0.65, '#2a2458'],
      [1, '#0b0a1c'],
    ]) +
    radial('flash', [
      [0, '#c9c3ff', 0.75],
      [0.4, '#8a7cff', 0.25],
      [1, '#6a5cff', 0],
    ]) +
    `<filter id="stormDark" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="1000" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.0022 0.005" numOctaves="5" seed="4"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0.09  0 0 0 0 0.08  0 0 0 0 0.2  3.2 0 0 0 -1.1"/></filter>` +
    `<filter id="stormLit" filterUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="1000" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="fractalNoise" baseFrequency="0.003 0.007" numOctaves="5" seed="9"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0.62  0 0 0 0 0.58  0 0 0 0 0.95  3.4 0 0 0 -1.55"/></filter>` +
    `<mask id="topFade" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="1000"><rect width="${W}" height="1000" fill="url(#fadeG)"/></mask>` +
    linear('fadeG', [
      [0, '#fff'],
      [0.55, '#fff'],
      [1, '#000'],
    ]) +
    `<mask id="litSpot" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="1000"><rect width="${W}" height="1000" fill="url(#litG)"/></mask>` +
    radial(
      'litG',
      [
        [0, '#fff'],
        [0.5, '#888'],
        [1, '#000'],
      ],
      { cx: 400, cy: 420, r: 520, units: 'userSpaceOnUse' },
    ) +
    blurFilter('cb', 10) +
    blurFilter('g16', 16) +
    blurFilter('g4', 3) +
    blurFilter('b1', 1);
  let body = rect('url(#sky)');
  // flashes lighting the clouds from behind
  body += `<ellipse cx="400" cy="470" rx="520" ry="420" fill="url(#flash)"/>`;
  body += `<ellipse cx="820" cy="900" rx="380" ry="320" fill="url(#flash)" opacity="0.8"/>`;
  // heavy storm clouds: fractal noise, dark above and lit from behind near the flashes
  body += `<rect width="${W}" height="1000" fill="#000" filter="url(#stormDark)" mask="url(#topFade)"/>`;
  body += `<rect width="${W}" height="1000" fill="#000" filter="url(#stormLit)" mask="url(#litSpot)"/>`;
  let low = '';
  for (let i = 0; i < 8; i++) {
    low += cloudCircles(
      r,
      r.range(-100, W + 100),
      r.range(760, 860),
      r.range(300, 500),
      r.range(90, 140),
      '#1c1a42',
    );
  }
  body += `<g filter="url(#cb)" opacity="0.7">${low}</g>`;
  // bolts
  const bolt = (x, y, len, steps, width, seed) => {
    const br = rng(seed);
    const main = boltPoints(br, x, y, len, steps, 0.45);
    const paths = [[main, width]];
    main.forEach((p, i) => {
      if (i > 1 && i < main.length - 2 && br.chance(0.45)) {
        const b = boltPoints(br, p[0], p[1], len * br.range(0.15, 0.35), 6, 0.6);
        const dir = br.chance(0.5) ? 1 : -1;
        b.forEach((q, j) => (q[0] += dir * j * br.range(8, 16)));
        paths.push([b, width * 0.45]);
      }
    });
    let glow = '',
      mid = '',
      core = '';
    for (const [pts, w] of paths) {
      const d = poly(pts);
      glow += `<path d="${d}" stroke="#8f86ff" stroke-width="${f(w * 7)}" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
      mid += `<path d="${d}" stroke="#d8dcff" stroke-width="${f(w * 2.4)}" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
      core += `<path d="${d}" stroke="#ffffff" stroke-width="${f(w)}" fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;
    }
    return `<g filter="url(#g16)" opacity="0.75">${glow}</g><g filter="url(#g4)">${mid}</g>${core}`;
  };
  body += bolt(380, 380, 1330, 16, 5, 'boltA');
  body += bolt(820, 520, 900, 12, 4, 'boltB');
  body += bolt(140, 300, 560, 9, 2.5, 'boltC');
  // strike glow on the ground
  body += `<ellipse cx="520" cy="1700" rx="360" ry="120" fill="url(#flash)"/>`;
  // rain
  let rain = '';
  for (let i = 0; i < 420; i++) {
    const x = r.range(-100, W + 100);
    const y = r.range(200, H);
    const l = r.range(30, 80);
    rain += `<path d="M${f(x)} ${f(y)}l${f(-l * 0.22)} ${f(l)}" stroke="#b9c0ff" stroke-width="${f(r.range(1, 2))}" opacity="${f(r.range(0.12, 0.35))}"/>`;
  }
  body += rain;
  // hills and a small town silhouette
  body += `<path d="M0 1660C200 1620 360 1660 540 1640C760 1610 900 1650 1080 1620V1920H0Z" fill="#0e0c24"/>`;
  let town = '';
  let x = 600;
  while (x < W + 40) {
    const w = r.range(40, 90);
    const h = r.range(50, 170);
    town += `<rect x="${f(x)}" y="${f(1720 - h)}" width="${f(w)}" height="${f(h + 210)}" fill="#06051a"/>`;
    for (let wy = 1720 - h + 14; wy < 1700; wy += 26)
      for (let wx = x + 8; wx < x + w - 12; wx += 18)
        if (r.chance(0.25))
          town += `<rect x="${f(wx)}" y="${f(wy)}" width="7" height="10" fill="#ffd98a" opacity="0.8"/>`;
    x += w + r.range(2, 10);
  }
  body += town;
  body += `<path d="M0 1780C240 1740 480 1790 700 1770C880 1754 980 1790 1080 1780V1920H0Z" fill="#04030e"/>`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- hearts
function hearts() {
  const r = rng('bg-hearts');
  let defs =
    radial(
      'sky',
      [
        [0, '#ff7eb0'],
        [0.45, '#f0407e'],
        [0.8, '#b5124f'],
        [1, '#6e0a30'],
      ],
      { cx: 0.5, cy: 0.45, r: 0.8 },
    ) +
    linear(
      'h1',
      [
        [0, '#ff9fc0'],
        [1, '#e0245e'],
      ],
      0,
      0,
      0.3,
      1,
    ) +
    linear(
      'h2',
      [
        [0, '#ff5a7a'],
        [1, '#b3003c'],
      ],
      0,
      0,
      0.3,
      1,
    ) +
    linear(
      'h3',
      [
        [0, '#ffe0ea'],
        [1, '#ff9fbe'],
      ],
      0,
      0,
      0.3,
      1,
    ) +
    blurFilter('b14', 14) +
    blurFilter('b3', 2.5) +
    blurFilter('b2', 1.5);
  let body = rect('url(#sky)');
  // bokeh hearts, large and soft
  let bokeh = '';
  for (let i = 0; i < 26; i++) {
    bokeh += `<path d="${HEART}" transform="${tr(r.range(-60, W + 60), r.range(-60, H + 60), r.range(-30, 30), r.range(140, 320))}" fill="${r.pick(['#ffb3cf', '#ff80aa', '#ffd6e5'])}" opacity="${f(r.range(0.18, 0.4))}"/>`;
  }
  body += `<g filter="url(#b14)">${bokeh}</g>`;
  // glossy hearts of every size
  const glossy = (x, y, s, rot, grad) =>
    `<g transform="${tr(x, y, rot, s)}">` +
    `<path d="${HEART}" fill="#5a0020" opacity="0.22" transform="translate(0.03 0.05)"/>` +
    `<path d="${HEART}" fill="url(#${grad})"/>` +
    `<path d="M-0.36-0.2C-0.38-0.36-0.26-0.42-0.18-0.4" fill="none" stroke="#fff" stroke-width="0.07" stroke-linecap="round" opacity="0.8"/>` +
    `<circle cx="-0.36" cy="-0.06" r="0.035" fill="#fff" opacity="0.8"/></g>`;
  let mid = '';
  for (let i = 0; i < 60; i++) {
    mid += glossy(
      r.range(0, W),
      r.range(0, H),
      r.range(40, 90),
      r.range(-30, 30),
      r.pick(['h1', 'h2', 'h3']),
    );
  }
  body += `<g filter="url(#b2)">${mid}</g>`;
  // outline hearts
  for (let i = 0; i < 18; i++) {
    const s = r.range(50, 110);
    body += `<path d="${HEART}" transform="${tr(r.range(0, W), r.range(0, H), r.range(-25, 25), s)}" fill="none" stroke="#ffe3ee" stroke-width="${f(4 / s)}" opacity="0.8"/>`;
  }
  // big hearts framing the middle
  [
    [180, 520, 230, -16, 'h2'],
    [900, 640, 200, 14, 'h1'],
    [150, 1330, 200, -8, 'h1'],
    [930, 1420, 250, 18, 'h2'],
    [540, 330, 150, 4, 'h3'],
    [560, 1640, 190, -6, 'h3'],
    [310, 930, 120, -20, 'h3'],
    [800, 1040, 130, 22, 'h3'],
  ].forEach(([x, y, s, rot, g]) => (body += glossy(x, y, s, rot, g)));
  // sparkles
  for (let i = 0; i < 36; i++) {
    body += `<path d="${SPARKLE}" transform="${tr(r.range(30, W - 30), r.range(30, H - 30), 0, r.range(16, 40))}" fill="#fff" opacity="${f(r.range(0.6, 1))}"/>`;
  }
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- money
function money() {
  const r = rng('bg-money');
  let defs =
    radial(
      'sky',
      [
        [0, '#2f8f4e'],
        [0.55, '#17603a'],
        [1, '#0a2e1b'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.75 },
    ) +
    radial('gold', [
      [0, '#fff0a8', 0.55],
      [1, '#ffd54a', 0],
    ]) +
    coinGradient('coinG') +
    linear(
      'coinTop',
      [
        [0, '#fff3b0'],
        [0.5, '#f4c542'],
        [1, '#c8900f'],
      ],
      0,
      0,
      1,
      1,
    ) +
    blurFilter('b8', 7) +
    blurFilter('b2', 1.5) +
    blurFilter('sh', 6);
  let body = rect('url(#sky)');
  body += `<ellipse cx="540" cy="960" rx="620" ry="700" fill="url(#gold)"/>`;
  // blurred notes and coins in the background
  let back = '';
  for (let i = 0; i < 18; i++) {
    back += `<g transform="${tr(r.range(-50, W + 50), r.range(-50, H + 50), r.range(-60, 60), r.range(0.8, 1.1))}">${banknote(300, 140, i)}</g>`;
  }
  for (let i = 0; i < 16; i++)
    back += `<g transform="${tr(r.range(0, W), r.range(0, H), 0, r.range(30, 50))}">${coin()}</g>`;
  body += `<g filter="url(#b8)" opacity="0.6">${back}</g>`;
  // falling notes, sharp
  let notes = '';
  for (let i = 0; i < 16; i++) {
    const x = r.range(0, W);
    const y = r.range(0, 1400);
    const rot = r.range(-50, 50);
    notes += `<g transform="${tr(x + 10, y + 16, rot, 1.25)}" filter="url(#sh)" opacity="0.35"><rect x="-150" y="-70" width="300" height="140" fill="#041a0c"/></g>`;
    notes += `<g transform="${tr(x, y, rot, 1.25)}">${banknote(300, 140, i)}</g>`;
  }
  body += notes;
  // coin stacks along the bottom
  const stack = (x, y, n, rx) => {
    let s = `<ellipse cx="${f(x + 8)}" cy="${f(y + 14)}" rx="${f(rx * 1.15)}" ry="${f(rx * 0.3)}" fill="#041a0c" opacity="0.5" filter="url(#sh)"/>`;
    for (let i = 0; i < n; i++)
      s += coinEdge(x + r.range(-3, 3), y - i * rx * 0.2, rx, rx * 0.3, rx * 0.2);
    return s;
  };
  body += stack(170, 1820, 14, 95);
  body += stack(390, 1860, 9, 100);
  body += stack(660, 1870, 17, 105);
  body += stack(900, 1830, 11, 95);
  body += stack(280, 1560, 6, 70);
  body += stack(800, 1520, 8, 72);
  // scattered coins face-on
  let coins = '';
  for (let i = 0; i < 26; i++) {
    const x = r.range(30, W - 30);
    const y = r.range(30, 1500);
    const s = r.range(38, 72);
    coins += `<circle cx="${f(x + s * 0.12)}" cy="${f(y + s * 0.18)}" r="${f(s)}" fill="#041a0c" opacity="0.35" filter="url(#sh)"/>`;
    coins += `<g transform="${tr(x, y, r.range(-30, 30), s)}">${coin()}</g>`;
  }
  body += coins;
  // glints
  let sp = '';
  for (let i = 0; i < 40; i++) {
    sp += `<path d="${SPARKLE}" transform="${tr(r.range(30, W - 30), r.range(30, H - 30), 0, r.range(18, 44))}" fill="#fff8d0"/>`;
  }
  body += `<g filter="url(#b2)">${sp}</g>${sp}`;
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- werewolf
// A seated wolf howling, in a 100×100 box, base at y=100, facing right.
const WOLF =
  'M0 100C2 96 8 93 16 93C20 93 22 91 23 88C20 80 22 70 26 64C29 56 33 48 36 42C38 36 39 30 40 24C40 20 42 17 44 15' +
  'L43 3L50 10L55 1L57 10C62 8 68 4 75 0L77 4L71 9L74 10L72 13L67 16C65 19 65 21 66 23C64 25 66 28 64 30' +
  'C67 36 68 46 67 54C66 62 65 70 65 78L65 95C67 96 71 97 72 100L58 100L59 78C56 76 50 76 47 79' +
  'C46 84 48 90 50 94C52 96 54 98 54 100Z';
function werewolf() {
  const r = rng('bg-werewolf');
  const mx = 560,
    my = 640,
    mr = 190;
  let defs =
    linear('sky', [
      [0, '#030816'],
      [0.25, '#0b1a3a'],
      [0.42, '#1b3560'],
      [0.62, '#12284a'],
      [1, '#040914'],
    ]) +
    radial('moonGlow', [
      [0, '#e8f0ff', 0.65],
      [0.3, '#aac4ee', 0.3],
      [1, '#6a8fd0', 0],
    ]) +
    radial(
      'moon',
      [
        [0, '#fffdf0'],
        [0.7, '#f3efd6'],
        [1, '#d9d3b4'],
      ],
      { cx: 0.45, cy: 0.42, r: 0.6 },
    ) +
    linear('mist', [
      [0, '#9fb6d8', 0],
      [0.5, '#9fb6d8', 0.35],
      [1, '#9fb6d8', 0],
    ]) +
    blurFilter('b30', 30) +
    blurFilter('b8', 8) +
    blurFilter('b6', 5) +
    grainFilter('grain') +
    blurFilter('b3', 2) +
    blurFilter('b1', 1);
  let body = rect('url(#sky)');
  // stars
  let st = '';
  for (let i = 0; i < 260; i++) {
    st += `<circle cx="${f(r.range(0, W))}" cy="${f(r.range(0, 1300))}" r="${f(r.range(0.6, 1.8))}" fill="#fff" opacity="${f(r.range(0.3, 0.9))}"/>`;
  }
  body += st;
  body += `<circle cx="${mx}" cy="${my}" r="620" fill="url(#moonGlow)"/>`;
  body += `<circle cx="${mx}" cy="${my}" r="${mr}" fill="url(#moon)"/>`;
  // craters
  let cr = '';
  [
    [-60, -50, 38],
    [50, -80, 24],
    [70, 30, 46],
    [-30, 60, 30],
    [-100, 20, 20],
    [10, 10, 18],
    [110, -30, 16],
    [-50, 120, 22],
  ].forEach(([dx, dy, rr]) => {
    cr += `<circle cx="${mx + dx}" cy="${my + dy}" r="${rr}" fill="#c9c2a2" opacity="0.45"/>`;
  });
  body += `<g filter="url(#b6)">${cr}</g>`;
  // thin clouds drifting across the moon
  body += `<g filter="url(#b8)" opacity="0.55"><ellipse cx="${mx - 160}" cy="${my - 70}" rx="260" ry="18" fill="#1b2d50"/><ellipse cx="${mx + 180}" cy="${my + 40}" rx="300" ry="22" fill="#1b2d50"/><ellipse cx="${mx + 20}" cy="${my - 150}" rx="200" ry="12" fill="#28406a"/></g>`;
  // far forest
  const forest = (baseY, n, hMin, hMax, col, seed) => {
    const fr = rng(seed);
    let s = '';
    for (let i = 0; i < n; i++) {
      const x = (i / (n - 1)) * (W + 80) - 40 + fr.range(-20, 20);
      const h = fr.range(hMin, hMax);
      s += `<path d="${pine(fr, x, baseY + fr.range(-20, 20), h, h * 0.44)}" fill="${col}"/>`;
    }
    return s + `<rect y="${baseY}" width="${W}" height="${H - baseY}" fill="${col}"/>`;
  };
  body += forest(1180, 26, 160, 280, '#1a2f52', 'f1');
  body += `<rect y="1080" width="${W}" height="220" fill="url(#mist)" filter="url(#b30)"/>`;
  body += forest(1380, 20, 240, 380, '#0f1f3a', 'f2');
  body += `<rect y="1290" width="${W}" height="200" fill="url(#mist)" opacity="0.7" filter="url(#b30)"/>`;
  // a rocky outcrop reaching in from the left, with the wolf on top, against the moon
  const ledgeY = 900;
  const rock =
    `M-20 ${H}V${ledgeY + 40}C40 ${ledgeY + 20} 120 ${ledgeY + 6} 200 ${ledgeY}L300 ${ledgeY - 6}L420 ${ledgeY - 4}L520 ${ledgeY + 6}` +
    `L560 ${ledgeY + 30}L548 ${ledgeY + 70}L570 ${ledgeY + 120}L540 ${ledgeY + 200}L560 ${ledgeY + 290}L520 ${ledgeY + 380}` +
    `L540 ${ledgeY + 470}L500 ${ledgeY + 560}L530 ${ledgeY + 650}L490 ${ledgeY + 760}L520 ${H}Z`;
  body += `<path d="${rock}" fill="#060c1a"/>`;
  body += `<path d="M200 ${ledgeY}L300 ${ledgeY - 6}L420 ${ledgeY - 4}L520 ${ledgeY + 6}L560 ${ledgeY + 30}" fill="none" stroke="#6f8cc4" stroke-width="3" opacity="0.55"/>`;
  body += `<path d="M560 ${ledgeY + 30}L548 ${ledgeY + 70}L570 ${ledgeY + 120}L540 ${ledgeY + 200}L560 ${ledgeY + 290}" fill="none" stroke="#6f8cc4" stroke-width="2" opacity="0.3"/>`;
  const ws = 3.5;
  const wolfAt = `translate(${f(330)} ${f(ledgeY - 100 * ws + 2)}) scale(${ws})`;
  body += `<path d="${WOLF}" transform="${wolfAt}" fill="#060c1a"/>`;
  body += `<path d="${WOLF}" transform="${wolfAt}" fill="none" stroke="#8aa4d8" stroke-width="0.45" opacity="0.6"/>`;
  // near trees framing both sides
  let near = '';
  [
    [-20, 1940, 900, 400],
    [150, 1990, 620, 300],
    [940, 1950, 980, 420],
    [1090, 1930, 1180, 460],
    [790, 2000, 560, 260],
  ].forEach(([x, y, h, w]) => (near += `<path d="${pine(r, x, y, h, w)}" fill="#03060e"/>`));
  body += near;
  body += `<rect y="1840" width="${W}" height="80" fill="#03060e"/>`;
  // fireflies / glints in the mist
  for (let i = 0; i < 24; i++) {
    body += `<circle cx="${f(r.range(720, W))}" cy="${f(r.range(1250, 1800))}" r="${f(r.range(1.5, 3))}" fill="#d8f0ff" opacity="${f(r.range(0.3, 0.8))}"/>`;
  }
  body += grain('grain');
  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------- beast's lair
function beast() {
  const r = rng('bg-beast');
  let defs =
    radial(
      'cave',
      [
        [0, '#4a2a16'],
        [0.35, '#2a160b'],
        [0.7, '#120905'],
        [1, '#050302'],
      ],
      { cx: 0.5, cy: 0.5, r: 0.6 },
    ) +
    radial('dark', [
      [0, '#000000', 1],
      [0.7, '#050201', 0.95],
      [1, '#0c0604', 0],
    ]) +
    radial('eyeGlow', [
      [0, '#ffdd55', 0.9],
      [0.3, '#ff8a00', 0.45],
      [1, '#ff3d00', 0],
    ]) +
    radial('redGlow', [
      [0, '#ff5040', 0.9],
      [0.35, '#d01010', 0.4],
      [1, '#800000', 0],
    ]) +
    linear('eye', [
      [0, '#fff6b0'],
      [0.5, '#ffc400'],
      [1, '#ff7a00'],
    ]) +
    linear(
      'rock',
      [
        [0, '#3a261a'],
        [1, '#160d08'],
      ],
      0,
      0,
      1,
      0,
    ) +
    linear(
      'rockR',
      [
        [0, '#160d08'],
        [1, '#3a261a'],
      ],
      0,
      0,
      1,
      0,
    ) +
    radial('ember', [
      [0, '#ff7a2a', 0.5],
      [1, '#ff7a2a', 0],
    ]) +
    blurFilter('b20', 20) +
    blurFilter('b6', 6) +
    blurFilter('b2', 1.6);
  let body = rect('url(#cave)');
  // deep tunnel opening in the middle
  body += `<ellipse cx="540" cy="860" rx="380" ry="520" fill="url(#dark)"/>`;
  // eyes in the dark: one big pair, smaller ones deeper
  const eyes = (x, y, s, kind) => {
    const glow = kind === 'red' ? 'redGlow' : 'eyeGlow';
    const iris = kind === 'red' ? '#ff3a2a' : 'url(#eye)';
    let g = `<g transform="${tr(x, y, 0, s)}">`;
    for (const sx of [-1, 1]) {
      g += `<circle cx="${sx * 0.55}" cy="0" r="0.9" fill="url(#${glow})"/>`;
      g += `<path transform="translate(${sx * 0.55} 0) scale(${sx} 1) rotate(14)" d="M-0.36 0.02C-0.2-0.2 0.2-0.22 0.36-0.06C0.2 0.14-0.2 0.16-0.36 0.02Z" fill="${iris}"/>`;
      g += `<ellipse cx="${sx * 0.55}" cy="-0.01" rx="0.035" ry="0.13" fill="#1a0500"/>`;
    }
    return g + `</g>`;
  };
  body += eyes(540, 760, 110, 'gold');
  body += eyes(330, 560, 40, 'red');
  body += eyes(760, 520, 34, 'gold');
  body += eyes(420, 1100, 28, 'red');
  body += eyes(700, 1180, 36, 'red');
  body += eyes(180, 930, 30, 'gold');
  body += eyes(900, 1000, 30, 'red');
  // cave walls: layered jagged rock on both sides
  const wall = (side, seed, inset, col) => {
    const wr = rng(seed);
    const pts = [];
    const edge = side < 0 ? -20 : W + 20;
    pts.push([edge, -20]);
    for (let y = -20; y <= H + 20; y += 60) {
      const bulge = Math.sin((y / H) * Math.PI) * 0.6 + 0.4;
      const x =
        side < 0 ? inset * bulge + wr.range(-30, 30) : W - inset * bulge + wr.range(-30, 30);
      pts.push([x, y]);
    }
    pts.push([edge, H + 20]);
    return `<path d="${poly(pts)}Z" fill="${col}"/>`;
  };
  body += wall(-1, 'wl1', 330, 'url(#rock)');
  body += wall(1, 'wr1', 330, 'url(#rockR)');
  body += wall(-1, 'wl2', 190, '#120a06');
  body += wall(1, 'wr2', 190, '#120a06');
  // stalactites and stalagmites
  let sp = '';
  for (let i = 0; i < 22; i++) {
    const x = r.range(-20, W + 20);
    const w = r.range(30, 90);
    const h = r.range(120, 380) * (Math.abs(x - 540) > 250 ? 1.2 : 0.7);
    sp += `<path d="M${f(x - w / 2)} -10L${f(x + w * 0.1)} ${f(h)}L${f(x + w / 2)} -10Z" fill="${r.pick(['#1d120b', '#24170e', '#150c07'])}"/>`;
    sp += `<path d="M${f(x + w * 0.1)} ${f(h)}L${f(x + w / 2)} -10" stroke="#5a3a22" stroke-width="2" opacity="0.5"/>`;
  }
  body += `<rect width="${W}" height="90" fill="#140c07"/>` + sp;
  // cave floor with bones
  body += `<path d="M0 1500C200 1460 400 1490 560 1470C760 1450 900 1480 1080 1460V1920H0Z" fill="#1c110a"/>`;
  body += `<path d="M0 1500C200 1460 400 1490 560 1470C760 1450 900 1480 1080 1460" fill="none" stroke="#6a4326" stroke-width="3" opacity="0.5"/>`;
  body += `<ellipse cx="540" cy="1600" rx="560" ry="200" fill="url(#ember)"/>`;
  let mites = '';
  [
    [90, 1520, 80, 300],
    [990, 1500, 90, 340],
    [260, 1510, 46, 140],
    [840, 1490, 50, 160],
  ].forEach(([x, y, w, h]) => {
    mites += `<path d="M${x - w / 2} ${y + 20}L${x + w * 0.08} ${y - h}L${x + w / 2} ${y + 20}Z" fill="#1a100a"/>`;
    mites += `<path d="M${x + w * 0.08} ${y - h}L${x + w / 2} ${y + 20}" stroke="#6a4326" stroke-width="2" opacity="0.5"/>`;
  });
  body += mites;
  const bone = (x, y, len, rot, s = 1) => {
    const l = len / 2;
    const k = 14 * s;
    return (
      `<g transform="${tr(x, y, rot, 1)}">` +
      `<rect x="${-l}" y="${-k * 0.45}" width="${len}" height="${k * 0.9}" rx="${k * 0.3}" fill="#e8dcc0"/>` +
      [-l, l]
        .map(
          (ex) =>
            `<circle cx="${ex}" cy="${-k * 0.5}" r="${k * 0.62}" fill="#e8dcc0"/><circle cx="${ex}" cy="${k * 0.5}" r="${k * 0.62}" fill="#e8dcc0"/>`,
        )
        .join('') +
      `<rect x="${-l}" y="${k * 0.1}" width="${len}" height="${k * 0.3}" fill="#b9a98a" opacity="0.6"/>` +
      `</g>`
    );
  };
  const skull = (x, y, s) =>
    `<g transform="${tr(x, y, -8, s)}"><path d="M-0.5 0C-0.55-0.5-0.3-0.75 0-0.75C0.3-0.75 0.55-0.5 0.5 0C0.5 0.15 0.35 0.2 0.3 0.3V0.5H-0.3V0.3C-0.35 0.2-0.5 0.15-0.5 0Z" fill="#e8dcc0"/>` +
    `<ellipse cx="-0.2" cy="-0.12" rx="0.15" ry="0.17" fill="#1a0f08"/><ellipse cx="0.2" cy="-0.12" rx="0.15" ry="0.17" fill="#1a0f08"/>` +
    `<path d="M0 0.05L-0.07 0.2H0.07Z" fill="#1a0f08"/><path d="M-0.2 0.32V0.5M-0.07 0.32V0.5M0.07 0.32V0.5M0.2 0.32V0.5" stroke="#8a7a60" stroke-width="0.03"/></g>`;
  let bones = '';
  bones += bone(260, 1660, 200, 18, 1.3);
  bones += bone(420, 1700, 160, -30, 1.1);
  bones += bone(790, 1650, 220, -12, 1.4);
  bones += bone(650, 1800, 170, 34, 1.2);
  bones += bone(150, 1820, 140, -8, 1);
  bones += bone(950, 1800, 150, 70, 1);
  bones += skull(560, 1620, 120);
  bones += skull(880, 1760, 80);
  body += `<g filter="url(#b2)" opacity="0.5" transform="translate(10 14)">${bones.replace(/#e8dcc0/g, '#000')}</g>`;
  body += bones;
  // claw marks gouged into the walls
  const claws = (x, y, s, rot) => {
    let g = `<g transform="${tr(x, y, rot, s)}">`;
    for (let i = 0; i < 4; i++) {
      const dx = (i - 1.5) * 0.22;
      // a tapered gash: wide in the middle, sharp at both ends, with a torn light lip
      const lip = `M${f(dx)} -0.62C${f(dx + 0.2)} -0.2 ${f(dx + 0.16)} 0.25 ${f(dx - 0.04)} 0.64C${f(dx + 0.02)} 0.2 ${f(dx + 0.02)} -0.2 ${f(dx)} -0.62Z`;
      const gash = `M${f(dx)} -0.58C${f(dx + 0.15)} -0.2 ${f(dx + 0.12)} 0.22 ${f(dx - 0.03)} 0.6C${f(dx - 0.02)} 0.2 ${f(dx - 0.04)} -0.2 ${f(dx)} -0.58Z`;
      g += `<path d="${lip}" fill="#a8703f" opacity="0.75"/>`;
      g += `<path d="${gash}" fill="#080302"/>`;
    }
    return g + `</g>`;
  };
  body += claws(200, 700, 220, -12);
  body += claws(900, 1250, 200, 10);
  body += claws(150, 1260, 120, -24);
  // dust motes in the ember light
  for (let i = 0; i < 40; i++) {
    body += `<circle cx="${f(r.range(150, 930))}" cy="${f(r.range(1000, 1700))}" r="${f(r.range(1.5, 3.5))}" fill="#ffb060" opacity="${f(r.range(0.2, 0.6))}"/>`;
  }
  body += rect('url(#vig)');
  return svgDoc(W, H, body, defs + vignette('vig', 0.6));
}

export const backgrounds = {
  'bg-beach': beach,
  'bg-cherry-tree': cherry,
  'bg-hearts': hearts,
  'bg-heaven': heaven,
  'bg-lightning': lightning,
  'bg-lollipops': lollipops,
  'bg-rainbow': rainbow,
  'bg-stars': stars,
  'bg-sunflowers': sunflowers,
  'bg-umbrellas': umbrellas,
  'bg-money': money,
  'bg-werewolf': werewolf,
  'bg-beast': beast,
};
