import { Linking } from 'react-native';

// An address that cannot be opened leaves the press without effect.
export function openAddress(address: string) {
  if (!address) return;
  Linking.openURL(address).catch(() => undefined);
}
