// Browser checks: builds the web export, serves it compressed on loopback and runs every
// e2e/*.check.mjs against it in Chromium. Set E2E_SKIP_BUILD=1 to reuse dist/.
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { buildWeb } from '../scripts/web/build.mjs';
import { DIST, ROOT, SCREENSHOTS, chromiumArgs, findChromium, serve } from './lib.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(
    'Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its path.',
  );
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  console.log('Building the web export...');
  try {
    await buildWeb({ outDir: DIST });
  } catch (error) {
    console.error(`The web export failed: ${error.message}`);
    process.exit(1);
  }
}

mkdirSync(SCREENSHOTS, { recursive: true });
const only = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'e2e'))
  .filter((file) => file.endsWith('.check.mjs'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

const { server, baseURL } = await serve();
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });

let passed = 0;
let failed = 0;
for (const file of files) {
  const checks = (await import(join(ROOT, 'e2e', file))).checks;
  for (const [name, check] of checks) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    const started = Date.now();
    try {
      await check({ page, context, browser, baseURL, screenshot: (n) => join(SCREENSHOTS, n) });
      if (errors.length > 0) throw errors[0];
      passed += 1;
      console.log(`  ✓ ${file} › ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed += 1;
      console.log(
        `  ✗ ${file} › ${name}\n    ${String(error?.stack ?? error)
          .split('\n')
          .join('\n    ')}`,
      );
    } finally {
      await context.close();
    }
  }
}

await browser.close();
server.close();
console.log(`browser: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
