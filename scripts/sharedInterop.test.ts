import vm from 'node:vm';

const { HELPERS_SCRIPT, shareInteropHelpers, shareModuleInterop } = require('./sharedInterop.cjs');

// Modules as the bundler prints them for a phone release: the glue under test, around a
// little code that reads and changes what the module exports.
const NAMESPACE = (p: string, t: string, k: string, d: string) =>
  `if(${p}&&${p}.__esModule)return ${p};var ${t}={};return ${p}&&Object.keys(${p}).forEach(function(${k}){var ${d}=Object.getOwnPropertyDescriptor(${p},${k});Object.defineProperty(${t},${k},${d}.get?${d}:{enumerable:!0,get:function(){return ${p}[${k}]}})}),${t}.default=${p},${t}`;

const INLINE_NAMESPACE =
  `__d(function(g,r,i,a,m,_e,_d){"use strict";Object.defineProperty(_e,'__esModule',{value:!0}),` +
  `Object.defineProperty(_e,"count",{enumerable:!0,get:function(){return n}}),` +
  `Object.defineProperty(_e,'size',{enumerable:!0,get:function(){return t.size}}),` +
  `_e.bump=function(){n++,t.grow()},_e.whole=function(){return t};` +
  `var n=1,t=(function(e){${NAMESPACE('e', 't', 'o', 'n')}})(r(_d[0]))});`;

const DECLARED_HELPERS =
  `__d(function(g,r,i,a,m,e,d){"use strict";function t(e){${NAMESPACE('e', 'n', 'r', 'o')}}` +
  `function u(e){return e&&e.__esModule?e:{default:e}}Object.defineProperty(e,"__esModule",{value:!0}),` +
  `Object.defineProperty(e,"default",{enumerable:!0,get:function(){return s.default}});` +
  `var s=u(r(d[0])),c=t(r(d[0])),f=t(r(d[1]));e.bump=function(){c.grow()};e.whole=function(){return f}});`;

// The same glue unminified, as a store build's bundle holds it for Hermes to compile.
const UNMINIFIED = `__d(function (global, require, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {
  "use strict";

  function _interopNamespace(e) {
    if (e && e.__esModule) return e;
    var n = {};
    if (e) Object.keys(e).forEach(function (k) {
      var d = Object.getOwnPropertyDescriptor(e, k);
      Object.defineProperty(n, k, d.get ? d : {
        enumerable: true,
        get: function () {
          return e[k];
        }
      });
    });
    n.default = e;
    return n;
  }
  function _interopDefault(e) {
    return e && e.__esModule ? e : {
      default: e
    };
  }
  Object.defineProperty(exports, '__esModule', {
    value: true
  });
  Object.defineProperty(exports, "default", {
    enumerable: true,
    get: function () {
      return _common.default;
    }
  });
  var _common = _interopDefault(require(_dependencyMap[0]));
  var common = _interopNamespace(require(_dependencyMap[0]));
  var esm = _interopNamespace(require(_dependencyMap[1]));
  exports.bump = function () {
    common.grow();
  };
  exports.whole = function () {
    return common;
  };
});`;

// A getter of `this` and glue text inside a string are not glue to share.
const NOT_GLUE =
  `__d(function(g,r,i,a,m,e,d){"use strict";Object.defineProperty(e,"self",{enumerable:!0,get:function(){return this}}),` +
  `e.text="Object.defineProperty(e,'__esModule',{value:!0})",e.bump=function(){}});`;

/** A CommonJS dependency whose `size` grows, and an ES module one. */
function dependencies() {
  const common = { size: 3, grow() {} };
  common.grow = () => {
    common.size++;
  };
  const esm = { __esModule: true, default: 'esm default', size: 9 };
  return [common, esm];
}

/** What a module exports, read as its importers would: before and after it changes. */
function runModule(code: string, withHelpers: boolean) {
  const context: Record<string, unknown> = {};
  vm.createContext(context);
  if (withHelpers) vm.runInContext(HELPERS_SCRIPT, context);
  const exports: Record<string, unknown> = {};
  const deps = dependencies();
  context.__d = (factory: (...args: unknown[]) => void) =>
    factory(context, (id: number) => deps[id], null, null, { exports }, exports, [0, 1]);
  vm.runInContext(code, context);
  const describe = () =>
    JSON.stringify(
      Reflect.ownKeys(exports).map((key) => {
        const { enumerable, configurable, writable, get } = Object.getOwnPropertyDescriptor(
          exports,
          key,
        )!;
        const value = exports[key as string];
        const whole = key === 'whole' ? (value as () => object)() : undefined;
        return {
          key,
          enumerable,
          configurable,
          writable,
          getter: typeof get,
          value: key === 'self' ? value === exports : typeof value === 'function' ? 'fn' : value,
          whole: whole && Object.entries(Object.getOwnPropertyDescriptors(whole)),
        };
      }),
    );
  const before = describe();
  (exports.bump as () => void)();
  return { before, after: describe() };
}

