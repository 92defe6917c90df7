/*
 * Checks how image addresses get the resize query and how WebP support is found. The host list
 * comes from a stubbed environment setting, and a fake `document` decides which format the canvas
 * appears to encode. The canvas answer is cached in the module, so it has to be cleared between
 * tests. The table covers the joining of the query with what the address already holds, and the
 * addresses that pass through unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _resetWebpSupport, formatImg, isSupportWebp } from './imageAddress';

/** A page whose canvas encodes pictures as the given data address. */
const pageWhoseCanvasGives = (dataUrl: string) => {
  // Support is judged by the start of the returned data address alone, so `toDataURL` is all this
  // canvas needs.
  const createElement = vi.fn(() => ({ toDataURL: () => dataUrl }));
  vi.stubGlobal('document', { createElement });
  return createElement;
};

describe('image addresses', () => {
  // The space after the first comma is deliberate: host names are trimmed, and the `pic` row would
  // come back unchanged otherwise.
  beforeEach(() => vi.stubEnv('VITE_IMAGE_HOSTS', 'img.example.test, pic.example.test,cdn3.example.test'));
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
    // Without this the first test's WebP answer would stay cached and the PNG test would never ask
    // its own canvas.
    _resetWebpSupport();
  });

  // The view is joined by '?', '&' or nothing. For `a.png?v=3#top` the fragment is cut off first,
  // `a.png?v=3` already has a '?', so '&' and the view follow, and `#top` goes back on the end. An
  // address already holding `imageView2`, a `.gif` and an unlisted host are left alone; a value
  // that is not a text gives an empty text.
  it.each([
    { url: 'https://img.example.test/a.png', options: { width: 100, height: 100 }, want: 'https://img.example.test/a.png?imageView2/0/w/100/h/100/format/webp' },
    { url: 'https://pic.example.test/a.jpg', options: { quality: 75 }, want: 'https://pic.example.test/a.jpg?imageView2/0/q/75/format/webp' },
    { url: 'https://cdn3.example.test/a.jpg', options: undefined, want: 'https://cdn3.example.test/a.jpg?imageView2/0/format/webp' },
    { url: 'https://img.example.test/a.png?v=3', options: { width: 100 }, want: 'https://img.example.test/a.png?v=3&imageView2/0/w/100/format/webp' },
    { url: 'https://img.example.test/a.png?', options: { width: 100 }, want: 'https://img.example.test/a.png?imageView2/0/w/100/format/webp' },
    { url: 'https://img.example.test/a.png?v=3&', options: { width: 100 }, want: 'https://img.example.test/a.png?v=3&imageView2/0/w/100/format/webp' },
    { url: 'https://img.example.test/a.png#top', options: { width: 100 }, want: 'https://img.example.test/a.png?imageView2/0/w/100/format/webp#top' },
    { url: 'https://img.example.test/a.png?v=3#top', options: { width: 100 }, want: 'https://img.example.test/a.png?v=3&imageView2/0/w/100/format/webp#top' },
    { url: 'https://img.example.test/a.png?imageView2/0/w/50', options: { width: 100 }, want: 'https://img.example.test/a.png?imageView2/0/w/50' },
    { url: 'https://img.example.test/a.gif', options: { width: 100 }, want: 'https://img.example.test/a.gif' },
    { url: 'https://elsewhere.example.test/a.png', options: { width: 100 }, want: 'https://elsewhere.example.test/a.png' },
    { url: '', options: { width: 100 }, want: '' },
    { url: undefined, options: undefined, want: '' },
    { url: 42, options: undefined, want: '' },
  ])('formatImg($url, $options) in a web view that encodes WebP gives "$want"', ({ url, options, want }) => {
    pageWhoseCanvasGives('data:image/webp;base64,AAAA');
    expect(formatImg(url, options)).toBe(want);
  });

  // A canvas that cannot encode the type asked for falls back to PNG, which is what this page
  // imitates.
  it('asks for PNG where the canvas does not encode WebP, and asks the canvas only once', () => {
    const createElement = pageWhoseCanvasGives('data:image/png;base64,AAAA');
    expect(formatImg('https://img.example.test/a.png', { width: 10 })).toBe('https://img.example.test/a.png?imageView2/0/w/10/format/png');
    // The second question is answered from the cache. A cached false must count as an answer too,
    // which is why the cache is compared with undefined and not tested for truth.
    expect(isSupportWebp()).toBe(false);
    expect(createElement).toHaveBeenCalledOnce();
  });

  // Empty names are dropped from the host list. Since every string includes the empty one, keeping
  // such a name would make every address count as an image-host address.
  it('leaves every address unchanged when no image host is configured', () => {
    vi.stubEnv('VITE_IMAGE_HOSTS', '');
    expect(formatImg('https://img.example.test/a.png', { width: 100 })).toBe('https://img.example.test/a.png');
  });
});
