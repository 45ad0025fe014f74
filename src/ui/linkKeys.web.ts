/**
 * The browser presses a link on Enter only when it has an address (`href`) to follow; the app's
 * links run a handler instead, so Enter is handed to it here.
 */
export function linkKeyProps(onPress: () => void): object {
  return {
    onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}
