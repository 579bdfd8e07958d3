/**
 * A closed set of members stored as fixed texts. Reading compares the stored text exactly
 * (case and every character); there is no fallback member, so an unknown text fails the read.
 */
export interface StoredEnumeration<M extends string> {
  readonly name: string;
  /** Members in their fixed order; a member's index is its position here. */
  readonly members: readonly M[];
  storedText(member: M): string;
  fromValue(text: string): M;
  indexOf(member: M): number;
  /** Diagnostic text form, e.g. `SchemeTypeDrift.colorCircle`. */
  describe(member: M): string;
  isMember(value: unknown): value is M;
}

export class UnknownStoredTextError extends Error {
  constructor(
    readonly enumeration: string,
    readonly text: string,
  ) {
    super(`No ${enumeration} member has the stored text "${text}"`);
    this.name = 'UnknownStoredTextError';
  }
}

export function defineStoredEnumeration<const M extends string>(
  name: string,
  entries: readonly (readonly [member: M, storedText: string])[],
): StoredEnumeration<M> {
  const members = Object.freeze(entries.map(([member]) => member));
  const texts = new Map<M, string>(entries);
  const memberSet = new Set<string>(members);
  return Object.freeze({
    name,
    members,
    storedText(member: M): string {
      const text = texts.get(member);
      if (text === undefined) throw new TypeError(`${member} is not a ${name} member`);
      return text;
    },
    fromValue(text: string): M {
      for (const [member, stored] of entries) if (stored === text) return member;
      throw new UnknownStoredTextError(name, text);
    },
    indexOf(member: M): number {
      return members.indexOf(member);
    },
    describe(member: M): string {
      return `${name}.${member}`;
    },
    isMember(value: unknown): value is M {
      return typeof value === 'string' && memberSet.has(value);
    },
  });
}
