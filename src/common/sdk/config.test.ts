import { describe, expect, it } from 'vitest';
import { config, previewAdHead, serverBases } from './config';

describe('SDK settings', () => {
  it('lists the preview header fields in the host order', () => {
    expect(Object.keys(config.PHEAD)).toEqual([
      'phoneId', 'deviceId', 'idfa', 'versionCode', 'versionName', 'channel', 'activityChannel', 'lang', 'locale',
      'sdk', 'imsi', 'sys', 'dpi', 'phone', 'resolution', 'net', 'cityId', 'gCityId', 'platform', 'productId',
      'prdid', 'timeZone', 'timeZoneId', 'androidId', 'pversion', 'carrier', 'mac', 'density', 'pw', 'ph',
      'serialId', 'memory', 'capacity', 'availableCapacity', 'ua', 'qaid', 'vendor', 'timestamp',
      'isMarketingChannel', 'signature',
    ]);
  });

  it('reads settings of the expected forms', () => {
    expect(config.key).toMatch(/^[A-Za-z]{16}$/);
    expect(config.PHEAD.signature).toHaveLength(11);
    expect(Number.isFinite(config.PHEAD.productId)).toBe(true);
    expect(previewAdHead.service).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(previewAdHead.signature).toMatch(/^[0-9a-f]{32}$/);
    expect(serverBases.test.endsWith('/')).toBe(true);
  });
});
