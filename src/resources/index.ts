import { resources } from '../engine';

let registered = false;

/**
 * Makes everything under this folder loadable by path. Code (prefabs, scenes) is split per file and loaded on
 * demand; pictures, sounds and descriptions are files whose addresses are known from the start, so none of
 * them costs a module of its own.
 */
export function registerGameResources(): void {
  if (registered) return;
  registered = true;
  resources.addModules(import.meta.glob(['./**/*.prefab.ts', './**/*.scene.ts']));
  resources.addFiles(
    import.meta.glob(['./**/*.{svg,png,jpg,webp,json,mp3,ogg,wav,mp4}'], { query: '?url', import: 'default', eager: true }) as Record<
      string,
      string
    >,
  );
}
