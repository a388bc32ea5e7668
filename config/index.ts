// Every address, key and token of the build is read here and nowhere else.
// Expo inlines EXPO_PUBLIC_* variables at build time, so each must be read by its literal name.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const DEV_HOST = 'http://127.0.0.1:4010';

export const config = {
  apiUrl: setting(process.env.EXPO_PUBLIC_API_URL, `${DEV_HOST}/api`),
  panelUrl: setting(process.env.EXPO_PUBLIC_PANEL_URL, `${DEV_HOST}/panel`),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, `${DEV_HOST}/site`),
  mapApiUrl: setting(process.env.EXPO_PUBLIC_MAP_API_URL, `${DEV_HOST}/map`),
  mapApiKey: setting(process.env.EXPO_PUBLIC_MAP_API_KEY, 'dev-map-key.0000.devserver'),
  mapStyleUrl: setting(process.env.EXPO_PUBLIC_MAP_STYLE_URL, `${DEV_HOST}/map/style.json`),
  mapToken: process.env.EXPO_PUBLIC_MAP_TOKEN ?? '',
  chatUrl: setting(process.env.EXPO_PUBLIC_CHAT_URL, DEV_HOST),
  chatWebsiteId: setting(
    process.env.EXPO_PUBLIC_CHAT_WEBSITE_ID,
    '00000000-0000-4000-8000-000000000000',
  ),
  adtraceAppToken: setting(process.env.EXPO_PUBLIC_ADTRACE_APP_TOKEN, 'devtoken0000'),
  adtraceSignInEvent: setting(process.env.EXPO_PUBLIC_ADTRACE_SIGNIN_EVENT, 'dvsign'),
  adtraceOrderEvent: setting(process.env.EXPO_PUBLIC_ADTRACE_ORDER_EVENT, 'dvordr'),
} as const;

export type Config = typeof config;
