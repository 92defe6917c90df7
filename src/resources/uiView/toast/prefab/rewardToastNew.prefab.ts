/*
 * Stacks a glow, a title, an icon and an amount on one background, in drawing order. The node
 * called skeleton is a plain Sprite; at y 40 and 360 high it reaches 220, so the glow spills 60
 * past the background's top. The amount starts empty, and SHRINK makes a long one smaller instead
 * of letting it outgrow 440 by 80.
 */
import { Label, node } from '../../../../engine';

const T = 'uiView/rewardPop/texture/';

/** The reward confirmation: a red packet with "+amount元" over a soft glow, in the middle of the screen. */
export default node('rewardToastNew', { width: 480, height: 320, components: { UIRewardToastNew: {} } }, [
  node('bg', { width: 480, height: 320, components: { Sprite: { spriteFrame: T + 'toast_bg' } } }, [
    node('skeleton', { y: 40, width: 360, height: 360, opacity: 160, components: { Sprite: { spriteFrame: T + 'light' } } }),
    node('title', { y: 118, width: 400, height: 44, color: '#ffe6a0', components: { Label: { string: '领取成功', fontSize: 32, lineHeight: 44, enableBold: true } } }),
    node('icon_hongbao_01', { y: 28, width: 82, height: 95, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
    node('numStrNode', { y: -80, width: 440, height: 80 }, [
      node('numStr', { width: 440, height: 80, color: '#ffe14d',
        components: { Label: { string: '', fontSize: 56, lineHeight: 72, enableBold: true, overflow: Label.Overflow.SHRINK } } }),
    ]),
  ]),
]);
