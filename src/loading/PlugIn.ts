import { downloader } from '../engine';
import { GameUtil } from './GameUtil';

let installed = false;

/** Routes the engine's image, JSON and video downloads through the game's handlers; runs once at start-up. */
export function installDownloaders(): void {
  if (installed) return;
  installed = true;
  for (const ext of ['.png', '.webp', '.jpg']) downloader.register(ext, GameUtil.parseImg);
  for (const ext of ['.mp4', '.avi', '.mov', '.mpg', '.mpeg', '.rm', '.rmvb']) downloader.register(ext, GameUtil.downloadVideo);
  downloader.register('.json', GameUtil.downloadJson);
}

installDownloaders();
