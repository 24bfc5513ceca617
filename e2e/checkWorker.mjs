// One browser of the check pool (forked by e2e/run.mjs): its own Chromium and its own server
// of the export, running the checks it is handed one at a time, each in a fresh context, as a
// run with a single browser would.
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { ROOT, SCREENSHOTS, chromiumArgs, serve } from './lib.mjs';

const browser = await chromium.launch({
  executablePath: process.env.E2E_CHROMIUM,
  args: chromiumArgs(),
});
const { server, baseURL } = await serve();
const modules = new Map();

async function checksOf(file) {
  if (!modules.has(file)) modules.set(file, import(join(ROOT, 'e2e', file)));
  return (await modules.get(file)).checks;
}

async function runCheck(file, index) {
  let check;
  try {
    [, check] = (await checksOf(file))[index];
  } catch (error) {
    return String(error?.stack ?? error);
  }
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  try {
    await check({ page, context, browser, baseURL, screenshot: (n) => join(SCREENSHOTS, n) });
    if (errors.length > 0) throw errors[0];
    return null;
  } catch (error) {
    return String(error?.stack ?? error);
  } finally {
    await context.close().catch(() => {});
  }
}

process.on('message', async (message) => {
  if (message.type === 'run') {
    const started = Date.now();
    const error = await runCheck(message.file, message.index);
    process.send({ type: 'done', id: message.id, error, ms: Date.now() - started });
  } else if (message.type === 'stop') {
    await browser.close();
    server.close();
    process.disconnect();
  }
});
process.send({ type: 'ready' });
