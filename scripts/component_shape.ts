import { basename, dirname, join, relative } from 'node:path';
import { sourceTree } from './layers';

/**
 * The shape of a screen component: a folder `<name>` of `src/features` holding `<name>_bloc.ts`.
 * Each role has one file name, so a reader who knows one component finds the same files in every
 * other one:
 *
 * - `<name>_bloc.ts`, `<name>_state.ts`, `<name>_event.ts`: the logic, what it shows, what it takes;
 * - `<name>_widget.tsx`, or `use_<name>_rows.tsx` for a list that gives its rows to its host's list;
 * - `<name>_action_handler.ts` beside `<name>_action.ts`: the table from each action to its effects,
 *   exported as `<name>ActionHandler`, free of React so it runs without rendering;
 * - `<name>_view.tsx` with `<name>_coordinator.tsx` for a page or a tab: the view provides the
 *   logics, the coordinator (`<Name>Coordinator`, the only caller of `useCoordinator`) starts them
 *   and answers their actions through the handler.
 *
 * Features keep no barrels (`index.ts`): an import names the module that declares what it takes.
 *
 * A logic that specialises another component's logic takes its state, events, actions and widget
 * from that component and needs only its own `<name>_bloc.ts`; an abstract logic leaves the widget
 * to the components that specialise it.
 */
export interface ShapeViolation {
  readonly path: string;
  readonly message: string;
}

/** What other names the roles went by; each is a file to rename. */
const RETIRED_SUFFIXES: ReadonlyArray<readonly [string, string]> = [
  ['_coordinator_actions.ts', '_action_handler.ts'],
  ['_coordination.ts', '_action_handler.ts'],
];

function camel(name: string): string {
  return name.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

function pascal(name: string): string {
  const c = camel(name);
  return c.charAt(0).toUpperCase() + c.slice(1);
}

function isTestFile(path: string): boolean {
  return /\.test\.tsx?$/.test(path);
}

/** A logic class extending another component's logic, not the framework's base. */
function isVariant(blocSource: string): boolean {
  return /\bclass\s+\w+(?:<[^>]*>)?\s+extends\s+(?!BaseBloc\b)\w+Bloc\b/.test(blocSource);
}

function exportsFunction(source: string, name: string): boolean {
  return new RegExp(`export\\s+(?:async\\s+)?function\\s+${name}\\b|export\\s+const\\s+${name}\\b`).test(source);
}

/**
 * Checks the component folders among `files` (path → source, paths under `srcRoot`). A folder
 * is a component when it holds `<folder name>_bloc.ts`.
 */
export function componentShapeViolations(srcRoot: string, files: ReadonlyMap<string, string>): ShapeViolation[] {
  const features = join(srcRoot, 'features');
  const violations: ShapeViolation[] = [];
  const at = (path: string, message: string): void => {
    violations.push({ path: relative(srcRoot, path), message });
  };
  const folders = new Map<string, Set<string>>();
  for (const file of files.keys()) {
    if (!file.startsWith(features + '/')) continue;
    const names = folders.get(dirname(file)) ?? new Set<string>();
    names.add(basename(file));
    folders.set(dirname(file), names);
  }

  for (const [file, source] of files) {
    if (!file.startsWith(features + '/') || isTestFile(file)) continue;
    for (const [retired, current] of RETIRED_SUFFIXES) {
      if (file.endsWith(retired)) {
        at(file, `rename to ${basename(file).slice(0, -retired.length)}${current}: the action table has one name`);
      }
    }
    if (basename(file) === 'index.ts' || basename(file) === 'index.tsx') {
      at(file, 'a barrel: import each name from the module that declares it, so a name finds its file');
    }
    if (/\buseCoordinator\(/.test(source) && !file.endsWith('_coordinator.tsx')) {
      at(file, 'calls useCoordinator outside a coordinator: move the coordinator to <component>_coordinator.tsx');
    }
    if (file.endsWith('_action_handler.ts') && /from\s+'react(?:-native)?'/.test(source)) {
      at(file, 'imports React: an action table takes what it acts with as plain functions from its coordinator');
    }
  }

  for (const [folder, names] of [...folders].sort(([a], [b]) => a.localeCompare(b))) {
    const name = basename(folder);
    const blocFile = join(folder, `${name}_bloc.ts`);
    const blocSource = files.get(blocFile);
    if (blocSource === undefined) continue;
    if (isVariant(blocSource)) continue;
    const missing = (file: string, why: string): void => at(join(folder, file), `missing: ${why}`);

    if (!names.has(`${name}_state.ts`)) missing(`${name}_state.ts`, 'the state the logic shows');
    if (!names.has(`${name}_event.ts`)) missing(`${name}_event.ts`, 'the events the logic takes');
    const isAbstract = /export\s+abstract\s+class\s+\w+Bloc\b/.test(blocSource);
    if (!isAbstract && !names.has(`${name}_widget.tsx`) && !names.has(`use_${name}_rows.tsx`)) {
      missing(`${name}_widget.tsx`, `the widget (or use_${name}_rows.tsx for a list embedded in its host's list)`);
    }

    if (names.has(`${name}_action.ts`)) {
      const handlerFile = join(folder, `${name}_action_handler.ts`);
      const handler = files.get(handlerFile);
      const renamed = RETIRED_SUFFIXES.some(([retired]) => names.has(`${name}${retired}`));
      if (handler === undefined && !renamed) {
        missing(`${name}_action_handler.ts`, `the table from each action of ${name}_action.ts to its effects`);
      } else if (handler !== undefined && !exportsFunction(handler, `${camel(name)}ActionHandler`)) {
        at(handlerFile, `export the action table as ${camel(name)}ActionHandler`);
      }
    }

    const hasView = names.has(`${name}_view.tsx`);
    const coordinatorFile = join(folder, `${name}_coordinator.tsx`);
    const coordinator = files.get(coordinatorFile);
    if (hasView && coordinator === undefined) {
      missing(`${name}_coordinator.tsx`, `the coordinator that starts the logics ${name}_view.tsx provides`);
    }
    if (!hasView && coordinator !== undefined) {
      missing(`${name}_view.tsx`, `the view that provides the logics ${name}_coordinator.tsx starts`);
    }
    if (coordinator !== undefined && !exportsFunction(coordinator, `${pascal(name)}Coordinator`)) {
      at(coordinatorFile, `export the coordinator as ${pascal(name)}Coordinator`);
    }
  }
  return violations;
}

export function componentShapeViolationsInTree(srcRoot: string): ShapeViolation[] {
  return componentShapeViolations(srcRoot, sourceTree(join(srcRoot, 'features')));
}
