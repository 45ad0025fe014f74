import { showDialog } from '@/ui/dialog/dialog';

// A web page cannot open the browser's settings; say where the switch is instead.
export async function openSystemSettings(): Promise<void> {
  showDialog({
    title: 'Notifications',
    message:
      "Notifications for this site are managed in your browser: open the site's settings from the address bar to allow or block them.",
    buttons: [{ text: 'OK', style: 'cancel' }],
    dismissable: true,
  });
}
