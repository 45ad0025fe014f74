import { showDialog, type DialogButton } from '@/ui/dialog/dialog';

type Choices = {
  discard: () => void;
  /** Left out where saving cannot succeed now (offline): the dialog then offers no "Save". */
  save?: () => void;
};

/** Asks what to do with an editor's changes; it closes only by one of its buttons. */
export function askAboutUnsavedChanges(title: string, { discard, save }: Choices) {
  const buttons: DialogButton[] = [
    { text: 'Keep Editing' },
    { text: 'Discard', style: 'cancel', onPress: discard },
  ];
  if (save) buttons.push({ text: 'Save', onPress: save });
  showDialog({ title, message: 'You have unsaved changes.', buttons, dismissable: false });
}
