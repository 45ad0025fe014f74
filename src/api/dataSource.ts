import { buildFlags } from '@/platform/config';
import { liveClient } from './liveClient';
import { mockBackend } from './mock/mockBackend';
import { operationNames, type DataOperations, type OperationName } from './operations';

export { getApiUrl, setApiUrl } from './apiUrl';

// Held for the run only: every start begins at the build flag.
let liveData = buildFlags.liveData;

export function setLiveData(flag: boolean): void {
  liveData = flag;
}

export function isLiveData(): boolean {
  return liveData;
}

type Operation<K extends OperationName> = (
  ...args: Parameters<DataOperations[K]>
) => ReturnType<DataOperations[K]>;

// The switch is read when the operation is called, so calls already under way finish where they began.
function forward<K extends OperationName>(name: K): Operation<K> {
  return (...args) => {
    const target: DataOperations = liveData ? liveClient : mockBackend;
    const operation = target[name] as Operation<K>;
    return operation.apply(target, args);
  };
}

export const dataSource = Object.fromEntries(
  operationNames.map((name) => [name, forward(name)]),
) as unknown as DataOperations;
