// Fails when files of the app, the demo store, the tests, the benches or the scripts import each
// other in a circle, type-only imports included (they still tie the modules together).
// Metro picks a `.web` variant of a module for the web bundle, so the imports are checked as each
// bundle sees them. Usage: tsx scripts/checkImportCycles.ts [folder...]
// (default: src demo e2e test bench scripts)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = join(__dirname, '..');
const NATIVE = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const WEB = ['.web.ts', '.web.tsx', ...NATIVE];
type Bundle = typeof NATIVE;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name.startsWith('.')) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// Type-only imports are resolved as the type checker resolves them, without `.web` variants.
function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

function importedPaths(file: string, bundle: Bundle): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const paths: string[] = [];
  source.forEachChild((node) => {
    if (
      !(ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) ||
      !node.moduleSpecifier ||
      !ts.isStringLiteral(node.moduleSpecifier) ||
      !node.moduleSpecifier.text.startsWith('.')
    ) {
      return;
    }
    const base = resolve(dirname(file), node.moduleSpecifier.text);
    const candidates = isTypeOnly(node) ? NATIVE : bundle;
    const found = candidates.map((extension) => base + extension).find((path) => existsSync(path));
    if (found) paths.push(found);
  });
  return paths;
}

// Tarjan's strongly connected components: every component of more than one file is a cycle.
function cycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      const selfImport = (graph.get(node) ?? []).includes(node);
      if (component.length > 1 || selfImport) found.push(component);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const FOLDERS = ['src', 'demo', 'e2e', 'test', 'bench', 'scripts'];
const folders = process.argv.length > 2 ? process.argv.slice(2) : FOLDERS;
const files = folders.flatMap((folder) => sourceFiles(join(ROOT, folder)));
const found = new Set<string>();
for (const bundle of [NATIVE, WEB]) {
  const isWebVariant = (file: string) => /\.web\.tsx?$/.test(file);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    if (bundle === NATIVE && isWebVariant(file)) continue;
    graph.set(file, importedPaths(file, bundle));
  }
  for (const component of cycles(graph)) {
    found.add(component.map((file) => relative(ROOT, file)).join(' <-> '));
  }
}
for (const cycle of found) console.error(`Import cycle: ${cycle}`);
process.exit(found.size > 0 ? 1 : 0);
