/*
 * Lays out a notice that puzzle pieces cannot be collected for now, with a single button to
 * acknowledge it.
 */
import { node } from '../../../../engine';

const TEX = 'uiView/rewardPop/texture/';
/**
 * Fits one-line texts: size 36 gives a line height of 44 inside a 50-high node. The longer message
 * sets its own Label, whose line height of 40 leaves room for three lines in 120.
 */
const text = (string: string, fontSize: number) => ({ Label: { string, fontSize, lineHeight: fontSize + 8 } });

export default node('collectPuzzlesErrorPop', { width: 720, height: 1600, components: { UICollectPuzzlesErrorPop: {} } }, [
  node('mask', { width: 720, height: 1600, color: '#000000b3', components: { Sprite: {} } }),
  node('panel', { width: 540, height: 440, components: { Sprite: { spriteFrame: TEX + 'pop_bg' } } }, [
    node('title', { y: 150, width: 460, height: 50, color: '#8a3b12', components: text('温馨提示', 36) }),
    node('content', { y: 30, width: 440, height: 120, color: '#555555',
      components: { Label: { string: '拼图碎片暂时无法收集，请稍后再试', fontSize: 28, lineHeight: 40, overflow: 3 } } }),
    node('btn', { y: -140, width: 320, height: 96, components: { Sprite: { spriteFrame: TEX + 'btn_red' }, Button: {} } }, [
      node('label', { width: 300, height: 50, color: '#ffffff', components: text('我知道了', 34) }),
    ]),
  ]),
]);
