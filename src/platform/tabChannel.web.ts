// Every tab of the browser profile hears what one tab posts, never its own messages. Where
// BroadcastChannel is missing, a `storage` event carries the message: it too reaches only the
// other tabs.
export type TabMessage = { kind: string; [member: string]: unknown };

const NAME = 'app-tabs';

let channel: BroadcastChannel | null | undefined;

function broadcastChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(NAME) : null;
  }
  return channel;
}

function isMessage(value: unknown): value is TabMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { kind?: unknown }).kind === 'string'
  );
}

export function postToTabs(message: TabMessage): void {
  const open = broadcastChannel();
  if (open) {
    open.postMessage(message);
    return;
  }
  try {
    // A nonce makes a repeated message a change, and removing it keeps web storage empty.
    localStorage.setItem(NAME, JSON.stringify({ message, nonce: Math.random() }));
    localStorage.removeItem(NAME);
  } catch {
    // Web storage may be off or full; the other tabs then learn on their next request.
  }
}

export function onTabMessage(listener: (message: TabMessage) => void): () => void {
  const open = broadcastChannel();
  if (open) {
    const onMessage = (event: MessageEvent) => {
      if (isMessage(event.data)) listener(event.data);
    };
    open.addEventListener('message', onMessage);
    return () => open.removeEventListener('message', onMessage);
  }
  const onStorage = (event: StorageEvent) => {
    if (event.key !== NAME || !event.newValue) return;
    try {
      const { message } = JSON.parse(event.newValue) as { message?: unknown };
      if (isMessage(message)) listener(message);
    } catch {
      // Not one of ours.
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
