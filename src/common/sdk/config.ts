import type { Phead } from './headers';
import { previewDeviceId } from './previewDevice';

// Settings come from the build's environment (dev defaults in .env). Their values are never logged.

function setting(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new Error(`missing setting ${name}`);
  return value;
}

function numberSetting(name: string, value: string | undefined): number {
  const n = Number(setting(name, value));
  if (!Number.isFinite(n)) throw new Error(`setting ${name} is not a number`);
  return n;
}

const env = import.meta.env;

/** The game header the preview hands out, fields in the host's order. */
const PHEAD: Readonly<Phead> = Object.freeze({
  phoneId: 'test0428005',
  // Once per browser profile unless the setting pins it.
  deviceId: previewDeviceId(env.VITE_PHEAD_DEVICE_ID),
  idfa: '',
  versionCode: 99,
  versionName: '1.1.6',
  channel: 1,
  activityChannel: 1,
  lang: 'zh_cn',
  locale: '',
  sdk: 29,
  imsi: '46001',
  sys: '10-29',
  dpi: '1080*2115',
  phone: 'MI 8',
  resolution: '',
  net: 'WIFI',
  cityId: '',
  gCityId: '',
  platform: 'android',
  productId: numberSetting('VITE_PRODUCT_ID', env.VITE_PRODUCT_ID),
  prdid: numberSetting('VITE_PRD_ID', env.VITE_PRD_ID),
  timeZone: 'GMT+08:00',
  timeZoneId: 'Asia/Shanghai',
  androidId: setting('VITE_PHEAD_ANDROID_ID', env.VITE_PHEAD_ANDROID_ID),
  pversion: 135,
  carrier: '',
  mac: '',
  density: '',
  pw: '',
  ph: '',
  serialId: -1,
  memory: -1,
  capacity: -1,
  availableCapacity: -1,
  ua: '',
  qaid: setting('VITE_PHEAD_QAID', env.VITE_PHEAD_QAID),
  vendor: 'Xiaomi',
  timestamp: 1619593795945,
  isMarketingChannel: false,
  signature: setting('VITE_DEBUG_SIGNATURE', env.VITE_DEBUG_SIGNATURE),
});

/** SDK settings: the preview's game header and the AES-128 key of question content and audio. */
export const config = Object.freeze({
  PHEAD,
  /** 16 ASCII letters; each character is one key byte. */
  key: setting('VITE_SDK_AES_KEY', env.VITE_SDK_AES_KEY),
});

/** The ad header the preview hands out from `getAdheadString`. */
export interface AdHead {
  prdId: string;
  deviceId: string;
  version: string;
  sysVersion: string;
  phoneType: string;
  activityChannel: string;
  currentChannel: string;
  startFrom: string;
  appVersion: string;
  appVersionCode: string;
  versionCode: string;
  platform: string;
  service: string;
  signature: string;
  timestamp: number;
}

export const previewAdHead: Readonly<AdHead> = Object.freeze({
  prdId: setting('VITE_ADHEAD_PRD_ID', env.VITE_ADHEAD_PRD_ID),
  deviceId: '1234567890',
  version: '1.9.1',
  sysVersion: '9',
  phoneType: 'OnePlus',
  activityChannel: '1',
  currentChannel: '1',
  startFrom: 'index',
  appVersion: 'v1.0.0',
  appVersionCode: '23',
  versionCode: '91',
  platform: 'android',
  service: setting('VITE_ADHEAD_SERVICE_KEY', env.VITE_ADHEAD_SERVICE_KEY),
  signature: setting('VITE_ADHEAD_SIGNATURE', env.VITE_ADHEAD_SIGNATURE),
  timestamp: 1584628717084,
});

function baseUrl(name: string, value: string | undefined): string {
  const url = setting(name, value);
  if (!url.endsWith('/')) throw new Error(`setting ${name} must end with "/"`);
  return url;
}

/** Server bases; both end with "/", and paths are appended without a separator. */
export const serverBases = Object.freeze({
  test: baseUrl('VITE_TEST_SERVER_BASE', env.VITE_TEST_SERVER_BASE),
  official: baseUrl('VITE_OFFICIAL_SERVER_BASE', env.VITE_OFFICIAL_SERVER_BASE),
});

/** Scheme and package of the host shell's deep links, e.g. "scheme://package/". */
export const shellDeepLinkBase = (): string =>
  setting('VITE_SHELL_DEEPLINK_BASE', env.VITE_SHELL_DEEPLINK_BASE);
