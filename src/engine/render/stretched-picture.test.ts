/*
 * Checks which picture URLs gain a view fragment that drops the aspect ratio: SVG files and SVG
 * data URIs do, while raster pictures and an SVG that already has a fragment do not.
 */
import { describe, expect, it } from 'vitest';
import { stretchedPicture } from './dom-renderer';

describe('stretchedPicture', () => {
  it.each([
    { url: '/src/resources/game/texture/bg.svg', stretched: true },
    { url: '/assets/bg-1a2b.svg?v=3', stretched: true },
    { url: 'data:image/svg+xml,%3Csvg%3E%3C%2Fsvg%3E', stretched: true },
    { url: '/assets/photo.png', stretched: false },
    { url: 'https://cdn.example/avatar.jpg?imageView2/1/w/100', stretched: false },
    { url: '/assets/icons.svg#badge', stretched: false },
  ])('$url: drawn over the whole box → $stretched', ({ url, stretched }) => {
    const out = stretchedPicture(url);
    expect(out === url + '#svgView(preserveAspectRatio(none))').toBe(stretched);
    // The check above would also accept a URL altered in some other way.
    if (!stretched) expect(out).toBe(url);
  });
});
