import { describe, expect, it } from 'vitest';
import { PREVIEW_DEVICE_KEY, previewDeviceId, randomDeviceSuffix } from './previewDevice';

class Shelf {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

let n = 0;
const counting = () => `id${++n}`;

describe('previewDeviceId', () => {
  it('makes an id on first use and gives the same one to every later load of the profile', () => {
    const profile = new Shelf();
    const first = previewDeviceId('', PREVIEW_DEVICE_KEY, profile, counting);
    expect(first).toMatch(/^preview-id\d+$/);
    expect(profile.getItem(PREVIEW_DEVICE_KEY)).toBe(first);
    expect(previewDeviceId('', PREVIEW_DEVICE_KEY, profile, counting)).toBe(first);
  });

  it('gives two fresh profiles two ids', () => {
    expect(previewDeviceId(undefined, PREVIEW_DEVICE_KEY, new Shelf())).not.toBe(
      previewDeviceId(undefined, PREVIEW_DEVICE_KEY, new Shelf()),
    );
  });

  it('takes the pinned id and leaves the profile alone', () => {
    const profile = new Shelf();
    expect(previewDeviceId('qa-device-01', PREVIEW_DEVICE_KEY, profile, counting)).toBe('qa-device-01');
    expect(profile.items.size).toBe(0);
  });

  it.each(['', 'has space', '<b>x</b>', 'x'.repeat(65)])('replaces an unusable stored id %j', (stored) => {
    const profile = new Shelf();
    profile.setItem(PREVIEW_DEVICE_KEY, stored);
    const id = previewDeviceId('', PREVIEW_DEVICE_KEY, profile, counting);
    expect(id).toMatch(/^preview-id\d+$/);
    expect(profile.getItem(PREVIEW_DEVICE_KEY)).toBe(id);
  });

  it('still gives an id when storage is missing or refuses', () => {
    const refusing = {
      getItem: () => { throw new Error('blocked'); },
      setItem: () => { throw new Error('blocked'); },
    };
    expect(previewDeviceId('', PREVIEW_DEVICE_KEY, refusing, counting)).toMatch(/^preview-id\d+$/);
    expect(previewDeviceId('', PREVIEW_DEVICE_KEY, undefined, counting)).toMatch(/^preview-id\d+$/);
  });
});

it('draws 16 hexadecimal digits', () => {
  expect(randomDeviceSuffix()).toMatch(/^[0-9a-f]{16}$/);
});
