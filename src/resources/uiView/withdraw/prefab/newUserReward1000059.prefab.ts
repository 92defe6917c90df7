/*
 * Describes the closed-packet variant of the cash popup, where a question mark button goes with an
 * explanatory bubble that starts hidden. The bubble is built from three pieces of 60, 240 and 60
 * that meet edge to edge; since their black is translucent, an overlap would show as a darker
 * stripe. Its small arrow fits exactly into the gap between the mark's lower edge at y 20 and the
 * bubble's upper edge at y 8, so moving the mark, the bubble or the arrow alone breaks the join.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Prefix for the packet, question mark and button pictures; the bubble's parts are plain coloured
 * sprites without a picture.
 */
const T = 'uiView/rewardPop/texture/';
/**
 * Gives the Label entry for a node's components. The extra fields are spread last, so a caller
 * could even replace the computed line height, which is 120 for the amount's size of 92.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), ...extra },
});

/** The new user's cash, with a question mark whose bubble says how it is paid. */
export default node('newUserReward1000059', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewUserReward1000059: {} } }, [
  node('mask', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('content', { width: 520, height: 660 }, [
    node('bg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_closed' } } }),
    node('title', { y: 240, width: 440, height: 50, color: '#ffe6a0', components: text('新人现金已到账', 36, { enableBold: true }) }),
    node('moneyLayout', { y: 120, width: 440, height: 110 }, [
      node('moneyVal', { x: -24, width: 300, height: 110, color: '#ffe14d', components: text('', 92, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }) }),
      node('moneyUnit', { x: 150, y: -16, width: 60, height: 50, color: '#ffe14d', components: text('元', 38, { enableBold: true }) }),
    ]),
    node('directRemit', { y: 40, width: 300, height: 40, color: '#ffe6a0', components: text('直接打款', 26) }),
    node('directRemit_wenhao', { x: 86, y: 40, width: 40, height: 40, components: { Sprite: { spriteFrame: T + 'question' }, Button: {} } }),
    node('common_qipao', { x: 86, y: -20, width: 360, height: 70, active: false }, [
      node('directRemit_tips', { width: 360, height: 56 }, [
        node('directRemit_tips_l', { x: -150, width: 60, height: 56, color: '#000000c0', components: { Sprite: {} } }),
        node('directRemit_tips_m', { width: 240, height: 56, color: '#000000c0', components: { Sprite: {} } }, [
          node('directRemit_tips_txt', { width: 340, height: 40, color: '#ffffff', components: text('提现直接打款到微信零钱', 24) }),
        ]),
        node('directRemit_tips_r', { x: 150, width: 60, height: 56, color: '#000000c0', components: { Sprite: {} } }),
      ]),
      node('common_sanjiao', { y: 34, width: 20, height: 12, color: '#000000c0', components: { Sprite: {} } }),
    ]),
    node('btn', { y: -170, width: 420, height: 110, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
      node('btnTxT', { y: 4, width: 320, height: 60, color: '#8a2a00', components: text('立即提现', 40, { enableBold: true }) }),
    ]),
  ]),
]);
