// The bench keeps no saved copy: a create is on its way as soon as the sender says so.
export function writeSavedCopyNow(): Promise<boolean> {
  return Promise.resolve(true);
}
