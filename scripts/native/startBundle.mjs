// Starts a phone release bundle in a Node VM, every native piece stood in for, and tells what
// it did: the modules that ran and those that threw, the texts it drew, what it saved. No
// device is needed. The stand-ins answer what the app asks at start (the screen's size, its
// storage, timers, the frame clock); anything else gets an object that takes every call.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const SCREEN = { width: 360, height: 640, scale: 2, fontScale: 1 };
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** An object that takes every call and property: native modules the start does not need. */
function standIn(onCall, name = 'native') {
  const target = function () {};
  return new Proxy(target, {
    get(_, key) {
      if (key === Symbol.iterator) return function* () {};
      if (key === Symbol.toPrimitive) return () => 0;
      if (typeof key === 'symbol' || key === 'then' || key === 'length') return undefined;
      return answers[key] ?? standIn(onCall, `${name}.${key}`);
    },
    apply(_, __, args) {
      onCall(name, args);
      return standIn(onCall, `${name}()`);
    },
    construct: () => standIn(onCall, `new ${name}`),
  });
}

// What the start reads from native modules, whichever module it asks.
const answers = {
  Dimensions: { window: SCREEN, screen: SCREEN },
  initialWindowMetrics: SAFE_AREA,
  getInitialURL: () => Promise.resolve(null),
};

function storage(saved) {
  const done = (callback, ...result) => callback?.(null, ...result);
  return {
    multiGet: (keys, callback) =>
      done(
        callback,
        keys.map((key) => [key, saved.get(key) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [key, value] of pairs) saved.set(key, value);
      done(callback);
    },
    multiRemove: (keys, callback) => {
      for (const key of keys) saved.delete(key);
      done(callback);
    },
    multiMerge: (_, callback) => done(callback),
    getAllKeys: (callback) => done(callback, [...saved.keys()]),
    clear: (callback) => {
      saved.clear();
      done(callback);
    },
  };
}

/**
 * Runs the bundle, then the app registered as `appName`, and waits `settleMs` for it to draw.
 * Resolves with { modules, threw: [[id, message]], texts, saved, errors }.
 */
export async function startBundle(file, appName, { settleMs = 3000 } = {}) {
  const texts = [];
  const errors = [];
  const saved = new Map();
  const threw = [];
  let modules = 0;
  const timers = new Set();
  const onCall = (name, args) => {
    if (name === 'fabric.createNode' && args[3]?.text !== undefined)
      texts.push(String(args[3].text));
  };
  const store = storage(saved);
  const callables = {};
  const withStorage = (name) => (/Storage/.test(String(name)) ? store : undefined);
  const context = {
    console: {
      ...Object.fromEntries(
        ['log', 'info', 'warn', 'debug', 'trace'].map((key) => [key, () => {}]),
      ),
      error: (...args) => errors.push(args.map((arg) => arg?.message ?? String(arg)).join(' ')),
    },
    setTimeout: (callback, ms, ...args) => {
      const timer = setTimeout(() => (timers.delete(timer), callback(...args)), ms);
      timers.add(timer);
      return timer;
    },
    clearTimeout: (timer) => (timers.delete(timer), clearTimeout(timer)),
    setInterval: (callback, ms, ...args) => {
      const timer = setInterval(callback, ms, ...args);
      timers.add(timer);
      return timer;
    },
    clearInterval: (timer) => (timers.delete(timer), clearInterval(timer)),
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    performance: { now: () => performance.now() },
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => (callables[name] = factory),
    nativeFabricUIManager: standIn(onCall, 'fabric'),
    expo: standIn(onCall, 'expo'),
  };
  context.requestAnimationFrame = (callback) => context.setTimeout(() => callback(Date.now()), 16);
  context.cancelAnimationFrame = context.clearTimeout;
  // React Native's own timers and microtasks are host functions on a phone.
  context.__turboModuleProxy = (name) =>
    /Microtasks/.test(name)
      ? { queueMicrotask }
      : /IdleCallbacks/.test(name)
        ? {
            requestIdleCallback: (callback) =>
              context.setTimeout(() => callback({ timeRemaining: () => 50, didTimeout: false }), 1),
            cancelIdleCallback: context.clearTimeout,
          }
        : (withStorage(name) ?? standIn(onCall, name));
  context.nativeModuleProxy = new Proxy(
    {},
    { get: (_, name) => withStorage(name) ?? standIn(onCall, String(name)) },
  );
  context.globalThis = context;
  context.global = context;
  // Each module's start, counted, through the bundle's own module table.
  let define;
  Object.defineProperty(context, '__d', {
    get: () =>
      define &&
      ((factory, id, dependencies) =>
        define(
          function (...args) {
            try {
              const result = factory.apply(this, args);
              modules++;
              return result;
            } catch (error) {
              threw.push([id, error?.message]);
              throw error;
            }
          },
          id,
          dependencies,
        )),
    set: (value) => (define = value),
  });
  const asyncError = (error) => errors.push(`uncaught: ${error?.message ?? error}`);
  process.on('uncaughtException', asyncError);
  process.on('unhandledRejection', asyncError);
  try {
    vm.createContext(context);
    vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
    callables.AppRegistry().runApplication(appName, { rootTag: 11, initialProps: {} });
    await new Promise((resolvePromise) => setTimeout(resolvePromise, settleMs));
  } catch (error) {
    errors.push(`start: ${error?.message ?? error}`);
  } finally {
    for (const timer of timers) clearTimeout(timer);
    process.off('uncaughtException', asyncError);
    process.off('unhandledRejection', asyncError);
  }
  return { modules, threw, texts, saved, errors };
}
