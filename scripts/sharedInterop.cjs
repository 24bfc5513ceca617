// Release bundles: every ES module comes out of the bundler with its own copy of the same few
// lines of import/export glue (the ES-module mark, one getter per export, a namespace and a
// default wrapper for each imported CommonJS module), about 130 KB of the Android bundle.
// This step, run by metro.config.js once a release bundle's modules are final, has each
// module call one shared copy instead. The shared helpers do what the copies did; only their
// text is replaced, and each module's source map is shifted to match. One difference: every
// importer of a CommonJS module gets the same namespace of it, as ES modules do, where each
// copy built its own (a getter per export per importer: on the web about 0.2 MB of memory
// for React's namespace alone, which some fifty modules import).
const { Buffer } = require('node:buffer');

// The bundler's own parser, which comes with Expo's bundler settings.
const { parse } = require(
  require.resolve('@babel/parser', { paths: [require.resolve('expo/metro-config')] }),
);

const ID = String.raw`[A-Za-z_$][\w$]*`;

// The bundle's globals for the shared helpers, defined by HELPERS_SCRIPT before any module
// runs. Short, since a release bundle names them a few thousand times.
const MARK = '__m';
const GETTER = '__x';
const NAMESPACE = '__ns';
const INTEROP_DEFAULT = '__df';
const HELPER_NAMES = [MARK, GETTER, NAMESPACE, INTEROP_DEFAULT];

// The glue as it is printed: minified (`expo export`) or not (the store builds' bundle, which
// Hermes compiles unminified). In these patterns a blank stands for any spacing there may be,
// `~` for spacing there must be, `ID` for a name. `p` is the wrapped module, `t` the namespace
// built, `k` a key, `d` its descriptor; the printer picks any names, so the patterns take them.
const TRUE = '(?:!0|true)';
const NAMESPACE_BODY = String.raw`\{ if \( \k<p> && \k<p>\.__esModule \) return~\k<p> ; var~(?<t>ID) = \{ \} ; (?:return~\k<p> && |if \( \k<p> \) )Object\.keys\( \k<p> \)\.forEach\( function \( (?<k>ID) \) \{ var~(?<d>ID) = Object\.getOwnPropertyDescriptor\( \k<p> , \k<k> \) ; Object\.defineProperty\( \k<t> , \k<k> , \k<d>\.get \? \k<d> : \{ enumerable : ${TRUE} , get : function \( \) \{ return~\k<p>\[ \k<k> \] ;? \} \} \) ;? \} \) (?:, \k<t>\.default = \k<p> , \k<t> |; \k<t>\.default = \k<p> ; return~\k<t> ;? )\}`;

/** The helpers, as the bundle's glue wrote them, for every module to call. */
const HELPERS_SCRIPT =
  `var ${MARK}=function(e){return Object.defineProperty(e,'__esModule',{value:!0})},` +
  `${GETTER}=function(e,n,g){return Object.defineProperty(e,n,{enumerable:!0,get:g})},` +
  // Kept per module with the number of its exports: a module that gained some since (one
  // still running when it was first imported, in a cycle) gets a namespace built anew. The
  // first script's copy serves every later script of the page.
  `${NAMESPACE}=${NAMESPACE}||(function(c){return function(e){if(e&&e.__esModule)return e;var o=e!==null&&(typeof e==='object'||typeof e==='function'),k=e?Object.keys(e):[],s=o&&c.get(e);if(s&&s.k===k.length)return s.n;var n={};k.forEach(function(k){var d=Object.getOwnPropertyDescriptor(e,k);Object.defineProperty(n,k,d.get?d:{enumerable:!0,get:function(){return e[k]}})});n.default=e;if(o)c.set(e,{k:k.length,n:n});return n}})(new WeakMap),` +
  `${INTEROP_DEFAULT}=function(e){return e&&e.__esModule?e:{default:e}};`;

