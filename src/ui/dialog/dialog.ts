export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export type DialogButton = {
  text: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
};

export type DialogOptions = {
  title?: string;
  message?: string;
  buttons?: DialogButton[];
  // Platform alerts stay up until a button is pressed; a dismissable dialog also closes on a
  // tap outside (or the Android back action), which counts as its cancel-style button.
  dismissable?: boolean;
};

type Listener = (dialog: DialogOptions) => void;

let listener: Listener | undefined;

// The host mounted at the root listens; a dialog asked for while no host is mounted is dropped
// with a warning, since its buttons' actions would silently never run. Returns the way to stop
// listening, which leaves a host mounted later in place.
export function listenForDialogs(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

export function showDialog(dialog: DialogOptions) {
  if (listener) listener(dialog);
  else console.warn('showDialog: no DialogHost is mounted.');
}
