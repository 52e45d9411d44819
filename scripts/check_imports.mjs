// Import rules of src/, checked for both the Android and the web resolution of platform files:
//  1. nothing under infrastructure/ or domain/ imports from application/, presentation/ or game/,
//     and the records (infrastructure/models/) import nothing of src/ outside their own folder
//     (type imports and import() included);
//  2. no module cycle among value imports (type imports are erased, import() runs later), except
//     a cycle whose every file is a record under infrastructure/models/, which may reference
//     each other;
//  3. shipped code imports no test code (test/, *.test.*).
// Run by npm test; `node scripts/check_imports.mjs` alone takes about a second (an optional
// argument names another project folder to check).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Prefixes are matched against root-relative paths with forward slashes, as `rel` in checkImports
 * makes them. The closing slash keeps a sibling folder whose name merely begins the same from
 * matching.
 */
const LOWER_LAYERS = ['src/infrastructure/', 'src/domain/'];
const UPPER_LAYERS = ['src/application/', 'src/presentation/', 'src/game/'];
const RECORDS = 'src/infrastructure/models/';
/**
 * The order of suffixes is their precedence. For `./map`, android tries map.android.*, then
 * map.native.*, then map.*, and the first file found wins. The empty suffix has to stay last, or a
 * platform file beside a plain one would never be chosen.
 */
const PLATFORMS = { android: ['.android', '.native', ''], web: ['.web', ''] };
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

/**
 * Expects a root-relative path, so only a `test/` folder at the root counts, while `*.test.*`
 * counts in any folder.
 */
