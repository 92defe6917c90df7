import { find, instantiate, isValid, log, type Node, resources, Sprite, SpriteFrame, tween, Vec2 } from '../../engine';
import { ViewZorder } from '../config/ViewZorder';
import { AudioManager } from '../manager/AudioManager';
import { UIMng } from '../ui/UIMng';
import { UtilsMath } from './UtilsMath';
import { UtilsResource } from './UtilsResource';

/** Where the icons fly: 2 the quiz page's red-packet icon, 5 the task page's, or a node. */
export type FlyTarget = number | Node;

export interface FlyOptions {
  endPosType: FlyTarget;
  /** resource path of the flying icon's picture, e.g. "common/texture/redpacket2" */
  imgUrl: string;
  callBack?: () => void;
  /** icon size; default 32 × 32 (82 × 95 for the codes 2 and 5) */
  targetScale?: { x: number; y: number };
  /** accepted; the fly always starts at the root's centre */
  startPos?: unknown;
  /** accepted; the fly always has 20 icons */
  flyCount?: number;
}

const TARGET_PATHS: Record<number, string> = {
  2: 'Canvas/root/game/header/account2/hdRedpacket',
  5: 'Canvas/root/newAchievement/header2/hdRedpacket',
};
const HEADER_ICON_SIZE = { x: 82, y: 95 };
const DEFAULT_ICON_SIZE = { x: 32, y: 32 };
const ICON_COUNT = 20;
/** the caller's callback runs at this arrival */
const CALLBACK_AT = 15;

function resolveTarget(target: FlyTarget): { node: Node; baseScale: number; size?: { x: number; y: number } } | null {
  if (typeof target === 'number') {
    const path = TARGET_PATHS[target];
    const node = path ? find(path) : null;
    return node && isValid(node) ? { node, baseScale: 1, size: HEADER_ICON_SIZE } : null;
  }
  return isValid(target) ? { node: target, baseScale: target.scale } : null;
}

/**
 * Loads the icon picture and decodes it before any icon shows it, so the fly's first frames do not pay for
 * the decoding; a picture that fails to load is left to each icon's own load, which reports it.
 */
function decodedPicture(path: string): Promise<void> {
  return new Promise((resolve) => {
    resources.load(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      const image = err ? null : (frame?.image as { decode?: () => Promise<void> } | null);
      if (typeof image?.decode === 'function') image.decode().then(() => resolve(), () => resolve());
      else resolve();
    });
  });
}

/** A node's anchor in the coordinates of `space`. */
const positionIn = (space: Node, node: Node): Vec2 => {
  const p = space.convertToNodeSpaceAR(node.convertToWorldSpaceAR({ x: 0, y: 0 }));
  return new Vec2(p.x, p.y);
};

/**
 * Flies 20 reward icons from the root's centre to the target, which pulses at each arrival; the
 * callback runs once, at the 15th arrival. Without a target on screen (codes other than 2 and 5,
 * a node that is gone) there is no fly and the callback runs in a later turn; an icon whose
 * picture fails to load counts as arrived, so the callback always comes.
 */
export function RedpacketFly({ endPosType, imgUrl, callBack, targetScale }: FlyOptions): void {
  let arrived = 0;
  let called = false;
  const finishOnce = () => {
    if (called) return;
    called = true;
    callBack?.();
  };
  const arrive = () => {
    arrived++;
    if (arrived >= CALLBACK_AT) finishOnce();
  };

  const target = resolveTarget(endPosType);
  const root = find('Canvas/root');
  if (!target || !root) {
    log('RedpacketFly: no target to fly to', typeof endPosType === 'number' ? endPosType : 'node');
    setTimeout(finishOnce, 0);
    return;
  }
  const size = target.size ?? targetScale ?? DEFAULT_ICON_SIZE;
  const { node: targetNode, baseScale } = target;
  let end = positionIn(root, targetNode);

  AudioManager.instance.playEffect('reward');
  const pool = UIMng.getInstance();

  const icons: Array<{ icon: Node; sprite: Sprite }> = [];
  for (let k = 0; k < ICON_COUNT; k++) {
    const icon = pool.getPool();
    icon.zIndex = ViewZorder.FlyRedPacket;
    icon.setScale(1);
    // Unseen until its picture is set: a sprite without one would show a box in the node's colour.
    icon.opacity = 0;
    icon.active = true;
    root.addChild(icon, ViewZorder.FlyRedPacket);
    icon.setPosition(0, 0);
    icon.setContentSize(size.x, size.y);
    const sprite = icon.getComponent(Sprite) ?? icon.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.trim = false;
    icons.push({ icon, sprite });
  }
  void decodedPicture(imgUrl).then(() => icons.forEach(({ icon, sprite }, k) => {
    UtilsResource.loadResouce(sprite, imgUrl, (frame) => {
      if (!frame || !isValid(icon)) {
        if (isValid(icon)) pool.putPool(icon);
        arrive();
        return;
      }
      icon.opacity = 255;
      if (isValid(targetNode)) end = positionIn(root, targetNode);
      const r = UtilsMath.randomNum(0, 200);
      const angle = 30 * k + UtilsMath.randomNum(1, 20);
      tween(icon)
        .delay(UtilsMath.random(0, 0.3))
        .by(0.45, { x: Math.sin(angle) * r, y: Math.cos(angle) * r }, { easing: 'quadOut' })
        .to(0.65, { x: end.x, y: end.y }, { easing: 'cubicIn' })
        .call(() => {
          if (isValid(targetNode)) {
            tween(targetNode)
              .to(0.1, { scale: baseScale * 1.1 })
              .to(0.1, { scale: baseScale })
              .start();
          }
          pool.putPool(icon);
          arrive();
        })
        .start();
    });
  }));
}

/**
 * Flies a copy of a node from where it stands, along a curve, onto another node while scaling it
 * to that node's height. Nothing calls it.
 */
export function popFlyToNode(
  node: Node,
  targetNode: Node,
  time = 0.8,
  onStart?: () => void,
  onEnd?: () => void,
): void {
  const canvas = find('Canvas');
  if (!canvas || !isValid(node) || !isValid(targetNode)) {
    onEnd?.();
    return;
  }
  const copy = instantiate(node);
  canvas.addChild(copy);
  const from = positionIn(canvas, node);
  const to = positionIn(canvas, targetNode);
  copy.setPosition(from.x, from.y);
  const scale = node.height > 0 ? targetNode.height / node.height : 1;
  const lift = new Vec2((from.x + to.x) / 2, Math.max(from.y, to.y) + 200);
  onStart?.();
  tween(copy)
    .parallel(tween().bezierTo(time, lift, lift, to), tween().to(time, { scale }))
    .call(() => {
      copy.destroy();
      onEnd?.();
    })
    .start();
}
