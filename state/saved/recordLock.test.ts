import { makeRecordLock } from './recordLock';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One page's localStorage, shared by the simulated tabs. */
function leaseStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

describe('the lease, where the browser has no Web Locks', () => {
  it('two tabs asking at once never run their work at the same time, and leave no lease', async () => {
    const storage = leaseStorage();
    const options = { locks: undefined, leaseStorage: storage, settleMs: 3 };
    const tabs = [makeRecordLock('rec', options), makeRecordLock('rec', options)];
    let running = 0;
    let overlaps = 0;
    const done: string[] = [];
    const work = (name: string) => async () => {
      running += 1;
      if (running > 1) overlaps += 1;
      await sleep(4);
      running -= 1;
      done.push(name);
    };
    await Promise.all(
      [0, 1, 2, 3].flatMap((round) => tabs.map((lock, tab) => lock(work(`${tab}-${round}`)))),
    );
    expect(overlaps).toBe(0);
    expect(done).toHaveLength(8);
    expect(storage.data.has('rec:lease')).toBe(false);
  });

  it('a lease left by a tab closed mid-write is taken over once it runs out', async () => {
    const storage = leaseStorage();
    let time = 1000;
    const now = () => time;
    storage.setItem('rec:lease', `gone ${time + 50}`);
    const lock = makeRecordLock('rec', {
      locks: undefined,
      leaseStorage: storage,
      settleMs: 2,
      now,
    });
    let ran = false;
    const run = lock(async () => {
      ran = true;
    });
    await sleep(20);
    expect(ran).toBe(false);
    time += 60;
    await run;
    expect(ran).toBe(true);
  });

  it('a lease never let go: the work runs anyway after the give-up time', async () => {
    const storage = leaseStorage();
    storage.setItem('rec:lease', `other ${Date.now() + 60_000}`);
    const lock = makeRecordLock('rec', {
      locks: undefined,
      leaseStorage: storage,
      settleMs: 2,
      giveUpMs: 40,
    });
    await expect(lock(async () => 'done')).resolves.toBe('done');
    expect(storage.getItem('rec:lease')).toMatch(/^other /);
  });
});
