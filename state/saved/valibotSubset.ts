// The part of valibot that the saved-state shapes use (state/saved/savedStateSchema.ts):
// metro.config.js resolves "valibot" here in every bundle, since the bundler keeps every one
// of valibot's functions (about 100 KB, even in the web's download of the checks, where the
// start then runs and keeps them all). The rules are valibot's own, as `is` applies them; the
// saved-state tests run against this file (jest.config.js), and valibotSubset.test.ts holds
// it to valibot case by case.

interface Schema<T> {
  readonly type: string;
  /** valibot's run with abortEarly: whether the value has the shape. */
  readonly test: (value: unknown) => boolean;
  /** Carries the output type for `InferOutput`; never set. */
  readonly output?: T;
}

export type InferOutput<S> = S extends Schema<infer T> ? T : never;

type Entries = Record<string, Schema<unknown>>;
type OptionalKeys<E extends Entries> = {
  [K in keyof E]: undefined extends InferOutput<E[K]> ? K : never;
}[keyof E];
type ObjectOutput<E extends Entries> = {
  [K in Exclude<keyof E, OptionalKeys<E>>]: InferOutput<E[K]>;
} & { [K in OptionalKeys<E>]?: InferOutput<E[K]> };

const isObjectLike = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object';

export function string(): Schema<string> {
  return { type: 'string', test: (value) => typeof value === 'string' };
}

/** Any number but NaN, as valibot's. */
export function number(): Schema<number> {
  return {
    type: 'number',
    test: (value) => typeof value === 'number' && !Number.isNaN(value),
  };
}

export function boolean(): Schema<boolean> {
  return { type: 'boolean', test: (value) => typeof value === 'boolean' };
}

export function optional<T>(wrapped: Schema<T>): Schema<T | undefined> {
  return { type: 'optional', test: (value) => value === undefined || wrapped.test(value) };
}

export function nullable<T>(wrapped: Schema<T>): Schema<T | null> {
  return { type: 'nullable', test: (value) => value === null || wrapped.test(value) };
}

export function nullish<T>(wrapped: Schema<T>): Schema<T | null | undefined> {
  return {
    type: 'nullish',
    test: (value) => value === undefined || value === null || wrapped.test(value),
  };
}

export function array<T>(item: Schema<T>): Schema<T[]> {
  return {
    type: 'array',
    test: (value) => {
      if (!Array.isArray(value)) return false;
      // Every index up to the length, holes included (they read as undefined).
      for (let index = 0; index < value.length; index += 1) {
        if (!item.test(value[index])) return false;
      }
      return true;
    },
  };
}

/** Keys are looked up with `in` (inherited ones count), as valibot does; others may be there. */
export function object<E extends Entries>(entries: E): Schema<ObjectOutput<E>> {
  return {
    type: 'object',
    test: (value) =>
      isObjectLike(value) &&
      Object.entries(entries).every(([key, schema]) =>
        key in value
          ? schema.test(value[key])
          : schema.type === 'optional' || schema.type === 'nullish',
      ),
  };
}

/** Own enumerable keys only, and never "__proto__", "prototype" or "constructor", as valibot. */
export function record<V>(key: Schema<string>, entry: Schema<V>): Schema<Record<string, V>> {
  return {
    type: 'record',
    test: (value) => {
      if (!isObjectLike(value)) return false;
      for (const name in value) {
        if (!Object.prototype.hasOwnProperty.call(value, name)) continue;
        if (name === '__proto__' || name === 'prototype' || name === 'constructor') continue;
        if (!key.test(name) || !entry.test(value[name])) return false;
      }
      return true;
    },
  };
}

export function is<T>(schema: Schema<T>, value: unknown): value is T {
  return schema.test(value);
}
