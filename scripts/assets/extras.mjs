// The light spot, the welcome-screen illustrations, the app icons and the web app's pictures.
// Nothing here uses fonts: letters and the "?" are drawn as paths.
import {
  rng,
  f,
  svgDoc,
  blurFilter,
  linear,
  radial,
  tr,
  SPARKLE,
  cloudCircles,
  questionMark,
} from './lib.mjs';
import { ball, SIZE as BALL } from './balls.mjs';

/**
 * The same hex value is used to flatten opaque pictures in render.mjs, and sharePicture fades its
 * sky to this colour. Change them together or the edges stop matching.
 */
const BG = '#0C0812';

// ---------------------------------------------------------------- logo ball
function logoBall() {
  // A new generator with a fixed seed on each call gives every icon and the share picture the same
  // dots. The draws come in a fixed order (angle, distance, radius, opacity), so an added or moved
  // draw changes each dot after it.
  const r = rng('logo');
  let decor = '';
  for (let i = 0; i < 70; i++) {
    const a = r.range(0, Math.PI * 2);
    const rho = r.range(140, 290);
    decor += `<circle cx="${f(300 + Math.cos(a) * rho)}" cy="${f(300 + Math.sin(a) * rho)}" r="${f(r.range(1.2, 3.2))}" fill="#fff" opacity="${f(r.range(0.35, 0.9))}"/>`;
  }
  for (let i = 0; i < 8; i++) {
    // Eight sparkles stand 45 degrees apart on a circle of radius 212, large ones at even i and
    // small ones at odd i. For i = 0 the angle is -68 degrees, which puts a sparkle of size 46 at
    // about (379.42, 103.44).
    const a = ((i * 45 - 68) * Math.PI) / 180;
    decor += `<path d="${SPARKLE}" transform="${tr(300 + Math.cos(a) * 212, 300 + Math.sin(a) * 212, 0, i % 2 ? 30 : 46)}" fill="#ffe6a8"/>`;
  }
  const { body, defs } = ball({
    base: ['#c69cff', '#6a2fd0', '#1c0740'],
    decor,
    disc: ['#22104a', '#130830'],
    edge: '#b58cff',
    parts: true,
  });
  // The question mark follows the ball's body because SVG paints in document order; placed first,
  // it would be hidden behind the ball. The defs are handed on separately so that the caller can
  // put them in the document's single defs block.
  return { body: body + questionMark(300, 300, 170, '#ffffff', 0.15), defs };
}

/** The logo ball placed at centre (cx, cy) with diameter d, inside a document. */
function placedLogo(cx, cy, d) {
  const { body, defs } = logoBall();
  // The ball is scaled from its own square to d, then moved by its top left corner. logoBall draws
  // around (300, 300), so that point lands on (cx, cy) only while BALL is 600.
  const s = d / BALL;
  return {
    body: `<g transform="translate(${f(cx - d / 2)} ${f(cy - d / 2)}) scale(${f(s)})">${body}</g>`,
    defs,
  };
}

/**
 * Stacks background, glow and ball, in that order, on a square canvas; d is the ball's diameter in
 * pixels. The glow reaches 0.68 d from the centre. For the maskable icon (512, 300) that is 204,
 * just inside the 204.8 radius of the middle 80 % circle, so raising d there would push the glow
 * outside it.
 */
function icon(size, d, { opaque, glow }) {
  const { body, defs } = placedLogo(size / 2, size / 2, d);
  let b = '';
  let extra = radial('halo', [
    [0, '#8a4dff', 0.55],
    [0.5, '#5a22c0', 0.2],
    [1, '#5a22c0', 0],
  ]);
  if (opaque) b += `<rect width="${size}" height="${size}" fill="${BG}"/>`;
  if (glow) b += `<circle cx="${size / 2}" cy="${size / 2}" r="${f(d * 0.68)}" fill="url(#halo)"/>`;
  return svgDoc(size, size, b + body, defs + extra);
}

