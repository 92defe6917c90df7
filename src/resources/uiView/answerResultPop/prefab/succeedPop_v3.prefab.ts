/*
 * Builds the popup from two nested vertical layouts: content stacks the panel above the ad frame,
 * and pop stacks the strips inside the panel. The order of pop's children is therefore their order
 * on screen, and they carry no y of their own, while nodes inside a strip are placed by hand. By
 * the declared heights, the five strips active at the start take 440, four gaps add 88 and the
 * padding 80, making a panel of 608. Showing the give-up link adds 50 and one more gap of 22,
 * making 680, and adWrap moves down with it.
 */
import { Label, Layout, node, Sprite } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Prefix for the reward textures; the header pill, packet and gold icons live elsewhere and give
 * full paths. The pop_bg picture is sliced with insets of 320 at the top and 60 at the bottom, so
 * the panel needs at least 380 of height to keep those edges undistorted. The bar_fill picture is
 * used in two ways: roundProgressBar is uncovered by widening its mask from 0 to 440, whereas bar
 * is a filled sprite driven by fillRange from 0 to 1.
 */
const T = 'uiView/rewardPop/texture/';
/**
 * Gives the value for a node's components, with a line height of 1.3 times the font size: 84 gives
 * 109, which just fits the 110 high box of redpacketTxt. Keys in extra go into the Label itself,
 * so a further component cannot be passed that way; the give-up link spreads the result next to a
 * Button instead. That makes the text node itself the tap target, and its declared 300 by 50 box
 * is larger than the words.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), ...extra },
});
/**
 * Returns components only, so the caller's node sets the place and colour. Both uses pass 26,
 * giving a line height of 34 in boxes 40 high: one line fits, but a text that wraps to two would
 * need 68 and spill over the bar below. The string starts empty, and there is no extra parameter,
 * so alignment and width limits stay at the component's defaults.
 */
const rich = (fontSize: number) => ({ RichText: { string: '', fontSize, lineHeight: Math.round(fontSize * 1.3) } });

/**
 * The mask-style result popup: a dimmed page, the balance at the top, the red packet with its amount,
 * the packet of gold, the withdraw strip, the big button and the link, and a frame for a feed ad.
 */
export default node('succeedPop_v3', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UISucceedPop_v3: {} } }, [
  node('Mask', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, Graphics: {}, BlockInputEvents: {} } }),
  // Over the quiz page's own balance pill, which keeps to the top of the screen.
  node('header', { y: 590, width: 720, height: 100, components: { Widget: { isAlignTop: true, top: 0 } } }, [
    node('account', { x: -170, width: 340, height: 64, components: { Sprite: { spriteFrame: 'game/texture/header_pill' } } }, [
      node('accountIcon', { x: -136, width: 46, height: 54, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
      node('accountTxt', { x: -10, width: 170, height: 44, color: '#ffffff', components: text('--元', 30, { enableBold: true }) }),
    ]),
  ]),
  // The panel stacks what the popup shows from its top edge down: only the shown strips take room, so a popup
  // with the one button is a short panel, and the link that comes after the count-down extends it downwards.
  node('content', { y: 40, width: 600, height: 1000,
    components: { Layout: { type: Layout.Type.VERTICAL, paddingTop: 70, spacingY: 24 } } }, [
    node('pop', { width: 600, height: 560, anchorY: 1, components: {
      Sprite: { spriteFrame: T + 'pop_bg', type: Sprite.Type.SLICED, insetTop: 320, insetBottom: 60, insetLeft: 60, insetRight: 60 },
      Layout: { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingTop: 36, paddingBottom: 44, spacingY: 22 },
    } }, [
      node('title', { width: 520, height: 56, color: '#fff3c4', components: text('恭喜获得答题红包', 36, { enableBold: true }) }),
      node('redNode', { width: 520, height: 120 }, [
        node('redpacketIcon', { x: -200, width: 70, height: 81, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
        node('redpacketTxt', { x: 10, width: 320, height: 110, color: '#ffe14d', components: text('+0', 84, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }) }),
        node('unit', { x: 200, y: -14, width: 60, height: 50, color: '#ffe14d', components: text('元', 36, { enableBold: true }) }),
      ]),
      node('goldTxt', { x: 30, width: 260, height: 44, color: '#fff3c4', components: text('', 30) }, [
        node('goldIcon', { x: -160, width: 58, height: 46, components: { Sprite: { spriteFrame: 'common/texture/gold' } } }),
      ]),
      node('roundProgress', { width: 500, height: 90, active: false }, [
        node('roundProgressLabel', { y: 26, width: 480, height: 40, color: '#ffffff', components: rich(26) }),
        node('roundProgressBg', { y: -18, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_bg' } } }),
        node('roundProgressBarMask', { x: -220, y: -18, anchorX: 0, width: 0, height: 24, components: { Mask: {} } }, [
          node('roundProgressBar', { x: 220, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_fill' } } }),
        ]),
        node('currentIndex', { x: -200.5, y: -18, width: 40, height: 30, color: '#a81e1e', components: text('', 20, { enableBold: true }) }),
        node('curQuestionCount', { x: 236, y: -18, width: 40, height: 30, color: '#ffe14d', components: text('', 22, { enableBold: true }) }),
      ]),
      node('withdrawProgressNew', { width: 520, height: 110 }, [
        node('panel_bai_02', { y: 26, width: 500, height: 48, color: '#ffffff', components: { Sprite: {} } }, [
          node('lbrt', { width: 480, height: 40, color: '#6b3a1a', components: rich(26) }),
        ]),
        node('barBg', { y: -22, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_bg' } } }),
        node('bar', { y: -22, width: 440, height: 24,
          components: { Sprite: { spriteFrame: T + 'bar_fill', type: Sprite.Type.FILLED, fillType: Sprite.FillType.HORIZONTAL, fillRange: 0 } } }),
        node('iconNode', { x: 236, y: -22, width: 80, height: 40 }, [
          node('lbFirstInfo', { width: 80, height: 36, color: '#ffe14d', components: text('0', 24, { enableBold: true }) }),
        ]),
      ]),
      node('bigRewardBtn', { width: 420, height: 110, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
        node('icon_shipinnew', { x: -130, y: 4, width: 56, height: 44, components: { Sprite: { spriteFrame: T + 'icon_video' } } }),
        node('bigRewardBtnTxt', { x: 20, y: 4, width: 260, height: 60, color: '#8a2a00', components: text('收下奖励', 40, { enableBold: true }) }),
      ]),
      node('giveUp_and_smallAmount', { width: 300, height: 50, active: false, color: '#ffd9c2',
        components: { ...text('放弃奖励', 28, { enableUnderline: true }), Button: {} } }),
    ]),
    node('adWrap', { width: 520, height: 0 }),
  ]),
]);
