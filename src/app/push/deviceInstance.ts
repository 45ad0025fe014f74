import type { Instance } from '@/store/records';
import { config } from '@/platform/config';
import { devicePlatform } from './devicePlatform';

// What the device sends when it registers: the stored record with this run's facts over it.
export function deviceInstance(stored: Instance, pushToken: string | undefined): Instance {
  return {
    ...stored,
    platform: devicePlatform(),
    version: config.version,
    pushToken,
  };
}
