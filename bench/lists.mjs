// Long lists on the categories screen: opening it with many categories, and opening one
// category that holds many answers, with the CPU throttled. Run on its own with
// `node bench/lists.mjs [dist folder]` or as part of bench/run.mjs.
import { savedState, seedSaved } from '../e2e/lib.mjs';

export const MANY_CATEGORIES = 1000;
export const MANY_ANSWERS = 10000;
export const MANY_SAVED_CATEGORIES = 10000;

const WATCH = `
  window.__lists = { pressedAt: null, shownAt: null, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lists.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('pointerdown', (event) => {
    if (window.__lists.armed) window.__lists.pressedAt = event.timeStamp;
  }, true);
  addEventListener('keydown', (event) => {
    if (window.__lists.armed && event.key === 'Enter') window.__lists.pressedAt = event.timeStamp;
  }, true);
  // The saved record written after the press: the time the write of its key returned (a
  // large record's parts are written first and its key, their index, last), and the
  // characters that write put into storage, parts and key together.
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const lists = window.__lists;
    const record = key === 'persist:root' || key.startsWith('persist:root:part:');
    const start = performance.now();
    const result = setItem.call(this, key, value);
    // Every write of the record (or of a part of it), to tell its tasks from the others.
    if (record && lists.pressedAt !== null) lists.writes.push([start, performance.now()]);
    if (record && lists.pressedAt !== null && lists.writtenAt == null) {
      lists.setItemMs = (lists.setItemMs ?? 0) + performance.now() - start;
      lists.writing = (lists.writing ?? 0) + value.length;
      if (key === 'persist:root') {
        lists.writtenAt = performance.now();
        lists.writtenLength = lists.writing;
        lists.writing = 0;
      }
    }
    return result;
  };
`;

