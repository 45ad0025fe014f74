import { config } from '@/platform/config';

// Held for the run only: every start begins at the built-in address.
let apiUrl = config.apiUrl;

export function getApiUrl(): string {
  return apiUrl;
}

export function setApiUrl(address: string): void {
  apiUrl = address;
}
