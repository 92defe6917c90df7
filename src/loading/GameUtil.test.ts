/*
 * Runs the asset download handlers against a stubbed `fetch` and compares what reaches the
 * callback with the original bytes, value or error text. `serve` decides what an address answers,
 * `run` turns the callback into a promise, and `bytesOfImage` follows an object address back to
 * its bytes. Scrambled input comes from the build script's `scramble` with the same `assetKey()`
 * the handlers use, so the tests also hold the two sides to one format. Logs, global stubs and
 * `imageSettings` are shared state and are put back after each test.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../testing/engine';
import { scramble } from '../../scripts/scramble';
import { GameUtil, assetKey, imageSettings } from './GameUtil';

const enc = (s: string) => new TextEncoder().encode(s);
/**
 * Serves as a plain file because its first byte, 0x89, differs from the first letter of the tag.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]);

/**
 * A number answers with that status and no body, bytes answer with 200, and an address missing
 * from the table rejects as a lost connection would.
 */
function serve(files: Record<string, Uint8Array | number>): void {
  vi.stubGlobal('fetch', async (url: string) => {
    const f = files[url];
    if (f === undefined) throw new TypeError('network down');
    if (typeof f === 'number') return new Response(null, { status: f });
    return new Response(f as Uint8Array<ArrayBuffer>, { status: 200, headers: { 'content-type': 'image/png' } });
  });
}

/**
 * Resolves even on failure, so a test can inspect `err` as a value; a handler that never calls
 * back would leave it pending.
 */
function run(handler: typeof GameUtil.parseImg, url: string): Promise<{ err: Error | null; data: unknown }> {
  return new Promise((resolve) => handler(url, {}, (err, data) => resolve({ err, data })));
}

async function bytesOfImage(data: unknown): Promise<Uint8Array> {
  const src = (data as { src: string }).src;
  // Works only while the object address has not been revoked.
  const blob = resolveObjectURL(src)!;
  return new Uint8Array(await blob.arrayBuffer());
}

describe('scrambled assets', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => { logs = captureLogs(); });
  // `useImageBitmap` is module state: left true, it would send later picture tests down the blob
  // road.
  afterEach(() => { logs.stop(); vi.unstubAllGlobals(); imageSettings.useImageBitmap = false; });

  // `assetKey` falls back to 0 for a missing or out-of-range setting, and XOR with 0 changes
  // nothing, so the scrambled cases would then pass without any real unscrambling.
  it('uses a real key from the settings', () => {
    expect(assetKey()).toBeGreaterThan(0);
  });

  it.each([
    { name: 'plain', file: png },
    { name: 'scrambled', file: scramble(png, assetKey()) },
  ])('a $name picture loads to the same bytes on the buffer road', async ({ file }) => {
    serve({ '/a.png': file });
    const { err, data } = await run(GameUtil.parseImg, '/a.png');
    expect(err).toBeNull();
    expect(await bytesOfImage(data)).toEqual(png);
  });

  it('the blob road hands the unscrambled picture to the image parser', async () => {
    imageSettings.useImageBitmap = true;
    // `parseImg` takes the blob road only when this function exists as well as the setting, so the
    // stub is needed wherever the runtime lacks it.
    vi.stubGlobal('createImageBitmap', () => Promise.resolve({}));
    serve({ '/b.png': scramble(png, assetKey()) });
    const { err, data } = await run(GameUtil.parseImg, '/b.png');
    expect(err).toBeNull();
    expect(await bytesOfImage(data)).toEqual(png);
  });

  it.each([
    { name: 'a failed status', file: 404, want: '下载失败 /c.png, status: 404(no response)' },
    { name: 'zero bytes', file: new Uint8Array(0), want: '下载失败 /c.png, status: 200(no response)' },
  ])('an image download with $name fails with the download text', async ({ file, want }) => {
    serve({ '/c.png': file });
    const { err } = await run(GameUtil.parseImg, '/c.png');
    expect(err?.message).toBe(want);
  });

  // The tag alone leaves an empty payload, which does not parse and is handed on as "". Three
  // bytes are fewer than the four of the tag, so "[1]" counts as plain. A file scrambled with a
  // neighbouring key is still recognised by its tag but decodes to nonsense: with an even key, "{"
  // comes out as "z".
  it.each([
    { name: 'plain JSON', file: enc('{"a":1}'), want: { a: 1 } },
    { name: 'scrambled JSON', file: scramble(enc('{"a":[1,"二"]}'), assetKey()), want: { a: [1, '二'] } },
    { name: 'the tag alone', file: enc('qRnb'), want: '' },
    { name: 'three bytes', file: enc('[1]'), want: [1] },
    { name: 'another key', file: scramble(enc('{"a":1}'), (assetKey() + 1) % 256), want: 'string' },
  ])('$name', async ({ file, want }) => {
    serve({ '/d.json': file });
    const { err, data } = await run(GameUtil.downloadJson, '/d.json');
    expect(err).toBeNull();
    // The word "string" in the table is a marker, not a value: the garbled text depends on the
    // configured key, so its type is all that can be checked.
    if (want === 'string') expect(typeof data).toBe('string');
    else expect(data).toEqual(want);
  });

  it('logs the address of a file shorter than the tag and the parse failure of bad JSON', async () => {
    serve({ '/e.json': enc('ab') });
    const { data } = await run(GameUtil.downloadJson, '/e.json');
    expect(data).toBe('ab');
    // Exactly two lines in this order: the tag check logs the address first, then parsing "ab"
    // fails. Neither is an error for the caller, who receives the text.
    expect(logs.lines.map((l) => l.text)).toEqual([expect.stringContaining('/e.json报错'), expect.stringContaining('拦截json 出错:')]);
  });

  it.each([
    { name: 'a 404', file: 404, want: '404(no response)' },
    { name: 'a network error', file: undefined, want: '下载视频失败，load video failure - /v.mp4' },
  ])('a video with $name fails with its text', async ({ file, want }) => {
    // An empty table makes `fetch` reject, which takes the handler's second branch, whose text
    // names the address instead of a status.
    serve(file === undefined ? {} : { '/v.mp4': file });
    const { err } = await run(GameUtil.downloadVideo, '/v.mp4');
    expect(err?.message).toBe(want);
  });

  // The video handler does not look for the tag, so the four tag bytes and the XORed rest must
  // come through as they are.
  it('a video file that starts with the tag is used unchanged', async () => {
    const tagged = scramble(png, assetKey());
    serve({ '/w.mp4': tagged });
    const { data } = await run(GameUtil.downloadVideo, '/w.mp4');
    const blob = resolveObjectURL(data as string)!;
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(tagged);
  });

  // For example 0x89 ^ 0xa5 = 0x2c, and 0x2c ^ 0xa5 = 0x89 again.
  it('XOR is its own inverse', () => {
    const key = 0xa5;
    expect(GameUtil.encryptArrayBuffer(GameUtil.decryptArrayBuffer(png, key), key)).toEqual(png);
  });

  it.each([
    { resourceType: 'remote' as const, clip: 'blob:x', want: 'http://v/remote.mp4' },
    { resourceType: 'local' as const, clip: 'blob:x', want: 'blob:x' },
  ])('a $resourceType player plays $want', ({ resourceType, clip, want }) => {
    // Volume 0 with `mute` false must still give `muted: true`. Both rows carry a clip, so the
    // remote one shows that the clip is ignored there.
    const src = GameUtil.videoSource({ resourceType, remoteURL: 'http://v/remote.mp4', clip, mute: false, volume: 0, keepAspectRatio: true });
    expect(src).toEqual({ src: want, muted: true, keepAspectRatio: true });
  });
});
