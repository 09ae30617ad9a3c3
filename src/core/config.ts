/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when the bundle is built, so a
 * web export made with other values carries exactly those values. Without them the app talks to
 * the local backend of `server/`.
 */

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4000/api';
export const DEFAULT_IMAGE_HOST = 'http://127.0.0.1:4000';

/** Public tracking pages of the carriers; the tracking number is added as a query value. */
export const DEFAULT_CARRIER_HOSTS = {
  yurtici: 'https://www.yurticikargo.com',
  aras: 'https://www.araskargo.com.tr',
  mng: 'https://www.mngkargo.com.tr',
  ptt: 'https://gonderitakip.ptt.gov.tr',
  surat: 'https://www.suratkargo.com.tr',
  ups: 'https://www.ups.com',
  fedex: 'https://www.fedex.com',
} as const;

export type CarrierHosts = { -readonly [K in keyof typeof DEFAULT_CARRIER_HOSTS]: string };

export interface AppConfig {
  apiBaseUrl: string;
  imageHost: string;
  carrierHosts: CarrierHosts;
}

/** An absolute http(s) address without a trailing slash; anything else is a build mistake. */
export function readAddress(name: string, raw: string | undefined, fallback: string): string {
  const value = raw === undefined || raw.trim() === '' ? fallback : raw.trim();
  if (!/^https?:\/\/[^\s/]+(\/\S*)?$/i.test(value)) {
    throw new Error(`${name} must be an http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

export function readConfig(env: Record<string, string | undefined>): AppConfig {
  const carrierHosts = {} as CarrierHosts;
  for (const key of Object.keys(DEFAULT_CARRIER_HOSTS) as (keyof CarrierHosts)[]) {
    const name = `EXPO_PUBLIC_CARRIER_${key.toUpperCase()}`;
    carrierHosts[key] = readAddress(name, env[name], DEFAULT_CARRIER_HOSTS[key]);
  }
  return {
    apiBaseUrl: readAddress('EXPO_PUBLIC_API_BASE_URL', env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
    imageHost: readAddress('EXPO_PUBLIC_IMAGE_HOST', env.EXPO_PUBLIC_IMAGE_HOST, DEFAULT_IMAGE_HOST),
    carrierHosts,
  };
}

// Each variable is named in full so that the bundler can inline it.
export const config: AppConfig = readConfig({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_IMAGE_HOST: process.env.EXPO_PUBLIC_IMAGE_HOST,
  EXPO_PUBLIC_CARRIER_YURTICI: process.env.EXPO_PUBLIC_CARRIER_YURTICI,
  EXPO_PUBLIC_CARRIER_ARAS: process.env.EXPO_PUBLIC_CARRIER_ARAS,
  EXPO_PUBLIC_CARRIER_MNG: process.env.EXPO_PUBLIC_CARRIER_MNG,
  EXPO_PUBLIC_CARRIER_PTT: process.env.EXPO_PUBLIC_CARRIER_PTT,
  EXPO_PUBLIC_CARRIER_SURAT: process.env.EXPO_PUBLIC_CARRIER_SURAT,
  EXPO_PUBLIC_CARRIER_UPS: process.env.EXPO_PUBLIC_CARRIER_UPS,
  EXPO_PUBLIC_CARRIER_FEDEX: process.env.EXPO_PUBLIC_CARRIER_FEDEX,
});
