export type ToastType = 'success' | 'danger' | 'info';

export type ToastOptions = {
  text: string;
  type: ToastType;
  duration: number;
  buttonText: string;
  buttonTextStyle?: { fontSize?: number };
  /** What the button announces; "Close" unless it does more than close. */
  buttonLabel?: string;
  /** A second button before the closing one, which does something and then closes the toast. */
  action?: { text: string; onPress: () => void };
  // byButton: true when the user closed it with its button, false when it timed out.
  onClose?: (byButton: boolean) => void;
};

type Listener = (toast: ToastOptions) => void;

let listener: Listener | undefined;

// The host mounted at the root listens; a toast shown while no host is mounted is dropped.
export function setToastListener(next: Listener | undefined) {
  listener = next;
}

export function showToast(toast: ToastOptions) {
  listener?.(toast);
}
