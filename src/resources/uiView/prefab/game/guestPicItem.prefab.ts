/*
 * Lays out one picture answer tile: four stacked backgrounds of equal size, a caption, a status
 * icon and a hand. Only the unchecked background starts active; the status icon and the hand start
 * hidden.
 */
import { node, ref } from '../../../../engine';

const TEX = 'game/answer/';
/**
 * Name and picture are separate because they can differ: rightBg shows correctBg and wrongBg shows
 * failBg. Leaving out active makes the background start hidden.
 */
const bg = (name: string, picture: string, active = false) =>
  node(name, { width: 300, height: 300, active, components: { Sprite: { spriteFrame: TEX + picture, type: 1 } } });

export default node('guestPicItem', {
  width: 300, height: 300,
  components: {
    Sprite: { spriteFrame: TEX + 'uncheckedBg', type: 1 },
    UIGuestPicItem: {
      uncheckedBg: TEX + 'uncheckedBg', hintBg: TEX + 'hintBg', failBg: TEX + 'failBg',
      failIcon: TEX + 'icon_fail', correctIcon: TEX + 'icon_correct', handNode: ref('hand'),
    },
  },
}, [
  bg('uncheckedBg', 'uncheckedBg', true),
  bg('rightBg', 'correctBg'),
  bg('wrongBg', 'failBg'),
  bg('hintBg', 'hintBg'),
  node('txt', { y: -110, width: 280, height: 48, color: '#15171a', components: { Label: { string: '', fontSize: 32, lineHeight: 40 } } }),
  node('status', { x: 115, y: 115, width: 56, height: 56, active: false, components: { Sprite: {} } }),
  node('hand', { x: 90, y: -80, width: 86, height: 96, anchorX: 0.3, anchorY: 0.9, active: false,
    components: { Sprite: { spriteFrame: TEX + 'hand' } } }),
]);
