// Finds import circles among the TypeScript files under a folder (default src/) and exits 1 when
// there is any.
//
//   node scripts/check-cycles.mjs [folder] [--edges] [--all] [--lazy-only FILE]
//
// An edge is a static `import` or `export ... from` that the compiler resolves to another file of
// the folder. Left out, as they run nothing at start-up: `import type`, imports whose every name is
// `type`, and `import()` (a lazily loaded module is evaluated after every static import is in).
// Prints each circle (a strongly connected group of two or more files, or a file importing itself)
// with its files; with --edges also the imports inside it, which are what has to change. --all
// counts type-only and lazy imports too, for the whole picture of what refers to what.
// --lazy-only FILE: every module that FILE loads with `import()` (the screen table) is loaded only
// that way; any other import of it, a type-only one included, is listed and fails the check.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';

const args = process.argv.slice(2);
const showEdges = args.includes('--edges');
const all = args.includes('--all');
const lazyAt = args.indexOf('--lazy-only');
const lazyTable = lazyAt >= 0 ? resolve(args[lazyAt + 1]) : undefined;
const root = resolve(args.find((a, i) => !a.startsWith('--') && (lazyAt < 0 || i !== lazyAt + 1)) ?? 'src');
const options = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  allowJs: true,
};

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return /\.(m?[jt]sx?)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The modules a file needs evaluated before itself. */
function runtimeImports(path) {
  const text = ts.sys.readFile(path) ?? '';
  if (all) return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly);
      if (!onlyTypes) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) {
      const named = node.exportClause;
      if (
        named &&
        ts.isNamedExports(named) &&
        named.elements.length > 0 &&
        named.elements.every((e) => e.isTypeOnly)
      )
        continue;
      specifiers.push(node.moduleSpecifier.text);
    }
  }
  return specifiers;
}

/** The `import()` calls of a file. */
function lazyImports(path) {
  const source = ts.createSourceFile(path, ts.sys.readFile(path) ?? '', ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      found.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = filesUnder(root).map((f) => resolve(f));
const known = new Set(files);
const within = (spec, file) => {
  const hit = ts.resolveModuleName(spec, file, options, ts.sys).resolvedModule?.resolvedFileName;
  return hit && known.has(resolve(hit)) ? resolve(hit) : undefined;
};
const graph = new Map();
for (const file of files) {
  const targets = new Set();
  for (const spec of runtimeImports(file)) {
    const hit = within(spec, file);
    if (hit) targets.add(hit);
  }
  graph.set(file, [...targets]);
}

// Tarjan's strongly connected components, without recursion so deep chains cannot overflow.
const index = new Map();
const low = new Map();
const stack = [];
const onStack = new Set();
const groups = [];
let next = 0;
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  while (work.length) {
    const frame = work[work.length - 1];
    const [v, i] = frame;
    if (i === 0) {
      index.set(v, next);
      low.set(v, next++);
      stack.push(v);
      onStack.add(v);
    }
    const targets = graph.get(v);
    if (i < targets.length) {
      frame[1]++;
      const w = targets[i];
      if (!index.has(w)) work.push([w, 0]);
      else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(v)));
    }
    if (low.get(v) === index.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || graph.get(v).includes(v)) groups.push(group);
    }
  }
}

const name = (f) => relative(process.cwd(), f);
groups.forEach((group, n) => {
  const members = new Set(group);
  console.log(`circle ${n + 1}: ${group.length} file(s)`);
  for (const f of group.map(name).sort()) console.log(`  ${f}`);
  if (!showEdges) return;
  console.log('  imports inside it:');
  for (const f of [...group].sort())
    for (const t of graph
      .get(f)
      .filter((t) => members.has(t))
      .sort())
      console.log(`    ${name(f)} -> ${name(t)}`);
});
let misplaced = 0;
if (lazyTable) {
  const lazy = new Set(
    lazyImports(lazyTable)
      .map((spec) => within(spec, lazyTable))
      .filter(Boolean),
  );
  for (const file of files) {
    if (file === lazyTable) continue;
    const refs = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true).importedFiles;
    for (const target of new Set(refs.map((f) => within(f.fileName, file)))) {
      if (!lazy.has(target)) continue;
      console.log(`${name(file)} imports ${name(target)}, which only ${name(lazyTable)} may load`);
      misplaced++;
    }
  }
}
if (groups.length) console.log(`${groups.length} import circle(s) in ${name(root) || '.'}`);
if (groups.length || misplaced) process.exit(1);
console.log(`no import circle in ${name(root) || '.'} (${files.length} files)`);
if (lazyTable) console.log(`every module ${name(lazyTable)} loads is loaded only there`);
