import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/**
 * The layers of `src/`, lowest first. A file may import its own layer and the layers listed
 * for it; anything else is an upward or sideways import and fails the check.
 */
export const LAYER_RULES: Readonly<Record<string, readonly string[]>> = {
  framework: [],
  domain: ['framework'],
  platform: ['framework', 'domain'],
  api: ['framework', 'domain', 'platform'],
  database: ['framework', 'domain', 'platform'],
  data: ['framework', 'domain', 'platform', 'api', 'database'],
  localization: ['framework', 'domain'],
  ui_kit: ['framework', 'domain', 'platform', 'localization'],
  features: ['framework', 'domain', 'platform', 'localization', 'ui_kit'],
  app: ['framework', 'domain', 'platform', 'api', 'database', 'data', 'localization', 'ui_kit', 'features'],
  // Node-only code (better-sqlite3, Node's HTTP agent): tests and scripts run it, the app never does.
  node: ['framework', 'domain', 'platform', 'api', 'database'],
  // Shared test builders and fakes: only tests import them.
  testing: [
    'framework',
    'domain',
    'platform',
    'api',
    'database',
    'data',
    'localization',
    'ui_kit',
    'features',
    'app',
    'node',
  ],
};

/** Layers that only tests (and the test helpers) may import. */
const TEST_ONLY_LAYERS: ReadonlySet<string> = new Set(['testing', 'node']);

const TESTING_FOLDER_MESSAGE =
  'shared test builders and fakes (fixtures, recording or in-memory ports) live in src/testing/, not beside production code';

const IMPORT_PATTERN =
  /(?:import|export)\s+(?:type\s+)?(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

export interface LayerViolation {
  readonly file: string;
  readonly specifier: string;
  readonly message: string;
}

function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path);
}

function layerOf(srcRoot: string, absolutePath: string): string | undefined {
  const rel = relative(srcRoot, absolutePath);
  if (rel.startsWith('..')) return undefined;
  return rel.split(sep)[0];
}

export function importsOf(source: string): string[] {
  const specifiers: string[] = [];
  for (const match of source.matchAll(IMPORT_PATTERN)) {
    const specifier = match[1] ?? match[2];
    if (specifier !== undefined) specifiers.push(specifier);
  }
  return specifiers;
}

/** App code: what ships in the app bundle, so no test, no test helper and no Node-only module. */
function isAppCode(layer: string, file: string): boolean {
  return !isTestFile(file) && !TEST_ONLY_LAYERS.has(layer);
}

export function checkFile(srcRoot: string, file: string, source: string): LayerViolation[] {
  const fromLayer = layerOf(srcRoot, file);
  if (fromLayer === undefined) return [];
  const allowed = LAYER_RULES[fromLayer];
  const violations: LayerViolation[] = [];
  const where = relative(srcRoot, file);
  if (allowed === undefined) {
    return [{ file: where, specifier: '', message: `src/${fromLayer} is not a known layer: add it to LAYER_RULES` }];
  }
  if (fromLayer !== 'testing' && where.split(sep).slice(0, -1).includes('testing')) {
    violations.push({ file: where, specifier: '', message: TESTING_FOLDER_MESSAGE });
  }
  for (const specifier of importsOf(source)) {
    let target: string | undefined;
    if (specifier.startsWith('@/')) target = join(srcRoot, specifier.slice(2));
    else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
    if (target === undefined) continue;
    const toLayer = layerOf(srcRoot, target);
    if (toLayer === undefined) {
      if (isAppCode(fromLayer, file)) {
        violations.push({
          file: where,
          specifier,
          message: `app code must not import ${relative(dirname(srcRoot), target)} from outside src/ (local_backend/, scripts/ and e2e/ are test and tool code): only tests and src/testing may`,
        });
      }
      continue;
    }
    if (toLayer === fromLayer) continue;
    if (TEST_ONLY_LAYERS.has(toLayer) && isTestFile(file)) continue;
    if (!allowed.includes(toLayer))
      violations.push({ file: where, specifier, message: messageFor(fromLayer, toLayer, allowed) });
  }
  return violations;
}