// A getter's `this` is the exports object and an arrow's is not: those stay as they are.
const THIS_LIKE = new Set(['this', 'arguments', 'new', 'super']);

const REWRITES = [
  {
    // (function(p){…namespace…})(x) → __ns(x)
    pattern: String.raw`\( function \( (?<p>ID) \) ` + NAMESPACE_BODY + String.raw` \) \(`,
    replace: () => `${NAMESPACE}(`,
  },
  {
    // function f(p){…namespace…} → function f(p){return __ns(p)}
    pattern: String.raw`function~(?<f>ID) \( (?<p>ID) \) ` + NAMESPACE_BODY,
    replace: ({ f, p }) => `function ${f}(${p}){return ${NAMESPACE}(${p})}`,
  },
  {
    // function f(p){return p&&p.__esModule?p:{default:p}} → function f(p){return __df(p)}
    pattern: String.raw`function~(?<f>ID) \( (?<p>ID) \) \{ return~\k<p> && \k<p>\.__esModule \? \k<p> : \{ default : \k<p> \} ;? \}`,
    replace: ({ f, p }) => `function ${f}(${p}){return ${INTEROP_DEFAULT}(${p})}`,
  },
  {
    // Object.defineProperty(e,'__esModule',{value:!0}) → __m(e)
    pattern: String.raw`Object\.defineProperty\( (?<e>ID) , (?<q>['"])__esModule\k<q> , \{ value : ${TRUE} \} \)`,
    replace: ({ e }) => `${MARK}(${e})`,
  },
  {
    // Object.defineProperty(e,"name",{enumerable:!0,get:function(){return x.y}}) → __x(e,"name",()=>x.y)
    pattern: String.raw`Object\.defineProperty\( (?<e>ID) , (?<name>"[^"\\\n]*"|'[^'\\\n]*') , \{ enumerable : ${TRUE} , get : function \( \) \{ return~(?<value>ID(?:\.ID)*) ;? \} \} \)`,
    replace: ({ e, name, value }) =>
      THIS_LIKE.has(value.split('.')[0]) ? null : `${GETTER}(${e},${name},()=>${value})`,
  },
].map(({ pattern, replace }) => ({
  pattern: new RegExp(
    pattern
      .replaceAll('ID', ID)
      .replaceAll(' ', String.raw`\s*`)
      .replaceAll('~', String.raw`\s+`),
    'g',
  ),
  replace,
}));

/** Offset ranges of the code's strings, templates, regular expressions and comments. */
function literalRanges(code) {
  const ast = parse(code, { sourceType: 'script', tokens: true, errorRecovery: false });
  const ranges = ast.comments.map(({ start, end }) => [start, end]);
  for (const token of ast.tokens) {
    const label = token.type?.label;
    if (label === 'string' || label === 'template' || label === 'regexp') {
      ranges.push([token.start, token.end]);
    }
  }
  return ranges;
}

// What a source map counts as the end of a line.
const LINE_BREAK = /\r\n?|\n|\u2028|\u2029/g;

function lineStarts(code) {
  return [0, ...[...code.matchAll(LINE_BREAK)].map((match) => match.index + match[0].length)];
}

/**
 * Moves source-map segments ([line from 1, column from 0, …]) with the text around the
 * replaced glue: a segment inside replaced text goes to where its replacement begins.
 */
function shiftSegments(segments, code, next, edits) {
  const oldStarts = lineStarts(code);
  const newStarts = lineStarts(next);
  const moved = (offset) => {
    let shift = 0;
    for (const edit of edits) {
      if (offset < edit.start) break;
      if (offset < edit.start + edit.oldLength) return edit.start + shift;
      shift += edit.text.length - edit.oldLength;
    }
    return offset + shift;
  };
  return segments.map((segment) => {
    const lineStart = oldStarts[segment[0] - 1];
    if (lineStart === undefined) return segment;
    const offset = moved(lineStart + segment[1]);
    let line = 1;
    for (let high = newStarts.length; line < high;) {
      const middle = (line + high + 1) >> 1;
      if (newStarts[middle - 1] <= offset) line = middle;
      else high = middle - 1;
    }
    return [line, offset - newStarts[line - 1], ...segment.slice(2)];
  });
}

