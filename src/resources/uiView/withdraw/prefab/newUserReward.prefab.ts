/*
 * Describes a full-screen popup in which a mask blocks input to whatever lies behind and an opened
 * packet carries the amount and one button. The amount starts empty and must be filled in. It is
 * right-aligned in a box ending at x 126, so its last digit stays next to the fixed unit at x 150
 * however many digits there are, and SHRINK reduces the font when the number is too long for the
 * box.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Folder shared with the reward popup's pictures; the small packet icon comes from common instead.
 */
const T = 'uiView/rewardPop/texture/';
/**
 * Returns only the components object, so colour and size stay on the node. The line height is
 * rounded to a whole number: size 36 gives 46.8, which becomes 47.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), ...extra },
});

/** The new user's cash from the slot machine, as an opened red packet with a withdraw button. */
export default node('newUserReward', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewUserReward: {} } }, [
  node('mask', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('content', { y: 20, width: 560, height: 720 }, [
    node('img_light', { y: 140, width: 700, height: 700, opacity: 200, components: { Sprite: { spriteFrame: T + 'light' } } }),
    node('bgWrap', { width: 520, height: 660 }, [
      node('bg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_open' } } }),
    ]),
    node('icon_hongbao', { y: 340, width: 120, height: 139, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
    node('title', { y: 230, width: 440, height: 50, color: '#c0281f', components: text('新人专享现金', 36, { enableBold: true }) }),
    node('moneyTitle', { y: 175, width: 440, height: 40, color: '#8a5a3a', components: text('可立即提现到微信零钱', 26) }),
    node('moneyLayout', { y: 90, width: 440, height: 110 }, [
      node('moneyVal', { x: -24, width: 300, height: 110, color: '#e8312f', components: text('', 92, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }) }),
      node('moneyUnit', { x: 150, y: -16, width: 60, height: 50, color: '#e8312f', components: text('元', 38, { enableBold: true }) }),
    ]),
    node('btn', { y: -160, width: 420, height: 110, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
      node('btnTxT', { y: 4, width: 320, height: 60, color: '#8a2a00', components: text('立即提现', 40, { enableBold: true }) }),
    ]),
  ]),
]);
