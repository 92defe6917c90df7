/*
 * Animates popups and the dimming block behind them. A block only fades, between opacity 0 and
 * 204, while a popup plays its own enter or leave clip if it has one and otherwise falls back to a
 * tween of opacity and scale. Each move first stops the node's running tweens, so a new move
 * replaces the old one instead of competing with it.
 */
import { Animation as ClipAnimation, isValid, type Node, tween, Tween } from '../../engine';

type Done = () => void;

/** The clip of the node's animation component whose name ends in the word, any case. */
function clipEndingIn(node: Node, word: string): { anim: ClipAnimation; name: string } | null {
  const anim = node.getComponent(ClipAnimation);
  // The word must be lower case, as only the clip name is lowered; "PopupEnter" matches "enter",
  // and the first match wins.
  const clip = anim?.clips.find((c) => c.clipName.toLowerCase().endsWith(word));
  return anim && clip ? { anim, name: clip.clipName } : null;
}

function playClip(anim: ClipAnimation, name: string, done?: Done): void {
  const finished = () => {
    // Removing the listener keeps done to one call per play, even if the clip runs again later.
    anim.off(ClipAnimation.EventType.FINISHED, finished);
    if (isValid(anim.node)) done?.();
  };
  anim.on(ClipAnimation.EventType.FINISHED, finished);
  anim.play(name);
}

/** Entrance and exit moves of popups and their dimming blocks; nothing calls them. */
export class Animation {
  static baseTime = 0.34;

  static blockEnter(node: Node): void {
    if (!isValid(node)) return;
    Tween.stopAllByTarget(node);
    node.opacity = 0;
    // Half of 0.34, so the block is fully dimmed after 0.17 s.
    tween(node).to(0.5 * Animation.baseTime, { opacity: 204 }).start();
  }

  static blockLeave(node: Node): void {
    if (!isValid(node)) return;
    Tween.stopAllByTarget(node);
    node.opacity = 204;
    // Waits 0.17 s and fades for 0.17 s, ending together with popupLeave's 0.34 s tween.
    tween(node).delay(0.5 * Animation.baseTime).to(0.5 * Animation.baseTime, { opacity: 0 }).start();
  }

  static popupEnter(node: Node, done?: Done): void {
    if (!isValid(node)) return;
    Tween.stopAllByTarget(node);
    const clip = clipEndingIn(node, 'enter');
    if (clip) {
      playClip(clip.anim, clip.name, done);
      return;
    }
    node.opacity = 0;
    node.setScale(0.5);
    tween(node)
      .to(Animation.baseTime, { opacity: 255, scale: 1 }, { easing: 'backOut' })
      .call(() => { if (isValid(node)) done?.(); })
      .start();
  }

  static popupLeave(node: Node, done?: Done): void {
    if (!isValid(node)) return;
    Tween.stopAllByTarget(node);
    const clip = clipEndingIn(node, 'leave');
    if (clip) {
      playClip(clip.anim, clip.name, done);
      return;
    }
    node.opacity = 255;
    node.setScale(1);
    tween(node)
      .to(Animation.baseTime, { opacity: 0, scale: 0 }, { easing: 'backIn' })
      .call(() => { if (isValid(node)) done?.(); })
      .start();
  }
}
