/*
 * Checks how the default header and the page's `phead` parameter combine, by replacing the global
 * `location` before each call and restoring it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const } from './Const';

afterEach(() => vi.unstubAllGlobals());

describe('Const.createInitPhead', () => {
  it.each([
    { query: '', versionCode: 99, channel: 1 },
    { query: '?phead=' + encodeURIComponent('{"versionCode":40,"channel":61}'), versionCode: 40, channel: 61 },
    { query: '?phead=not-json', versionCode: 99, channel: 1 },
    { query: '?phead=' + encodeURIComponent('[1,2]'), versionCode: 99, channel: 1 },
  ])('page query "$query" gives versionCode $versionCode, channel $channel', ({ query, versionCode, channel }) => {
    vi.stubGlobal('location', { search: query });
    const head = Const.createInitPhead();
    expect(head).toMatchObject({ versionCode, channel, lang: 'zh_cn', platform: 'android' });
    expect(head).not.toHaveProperty('prdid');
    expect(head).not.toHaveProperty('pversion');
  });

  // JSON.parse makes `__proto__` an own property, which an object literal written here would not
  // do. The spread copies it as an own field, so the prototype chain is untouched and `polluted`
  // is not found through it.
  it('keeps a "__proto__" field of the query as a plain field', () => {
    vi.stubGlobal('location', { search: '?phead=' + encodeURIComponent('{"__proto__":{"polluted":true}}') });
    const head = Const.createInitPhead();
    expect(Object.getPrototypeOf(head)).toBe(Object.prototype);
    expect((head as { polluted?: boolean }).polluted).toBeUndefined();
  });

  it('builds the header without a page address', () => {
    // With no `location` the query is undefined, so the defaults return before any parsing.
    vi.stubGlobal('location', undefined);
    expect(Const.createInitPhead()).toMatchObject({ phoneId: 'test0428005', serialId: -1 });
  });
});