describe('shareModuleInterop', () => {
  it.each([
    ['an inline namespace wrapper', INLINE_NAMESPACE],
    ['declared namespace and default wrappers', DECLARED_HELPERS],
    ['its glue unminified', UNMINIFIED],
  ])('keeps what a module with %s exports, live, and shortens it', (_, code) => {
    const shared = shareModuleInterop(code, []);

    expect(shared.code.length).toBeLessThan(code.length * 0.6);
    expect(shared.code).not.toMatch(/Object\.defineProperty|__esModule/);
    expect(runModule(shared.code, true)).toEqual(runModule(code, false));
  });

  it('leaves getters of `this` and glue inside strings alone', () => {
    expect(shareModuleInterop(NOT_GLUE, [])).toBeNull();
  });

  it('moves source-map segments with the text they point at', () => {
    const code = `${INLINE_NAMESPACE}\nvar later=1;`;
    const at = (text: string, needle: string) => text.indexOf(needle);
    const segments = [
      [1, at(code, '_e.bump'), 10, 2, 'bump'],
      [1, at(code, 'Object.defineProperty(_e,"count"') + 10, 8, 0],
      [2, 4, 20, 0],
    ];

    const shared = shareModuleInterop(code, segments);

    const [bump, inGlue, nextLine] = shared.segments;
    expect(shared.code.slice(bump[1]).startsWith('_e.bump')).toBe(true);
    expect(bump.slice(2)).toEqual([10, 2, 'bump']);
    expect(shared.code.slice(inGlue[1]).startsWith('__x(_e,"count"')).toBe(true);
    expect(nextLine).toEqual([2, 4, 20, 0]);
  });

  it('moves segments up past unminified glue that spanned lines', () => {
    const lines = UNMINIFIED.split('\n');
    const row = lines.findIndex((line) => line.includes('exports.bump'));
    const column = lines[row].indexOf('exports');

    const shared = shareModuleInterop(UNMINIFIED, [[row + 1, column, 40, 2, 'bump']]);

    const [[line, at, ...source]] = shared.segments;
    const sharedLines = shared.code.split('\n');
    expect(sharedLines[line - 1].slice(at).startsWith('exports.bump')).toBe(true);
    expect(source).toEqual([40, 2, 'bump']);
    expect(shared.lines).toBe(sharedLines.length);
    expect(shared.lines).toBeLessThan(lines.length - 20);
  });

  it('refuses a module that already uses a helper name', () => {
    const code = `__d(function(g,r,i,a,m,e,d){var __ns=1;Object.defineProperty(e,'__esModule',{value:!0})});`;
    expect(() => shareModuleInterop(code, [])).toThrow(/__ns/);
  });
});

describe('the shared namespace helper', () => {
  /** The helpers as a page runs them: each script of it defines them again. */
  function helpers(scripts = 1) {
    const context: Record<string, unknown> = {};
    vm.createContext(context);
    for (let i = 0; i < scripts; i += 1) vm.runInContext(HELPERS_SCRIPT, context);
    return context.__ns as (module: unknown) => Record<string, unknown>;
  }

  it('gives every importer of a CommonJS module, in any script, one live namespace of it', () => {
    const common = { size: 3, grow: () => {} };
    const ns = helpers(3);

    const first = ns(common);
    common.size = 4;

    expect(ns(common)).toBe(first);
    expect(first.size).toBe(4);
    expect(first.default).toBe(common);
    expect(Object.keys(first)).toEqual(['size', 'grow', 'default']);
  });

  it('builds it anew for a module that gained exports since, as one in a cycle does', () => {
    const running: Record<string, unknown> = { early: 1 };
    const ns = helpers();

    const inCycle = ns(running);
    running.late = 2;
    const after = ns(running);

    expect(Object.keys(inCycle)).toEqual(['early', 'default']);
    expect(after).not.toBe(inCycle);
    expect(after.late).toBe(2);
    expect(ns(running)).toBe(after);
  });

  it.each([
    ['an ES module', { __esModule: true, a: 1 }, (m: unknown) => m],
    ['nothing', null, () => ({ default: null })],
    ['a number', 5, () => ({ default: 5 })],
    ['a string', 'ab', () => ({ 0: 'a', 1: 'b', default: 'ab' })],
  ])('gives %s what the copies gave', (_, module, expected) => {
    expect(helpers()(module)).toEqual(expected(module));
  });
});

describe('shareInteropHelpers', () => {
  const graphOf = (platform: string, dev: boolean, code = INLINE_NAMESPACE) => {
    const data = { code, lineCount: code.split('\n').length, map: [[1, 0, 1, 0]] };
    const module = { path: '/app/module.js', output: [{ type: 'js/module', data }] };
    return {
      graph: { transformOptions: { platform, dev }, dependencies: new Map([['m', module]]) },
      data,
    };
  };
  const premodules = [{ path: '__prelude__' }];

  it.each([
    ['web', true],
    ['android', true],
    ['windows', false],
  ])('leaves %s bundles (development: %s) as they are', (platform, dev) => {
    const { graph, data } = graphOf(platform as string, dev as boolean);

    expect(shareInteropHelpers({ graph, premodules })).toBe(premodules);
    expect(data.code).toBe(INLINE_NAMESPACE);
  });

  it.each(['android', 'ios', 'web'])(
    'shares the %s release glue once, the helpers among the scripts run first',
    (platform) => {
      const { graph, data } = graphOf(platform, false);

      const scripts = shareInteropHelpers({ graph, premodules });
      const shared = data.code;
      shareInteropHelpers({ graph, premodules });

      expect(scripts.slice(0, -1)).toEqual(premodules);
      expect(scripts.at(-1).output[0].data.code).toBe(HELPERS_SCRIPT);
      expect(shared).toContain('__ns(r(_d[0]))');
      expect(data.code).toBe(shared);
      expect(data.map).toEqual([[1, 0, 1, 0]]);
    },
  );

  it('counts the lines an unminified module has left', () => {
    const { graph, data } = graphOf('android', false, UNMINIFIED);

    shareInteropHelpers({ graph, premodules });

    expect(data.lineCount).toBe(data.code.split('\n').length);
    expect(data.lineCount).toBeLessThan(UNMINIFIED.split('\n').length);
  });
});
