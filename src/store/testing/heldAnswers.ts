import type { OperationName } from '@/api/operations';

// Answers of a faked data source, held until a test releases them in the order it chooses.

export type HeldCall = {
  operation: OperationName;
  args: unknown[];
  answer: (value: unknown) => Promise<void>;
  fail: (message: string) => Promise<void>;
};

/** Lets every promise chain that can move on do so. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Makes each mocked operation hold its answer; the returned list grows with every call. */
export function holdAnswers(source: object): HeldCall[] {
  const calls: HeldCall[] = [];
  for (const [operation, mock] of Object.entries(source) as [OperationName, jest.Mock][]) {
    mock.mockImplementation(
      (...args: unknown[]) =>
        new Promise((resolve, reject) => {
          calls.push({
            operation,
            args,
            answer: (value) => {
              resolve(value);
              return settle();
            },
            fail: (message) => {
              reject(new Error(message));
              return settle();
            },
          });
        }),
    );
  }
  return calls;
}

/** A stand-in for the data source whose every operation is a mock; for `jest.mock` factories. */
export function mockDataSource(): { dataSource: Record<OperationName, jest.Mock> } {
  const { operationNames } =
    jest.requireActual<typeof import('@/api/operations')>('@/api/operations');
  return {
    dataSource: Object.fromEntries(operationNames.map((name) => [name, jest.fn()])) as Record<
      OperationName,
      jest.Mock
    >,
  };
}
