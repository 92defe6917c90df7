import { log, resources, Sprite, SpriteFrame } from '../../engine';

const BG_PATH = 'Toast/bgSprite';
const MAX_FAILURES = 3;

let frame: SpriteFrame | null = null;
let pending: Promise<SpriteFrame> | null = null;

/** The shared background of the older toast and loading box; after three failed loads an empty frame. */
export function loadZQBackground(): Promise<SpriteFrame> {
  if (frame) return Promise.resolve(frame);
  pending ??= new Promise((resolve) => {
    let failures = 0;
    const attempt = () => {
      resources.load(BG_PATH, SpriteFrame, (err: Error | null, loaded: SpriteFrame | null) => {
        if (!err && loaded) {
          settle(loaded);
          return;
        }
        failures++;
        log('bgSprite加载失败');
        if (failures >= MAX_FAILURES) settle(new SpriteFrame());
        else attempt();
      });
    };
    const settle = (f: SpriteFrame) => {
      frame = f;
      pending = null;
      resolve(f);
    };
    attempt();
  });
  return pending;
}

/** The frame once loaded (or given up on), else null. */
export const zqBackground = (): SpriteFrame | null => frame;

/** A sliced background sprite with the frame's fixed borders. */
export function applyZQBackground(sprite: Sprite, bg: SpriteFrame): void {
  sprite.type = Sprite.Type.SLICED;
  sprite.insetTop = sprite.insetBottom = 24;
  sprite.insetLeft = sprite.insetRight = 40;
  sprite.spriteFrame = bg;
}

/** @internal Tests: forget the loaded frame. */
export function _resetZQBackground(): void {
  frame = null;
  pending = null;
}
