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
