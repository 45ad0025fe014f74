// The one shape of every fixed enumeration: frozen members compared by identity, `values` in
// definition order, `getById`, and boolean predicate fields on the members.

type Fields = Record<string, unknown>;

export type Member<F extends Fields, P extends string = never> = Readonly<
  F & { [K in P]: boolean }
>;

export type Members<N extends string, M> = { readonly [K in N]: M } & {
  readonly values: readonly M[];
};

export type ValueTable<N extends string, M> = Members<N, M> & {
  /** The first member whose id equals `id`: exactly, or for texts without regard to case if the table says so. */
  getById(id: unknown): M | undefined;
};

/** Members and `values` only, for tables looked up by name rather than id. */
export function defineMembers<N extends string, F extends Fields>(definitions: {
  [K in N]: F;
}): Members<N, Readonly<F>> {
  const names = Object.keys(definitions) as N[];
  const members = Object.fromEntries(
    names.map((name) => [name, Object.freeze({ ...definitions[name] })]),
  );
  const values = Object.freeze(names.map((name) => members[name]));
  return Object.freeze({ ...members, values }) as unknown as Members<N, Readonly<F>>;
}

function sameId(ignoreCase: boolean) {
  return (memberId: unknown, id: unknown) =>
    memberId === id ||
    (ignoreCase &&
      typeof memberId === 'string' &&
      typeof id === 'string' &&
      memberId.toLowerCase() === id.toLowerCase());
}

/**
 * A value table from member definitions (in order) and predicates, each naming the member or
 * members it is true for.
 */
export function createValueTable<
  N extends string,
  F extends Fields & { id: string | number },
  P extends string = never,
>(
  definitions: { [K in N]: F },
  predicates: { [K in P]: N | readonly N[] } = {} as { [K in P]: N },
  options: { ignoreCase?: boolean } = {},
): ValueTable<N, Member<F, P>> {
  const predicateEntries = Object.entries(predicates) as [P, N | readonly N[]][];
  const withPredicates = Object.fromEntries(
    (Object.keys(definitions) as N[]).map((name) => [
      name,
      {
        ...definitions[name],
        ...Object.fromEntries(
          predicateEntries.map(([predicate, owners]) => [
            predicate,
            typeof owners === 'string' ? owners === name : owners.includes(name),
          ]),
        ),
      },
    ]),
  ) as { [K in N]: F & { [Q in P]: boolean } };
  const members = defineMembers(withPredicates);
  const matches = sameId(options.ignoreCase ?? false);
  return Object.freeze({
    ...members,
    getById: (id: unknown) =>
      id === undefined || id === null
        ? undefined
        : members.values.find((member) => matches(member.id, id)),
  }) as ValueTable<N, Member<F, P>>;
}
