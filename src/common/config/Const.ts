const env = import.meta.env;

const IS_OFFICIAL = false;
const testHost: string = env.VITE_TEST_SERVER_BASE ?? '';
const officialHost: string = env.VITE_OFFICIAL_SERVER_BASE ?? '';

/**
 * A default game header: sample values, with the page's "phead" query parameter (JSON) laid
 * over them. Not JSON, or not a record: the defaults stay.
 */
function createInitPhead(): Record<string, unknown> {
  const defaults: Record<string, unknown> = {
    phoneId: 'test0428005',
    deviceId: env.VITE_PHEAD_DEVICE_ID ?? '',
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
    productId: Number(env.VITE_PRODUCT_ID ?? 0),
    timeZone: 'GMT+08:00',
    timeZoneId: 'Asia/Shanghai',
    androidId: env.VITE_PHEAD_ANDROID_ID ?? '',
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
    qaid: env.VITE_PHEAD_QAID ?? '',
    vendor: 'Xiaomi',
    timestamp: 1619593795945,
    isMarketingChannel: false,
    signature: (IS_OFFICIAL ? env.VITE_APP_SIGNATURE : env.VITE_DEBUG_SIGNATURE) ?? '',
  };
  const query = globalThis.location?.search;
  if (!query) return defaults;
  const raw = new URLSearchParams(query).get('phead');
  if (!raw) return defaults;
  try {
    const given: unknown = JSON.parse(raw);
    // Spread, not assign: a "__proto__" key in outside JSON must stay a plain field.
    if (given && typeof given === 'object' && !Array.isArray(given)) return { ...defaults, ...given };
  } catch {
    // not JSON: keep the defaults
  }
  return defaults;
}

/** Application constants. */
export const Const = {
  appInfo: { appName: '雀岚问字堂' },
  /** server bases; the platform names the base in use, so nothing reads these */
  testHost,
  officialHost,
  IS_OFFICIAL,
  serviceHost: IS_OFFICIAL ? officialHost : testHost,
  /** computed once at load and never read */
  initPhead: createInitPhead(),
  createInitPhead,
} as const;