/**
 * Android 13's themed icon: one colour on transparency, which the launcher tints. The ball is
 * a ring around its disc with the "?" in it, the same size as the adaptive icon's ball.
 */
function monochromeIcon(size, d) {
  // For size 1024 and d 620 the outer radius is 310 and the inner one 179.8. The question mark is
  // scaled to 1.2 times the inner radius, about 216, so it keeps clear of the ring around it.
  const c = size / 2;
  const outer = d / 2;
  const inner = outer * 0.58;
  // Each circle is two half arcs, starting at its leftmost point, because an SVG arc whose end
  // equals its start draws nothing. Both circles go into one path, where the evenodd rule turns
  // the inner one into a hole.
  const ring = (r) =>
    `M${f(c - r)} ${f(c)}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0`;
  const body =
    `<path d="${ring(outer)}${ring(inner)}" fill="#fff" fill-rule="evenodd"/>` +
    questionMark(c, c, inner * 1.2, '#ffffff', 0.16);
  return svgDoc(size, size, body, '');
}

// ---------------------------------------------------------------- light spot
function light() {
  // All the stops are white and only the opacity falls, quickly at first and then with a long
  // faint tail, so the spot has no visible rim. The list in extras() marks this picture lossless,
  // which keeps the faint steps out of palette reduction.
  const d = radial('g', [
    [0, '#fff', 1],
    [0.15, '#fff', 0.9],
    [0.35, '#fff', 0.6],
    [0.55, '#fff', 0.3],
    [0.75, '#fff', 0.1],
    [0.9, '#fff', 0.025],
    [1, '#fff', 0],
  ]);
  return svgDoc(256, 256, `<circle cx="128" cy="128" r="128" fill="url(#g)"/>`, d);
}

// ---------------------------------------------------------------- welcome illustrations
const S = 800;
const SKIN = '#f4c29c';
const SKIN_D = '#dd9f76';

/** Small glossy ball for the phone screens. */
function miniBall(cx, cy, rad, id, discCol = '#1c1040') {
  // The gradient travels with the ball in its own defs block, so id must be unique within a
  // document; a repeated id would make two balls share one gradient. The gradient's centre is
  // given as a fraction of the circle's box, so the highlight stays up and to the left wherever
  // the ball is.
  return (
    `<defs>${radial(
      id,
      [
        [0, '#d6b6ff'],
        [0.5, '#7a3ce0'],
        [1, '#2a0a5c'],
      ],
      { cx: 0.36, cy: 0.32, r: 0.78 },
    )}</defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${rad}" fill="url(#${id})"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f(rad * 0.42)}" fill="${discCol}" stroke="#c9a8ff" stroke-width="${f(rad * 0.03)}"/>` +
    `<ellipse cx="${f(cx - rad * 0.4)}" cy="${f(cy - rad * 0.5)}" rx="${f(rad * 0.28)}" ry="${f(rad * 0.14)}" transform="rotate(-35 ${f(cx - rad * 0.4)} ${f(cy - rad * 0.5)})" fill="#fff" opacity="0.75"/>`
  );
}

