import { describe, expect, it } from 'vitest';
import type { OutputAsset, OutputBundle } from 'rollup';
import { GameUtil, SCRAMBLE_TAG } from '../src/loading/GameUtil';
import { assetKeyOf, assetPipeline, minifySvg } from './assetPipeline';

const asset = (fileName: string, source: string, from = `src/resources/x/${fileName}`): OutputAsset => ({
  type: 'asset', fileName, name: fileName, names: [fileName], originalFileName: from, originalFileNames: [from],
  source, needsCodeReference: false,
});

function runPipeline(key: number | null, files: OutputAsset[]): Record<string, OutputAsset> {
  const bundle = Object.fromEntries(files.map((f) => [f.fileName, f])) as unknown as OutputBundle;
  const hook = assetPipeline({ key }).generateBundle as (this: unknown, o: unknown, b: OutputBundle) => void;
  hook.call({}, {}, bundle);
  return bundle as unknown as Record<string, OutputAsset>;
}

const bytesOf = (s: string | Uint8Array) => (typeof s === 'string' ? new TextEncoder().encode(s) : s);

describe('the asset step of the build', () => {
  it.each([
    { text: undefined, key: null },
    { text: '', key: null },
    { text: ' 90 ', key: 90 },
    { text: '0', key: 0 },
  ])('reads the key setting "$text" as $key', ({ text, key }) => {
    expect(assetKeyOf(text)).toBe(key);
  });

  it.each(['256', '-1', '9a', '1.5'])('refuses the key setting "%s"', (text) => {
    expect(() => assetKeyOf(text)).toThrow(/VITE_ASSET_XOR_KEY/);
  });

  it('minifies a picture and keeps the size the engine reads', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="250" height="330" viewBox="0 0 250 330">\n  <!-- body -->\n  <rect x="10.000" y="20" width="30" height="40" fill="#ff0000"/>\n</svg>\n';
    const out = minifySvg(svg);
    expect(out.length).toBeLessThan(svg.length);
    expect(out).toMatch(/width="250"/);
    expect(out).toMatch(/height="330"/);
    expect(out).toMatch(/viewBox="0 0 250 330"/);
    expect(out).not.toMatch(/body|\n/);
  });

  it('ships descriptions scrambled with the key, and the game reads them back', () => {
    const description = '{\n  "animations": { "open": 0.5 },\n  "pictures": { "open": "game/mubu/open" }\n}\n';
    const out = runPipeline(90, [asset('mubu.skel-abc.json', description)])['mubu.skel-abc.json']!;
    const shipped = bytesOf(out.source);
    expect(new TextDecoder().decode(shipped.slice(0, 4))).toBe(SCRAMBLE_TAG);
    const payload = GameUtil.isEncryptedBuffer(shipped, SCRAMBLE_TAG, 'mubu.skel.json');
    expect(payload).not.toBe(false);
    const plain = new TextDecoder().decode(GameUtil.decryptArrayBuffer(payload as Uint8Array, 90));
    expect(JSON.parse(plain)).toEqual(JSON.parse(description));
  });

  it('ships descriptions plain and compact without a key, and leaves other files alone', () => {
    const other = asset('logo.json', '{ "a": 1 }', 'public/logo.json');
    const out = runPipeline(null, [asset('clip.anim-x.json', '{\n  "duration": 0.6\n}\n'), other]);
    expect(out['clip.anim-x.json']!.source).toBe('{"duration":0.6}');
    expect(out['logo.json']!.source).toBe('{ "a": 1 }');
  });
});
