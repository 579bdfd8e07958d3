/*
 * Finds groups of feature areas that depend on each other. The imports of each file become edges
 * between areas, each edge keeping one example; then the areas reachable from each area are
 * collected, and areas that reach one another form one circle. The message names the circle's
 * areas and the kept examples.
 */
import { dirname, join, relative, resolve, sep } from 'node:path';
import { importsOf, sourceTree } from './layers';

/** Areas of `src/features` that import each other, with one importing file for each way round. */
export interface FeatureAreaCircle {
  readonly areas: readonly string[];
  readonly examples: readonly string[];
}

function areaOf(srcRoot: string, path: string): string | undefined {
  const parts = relative(srcRoot, path).split(sep);
  // A file lying directly in src/features has only two parts and belongs to no area;
  // features/feed/a.ts has three and gives feed.
  return parts[0] === 'features' && parts.length > 2 ? parts[1] : undefined;
}

/**
 * Circles between feature areas in app code, type imports included: an area that imports an area
 * importing it back cannot be read, built or moved on its own.
 */
export function featureAreaCircles(srcRoot: string, files: ReadonlyMap<string, string>): FeatureAreaCircle[] {
  const edges = new Map<string, Map<string, string>>();
  for (const [file, source] of files) {
    const from = areaOf(srcRoot, file);
    if (from === undefined || /\.test\.tsx?$/.test(file)) continue;
    for (const specifier of importsOf(source)) {
      let target: string | undefined;
      if (specifier.startsWith('@/')) target = join(srcRoot, specifier.slice(2));
      else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
      // The added segment makes an import of an area's own folder count: '@/features/shell' alone
      // has two parts and would give no area, but with 'x' it has three and gives shell.
      const to = target === undefined ? undefined : areaOf(srcRoot, join(target, 'x'));
      if (to === undefined || to === from) continue;
      const out = edges.get(from) ?? new Map<string, string>();
      if (!out.has(to)) out.set(to, `${relative(srcRoot, file)} imports '${specifier}'`);
      edges.set(from, out);
    }
  }
  const reach = (start: string): Set<string> => {
    // The start is left out at first, so it ends up in its own set only when some path leads back
    // to it. The test for a circle below relies on this.
    const seen = new Set<string>();
    const stack = [start];
    for (let area = stack.pop(); area !== undefined; area = stack.pop()) {
      for (const next of edges.get(area)?.keys() ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          stack.push(next);
        }
      }
    }
    return seen;
  };
  const reachable = new Map([...edges.keys()].map((area) => [area, reach(area)] as const));
  const circles: FeatureAreaCircle[] = [];
  const placed = new Set<string>();
  for (const area of [...edges.keys()].sort()) {
    if (placed.has(area) || !(reachable.get(area)?.has(area) ?? false)) continue;
    // Keeps only areas that also lead back. With a and b importing each other and b importing c, c
    // is reachable from a but does not reach it, so the circle is a and b.
    const areas = [...(reachable.get(area) ?? [])].filter((other) => reachable.get(other)?.has(area)).sort();
    areas.forEach((member) => placed.add(member));
    const examples = areas.flatMap((from) =>
      [...(edges.get(from) ?? [])].filter(([to]) => areas.includes(to)).map(([, example]) => example),
    );
    circles.push({ areas, examples });
  }
  return circles;
}

export function featureAreaCircleMessage(circle: FeatureAreaCircle): string {
  return (
    `feature areas ${circle.areas.join(', ')} import each other (${circle.examples.join('; ')}): ` +
    'move what they share to features/shell, or let src/app hand one area to the other, so imports between areas run one way'
  );
}

export function featureAreaCirclesInTree(srcRoot: string): FeatureAreaCircle[] {
  return featureAreaCircles(srcRoot, sourceTree(join(srcRoot, 'features')));
}