/** Arms the page: the next press starts the clock, `selector` on screen and painted stops it. */
function arm(page, selector) {
  return page.evaluate((target) => {
    const lists = window.__lists;
    lists.armed = true;
    lists.pressedAt = null;
    lists.shownAt = null;
    lists.writtenAt = null;
    lists.writing = 0;
    lists.setItemMs = 0;
    lists.writes = [];
    // "text=…": the element whose own text is that, else a CSS selector.
    const find = () =>
      target.startsWith('text=')
        ? document.evaluate(
            `//*[text()=${JSON.stringify(target.slice(5))}]`,
            document,
            null,
            XPathResult.FIRST_ORDERED_NODE_TYPE,
          ).singleNodeValue
        : document.querySelector(target);
    const shown = () => {
      const element = find();
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const observer = new MutationObserver(() => {
      if (lists.pressedAt === null || !shown()) return;
      observer.disconnect();
      // The frame that shows it is the one after this change.
      requestAnimationFrame(() => setTimeout(() => (lists.shownAt = performance.now())));
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
}

async function measurePress(page, cdp, selector, press, throttle, { untilWritten = false } = {}) {
  await arm(page, selector);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await press();
  await page.waitForFunction(() => window.__lists.shownAt !== null, null, { timeout: 120_000 });
  if (untilWritten) {
    await page.waitForFunction(() => window.__lists.writtenAt !== null, null, { timeout: 60_000 });
  }
  // Whatever the list still draws after the first rows counts against it as blocking time.
  await page.waitForTimeout(3000);
  const result = await page.evaluate(() => {
    const { pressedAt, shownAt, writtenAt, writtenLength, setItemMs, longTasks, writes } =
      window.__lists;
    const after = longTasks.filter(([start]) => start >= pressedAt);
    const writing = ([start, duration]) =>
      writes.some(([from, to]) => from >= start && to <= start + duration);
    return {
      shown: shownAt - pressedAt,
      written: writtenAt === null ? null : writtenAt - pressedAt,
      writtenLength,
      setItemMs,
      longestTask: Math.max(0, ...after.map(([, duration]) => duration)),
      longestOther: Math.max(
        0,
        ...after.filter((task) => !writing(task)).map(([, duration]) => duration),
      ),
      blocking: after.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return result;
}

async function listPage(browser, baseURL, slices) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.addInitScript(WATCH);
  await page.goto(baseURL);
  await seedSaved(page, savedState({ welcomed: true, ...slices }));
  await page.reload();
  await page.getByLabel('Choose category').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2500); // the ball's entrance, and the split-off screens preloaded
  return { context, page, cdp };
}

const answers = (count, prefix) =>
  Array.from({ length: count }, (_, index) => ({ text: `${prefix} ${index + 1}` }));

/** Press on "Choose category" → the first category row painted, with 1,000 categories. */
export async function openManyCategories(browser, baseURL, throttle) {
  const categoryList = Array.from({ length: MANY_CATEGORIES }, (_, index) => ({
    name: `Category ${index + 1}`,
    id: `c${index}`,
  }));
  const answersState = {};
  for (const { id } of categoryList) answersState[id] = answers(3, id);
  const { context, page, cdp } = await listPage(browser, baseURL, {
    categories: { categoryList, selectedCategoryId: 'c0' },
    answers: answersState,
  });
  const result = await measurePress(
    page,
    cdp,
    '[aria-label$=", Remove Category"]',
    () => page.getByLabel('Choose category').click(),
    throttle,
  );
  await context.close();
  return result;
}

/** Press on a category's open button → its first answer row painted, with 10,000 answers. */
export async function expandManyAnswers(browser, baseURL, throttle) {
  const { context, page, cdp } = await listPage(browser, baseURL, {
    categories: {
      categoryList: [
        { name: 'Lots', id: 'lots' },
        { name: 'Few', id: 'few' },
      ],
      selectedCategoryId: 'few',
    },
    answers: { lots: answers(MANY_ANSWERS, 'Answer'), few: answers(3, 'Few') },
  });
  await page.getByLabel('Choose category').click();
  const open = page.getByRole('button', { name: 'Open answers lists' }).first();
  await open.waitFor();
  await page.waitForTimeout(1000);
  const result = await measurePress(
    page,
    cdp,
    '[aria-label$=", Remove Answer"]',
    () => open.click(),
    throttle,
  );
  await context.close();
  return result;
}

/**
 * With 10,000 saved categories (a record of about 1.7 M characters, escaped as saved): Enter in a category's
 * "Add New Answer" field → the answer shown, and → the saved record written.
 */
export async function addAnswerToManyCategories(browser, baseURL, throttle) {
  const categoryList = Array.from({ length: MANY_SAVED_CATEGORIES }, (_, index) => ({
    name: `Category ${index + 1}`,
    id: `category-${index}`,
  }));
  const answersState = {};
  // Within the answer field's limit (20), so the start reads every answer as saved.
  categoryList.forEach(({ id }, index) => {
    answersState[id] = answers(3, `Answer of c${index}`);
  });
  const { context, page, cdp } = await listPage(browser, baseURL, {
    categories: { categoryList, selectedCategoryId: 'category-0' },
    answers: answersState,
  });
  await page.getByLabel('Choose category').click();
  const open = page.getByRole('button', { name: 'Open answers lists' }).first();
  await open.waitFor({ timeout: 60_000 });
  await open.click();
  const field = page.getByRole('textbox', { name: 'Add New Answer' }).first();
  await field.fill('Brand new answer');
  await page.waitForTimeout(1500);
  const result = await measurePress(
    page,
    cdp,
    'text=Brand new answer',
    () => field.press('Enter'),
    throttle,
    { untilWritten: true },
  );
  await context.close();
  return result;
}

/** Every run of each measure; each page is fresh. */
export async function measureLists(browser, baseURL, { runs, throttle }) {
  const samples = { opened: [], expanded: [], added: [] };
  for (let run = 0; run < runs; run += 1) {
    samples.opened.push(await openManyCategories(browser, baseURL, throttle));
    samples.expanded.push(await expandManyAnswers(browser, baseURL, throttle));
    samples.added.push(await addAnswerToManyCategories(browser, baseURL, throttle));
  }
  return samples;
}

/** The bench table's rows for the measures, given its statistics function. */
export function listRows({ opened, expanded, added }, stats) {
  const many = (n) => n.toLocaleString('en');
  return [
    [
      `Open categories (${many(MANY_CATEGORIES)}) → first rows shown, 4× CPU (ms)`,
      stats(opened.map((sample) => sample.shown)),
      null,
      '< 1000',
    ],
    [
      `Open categories (${many(MANY_CATEGORIES)}): longest task (ms)`,
      stats(opened.map((sample) => sample.longestTask)),
      null,
      'reported',
    ],
    [
      `Expand a category of ${many(MANY_ANSWERS)} answers → first answers shown, 4× CPU (ms)`,
      stats(expanded.map((sample) => sample.shown)),
      null,
      '< 1000',
    ],
    [
      `Expand ${many(MANY_ANSWERS)} answers: longest task (ms)`,
      stats(expanded.map((sample) => sample.longestTask)),
      null,
      'reported',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: Enter on a new answer → the answer shown, 4× CPU (ms)`,
      stats(added.map((sample) => sample.shown)),
      null,
      'at once',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: Enter on a new answer → the saved record written (ms)`,
      stats(added.map((sample) => sample.written)),
      null,
      'reported',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: the longest task from the Enter to 3 s after it is written (ms)`,
      stats(added.map((sample) => sample.longestTask)),
      null,
      '≤ 50',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: … of those, the longest task that writes no part of the record (ms)`,
      stats(added.map((sample) => sample.longestOther)),
      null,
      '≤ 50',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: blocking time over that span (ms)`,
      stats(added.map((sample) => sample.blocking)),
      null,
      'reported',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: characters the write put into storage (M)`,
      stats(added.map((sample) => sample.writtenLength / 1e6)),
      null,
      'reported',
    ],
    [
      `${many(MANY_SAVED_CATEGORIES)} saved categories: time in localStorage.setItem for that write (ms)`,
      stats(added.map((sample) => sample.setItemMs)),
      null,
      'reported',
    ],
  ];
}

// On its own: serve a built export (default bench/.cache/app-dist) and print the figures.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core');
  const { join } = await import('node:path');
  const { ROOT, chromiumArgs, findChromium, serve } = await import('../e2e/lib.mjs');
  const dist = process.argv[2] ?? join(ROOT, 'bench', '.cache', 'app-dist');
  const runs = Number(process.env.RUNS ?? 3);
  const { server, baseURL } = await serve(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  // ONLY=added takes that measure alone.
  const alone = process.env.ONLY === 'added';
  const samples = alone
    ? { added: [] }
    : await measureLists(browser, baseURL, { runs, throttle: 4 });
  for (let run = 0; alone && run < runs; run += 1) {
    samples.added.push(await addAnswerToManyCategories(browser, baseURL, 4));
  }
  console.log(JSON.stringify(samples));
  await browser.close();
  server.close();
}
