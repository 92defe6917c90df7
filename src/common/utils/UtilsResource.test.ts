/*
 * Checks that pictures from the game's resources and from remote addresses reach a sprite, and how
 * the two loaders differ on failure: the first calls back with null and an error, the second stays
 * silent. Remote answers come from handlers the tests register with the downloader. Those
 * handlers, the stubbed environment and the WebP result would outlive a test, so they are cleared
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloader, type SpriteFrame } from '../../engine';
import { bootEngine, captureLogs, flush, shutdownEngine } from '../../testing/engine';
import { _resetWebpSupport } from './imageAddress';
import { UtilsResource } from './UtilsResource';

/**
 * A plain object is enough, since the loaders touch only the frame and the validity; passing false
 * plays a sprite that has been destroyed.
 */
const sprite = (valid = true) => ({ spriteFrame: null as SpriteFrame | null, isValid: valid });

describe('UtilsResource', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    bootEngine();
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    downloader.reset();
    vi.unstubAllEnvs();
    _resetWebpSupport();
    shutdownEngine();
  });

  it('sets the frame at a resource path and calls back once with it', async () => {
    const target = sprite();
    const callback = vi.fn();
    UtilsResource.loadResouce(target, 'common/texture/redpacket2', callback);
    // The picture's module is a real dynamic import, which fake timers do not move.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Gives a stray second callback the chance to arrive before the calls are counted.
    await flush();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toBe(target.spriteFrame);
    expect(target.spriteFrame?.path).toBe('common/texture/redpacket2');
  });

  it.each([
    { name: 'a wrong path', target: sprite(), path: 'common/texture/nothing_here' },
    { name: 'an empty path', target: sprite(), path: '' },
    { name: 'a sprite already gone', target: sprite(false), path: 'common/texture/gold' },
  ])('calls back exactly once with no frame for $name', async ({ target, path }) => {
    const callback = vi.fn();
    UtilsResource.loadResouce(target, path, callback);
    await flush();
    // Callers wait on this callback, so each early exit has to report too, and must not do so
    // twice.
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toBeNull();
    expect(callback.mock.calls[0][1]).toBeInstanceOf(Error);
    expect(target.spriteFrame).toBeNull();
  });

  it('loads a remote image-host picture as PNG, sized when small', async () => {
    // Lists the test's host as an image host, so that its address is given the size and format
    // query.
    vi.stubEnv('VITE_IMAGE_HOSTS', 'img.example.test');
    const seen: Array<{ url: string; ext?: string }> = [];
    // This handler is reached although the address has no .png ending of its own, because the
    // loader then passes the extension explicitly.
    downloader.register('.png', (url, options, done) => {
      seen.push({ url, ext: options.ext });
      done(null, { width: 100, height: 100 });
    });
    const target = sprite();
    const callback = vi.fn();
    UtilsResource.loadHttpResouce(target, 'https://img.example.test/head/1', callback, true);
    await flush();
    expect(seen).toEqual([{ url: 'https://img.example.test/head/1?imageView2/0/w/100/h/100/format/png', ext: '.png' }]);
    // The frame is put on the sprite before the callback runs, so both refer to the same object.
    expect(callback).toHaveBeenCalledExactlyOnceWith(target.spriteFrame);
    expect(target.spriteFrame?.width).toBe(100);
  });

  it('stays silent when a remote picture fails or the address is empty', async () => {
    downloader.register('.png', (_url, _options, done) => done(new Error('404')));
    const target = sprite();
    const callback = vi.fn();
    UtilsResource.loadHttpResouce(target, 'https://cdn.example.test/a.png', callback);
    UtilsResource.loadHttpResouce(target, '', callback);
    await flush();
    // Both calls share this callback, so one check covers the failed download and the empty
    // address.
    expect(callback).not.toHaveBeenCalled();
    expect(target.spriteFrame).toBeNull();
  });
});
