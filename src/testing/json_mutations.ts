/** Marks a key to remove in a mutation. */
export const ABSENT: unique symbol = Symbol('absent');

type JsonRecord = Record<string, unknown>;

/** A deep copy of `base` with one value at a dotted path ("image.full_url", "timeline_events.0.type") replaced or removed. */
export function mutateJson<T>(base: T, path: string, value: unknown): T {
  const copy = structuredClone(base) as unknown;
  const keys = path.split('.');
  const last = keys.pop();
  let target = copy as JsonRecord;
  for (const key of keys) target = target[key] as JsonRecord;
  if (last === undefined) return copy as T;
  if (value === ABSENT) Reflect.deleteProperty(target, last);
  else target[last] = value;
  return copy as T;
}

/** The one element of a converted list, for a table that reads a list holding one element. */
export function onlyElement<T>(list: readonly T[]): T {
  expect(list).toHaveLength(1);
  return list[0] as T;
}

export interface MutationRow<D> {
  readonly name: string;
  readonly path: string;
  readonly value: unknown;
  readonly accepted: boolean;
  readonly check?: (converted: D) => void;
}

function describeValue(value: unknown): string {
  if (value === ABSENT) return 'absent';
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

export function accepts<D>(path: string, value: unknown, check?: (converted: D) => void): MutationRow<D> {
  return { name: `${path} ${describeValue(value)} is accepted`, path, value, accepted: true, check };
}

export function rejects<D>(path: string, value: unknown): MutationRow<D> {
  return { name: `${path} ${describeValue(value)} rejects the answer`, path, value, accepted: false };
}

/**
 * One table of single-field changes to a valid element: each row changes one value and says
 * whether the whole answer is still accepted. `convert` reads one element as the endpoint does.
 */
export function describeMutations<D>(
  title: string,
  valid: object,
  convert: (element: object) => D,
  rows: readonly MutationRow<D>[],
  rejection: new (...args: never[]) => Error,
): void {
  describe(title, () => {
    it('accepts the valid element', () => {
      expect(() => convert(valid)).not.toThrow();
    });

    it.each(rows.map((row) => [row.name, row] as const))('%s', (_, row) => {
      const element = mutateJson(valid, row.path, row.value);
      if (row.accepted) {
        const converted = convert(element);
        row.check?.(converted);
      } else {
        expect(() => convert(element)).toThrow(rejection);
      }
    });
  });
}