/**
 * One module's code with its glue calling the shared helpers, its source-map segments moved
 * to match and its count of lines; null when the module holds none of it.
 */
function shareModuleInterop(code, segments) {
  for (const name of HELPER_NAMES) {
    if (new RegExp(String.raw`(^|[^\w$.])${name.replaceAll('$', '\\$')}($|[^\w$])`).test(code)) {
      throw new Error(`a module already names ${name}; the shared helpers need other names`);
    }
  }
  let literals = null;
  // The glue holds strings of its own: what counts is where a match begins.
  const insideLiteral = (start) => literals.some(([from, to]) => start >= from && start < to);
  let changed = false;
  for (const { pattern, replace } of REWRITES) {
    literals ??= literalRanges(code);
    const edits = [];
    for (const match of code.matchAll(pattern)) {
      // Only glue standing on its own: not a property's name, nor what `new` calls.
      const before = code.slice(Math.max(0, match.index - 8), match.index);
      if (/[\w$.]$|\bnew\s*$/.test(before) || insideLiteral(match.index)) continue;
      const text = replace(match.groups);
      if (text !== null) edits.push({ start: match.index, oldLength: match[0].length, text });
    }
    if (edits.length === 0) continue;
    let next = '';
    let from = 0;
    for (const edit of edits) {
      next += code.slice(from, edit.start) + edit.text;
      from = edit.start + edit.oldLength;
    }
    next += code.slice(from);
    segments = shiftSegments(segments, code, next, edits);
    code = next;
    literals = null;
    changed = true;
  }
  if (!changed) return null;
  parse(code, { sourceType: 'script' });
  return { code, segments, lines: lineStarts(code).length };
}

// Marks a module's output once this step has seen it.
const SHARED = Symbol('interop shared');

/** The last of the bundle's scripts, defining the helpers before any module runs. */
function helpersScript() {
  return {
    path: '\0polyfill:shared-interop',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(HELPERS_SCRIPT),
    output: [{ type: 'js/script/virtual', data: { code: HELPERS_SCRIPT, lineCount: 1, map: [] } }],
  };
}

const RELEASE_PLATFORMS = new Set(['android', 'ios', 'web']);

/**
 * The bundler step (Expo's `unstable_beforeAssetSerializationPlugins`): release bundles only,
 * every development bundle is left as it is. Each of the web's scripts gets the helpers too,
 * so it runs whichever others of the page came from the cache.
 */
function shareInteropHelpers({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (dev || !RELEASE_PLATFORMS.has(platform)) return premodules;
  for (const module of graph.dependencies.values()) {
    for (const output of module.output) {
      if (output.type !== 'js/module') continue;
      const { data } = output;
      // A development server hands the same modules to every request.
      if (data[SHARED]) continue;
      let result;
      try {
        result = shareModuleInterop(data.code, Array.from(data.map ?? []));
      } catch (error) {
        throw new Error(`${module.path}: ${error.message}`);
      }
      if (result) {
        // The bundler's compact form of the map goes; the plain segments take its place.
        delete data.__packedMap;
        Object.defineProperty(data, 'map', {
          value: result.segments,
          enumerable: true,
          writable: true,
          configurable: true,
        });
        // Unminified glue spans lines: the module is that many lines shorter.
        data.lineCount -= lineStarts(data.code).length - result.lines;
        data.code = result.code;
      }
      Object.defineProperty(data, SHARED, { value: true });
    }
  }
  return [...premodules, helpersScript()];
}

module.exports = { HELPERS_SCRIPT, shareInteropHelpers, shareModuleInterop };
