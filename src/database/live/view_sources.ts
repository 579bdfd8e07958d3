import { readTables } from './statement_tables';

/** For each view (lower-case name), the base tables its query reads, through other views too. */
export type ViewSources = ReadonlyMap<string, ReadonlySet<string>>;

/** Reads the base tables of each view from its CREATE VIEW statement. */
export function viewSourcesOf(views: readonly { readonly name: string; readonly sql: string }[]): ViewSources {
  const direct = new Map(views.map((view) => [view.name.toLowerCase(), readTables(view.sql)]));
  const expanded = new Map<string, ReadonlySet<string>>();
  for (const name of direct.keys()) expanded.set(name, expand(name, direct, new Set()));
  return expanded;
}

/** The base tables behind a list of table and view names: each view is replaced by its sources. */
export function baseTablesOf(names: Iterable<string>, views: ViewSources): ReadonlySet<string> {
  const tables = new Set<string>();
  for (const name of names) {
    const key = name.toLowerCase();
    for (const table of views.get(key) ?? [key]) tables.add(table);
  }
  return tables;
}

function expand(name: string, direct: ReadonlyMap<string, ReadonlySet<string>>, visiting: Set<string>): Set<string> {
  const tables = new Set<string>();
  visiting.add(name);
  for (const source of direct.get(name) ?? []) {
    if (!direct.has(source)) tables.add(source);
    else if (!visiting.has(source)) for (const table of expand(source, direct, visiting)) tables.add(table);
  }
  visiting.delete(name);
  return tables;
}