/** A phone with a dark screen, centred at (cx, cy); returns markup and the screen box. */
function phone(cx, cy, w, h, rot = 0, screen = '') {
  // All positions are relative to the phone's centre, and the whole group is then moved and
  // rotated, so screen markup must use the same local coordinates. For w 330 and h 620 the screen
  // spans 283.8 by 496 from (-141.9, -254.2). Nothing clips the screen markup to that box; its
  // size is up to the caller. The result is a single string.
  const sx = -w / 2 + w * 0.07;
  const sy = -h / 2 + h * 0.09;
  const sw = w * 0.86;
  const sh = h * 0.8;
  return (
    `<g transform="${tr(cx, cy, rot)}">` +
    `<rect x="${-w / 2 + 8}" y="${-h / 2 + 12}" width="${w}" height="${h}" rx="${w * 0.14}" fill="#000" opacity="0.25"/>` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${w * 0.14}" fill="#e9eef6"/>` +
    `<rect x="${-w / 2 + 5}" y="${-h / 2 + 5}" width="${w - 10}" height="${h - 10}" rx="${w * 0.13}" fill="#ffffff"/>` +
    `<rect x="${f(sx)}" y="${f(sy)}" width="${f(sw)}" height="${f(sh)}" rx="${f(w * 0.05)}" fill="url(#screen)"/>` +
    `<rect x="${f(-w * 0.12)}" y="${f(-h / 2 + h * 0.035)}" width="${f(w * 0.24)}" height="${f(h * 0.018)}" rx="${f(h * 0.009)}" fill="#c3cad6"/>` +
    `<circle cx="0" cy="${f(h / 2 - h * 0.055)}" r="${f(h * 0.024)}" fill="none" stroke="#c3cad6" stroke-width="3"/>` +
    screen +
    `</g>`
  );
}
/**
 * phone() fills its screen from the id used here but does not define it, so each document that
 * draws a phone has to put this string in its defs.
 */
const screenGrad = linear('screen', [
  [0, '#2c1a66'],
  [1, '#0c0812'],
]);

function thinkingWoman() {
  // The seed fixes the shape of the cloud. The picture is built from back to front: bubble, body,
  // neck, hair, head, fringe, face and hand. Moving a step changes what covers what; the head, for
  // example, must come after the long hair and before the fringe.
  const r = rng('thinking');
  const defs =
    linear('top', [
      [0, '#ff8a7a'],
      [1, '#e8505b'],
    ]) +
    linear('hair', [
      [0, '#4a2a1e'],
      [1, '#2a150e'],
    ]) +
    blurFilter('soft', 1);
  let b = '';
  // thought bubble
  b += `<g>${cloudCircles(r, 555, 230, 360, 230, '#ffffff', 11)}</g>`;
  // Centred on the cloud's x of 555 and drawn after it, otherwise the white circles would cover
  // it.
  b += questionMark(555, 205, 190, '#7a3ce0', 0.15);
  b += `<circle cx="478" cy="368" r="20" fill="#fff"/><circle cx="452" cy="408" r="12" fill="#fff"/>`;
  // body and shoulders
  b += `<path d="M90 800C90 660 170 600 270 590H350C450 600 520 660 520 800Z" fill="url(#top)"/>`;
  b += `<path d="M270 590C290 630 330 630 350 590" fill="none" stroke="#c93c48" stroke-width="6"/>`;
  // neck
  b += `<path d="M280 540h60v60c-10 18-50 18-60 0z" fill="${SKIN_D}"/>`;
  // hair behind head
  b += `<path d="M200 470C180 340 240 290 312 290C390 290 440 340 430 460C428 520 440 580 460 610C400 630 340 610 320 560L300 560C280 610 220 630 170 610C196 570 204 520 200 470Z" fill="url(#hair)"/>`;
  // head
  b += `<ellipse cx="312" cy="445" rx="98" ry="112" fill="${SKIN}"/>`;
  b += `<ellipse cx="214" cy="455" rx="14" ry="22" fill="${SKIN_D}"/>`;
  // fringe
  b += `<path d="M212 430C212 350 262 318 320 318C380 318 418 356 414 420C390 380 350 366 300 372C270 376 240 396 212 430Z" fill="url(#hair)"/>`;
  // face: looking up towards the bubble
  b += `<ellipse cx="300" cy="438" rx="9" ry="12" fill="#2a150e"/><ellipse cx="356" cy="432" rx="9" ry="12" fill="#2a150e"/>`;
  // The glints sit 3 right of and 4 above the centre of each eye. Move them along with the eyes to
  // keep the gaze turned up towards the bubble.
  b += `<circle cx="303" cy="434" r="3" fill="#fff"/><circle cx="359" cy="428" r="3" fill="#fff"/>`;
  b += `<path d="M284 410q16-12 32-4M342 404q16-10 30 0" fill="none" stroke="#2a150e" stroke-width="5" stroke-linecap="round"/>`;
  b += `<path d="M316 500q18 8 34-4" fill="none" stroke="#b5505a" stroke-width="6" stroke-linecap="round"/>`;
  b += `<ellipse cx="278" cy="478" rx="16" ry="9" fill="#f49a9a" opacity="0.5"/><ellipse cx="380" cy="470" rx="16" ry="9" fill="#f49a9a" opacity="0.5"/>`;
  // forearm rising from below, hand resting under the chin
  b += `<path d="M452 830L418 628" stroke="#b8323f" stroke-width="66" stroke-linecap="round"/>`;
  // The same line is stroked twice, 66 wide in the dark colour and then 56 wide in the light one,
  // which leaves an outline 5 wide on each side. It starts at y 830, below the 800 canvas, so the
  // lower round end is cut off.
  b += `<path d="M452 830L418 628" stroke="#e65a66" stroke-width="56" stroke-linecap="round"/>`;
  // The top of the hand overlaps the chin, whose lowest point is 445 + 112 = 557, and so the hand
  // has to be painted after the head.
  b += `<path d="M392 620C370 606 362 582 370 562C378 544 402 542 418 554C434 544 456 554 452 578C450 602 426 624 392 620Z" fill="${SKIN}"/>`;
  b += `<path d="M384 566C378 548 378 532 386 520" fill="none" stroke="${SKIN}" stroke-width="17" stroke-linecap="round"/>`;
  b += `<path d="M398 578q12-4 22 2M402 596q12-4 22 2" fill="none" stroke="${SKIN_D}" stroke-width="3" stroke-linecap="round"/>`;
  // little sparkles around the bubble
  [
    [760, 110, 34],
    [350, 120, 26],
    [740, 380, 22],
  ].forEach(
    ([x, y, s]) => (b += `<path d="${SPARKLE}" transform="${tr(x, y, 0, s)}" fill="#ffd54a"/>`),
  );
  return svgDoc(S, S, b, defs);
}

