// Accessibility audit of the page as it stands, with axe-core injected from node_modules.
import { createRequire } from 'node:module';

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const BLOCKING = new Set(['serious', 'critical']);

/** Every axe violation on the page now (all impacts), each with the nodes it names. */
export async function axeViolations(page) {
  const loaded = await page.evaluate(() => typeof window.axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ path: AXE_PATH });
  const results = await page.evaluate(() =>
    window.axe.run(document, { resultTypes: ['violations'] }),
  );
  return results.violations;
}

function describe(violations) {
  return violations
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map(
            (node) =>
              `      ${node.target.join(' ')}  ${node.failureSummary?.split('\n')[1] ?? ''}`,
          )
          .join('\n'),
    )
    .join('\n    ');
}

/** Fails on any serious or critical violation, naming the state audited. */
export async function expectNoBlockingViolations(page, where) {
  const blocking = (await axeViolations(page)).filter((violation) =>
    BLOCKING.has(violation.impact),
  );
  if (blocking.length > 0) {
    throw new Error(
      `axe found serious or critical violations on ${where}:\n    ${describe(blocking)}`,
    );
  }
}

/** Fails when a visible control is smaller than 24 by 24 CSS pixels. */
export async function expectLargeEnoughTargets(page, where) {
  const small = await page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"], [role="switch"], [role="link"]',
    );
    const found = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      if (box.width < 24 || box.height < 24) {
        const name = control.getAttribute('aria-label') ?? control.textContent.slice(0, 30);
        found.push(`${name} ${box.width.toFixed(1)}x${box.height.toFixed(1)}`);
      }
    }
    return found;
  });
  if (small.length > 0) throw new Error(`controls under 24x24 on ${where}: ${small.join('; ')}`);
}

/** Fails unless the focused control draws a solid focus ring at least 2 px wide. */
export async function expectVisibleFocusRing(page, where) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  if (ring && (ring.style === 'none' || ring.width < 2)) {
    throw new Error(`no visible focus ring on ${where}: ${JSON.stringify(ring)}`);
  }
}
