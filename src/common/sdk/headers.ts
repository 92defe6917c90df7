/** The game header the host hands over (`nameValuePairs` of `getPheadString` with service "morva"). */
export interface Phead {
  phoneId: string;
  deviceId: string;
  idfa: string;
  versionCode: number;
  versionName: string;
  channel: number;
  activityChannel: number;
  lang: string;
  locale: string;
  sdk: number;
  imsi: string;
  sys: string;
  dpi: string;
  phone: string;
  resolution: string;
  net: string;
  cityId: string;
  gCityId: string;
  platform: string;
  productId: number;
  prdid: number;
  timeZone: string;
  timeZoneId: string;
  androidId: string;
  pversion: number;
  carrier: string;
  mac: string;
  density: string;
  pw: string;
  ph: string;
  serialId: number;
  memory: number;
  capacity: number;
  availableCapacity: number;
  ua: string;
  qaid: string;
  vendor: string;
  timestamp: number;
  isMarketingChannel: boolean;
  signature: string;
}

/**
 * The host application's own header (`getPheadString(true)`). Only these fields are read at its top
 * level; conditions may name any other field, and a missing one counts as 0.
 */
export interface PheadQTV {
  /** Host version; may arrive as numeric text, so compare after `Number(...)`. */
  pversion?: number | string;
  prdid?: string;
  signatureO?: string;
  [field: string]: unknown;
}

/**
 * What `getPheadString` answers: for the game header the header sits in `nameValuePairs`;
 * for the host header the record itself is the header. The preview answers `{ nameValuePairs }` for both.
 */
export interface PheadAnswer extends PheadQTV {
  nameValuePairs?: Phead;
}
