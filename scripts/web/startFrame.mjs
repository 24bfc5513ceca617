// A returning start on the web shows the main screen's last frame at once: a small script in
// the page, run while the page is read and before any of the app's script, draws the pictures
// the main screen last showed (background and ball, at their places) from the record it keeps
// (ui/startFrame.ts). The app starts below it and takes it away once its own main screen is
// drawn, so nothing moves. No record, another window size, another build or another address:
// nothing is drawn. The page's policy allows this one inline script by its hash.
// The frame's ball can be pressed from the moment it is drawn: a press starts the draw's turn
// on it at once, and the app's ball, once up, joins that turn at the same point and shows the
// answer at its end (screens/home/useBallDraw.ts); a press after the app is up is the app's
// to accept or drop.
import { join } from 'node:path';

import { editPages } from './html.mjs';
import { importTs } from '../importTs.mjs';

/** The longest the frame may stay if the app never takes it away (it failed to start). */
const FRAME_TIMEOUT_MS = 10_000;

export function startFrameScript(names, build, timings) {
  const config = JSON.stringify({
    ...names,
    build,
    timeout: FRAME_TIMEOUT_MS,
    turn: {
      duration: timings.SPIN_MS,
      delay: 2 * timings.DRAW_STAGGER_MS,
      easing: timings.DRAW_EASING,
    },
  });
  return `(function () {
  var c = ${config};
  try {
    if (location.pathname.replace(/index\\.html$/, '') !== '/') return;
    var r = JSON.parse(localStorage.getItem(c.storageKey) || 'null');
    if (!r || r.v !== c.version || r.build !== c.build) return;
    if (r.width !== window.innerWidth || r.height !== window.innerHeight) return;
    var press = (window[c.pressProperty] = { at: null, take: null, turn: null });
    var pressable = function (ball) {
      ball.setAttribute(c.ballPartAttribute, '');
      ball.style.pointerEvents = 'auto';
      ball.addEventListener('click', function () {
        if (press.at !== null) return;
        var at = performance.now();
        if (press.take && !press.take(at)) return;
        press.at = at;
        if (typeof ball.animate !== 'function') return;
        var still = window.matchMedia && matchMedia('(prefers-reduced-motion: reduce)').matches;
        var turn = still ? ['none', 'none'] : ['rotate(0deg)', 'rotate(360deg)'];
        var t = c.turn;
        press.turn = ball.animate(
          [{ transform: turn[0] }, { transform: turn[1] }],
          { duration: t.duration, delay: t.delay, easing: t.easing, fill: 'both' }
        );
        press.turn.startTime = at;
      });
    };
    var frame = document.createElement('div');
    frame.id = c.frameId;
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText =
      'position:fixed;left:0;top:0;right:0;bottom:0;z-index:2147483647;overflow:hidden;pointer-events:none';
    frame.style.backgroundColor = String(r.color);
    [r.background, r.ball].forEach(function (p, i) {
      if (!new RegExp(c.pictureAddress).test(p.src)) throw new Error('not a file of the app');
      var d = document.createElement('div');
      d.style.cssText = 'position:absolute;background-repeat:no-repeat;background-position:50% 50%';
      d.style.backgroundSize = i ? 'contain' : 'cover';
      d.style.backgroundImage = 'url("' + p.src + '")';
      d.style.left = Number(p.left) + 'px';
      d.style.top = Number(p.top) + 'px';
      d.style.width = Number(p.width) + 'px';
      d.style.height = Number(p.height) + 'px';
      if (i) pressable(d);
      frame.appendChild(d);
    });
    document.body.appendChild(frame);
    setTimeout(function () { frame.remove(); }, c.timeout);
  } catch (e) {}
})();`;
}

/** The build's id: its entry script's content-hashed name. */
function buildId(html) {
  const entry = /\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js/.exec(html);
  if (!entry) throw new Error('index.html names no entry script');
  return entry[1];
}

export async function addStartFrame(outDir, { root }) {
  const { START_FRAME } = await importTs(join(root, 'ui', 'startFrameNames.ts'));
  const timings = await importTs(join(root, 'ui', 'timings.ts'));
  editPages(outDir, (html) => {
    const build = buildId(html);
    const tag = `<script id="${START_FRAME.scriptId}" data-build="${build}">${startFrameScript(START_FRAME, build, timings)}</script>`;
    const at = html.indexOf('<div id="root"></div>');
    if (at < 0) throw new Error('index.html has no <div id="root"></div>');
    const end = at + '<div id="root"></div>'.length;
    return `${html.slice(0, end)}\n${tag}${html.slice(end)}`;
  });
}
