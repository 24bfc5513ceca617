export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Own-property lookup, so ids such as "constructor" never reach the prototype. */
export function ownEntry<T>(
  record: Record<string, T> | null | undefined,
  key: string,
): T | undefined {
  if (!record || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

export function isIndex(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/**
 * A copy of `record` with `key` set to `value`, every key an own entry. Object spread is
 * compiled to `Object.assign` on some targets, which would turn a saved id "__proto__" into
 * the copy's prototype instead of an entry; such a record is copied entry by entry. Others
 * take `Object.assign` itself: with thousands of categories this copy runs on every edit,
 * and the engine's own copy is the quickest.
 */
export function withEntry<R extends Record<string, unknown>>(
  record: R,
  key: string,
  value: R[string],
): R {
  let copy: Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(record, '__proto__')) {
    copy = {};
    for (const name of Object.keys(record)) setOwn(copy, name, record[name]);
  } else {
    copy = Object.assign({}, record);
  }
  setOwn(copy, key, value);
  return copy as R;
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown) {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}