/**
 * The fingertip is the local origin, so x and y say where the finger touches, and rotation and
 * scale leave that point in place. The sleeve and palm come first, then the index finger, the
 * folded fingers and the thumb, each overlapping what was drawn before it.
 */
function hand(x, y, rot, s) {
  // tip of the index finger at (0,0), pointing up
  return (
    `<g transform="${tr(x, y, rot, s)}">` +
    `<rect x="-20" y="290" width="170" height="140" rx="20" fill="#2ec4b6"/>` +
    `<rect x="-20" y="290" width="170" height="26" fill="#23a89c"/>` +
    `<path d="M-28 150C-40 200-36 260-10 300H140C170 250 160 180 120 150Z" fill="${SKIN}"/>` +
    `<rect x="-28" y="0" width="56" height="230" rx="28" fill="${SKIN}"/>` +
    `<rect x="-16" y="8" width="32" height="30" rx="12" fill="#fde3d0"/>` +
    `<rect x="22" y="118" width="50" height="110" rx="25" fill="${SKIN}" stroke="${SKIN_D}" stroke-width="3"/>` +
    `<rect x="62" y="132" width="48" height="104" rx="24" fill="${SKIN}" stroke="${SKIN_D}" stroke-width="3"/>` +
    `<rect x="100" y="150" width="44" height="96" rx="22" fill="${SKIN}" stroke="${SKIN_D}" stroke-width="3"/>` +
    `<path d="M-30 200C-70 180-90 150-80 130C-70 116-50 122-36 150" fill="${SKIN}" stroke="${SKIN_D}" stroke-width="3"/>` +
    `<path d="M-10 120q10 4 20 0M-10 70q10 4 20 0" stroke="${SKIN_D}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `</g>`
  );
}

function smartphoneTap() {
  // The ball sits at (0, -20) inside a phone centred on (400, 400), which is (400, 380) on the
  // canvas, and the ripples use that same point. Their radii are 40, 74 and 108, inside the ball's
  // 120, and they get thinner and fainter outwards.
  const screen = miniBall(0, -20, 120, 'mb1');
  let b = phone(400, 400, 330, 620, 0, screen);
  // ripples at the touch point
  for (let i = 0; i < 3; i++)
    b += `<circle cx="400" cy="380" r="${40 + i * 34}" fill="none" stroke="#7fe8ff" stroke-width="${6 - i * 1.5}" opacity="${f(0.9 - i * 0.28)}"/>`;
  // The hand comes last so that it covers the ripples and the phone. Its tip is at (410, 382),
  // close to the ripples' centre.
  b += hand(410, 382, -18, 1.05);
  [
    [150, 170, 34],
    [660, 150, 26],
    [130, 560, 22],
  ].forEach(
    ([x, y, s]) => (b += `<path d="${SPARKLE}" transform="${tr(x, y, 0, s)}" fill="#ffd54a"/>`),
  );
  return svgDoc(S, S, b, screenGrad);
}

function shakePhone() {
  let b = '';
  // ghost copies suggest the movement
  b += `<g opacity="0.18">${phone(330, 410, 300, 560, -24)}</g>`;
  // Opacity is set on the group, not on each shape, so the phone fades as one picture; otherwise
  // its stacked rectangles would show through one another.
  b += `<g opacity="0.18">${phone(470, 390, 300, 560, 14)}</g>`;
  b += phone(400, 400, 300, 560, -6, miniBall(0, -20, 105, 'mb2'));
  // motion lines
  const arcs = (x, y, dir) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<path d="M${x + dir * i * 34} ${y - 60 - i * 22}q${dir * 30} ${60 + i * 22} 0 ${120 + i * 44}" fill="none" stroke="#7fe8ff" stroke-width="12" stroke-linecap="round" opacity="${f(1 - i * 0.25)}"/>`,
      )
      .join('');
  // Each set is three arcs centred on the given y, and dir picks the side they bulge and step
  // towards. With (130, 240, -1) the first runs from y 180 to 300 at x 130, and the third from 136
  // to 344 at x 62.
  b += arcs(130, 240, -1) + arcs(670, 240, 1) + arcs(130, 560, -1) + arcs(670, 560, 1);
  b += `<path d="M330 740h140M360 775h80" stroke="#7fe8ff" stroke-width="12" stroke-linecap="round" opacity="0.8"/>`;
  return svgDoc(S, S, b, screenGrad);
}

