import { Platform } from 'react-native';

/** The operating system's name and version; on Android the version is its API level. */
export function devicePlatform(): string {
  return `${Platform.OS} ${Platform.Version}`;
}
