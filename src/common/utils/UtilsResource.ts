import { extOf, isValid, loadRemote, resources, SpriteFrame, warn } from '../../engine';
import { formatImg } from './imageAddress';

/** What the loaders need of a sprite component. */
export interface FrameTarget {
  spriteFrame: SpriteFrame | null;
}

/** What the font loader needs of a label component. */
export interface FontTarget {
  font?: unknown;
}

/** What the skeleton loader needs of a skeleton display. */
export interface ArmatureTarget {
  dragonAsset?: unknown;
  dragonAtlasAsset?: unknown;
  armatureName?: string;
}

export type FrameCallback = (frame: SpriteFrame | null, err?: Error) => void;

/**
 * Sets the sprite frame at a resource path on a sprite. The callback runs exactly once: with the
 * frame, or with no frame and the error (also for an empty path or a sprite already gone), so a
 * caller waiting on it never waits for ever.
 */
function loadResouce(sprite: FrameTarget | null | undefined, path: string, callback?: FrameCallback): void {
  if (!path || !isValid(sprite)) {
    callback?.(null, new Error(path ? 'sprite is no longer valid' : 'no picture path'));
    return;
  }
  resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
    if (err || !frame) {
      callback?.(null, err ?? new Error('no picture at ' + path));
      return;
    }
    if (isValid(sprite)) sprite!.spriteFrame = frame;
    callback?.(frame);
  });
}

/** Sets a remote picture on a sprite; image-host addresses are sized first. Failures are silent. */
function loadHttpResouce(
  sprite: FrameTarget | null | undefined,
  url: string,
  callback?: (frame: SpriteFrame) => void,
  small = false,
): void {
  const address = formatImg(url, small ? { width: 100, height: 100 } : {});
  if (!address || !isValid(sprite)) return;
  // Image-host answers carry no usable extension (the format is in the query); load them as PNG.
  const options = extOf(address) === '.png' ? {} : { ext: '.png' };
  loadRemote<SpriteFrame>(address, options, (err, image) => {
    if (err || !image || !isValid(sprite)) return;
    const frame = new SpriteFrame(image.url, image.width, image.height);
    frame.image = image.image;
    sprite!.spriteFrame = frame;
    callback?.(frame);
  });
}

/** Sets a font loaded by path on a label. Nothing calls it. */
function loadResouceFont(label: FontTarget | null | undefined, path: string, callback?: (font: unknown) => void): void {
  if (!path || !isValid(label)) return;
  resources.load(path, (err: Error | null, font: unknown) => {
    if (err) {
      warn('loadResouceFont ' + path, err);
      return;
    }
    if (isValid(label)) label!.font = font;
    callback?.(font);
  });
}

/** Loads a skeleton's data and atlas (path + "_ske", "_tex") and sets the armature. Nothing calls it. */
function loadDragonBones(display: ArmatureTarget | null | undefined, path: string, callback?: () => void): void {
  if (!path || !isValid(display)) return;
  resources.load([path + '_ske', path + '_tex'], (err: Error | null, assets: unknown[]) => {
    if (err || !isValid(display)) return;
    display!.dragonAsset = assets[0];
    display!.dragonAtlasAsset = assets[1];
    display!.armatureName = 'Armature';
    callback?.();
  });
}

/** A group-chat avatar picture by name. Nothing calls it. */
function loadFamilyIconResouce(sprite: FrameTarget | null | undefined, name: string, callback?: FrameCallback): void {
  loadResouce(sprite, 'uiView/groupchat/texture/' + name, callback);
}

/** Loading of sprite frames from the game's resources and of remote pictures. */
export const UtilsResource = {
  loadResouce,
  loadHttpResouce,
  loadResouceFont,
  loadDragonBones,
  loadFamilyIconResouce,
};
