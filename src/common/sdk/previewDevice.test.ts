import { describe, expect, it } from 'vitest';
import { HOST_DEVICE_KEY, PREVIEW_DEVICE_KEY, previewDeviceId, randomDeviceSuffix } from './previewDevice';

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
    const first = previewDeviceId('', { storage: profile, suffix: counting });
    expect(first).toMatch(/^preview-id\d+$/);
    expect(profile.getItem(PREVIEW_DEVICE_KEY)).toBe(first);
    expect(previewDeviceId('', { storage: profile, suffix: counting })).toBe(first);
  });

  it('keeps the host-road phone apart from the preview in one profile', () => {
    const profile = new Shelf();
    const preview = previewDeviceId('', { storage: profile, suffix: counting });
    const phone = previewDeviceId('', { key: HOST_DEVICE_KEY, prefix: 'host-', storage: profile, suffix: counting });
    expect(phone).toMatch(/^host-id\d+$/);
    expect(previewDeviceId('', { storage: profile, suffix: counting })).toBe(preview);
  });

  it('gives two fresh profiles two ids', () => {
    expect(previewDeviceId(undefined, { storage: new Shelf() })).not.toBe(
      previewDeviceId(undefined, { storage: new Shelf() }),
    );
  });

  it('takes the pinned id and leaves the profile alone', () => {
    const profile = new Shelf();
    expect(previewDeviceId('qa-device-01', { storage: profile, suffix: counting })).toBe('qa-device-01');
    expect(profile.items.size).toBe(0);
  });

  it.each(['', 'has space', '<b>x</b>', 'x'.repeat(65)])('replaces an unusable stored id %j', (stored) => {
    const profile = new Shelf();
    profile.setItem(PREVIEW_DEVICE_KEY, stored);
    const id = previewDeviceId('', { storage: profile, suffix: counting });
    expect(id).toMatch(/^preview-id\d+$/);
    expect(profile.getItem(PREVIEW_DEVICE_KEY)).toBe(id);
  });

  it('still gives an id when storage is missing or refuses', () => {
    const refusing = {
      getItem: () => { throw new Error('blocked'); },
      setItem: () => { throw new Error('blocked'); },
    };
    expect(previewDeviceId('', { storage: refusing, suffix: counting })).toMatch(/^preview-id\d+$/);
    expect(previewDeviceId('', { storage: undefined, suffix: counting })).toMatch(/^preview-id\d+$/);
  });
});

it('draws 16 hexadecimal digits', () => {
  expect(randomDeviceSuffix()).toMatch(/^[0-9a-f]{16}$/);
});
