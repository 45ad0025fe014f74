// One instance of the app runs on a phone: there are no other tabs to tell.
export type TabMessage = { kind: string; [member: string]: unknown };

export function postToTabs(_message: TabMessage): void {}

export function onTabMessage(_listener: (message: TabMessage) => void): () => void {
  return () => undefined;
}
