/*
 * Stacks a badge picture, a red packet, three scattered coins and a caption into one small node
 * tree. The root names UIGrandPrixEntrance and has no Button of its own.
 */
import { node } from '../../../../engine';

const TEX = 'uiView/grandPrixEntrance/texture/';
/**
 * Coins differ only in name and position, so size and texture are fixed here: 30 by 30, small
 * enough to sit around the 60 by 72 packet.
 */
const coin = (name: string, x: number, y: number) =>
  node(name, { x, y, width: 30, height: 30, components: { Sprite: { spriteFrame: TEX + 'coin' } } });

// A small badge that switches to the daily ranking.
export default node('grandPrixEntrance', { width: 140, height: 150, components: { UIGrandPrixEntrance: {} } }, [
  node('bg', { width: 140, height: 150, components: { Sprite: { spriteFrame: TEX + 'badge' } } }, [
    node('redpack', { y: 12, width: 60, height: 72, components: { Sprite: { spriteFrame: TEX + 'redpack' } } }),
    node('cions', { y: 12, width: 140, height: 100 }, [coin('cion1', -44, 22), coin('cion2', 46, 30), coin('cion3', 40, -20)]),
    node('label', { y: -55, width: 112, height: 34 }, [
      node('amount', { width: 112, height: 34, color: '#ffffff',
        components: { Label: { string: '瓜分100元', fontSize: 22, lineHeight: 34, enableBold: true } } }),
    ]),
  ]),
]);
