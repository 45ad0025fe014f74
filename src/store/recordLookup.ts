/** What a screen opened for one record shows: the record, a spinner, or that it is gone. */
export type LookupOutcome = 'found' | 'waiting' | 'notFound';

export type LookupInputs = {
  /** Whether the store holds the record. */
  present: boolean;
  /** Whether the saved copy has been read into the store. */
  restored: boolean;
  /** Whether a load of the record's collection is under way. */
  loading: boolean;
  /** Whether a load of the collection has answered, or failed, since the screen opened. */
  answered: boolean;
  /** The last reachability report; null before the first. */
  online: boolean | null;
};

/**
 * A record not held is waited for only while something can still bring it: the saved copy, a
 * load under way, or a load that a reachable device has yet to hear back from. Offline, or once
 * an answer came without it, the screen says it is gone instead of spinning for good.
 */
export function lookupOutcome({
  present,
  restored,
  loading,
  answered,
  online,
}: LookupInputs): LookupOutcome {
  if (present) return 'found';
  if (!restored || loading) return 'waiting';
  if (online === false || answered) return 'notFound';
  return 'waiting';
}
