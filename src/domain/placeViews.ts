/*
 * Reads cities and neighborhoods from the store and hands out shallow copies, so setting a field
 * on a result leaves the stored record as it was. Each call copies again, so results of two calls
 * cannot be compared by identity.
 */
import type { RootState } from '@/store/reducers';
import { getRecord, recordsInOrder } from '@/store/entityAccess';
import type { City, Id, Neighborhood } from '@/store/records';

export function getCityById(state: RootState, id: Id | null | undefined): City | undefined {
  const stored = getRecord(state.cities, id);
  return stored && { ...stored };
}

export function getCities(state: RootState): City[] {
  return recordsInOrder(state.cities).map((stored) => ({ ...stored }));
}

export function getNeighborhoodById(
  state: RootState,
  id: Id | null | undefined,
): Neighborhood | undefined {
  const stored = getRecord(state.neighborhoods, id);
  return stored && { ...stored };
}

export function getNeighborhoods(state: RootState): Neighborhood[] {
  return recordsInOrder(state.neighborhoods).map((stored) => ({ ...stored }));
}
