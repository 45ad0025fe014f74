import { showDialog } from '@/ui/dialog/dialog';

/** Asks before a subscription is deactivated; a tap outside counts as "Cancel". */
export function confirmDeactivation(title: string, message: string, onOkay: () => void) {
  showDialog({
    title,
    message,
    buttons: [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Okay', onPress: onOkay },
    ],
    dismissable: true,
  });
}
