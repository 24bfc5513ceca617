/** Runs `work` while no other tab of the app runs work under the same lock. */
export type RecordLock = <T>(work: () => Promise<T>) => Promise<T>;

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

interface LeaseStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface RecordLockOptions {
  /** The browser's Web Locks; absent in older browsers and on phones. */
  locks?: LockManagerLike;
  /** Where a lease is kept when there are no Web Locks (the page's localStorage). */
  leaseStorage?: LeaseStorage;
  /** How long a lease holds before another tab may take it over (a tab closed mid-write). */
  leaseMs?: number;
  /** How long a tab waits after taking a lease for another tab's claim to show. */
  settleMs?: number;
  /** Past this, the work runs without the lease rather than never. */
  giveUpMs?: number;
  now?: () => number;
  random?: () => number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function browserLocks(): LockManagerLike | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: unknown });
  const locks = nav?.locks as LockManagerLike | undefined;
  return locks && typeof locks.request === 'function' ? locks : undefined;
}

function browserLeaseStorage(): LeaseStorage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A lock shared by the app's tabs: Web Locks where the browser has them; otherwise a lease
 * in localStorage (claim, wait for other claims to land, check it is still ours). Within one
 * tab, work always runs one piece at a time, in the order asked.
 */
export function makeRecordLock(
  name: string,
  {
    locks = browserLocks(),
    leaseStorage = locks ? undefined : browserLeaseStorage(),
    leaseMs = 3000,
    settleMs = 30,
    giveUpMs = 5000,
    now = Date.now,
    random = Math.random,
  }: RecordLockOptions = {},
): RecordLock {
  const leaseKey = `${name}:lease`;
  const owner = `${now().toString(36)}-${random().toString(36).slice(2)}`;
  let queue: Promise<unknown> = Promise.resolve();

  const leaseHolder = (): string | null => {
    const text = leaseStorage?.getItem(leaseKey);
    if (!text) return null;
    const [holder, until] = text.split(' ');
    return Number(until) > now() ? holder : null;
  };

  const withLease = async <T>(work: () => Promise<T>): Promise<T> => {
    const store = leaseStorage as LeaseStorage;
    const start = now();
    let held = false;
    while (!held && now() - start < giveUpMs) {
      const holder = leaseHolder();
      if (holder === null || holder === owner) {
        store.setItem(leaseKey, `${owner} ${now() + leaseMs}`);
        await sleep(settleMs);
        held = leaseHolder() === owner;
      }
      if (!held) await sleep(settleMs + random() * settleMs * 2);
    }
    try {
      return await work();
    } finally {
      if (leaseHolder() === owner) store.removeItem(leaseKey);
    }
  };

  const acrossTabs = <T>(work: () => Promise<T>): Promise<T> => {
    if (locks) return locks.request(name, work);
    if (leaseStorage) return withLease(work);
    return work();
  };

  return <T>(work: () => Promise<T>) => {
    const run = queue.then(() => acrossTabs(work));
    queue = run.catch(() => {});
    return run;
  };
}
