import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: each has a built-in value that an environment variable of the same
// name overrides when the app is built.
const env = process.env;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

// A whole number of contacts, or 0 for the sample book; anything else counts as 0.
function bookSize(value: string | undefined): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : 0;
}

const androidPackage = env.ANDROID_PACKAGE ?? 'com.agentcrm.mobile';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Agent CRM',
  slug: 'agent-crm-mobile',
  // Links such as agentcrm://contacts/12 open the app at that screen.
  scheme: 'agentcrm',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Follows the device's light or dark setting; the menu can fix one (expo-system-ui applies it).
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_IDENTIFIER ?? 'com.agentcrm.mobile',
    supportsTablet: true,
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      backgroundColor: '#006cf2',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-notifications',
      {
        // Android draws a notification's small icon from its alpha channel alone.
        icon: './assets/android-icon-monochrome.png',
        color: '#0072ff',
        defaultChannel: 'default',
      },
    ],
    'expo-secure-store',
    'expo-sqlite',
    'expo-font',
    '@react-native-community/datetimepicker',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        backgroundColor: '#f9fafb',
        dark: { image: './assets/splash-icon.png', backgroundColor: '#121212' },
      },
    ],
  ],
  extra: {
    apiUrl: env.API_URL ?? 'https://app.agentcrm.example',
    privacyPolicyUrl: env.PRIVACY_POLICY_URL ?? 'https://www.agentcrm.example/privacy-policy',
    forgotPasswordUrl: env.FORGOT_PASSWORD_URL ?? 'https://app.agentcrm.example/forgot-password',
    createAccountUrl: env.CREATE_ACCOUNT_URL ?? 'https://www.agentcrm.example/signup',
    androidPackage,
    releaseChannel: env.RELEASE_CHANNEL ?? 'default',
    crashReportingUrl: env.CRASH_REPORTING_URL ?? '',
    liveData: flag(env.LIVE_DATA, true),
    showCrmDashboardDevFeatures: flag(env.SHOW_CRM_DASHBOARD_DEV_FEATURES, true),
    mockBookSize: bookSize(env.MOCK_BOOK_SIZE),
  },
});
