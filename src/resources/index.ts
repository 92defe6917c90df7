import { resources } from '../engine';

let registered = false;

/** Makes everything under this folder loadable by path (code is split per file and loaded on demand). */
export function registerGameResources(): void {
  if (registered) return;
  registered = true;
  resources.addModules(import.meta.glob(['./**/*.prefab.ts', './**/*.scene.ts', './**/*.skel.ts', './**/*.anim.ts']));
  resources.addModules(
    import.meta.glob(['./**/*.{svg,png,jpg,webp,json,mp3,ogg,wav,mp4}'], { query: '?url', import: 'default' }) as Record<
      string,
      () => Promise<unknown>
    >,
  );
}
