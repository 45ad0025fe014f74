import { Platform } from 'react-native';

import type { Instance } from '@/store/records';
import { config } from '@/platform/config';

// What the device sends when it registers: the stored record with this run's facts over it.
export function deviceInstance(stored: Instance, pushToken: string | undefined): Instance {
  return {
    ...stored,
    platform: `${Platform.OS} ${Platform.Version}`,
    version: config.version,
    pushToken,
  };
}
