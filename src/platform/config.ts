import Constants from 'expo-constants';

// Values fixed when the app is built (app.config.ts, overridable by environment there).
type Extra = {
  apiUrl: string;
  privacyPolicyUrl: string;
  forgotPasswordUrl: string;
  createAccountUrl: string;
  androidPackage: string;
  releaseChannel: string;
  crashReportingUrl: string;
  liveData: boolean;
  showCrmDashboardDevFeatures: boolean;
  mockBookSize: number;
};

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Extra>;

export const config = {
  version: Constants.expoConfig?.version ?? '0.0.0',
  apiUrl: extra.apiUrl ?? 'https://app.agentcrm.example',
  privacyPolicyUrl: extra.privacyPolicyUrl ?? '',
  forgotPasswordUrl: extra.forgotPasswordUrl ?? '',
  createAccountUrl: extra.createAccountUrl ?? '',
  androidPackage: extra.androidPackage ?? '',
  releaseChannel: extra.releaseChannel ?? 'default',
  crashReportingUrl: extra.crashReportingUrl ?? '',
  /** The scheme of the app's own links (agentcrm://contacts/12). */
  linkScheme:
    typeof Constants.expoConfig?.scheme === 'string' ? Constants.expoConfig.scheme : 'agentcrm',
};

export const buildFlags = {
  liveData: extra.liveData ?? true,
  showCrmDashboardDevFeatures: extra.showCrmDashboardDevFeatures ?? true,
  /** Contacts in the mock's generated book; 0 keeps the sample book. */
  mockBookSize: extra.mockBookSize ?? 0,
};
