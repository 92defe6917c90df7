/*
 * Tests the build's asset helpers, partly on small made-up inputs and partly on the project's real
 * prefabs. Two tests carry the build's output over to the game's side: the generated table is
 * registered with the engine's resources and a prefab loaded through it, and scrambled bytes are
 * read back with the game's own functions.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Prefab, downloader, resources } from '../src/engine';
import { serveProjectFiles } from '../src/testing/files';
import { GameUtil, SCRAMBLE_TAG } from '../src/loading/GameUtil';
import { assetKeyOf, minifySvg, prefabJson, registrationCode, shippedName, sideEffectImports } from './assetPipeline';

const RESOURCES = resolve(import.meta.dirname, '../src/resources');

describe('the asset step of the build', () => {
  // "0" has to come out as the key 0 and not as null: the pipeline tells a set key from an unset
  // one by comparing with null.
  it.each([
    { text: undefined, key: null },
    { text: '', key: null },
    { text: ' 90 ', key: 90 },
    { text: '0', key: 0 },
  ])('reads the key setting "$text" as $key', ({ text, key }) => {
    expect(assetKeyOf(text)).toBe(key);
  });

  // A key must fit one byte, so 255 is the last one accepted; "9a" fails because it converts to
  // NaN.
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

  // JSON.stringify would not fail on these: Infinity becomes null, a function is dropped and a
  // Date turns into a string. The message names the path, here .components[0][1].onClick for the
  // function.
  it.each([
    { tree: { name: 'a', x: Infinity }, msg: /\.x is not a finite number/ },
    { tree: { name: 'a', components: [['Sprite', { onClick: () => {} }]] }, msg: /onClick is not plain data/ },
    { tree: { name: 'a', color: new Date(0) }, msg: /color is not plain data/ },
  ])('refuses a prefab tree JSON would change ($msg)', ({ tree, msg }) => {
    expect(() => prefabJson(tree, 'x.prefab.ts')).toThrow(msg);
  });

  it('keeps the code a prefab needs registered, also through the helpers it is built from', () => {
    const game = sideEffectImports(resolve(RESOURCES, 'prefab/game/game.prefab.ts'), RESOURCES);
    expect(game).toEqual([resolve(RESOURCES, '../game/Game.ts')]);
    // No bare import is reachable from this prefab, so it needs no code at run time.
    expect(sideEffectImports(resolve(RESOURCES, 'prefab/game/answerItem.prefab.ts'), RESOURCES)).toEqual([]);
  });

  it('registers a build\'s files at their shipped names, with the code they need', async () => {
    const files = [
      { rel: 'game/mubu/open.svg', hash: 'AbC_d-12' },
      { rel: 'game/mubu/mubu.skel.json', hash: 'ZZZZ0000' },
      { rel: 't/pipe/panel.prefab.json', hash: 'q1q1q1q1' },
    ].map((f) => ({ ...f, fileName: shippedName(f.rel.split('/').pop()!, f.hash), source: '' }));
    // The hash goes before the last extension only, so "mubu.skel.json" keeps ".skel" in its name.
    expect(files.map((f) => f.fileName)).toEqual(['open-AbC_d-12.svg', 'mubu.skel-ZZZZ0000.json', 'panel.prefab-q1q1q1q1.json']);
    const code = registrationCode(files, { './t/pipe/panel.prefab.json': ['/x/Panel.ts'] }, {}, '/engine');
    // Reads the table out of the generated text, where it takes up one line. Files are grouped by
    // folder: "game/mubu/" maps to "open.svg:AbC_d-12,mubu.skel.json:ZZZZ0000".
    const table = JSON.parse(/const TABLE = (.*);/.exec(code)![1]!) as Record<string, string>;
    let needed = 0;
    const asked: string[] = [];
    downloader.setFileSource((url) => {
      asked.push(url);
      return new TextEncoder().encode(JSON.stringify({ name: 'panel', width: 300 }));
    });
    try {
      // A counting loader replaces the generated import, as /x/Panel.ts is no real module; needed
      // must end at 1.
      resources.addPacked(table, 'http://game.test/assets/', { './t/pipe/panel.prefab.json': async () => { needed++; } });
      expect(code).toContain('"./t/pipe/panel.prefab.json": () => import("/x/Panel.ts")');
      const panel = await resources.loadAsync('t/pipe/panel', Prefab);
      expect([panel.data.name, panel.data.width, needed]).toEqual(['panel', 300, 1]);
      // Just the prefab was fetched; the picture is known from the table without a request.
      expect(asked).toEqual(['http://game.test/assets/panel.prefab-q1q1q1q1.json']);
      expect(resources.has('game/mubu/open')).toBe(true);
    } finally {
      // The downloader is shared, so its file source is put back even when an expectation fails.
      serveProjectFiles();
    }
  });

  it('ships descriptions that the game reads back through the tag and the key', () => {
    const plain = JSON.stringify({ animations: { open: 0.5 } });
    // The tag stays readable and only the text after it is XORed: "{" is 123, 123 ^ 90 = 33, and
    // 33 ^ 90 gives 123 again.
    const shipped = new Uint8Array([...new TextEncoder().encode(SCRAMBLE_TAG), ...new TextEncoder().encode(plain).map((b) => b ^ 90)]);
    const payload = GameUtil.isEncryptedBuffer(shipped, SCRAMBLE_TAG, 'mubu.skel.json');
    expect(JSON.parse(new TextDecoder().decode(GameUtil.decryptArrayBuffer(payload as Uint8Array, 90)))).toEqual({ animations: { open: 0.5 } });
  });
});
