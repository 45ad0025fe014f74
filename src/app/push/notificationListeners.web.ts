// The browser has no native push: nothing is received or opened.

export function listenForNotifications(): void {}

export async function openLaunchNotification(): Promise<void> {}
