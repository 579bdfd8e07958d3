/**
 * The texts under which the members of an enumeration travel (on the wire, in storage, in
 * analytics data). Texts are looked up in a `Map`, so a text such as "constructor" matches
 * nothing; when two members share a text, the first in member order wins.
 */
export class WireTextTable<M extends string> {
  private readonly textByMember: ReadonlyMap<M, string>;
  private readonly memberByText: ReadonlyMap<string, M>;

  constructor(
    readonly members: readonly M[],
    texts: { readonly [K in M]: string },
  ) {
    const textByMember = new Map<M, string>();
    const memberByText = new Map<string, M>();
    for (const member of members) {
      const text = texts[member];
      textByMember.set(member, text);
      if (!memberByText.has(text)) memberByText.set(text, member);
    }
    this.textByMember = textByMember;
    this.memberByText = memberByText;
    Object.freeze(this);
  }

  textOf(member: M): string {
    const text = this.textByMember.get(member);
    if (text === undefined) throw new RangeError(`Not a member: ${member}`);
    return text;
  }

  /** The first member whose text equals `text` exactly, or `undefined`. */
  memberOf(text: string): M | undefined {
    return this.memberByText.get(text);
  }
}
