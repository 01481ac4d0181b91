/**
 * The one form of the app's enumerations: a fixed, ordered set of frozen members built from a
 * table, each with its identifier, index, `name` and text form, plus the fields of its row.
 */

/** What every member of an enumeration has. */
export interface EnumMember {
  /** The member's identifier, as in its text form. */
  readonly identifier: string;
  /** The position in declaration order, from 0. */
  readonly index: number;
  /** The label where the enumeration's rows give one as `name`, else the identifier. */
  readonly name: string;
  /** The enumeration's name, a point and the identifier ("GoodsType.resell"). */
  toString(): string;
}

type Row = object & { readonly name?: string };

/** Row fields keep their kinds, not the literal codes and texts of the table. */
type Widened<R> = {
  readonly [K in keyof R]: R[K] extends number ? number : R[K] extends string ? string : R[K];
};

/** A member built from `row`: the common fields plus the row's own. */
export type MemberOf<R extends Row> = EnumMember & Widened<Omit<R, 'name'>>;

/** The member type of an enumeration made by `defineEnum` or `defineCodeEnum`. */
export type EnumMemberOf<E extends { readonly values: readonly EnumMember[] }> = E['values'][number];

export type Enumeration<S extends Record<string, Row>> = { readonly [K in keyof S]: MemberOf<S[K]> } & {
  /** Every member, in declaration order. */
  readonly values: readonly MemberOf<S[keyof S]>[];
};

/** The enumeration `enumName` whose members are the rows of `rows`, in their order. */
export function defineEnum<S extends Record<string, Row>>(enumName: string, rows: S): Enumeration<S> {
  // Members share a prototype of their own, so MobX leaves them as they are (not plain objects).
  const prototype = {
    toString(this: EnumMember): string {
      return `${enumName}.${this.identifier}`;
    },
  };
  const members: Record<string, EnumMember> = {};
  Object.entries(rows).forEach(([identifier, row], index) => {
    const member = Object.assign(Object.create(prototype) as EnumMember, row, { identifier, index });
    if (row.name === undefined) Object.assign(member, { name: identifier });
    members[identifier] = Object.freeze(member);
  });
  return { ...members, values: Object.freeze(Object.values(members)) } as unknown as Enumeration<S>;
}

export type CodeEnumeration<S extends Record<string, Row>, Found> = Enumeration<S> & {
  /**
   * The first member, in declaration order, whose server code is `code`. When none is, the
   * enumeration's member for unknown codes if it names one, else undefined. It never fails.
   */
  fromValue(code: number): Found;
};

interface CodeOptions<C extends string, K> {
  /** The field that holds the server code; "value" unless given. */
  codeKey?: C;
  /** The member that stands for a code no member has. */
  unknown?: K;
}

/** An enumeration whose members carry the number the backend uses for them. */
export function defineCodeEnum<
  S extends Record<string, Row & Readonly<Record<C, number>>>,
  C extends string = 'value',
  K extends keyof S | undefined = undefined,
>(
  enumName: string,
  rows: S,
  options: CodeOptions<C, K> = {},
): CodeEnumeration<S, K extends keyof S ? MemberOf<S[keyof S]> : MemberOf<S[keyof S]> | undefined> {
  const enumeration = defineEnum(enumName, rows);
  const codeKey = options.codeKey ?? 'value';
  const unknown = options.unknown === undefined ? undefined : enumeration[options.unknown];
  const codeOf = (member: object) => (member as Record<string, unknown>)[codeKey];
  const fromValue = (code: number) => enumeration.values.find((member) => codeOf(member) === code) ?? unknown;
  return { ...enumeration, fromValue } as never;
}
