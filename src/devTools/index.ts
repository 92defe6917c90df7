import { resources } from '../engine';
import './NewScript';
import './UIUi1';

let registered = false;

/**
 * Makes the developer bench loadable (scene "devBench", its popup, pictures and armature). Only
 * development builds import this folder (and `npm start` builds its address preset), so a production build
 * carries none of it.
 */
export function registerDevBench(): void {
  if (registered) return;
  registered = true;
  resources.addModules(import.meta.glob(['./resources/**/*.prefab.ts', './resources/**/*.scene.ts', './resources/**/*.skel.ts']), './resources/');
  resources.addFiles(
    import.meta.glob(['./resources/**/*.svg'], { query: '?url', import: 'default', eager: true }) as Record<string, string>,
    './resources/',
  );
}

export { NewScript } from './NewScript';
export { UIUi1 } from './UIUi1';