function messageFor(fromLayer: string, toLayer: string, allowed: readonly string[]): string {
  if (toLayer === 'testing') {
    return `src/${fromLayer} must not import src/testing: test builders and fakes are for tests (x.test.ts) only`;
  }
  if (toLayer === 'node') {
    return `src/${fromLayer} must not import src/node: Node-only code runs in tests and scripts; app code takes the connection or client it is given`;
  }
  const options = allowed.length === 0 ? 'nothing outside src/framework' : allowed.map((l) => `src/${l}`).join(', ');
  return `src/${fromLayer} must not import src/${toLayer}: depend on a contract from ${options} and let src/app wire the implementation`;
}

/** The TypeScript files below `dir`, keyed by path, with their text. */
export function sourceTree(dir: string): Map<string, string> {
  return new Map(sourceFiles(dir).map((file) => [file, readFileSync(file, 'utf8')] as const));
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function checkTree(srcRoot: string): LayerViolation[] {
  return sourceFiles(srcRoot).flatMap((file) => checkFile(srcRoot, file, readFileSync(file, 'utf8')));
}

const CODE_EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

// Imports that load a module when the importer loads; `import type` and `export type` are erased.
const RUNTIME_IMPORT_PATTERN =
  /(?:^|[;\n])\s*(?:import|export)\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function runtimeImportsOf(source: string): string[] {
  const specifiers: string[] = [];
  for (const match of source.matchAll(RUNTIME_IMPORT_PATTERN)) {
    const specifier = match[1] ?? match[2];
    if (specifier !== undefined) specifiers.push(specifier);
  }
  return specifiers;
}

/** The files an import may load, as the bundler finds them (each platform's variant). */
function resolveSourceFiles(target: string, exists: (path: string) => boolean): string[] {
  if (/\.tsx?$/.test(target)) return exists(target) ? [target] : [];
  for (const base of [target, join(target, 'index')]) {
    const found = CODE_EXTENSIONS.map((extension) => base + extension).filter(exists);
    if (found.length > 0) return found;
  }
  return [];
}

/** `features/<area>/<component>` for a file in a component's folder, `features/<area>` for one beside them. */
function componentFolderOf(srcRoot: string, file: string): string | undefined {
  const parts = relative(srcRoot, file).split(sep);
  if (parts[0] !== 'features' || parts.length < 3) return undefined;
  return parts.slice(0, parts.length > 3 ? 3 : 2).join('/');
}

/**
 * Circles of module imports in the screens' app code that pass through more than one
 * component folder, each given by the folders it passes. A screen that loads a module which
 * leads back to itself is evaluated half-built, in whichever order the bundle starts.
 */
export function componentImportCircles(srcRoot: string, files: ReadonlyMap<string, string>): string[][] {
  const graph = new Map<string, string[]>();
  const has = (path: string) => files.has(path);
  for (const [file, source] of files) {
    if (isTestFile(file) || componentFolderOf(srcRoot, file) === undefined) continue;
    const targets = runtimeImportsOf(source).flatMap((specifier) => {
      if (specifier.startsWith('@/')) return resolveSourceFiles(join(srcRoot, specifier.slice(2)), has);
      if (specifier.startsWith('.')) return resolveSourceFiles(resolve(dirname(file), specifier), has);
      return [];
    });
    graph.set(
      file,
      targets.filter((target) => componentFolderOf(srcRoot, target) !== undefined && !isTestFile(target)),
    );
  }
  return stronglyConnected(graph)
    .map((group) => [...new Set(group.map((file) => componentFolderOf(srcRoot, file) ?? ''))].sort())
    .filter((folders) => folders.length > 1);
}

/** Tarjan's strongly connected components with more than one member. */
function stronglyConnected(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group);
    }
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

export function componentImportCirclesInTree(srcRoot: string): string[][] {
  return componentImportCircles(srcRoot, sourceTree(srcRoot));
}
