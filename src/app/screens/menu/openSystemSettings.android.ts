import { Linking } from 'react-native';

// Opens the system's application-details page for the running package, which is the
// released app in a release build and the development client otherwise.
export async function openSystemSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // A page that cannot be opened leaves the press without effect.
  }
}
