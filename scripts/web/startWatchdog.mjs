// A page whose app never starts (a script cut short, a version that fails before its first
// screen) would stay blank, and while it is open the offline worker keeps a fixed version
// waiting behind the broken one. A small script in the page watches the start: when the app
// has not marked itself started (ui/startWatchdog.ts) some seconds after the page was read, it
// lets a waiting version in and shows a bar with "Reload", which first asks for a newer
// version and lets it in too. A slow start that comes through later takes the bar away.
// The page's policy allows this inline script by its hash, like the start frame's.
import { join } from 'node:path';

import { editPages } from './html.mjs';
import { importTs } from '../importTs.mjs';

/** Past this a start has failed; a slow phone on a slow network starts well within it. */
export const START_WATCHDOG_MS = 10_000;
/** A page hidden while it started gets this long once it is shown again. */
const HIDDEN_GRACE_MS = 2_000;
/** "Reload" waits at most this long for a newer version to take over, then reloads anyway. */
const RELOAD_WAIT_MS = 10_000;

export function startWatchdogScript({ names, texts, colors }) {
  const config = JSON.stringify({
    ...names,
    ...texts,
    ...colors,
    delay: START_WATCHDOG_MS,
    grace: HIDDEN_GRACE_MS,
    wait: RELOAD_WAIT_MS,
  });
  return `(function () {
  var c = ${config};
  var root = document.documentElement;
  var sw = navigator.serviceWorker;
  var skip = { type: 'SKIP_WAITING' };
  function started() { return root.hasAttribute(c.startedAttribute); }
  function registration() { return sw ? sw.getRegistration().catch(function () {}) : Promise.resolve(); }
  function letIn(worker) { if (worker && worker.state === 'installed') worker.postMessage(skip); }
  function reload(button) {
    button.disabled = true;
    var gone = false;
    function go() { if (!gone) { gone = true; location.reload(); } }
    setTimeout(go, c.wait);
    registration().then(function (r) {
      if (!r) return go();
      sw.addEventListener('controllerchange', go);
      return r.update().catch(function () {}).then(function () {
        var next = r.installing || r.waiting;
        if (!next) return go();
        next.addEventListener('statechange', function () {
          if (next.state === 'redundant') go();
          else letIn(next);
        });
        letIn(next);
      });
    }).catch(go);
  }
  function show() {
    if (started() || document.getElementById(c.barId)) return;
    if (document.visibilityState === 'hidden') {
      document.addEventListener('visibilitychange', function later() {
        if (document.visibilityState !== 'visible') return;
        document.removeEventListener('visibilitychange', later);
        setTimeout(show, c.grace);
      });
      return;
    }
    // Nothing of this page runs, so nothing of it can be lost: a waiting version may come in.
    registration().then(function (r) { if (r) letIn(r.waiting); });
    var bar = document.createElement('div');
    bar.id = c.barId;
    bar.setAttribute('role', 'alert');
    bar.style.cssText =
      'position:fixed;left:16px;right:16px;bottom:16px;z-index:2147483647;max-width:480px;margin:0 auto;' +
      'box-sizing:border-box;min-height:48px;padding:6px 8px 6px 16px;display:flex;align-items:center;' +
      'border:1px solid;border-radius:8px;font:15px/20px system-ui,-apple-system,"Segoe UI",Roboto,sans-serif';
    bar.style.backgroundColor = c.background;
    bar.style.borderColor = c.accent;
    bar.style.color = c.text;
    var message = document.createElement('span');
    message.style.flex = '1';
    message.textContent = c.message;
    var button = document.createElement('button');
    button.type = 'button';
    button.textContent = c.reloadButton;
    button.style.cssText =
      'margin-left:12px;min-height:44px;min-width:44px;padding:0 12px;border:0;border-radius:4px;' +
      'background:transparent;font:inherit;font-weight:700;cursor:pointer';
    button.style.color = c.accent;
    button.addEventListener('click', function () { reload(button); });
    bar.appendChild(message);
    bar.appendChild(button);
    document.body.appendChild(bar);
  }
  setTimeout(show, c.delay);
})();`;
}

export async function addStartWatchdog(outDir, { root }) {
  const { START_WATCHDOG } = await importTs(join(root, 'ui', 'startWatchdogNames.ts'));
  const { strings } = await importTs(join(root, 'ui', 'strings.ts'));
  const { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors } = await importTs(
    join(root, 'ui', 'colors.ts'),
  );
  const script = startWatchdogScript({
    names: START_WATCHDOG,
    texts: strings.startWatchdog,
    colors: {
      background: APP_BACKGROUND_COLOR,
      text: MAIN_TEXT_COLOR,
      accent: colors.headerBorder,
    },
  });
  editPages(outDir, (html) => {
    const at = html.indexOf('<div id="root"></div>');
    if (at < 0) throw new Error('index.html has no <div id="root"></div>');
    const end = at + '<div id="root"></div>'.length;
    return `${html.slice(0, end)}\n<script>${script}</script>${html.slice(end)}`;
  });
}