// "YES" drawn with strokes, in a 1-unit box around the origin.
const YES =
  'M-0.56-0.34L-0.41 0L-0.26-0.34M-0.41 0V0.34' +
  'M0.14-0.34H-0.14V0.34H0.14M-0.14 0H0.09' +
  'M0.56-0.25C0.52-0.36 0.3-0.39 0.27-0.22C0.24-0.02 0.57-0.06 0.57 0.15C0.57 0.37 0.31 0.4 0.25 0.25';

function seeAnswer() {
  const defs =
    screenGrad +
    radial('halo', [
      [0, '#ffe9a0', 0.55],
      [1, '#ffe9a0', 0],
    ]);
  // The halo, the ball and the word share the centre (0, -20) in the phone's coordinates. The pale
  // disc colour replaces miniBall's dark default so that the dark letters can be read.
  let screen =
    `<circle cx="0" cy="-20" r="200" fill="url(#halo)"/>` + miniBall(0, -20, 125, 'mb3', '#fff6dc');
  // The scale also applies to the stroke: 0.1 becomes 8.4. At 84 the word is about 95 across, plus
  // the stroke, and so it just fits the disc, which is 2 * 0.42 * 125 = 105 across. A longer word
  // needs a smaller scale.
  screen += `<g transform="translate(0 -20) scale(84)"><path d="${YES}" fill="none" stroke="#1a0f2e" stroke-width="0.1" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  let b = phone(400, 400, 330, 620, 0, screen);
  [
    [140, 200, 44],
    [660, 160, 34],
    [680, 520, 40],
    [120, 580, 30],
    [560, 90, 22],
  ].forEach(
    ([x, y, s]) => (b += `<path d="${SPARKLE}" transform="${tr(x, y, 0, s)}" fill="#ffd54a"/>`),
  );
  b += `<g transform="${tr(650, 660, 0, 1)}"><circle r="54" fill="#2ec4b6"/><path d="M-24 2L-6 20L26-16" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></g>`;
  return svgDoc(S, S, b, defs);
}

// ---------------------------------------------------------------- web app pictures
/** "pondorb" in round strokes: x-height 2r, ascenders and the descender 1.9r. */
function wordmark(x0, baseline, r, stroke, colour) {
  // These heights are for the middle of the stroke, so the ink reaches half a stroke further. With
  // baseline 345 and r 27 the ascenders start at 239.7, the small letters at 291, and the
  // descender ends at 396.3.
  const asc = baseline - r * 3.9;
  const desc = baseline + r * 1.9;
  const top = baseline - 2 * r;
  const mid = baseline - r;
  // The stroke is part of the gap because each neighbour's ink sticks out by half of it. With r 27
  // and stroke 14 the gap is 30.74, which leaves 16.74 clear between straight sides.
  const gap = r * 0.62 + stroke;
  // x is the left edge of the next letter. Each block below draws its letter from x and then
  // advances by that letter's width plus the gap, so the two numbers in a block must change
  // together.
  let x = x0;
  let d = '';
  const bowl = (cx) =>
    `M${f(cx - r)} ${f(mid)}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0`;
  const stem = (sx, from, to) => `M${f(sx)} ${f(from)}V${f(to)}`;
  // p
  d += stem(x, top, desc) + bowl(x + r);
  x += 2 * r + gap;
  // o
  d += bowl(x + r);
  x += 2 * r + gap;
  // n
  d += `M${f(x)} ${f(top)}V${f(baseline)}M${f(x)} ${f(mid)}a${f(r * 0.9)} ${f(r)} 0 0 1 ${f(1.8 * r)} 0V${f(baseline)}`;
  // The arch of the n is 1.8 r wide rather than 2 r, and the advance has to match it.
  x += 1.8 * r + gap;
  // d
  d += bowl(x + r) + stem(x + 2 * r, asc, baseline);
  x += 2 * r + gap;
  // o
  d += bowl(x + r);
  x += 2 * r + gap;
  // r
  d += `M${f(x)} ${f(top)}V${f(baseline)}M${f(x)} ${f(mid)}a${f(r)} ${f(r)} 0 0 1 ${f(r * 1.1)} ${f(-r)}`;
  x += 1.1 * r + gap;
  // b
  d += stem(x, asc, baseline) + bowl(x + r);
  // No gap follows the last letter, so the width ends at its bowl. The letters add up to 12.9 r
  // and there are six gaps: with r 27 and stroke 14, 348.3 + 184.44 = 532.74.
  x += 2 * r;
  return {
    width: x - x0,
    body: `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${f(stroke)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/** The link preview for social sites: the app icon's ball and the name on the icon's night. */
function sharePicture() {
  const W = 1200;
  const H = 630;
  // A seed of its own keeps these stars independent of the dots on the ball, which logoBall draws
  // from a separate generator.
  const r = rng('share');
  let b = `<rect width="${W}" height="${H}" fill="${BG}"/>`;
  b += `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  for (let i = 0; i < 90; i++) {
    b += `<circle cx="${f(r.range(0, W))}" cy="${f(r.range(0, H))}" r="${f(r.range(0.8, 2.4))}" fill="#fff" opacity="${f(r.range(0.15, 0.6))}"/>`;
  }
  b += `<circle cx="315" cy="315" r="300" fill="url(#halo)"/>`;
  const logo = placedLogo(315, 315, 430);
  b += logo.body;
  const mark = wordmark(590, 345, 27, 14, '#f4ecff');
  b += mark.body;
  // A line of sparkles under the name, as on the ball.
  for (let i = 0; i < 5; i++) {
    // Each sparkle stands in the middle of one fifth of the name's width, so the row follows the
    // name if its size changes. With a width of 532.74 the first is at about 643.3 and the others
    // follow 106.5 apart.
    const x = 590 + (mark.width * (i + 0.5)) / 5;
    b += `<path d="${SPARKLE}" transform="${tr(x, 450, 0, i % 2 ? 20 : 30)}" fill="#ffe6a8" opacity="0.9"/>`;
  }
  // Ids are shared by the whole document, so the names added here must differ from those in the
  // logo's defs, which have to be included or the ball loses its fills.
  const defs =
    logo.defs +
    radial('halo', [
      [0, '#8a4dff', 0.5],
      [0.55, '#5a22c0', 0.18],
      [1, '#5a22c0', 0],
    ]) +
    radial(
      'sky',
      [
        [0, '#2a1450', 0.9],
        [1, BG, 0],
      ],
      { cx: 0.3, cy: 0.5, r: 0.9 },
    );
  return svgDoc(W, H, b, defs);
}

/**
 * Each entry pairs a path relative to the project root with finished SVG text; kind picks the
 * encoding in render.mjs, and without it the picture becomes a palette PNG that keeps its
 * transparency. The paths must match the files render.mjs expects, or it stops before writing.
 * Every call draws all the pictures again, and render.mjs calls this once for the jobs and once
 * for the contact sheet.
 */
export function extras() {
  return [
    { rel: 'assets/images/light.png', svg: light(), kind: 'lossless' },
    { rel: 'assets/welcome_screen/thinking_woman.png', svg: thinkingWoman() },
    { rel: 'assets/welcome_screen/smartphone_tap.png', svg: smartphoneTap() },
    { rel: 'assets/welcome_screen/shake_phone.png', svg: shakePhone() },
    { rel: 'assets/welcome_screen/see_answer.png', svg: seeAnswer() },
    { rel: 'assets/icon.png', svg: icon(1024, 760, { opaque: true, glow: true }), kind: 'opaque' },
    { rel: 'assets/adaptive-icon.png', svg: icon(1024, 620, { opaque: false, glow: false }) },
    { rel: 'assets/monochrome-icon.png', svg: monochromeIcon(1024, 620) },
    { rel: 'assets/splash-icon.png', svg: icon(512, 480, { opaque: false, glow: false }) },
    { rel: 'assets/favicon.png', svg: icon(48, 46, { opaque: true, glow: false }), kind: 'opaque' },
    // The web app's home-screen icons, read by the web manifest and iOS. A maskable icon keeps
    // its picture inside the middle 80 % circle, which every launcher mask leaves whole.
    {
      rel: 'public/icons/icon-192.png',
      svg: icon(192, 142, { opaque: true, glow: true }),
      kind: 'opaque',
    },
    {
      rel: 'public/icons/icon-512.png',
      svg: icon(512, 380, { opaque: true, glow: true }),
      kind: 'opaque',
    },
    {
      rel: 'public/icons/icon-maskable-512.png',
      svg: icon(512, 300, { opaque: true, glow: true }),
      kind: 'opaque',
    },
    {
      rel: 'public/apple-touch-icon.png',
      svg: icon(180, 134, { opaque: true, glow: true }),
      kind: 'opaque',
    },
    { rel: 'public/share.png', svg: sharePicture(), kind: 'opaque' },
  ];
}
