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

/**
 * `getById` by hashed lookup: the first member per id, compared exactly (a Map tells 1 from "1"),
 * or for texts by their lower-cased form when the table ignores case.
 */
function lookupById<M extends { id: unknown }>(
  values: readonly M[],
  ignoreCase: boolean,
): (id: unknown) => M | undefined {
  const exact = new Map<unknown, M>();
  const folded = new Map<string, M>();
  for (const member of values) {
    if (!exact.has(member.id)) exact.set(member.id, member);
    if (ignoreCase && typeof member.id === 'string') {
      const key = member.id.toLowerCase();
      if (!folded.has(key)) folded.set(key, member);
    }
  }
  if (!ignoreCase) return (id) => exact.get(id);
  return (id) => (typeof id === 'string' ? folded.get(id.toLowerCase()) : exact.get(id));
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
  const find = lookupById(members.values, options.ignoreCase ?? false);
  return Object.freeze({
    ...members,
    getById: (id: unknown) => (id === undefined || id === null ? undefined : find(id)),
  }) as ValueTable<N, Member<F, P>>;
}
