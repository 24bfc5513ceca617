// Loads the app's small self-contained TypeScript tables into the Node scripts, so the browser
// checks, the benchmark and the picture generator read the app's own facts instead of copies.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const transpile = (path, module) =>
  ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module, target: ts.ScriptTarget.ES2022 },
  }).outputText;

/** A module without imports (type imports aside). */
export async function importTs(path) {
  const code = transpile(path, ts.ModuleKind.ESNext);
  return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

/** A module whose only runtime imports are `require`s of files, each read as its own name. */
export function loadTsWithRequires(path) {
  const module = { exports: {} };
  const run = new Function('module', 'exports', 'require', transpile(path, ts.ModuleKind.CommonJS));
  run(module, module.exports, (name) => name);
  return module.exports;
}
