import { node } from '../../../../engine';
import { TEX, text } from './parts';

// One ranked player: place, avatar, name, levels passed and reward. Rows start unseen until the list shows them.
export default node('grandPrix_item', { width: 640, height: 104, opacity: 0,
  components: { UIGrandPrix_item: { defaultAvatar: TEX + 'avatar_default' } } }, [
  node('separateLine', { y: -51, width: 600, height: 2, color: '#f3dccb', components: { Sprite: {} } }),
  // The first three places show their number on a medal.
  node('medal', { x: -270, y: 6, width: 54, height: 63, active: false, components: { Sprite: {} } }),
  text('index', '1', { x: -270, size: 36, color: '#8a5a44', bold: true }),
  node('headPortrait', { x: -185, width: 72, height: 72, components: { Mask: { type: 1 } } }, [
    node('headPortrait_img', { width: 72, height: 72, components: { Sprite: { spriteFrame: TEX + 'avatar_default' } } }),
  ]),
  text('userName', '', { x: -135, size: 28, color: '#4a2c1d', anchorX: 0 }),
  text('level', '0', { x: 120, size: 30, color: '#e8323a', bold: true }),
  text('prize', '0', { x: 245, size: 28, color: '#f08a00', bold: true }),
]);