const isTest = (path) => path.startsWith('test/') || /\.test\.[jt]sx?$/.test(path);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Every module specifier of a file, with whether it brings a value at load time. */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  // Parent links are not set (`false`), which is why getStart below has to be handed the source
  // file.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const add = (node, specifier, kind) => {
    // getStart skips leading comments, so the reported line is that of the statement itself. The
    // position is zero-based, hence the `+ 1` below.
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({ specifier, kind, line: line + 1 });
  };
  const visit = (node) => {
    // An export without `from` has no module specifier and is passed over here.
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node, node.moduleSpecifier.text, typeOnly(node) ? 'type' : 'value');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const expression = node.moduleReference.expression;
      if (ts.isStringLiteral(expression)) add(node, expression.text, node.isTypeOnly ? 'type' : 'value');
    } else if (ts.isCallExpression(node) && node.arguments.length > 0 && ts.isStringLiteralLike(node.arguments[0])) {
      // A computed argument never gets this far, as there is no text to resolve. The kind
      // 'dynamic' stays subject to the layer rules but adds no edge to the cycle graph.
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node, node.arguments[0].text, 'dynamic');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(node, node.arguments[0].text, 'value');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node, node.argument.literal.text, 'type');
    }
    // Descends into every node, so a `require` or `import()` inside a function body is found as
    // well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * True only when the whole declaration is types: `import { type A, type B }` is, `import { type A,
 * b }` is not. An empty `{}` counts as a value import, which is what the length tests are for.
 */
function typeOnly(node) {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    // `export * from` has no clause and `export * as ns from` has no named list, so both count as
    // values.
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly);
  }
  const clause = node.importClause;
  if (!clause) return false; // a bare import runs the module
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return !clause.name && !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/**
 * Suffixes form the outer loop, so a platform file wins whatever its extension: for web,
 * map.web.jsx is taken before map.ts. The exact path comes next (a specifier that already carries
 * its extension), and last the folder's index, looked up with the same suffixes.
 */
function resolveFile(base, suffixes) {
  for (const suffix of suffixes) {
    for (const extension of EXTENSIONS) {
      if (existsSync(base + suffix + extension)) return base + suffix + extension;
    }
  }
  if (existsSync(base) && statSync(base).isFile()) return base;
  if (existsSync(base) && statSync(base).isDirectory()) return resolveFile(join(base, 'index'), suffixes);
  return undefined;
}

/** The file a specifier names, or undefined for a package. */
function resolveSpecifier(src, from, specifier, suffixes) {
  if (specifier.startsWith('@/')) return resolveFile(join(src, specifier.slice(2)), suffixes);
  if (specifier.startsWith('.')) return resolveFile(resolve(dirname(from), specifier), suffixes);
  return undefined;
}

/** Strongly connected components of more than one file (Tarjan, iterative). */
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Each frame is a node and the position of its next target, standing in for a recursive call,
    // so a long import chain cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, at] = frame;
      const next = [...(graph.get(node) ?? [])];
      if (at < next.length) {
        // Moves on before descending, so that the walk resumes with the following target when it
        // returns to this frame.
        frame[1] += 1;
        const target = next[at];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter);
          counter += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          // A target no longer on the stack belongs to a finished component and must not lower
          // this node's value.
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      // The node is the first visited of its component. For a → b → a, a gets index 0 and b index
      // 1; the edge back lowers b to 0, so b is left on the stack, and a then pops both.
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component);
      }
    }
  }
  return components;
}

/** One concrete loop inside a component, for the message. */
function loopIn(component, graph) {
  const members = new Set(component);
  // Starting from the first path in sort order keeps the message independent of the order of the
  // walk. The search is breadth-first, so the loop shown is a shortest one through that file.
  const start = [...component].sort()[0];
  const previous = new Map([[start, undefined]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        // Walks back through `previous`: with a → b → c → a, the edge back is met at c, the path
        // grows to a, b, c, and the start is appended again.
        const path = [node];
        for (let at = previous.get(node); at !== undefined; at = previous.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return component;
}

export function checkImports(root = projectRoot) {
  const src = join(root, 'src');
  const rel = (file) => relative(root, file).split(sep).join('/');
  const files = [...sourceFiles(src), ...(existsSync(join(root, 'index.ts')) ? [join(root, 'index.ts')] : [])];
  // Files are parsed once; only the resolution of specifiers differs by platform.
  const parsed = new Map(files.map((file) => [file, importsOf(file)]));
  // A layer violation found on both platforms has the same text and is kept once. Cycle messages
  // name the platform, so a cycle on both is listed twice.
  const problems = new Set();

  for (const [platform, suffixes] of Object.entries(PLATFORMS)) {
    const graph = new Map();
    for (const [file, imports] of parsed) {
      const from = rel(file);
      const targets = new Set();
      for (const { specifier, kind, line } of imports) {
        const target = resolveSpecifier(src, file, specifier, suffixes);
        // Packages and specifiers that match no file are left unchecked.
        if (!target) continue;
        const to = rel(target);
        if (LOWER_LAYERS.some((l) => from.startsWith(l)) && UPPER_LAYERS.some((u) => to.startsWith(u))) {
          problems.add(`${from}:${line} imports ${to}: infrastructure/ and domain/ may not import application/, presentation/ or game/ (types included); move what both need below, or take it through an interface defined below`);
        }
        if (from.startsWith(RECORDS) && to.startsWith('src/') && !to.startsWith(RECORDS)) {
          problems.add(`${from}:${line} imports ${to}: infrastructure/models/ is the bottom layer and may import only packages and other models (types included); move what the records need into models/`);
        }
        if (!isTest(from) && isTest(to)) {
          problems.add(`${from}:${line} imports test code ${to}: shipped code may not`);
        }
        if (kind === 'value') targets.add(to);
      }
      graph.set(from, targets);
    }
    for (const component of cycles(graph)) {
      // One file outside the records is enough for the cycle to be reported.
      if (component.every((file) => file.startsWith(RECORDS))) continue;
      problems.add(`import cycle (${platform}) of ${component.length} files: ${loopIn(component, graph).join(' -> ')}`);
    }
  }
  return [...problems].sort();
}

// Runs only when started as a script; importing checkImports neither checks anything nor ends the
// process.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = checkImports(process.argv[2] ? resolve(process.argv[2]) : projectRoot);
  for (const problem of problems) console.error(problem);
  if (problems.length === 0) console.log('import rules hold');
  else console.error(`${problems.length} import rule violation(s)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
