// The data source the outbox bench sends to: every save answers with its record in a task of
// its own, as an answer from the network arrives.
let next = 100_000;
const answer = async (record: object) => {
  await new Promise((resolve) => setImmediate(resolve));
  return { ...record, id: (record as { id?: unknown }).id ?? (next += 1) };
};

export const dataSource = new Proxy({} as Record<string, (record: object) => Promise<unknown>>, {
  get: (_target, name) => (name === 'then' ? undefined : answer),
});
