/*
 * Lays out a result popup as two faces of one packet, with alternatives stacked in the same spots.
 * The closed face, redPacketOff, comes after redPacketOpen among the children and so draws over
 * it. In each face the single amount and the two-reward layout share a height (y 140 open, y 150
 * closed), and smallAmount and giveUpBtn share y -260, so switching one on means switching its
 * partner off. The round bar is revealed by its mask: the mask starts at width 0 with its left
 * edge fixed, and a width of 220 would show half of the 440 bar.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Prefix for the pictures shared with the reward popup, joined without a separator, so the closing
 * slash matters. Pictures under common/texture are written out in full below and must not get this
 * prefix.
 */
const T = 'uiView/rewardPop/texture/';
/**
 * Builds the components map for a Label, with a line height of 1.25 times the font size, rounded:
 * 32 gives 40, and 110 gives 137.5, so 138. The extra values are spread last and override the
 * defaults. The reward amounts pass Overflow.SHRINK, which makes their font size an upper limit: a
 * long number is drawn smaller to stay inside its box, so those nodes need a width and height that
 * suit the layout.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.25), ...extra },
});
/**
 * Splits its settings between two owners: box goes to the node (position, size, color, active) and
 * extra goes to the Label (bold, alignment, overflow). Both are loose records, so the type checker
 * does not notice a key put in the wrong one or misspelled. Because components is written after
 * the box spread, a components key in box would be replaced. The closed face's amount shows how
 * boxes are matched: it ends at x 130 (-10 + 140), exactly where the tag's box begins (180 - 50),
 * so right-aligned digits stay next to the unit.
 */
const label = (name: string, string: string, fontSize: number, box: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  node(name, { ...box, components: text(string, fontSize, extra) });
/**
 * A small sparkle drawn with the coin picture. Each icon gets a pair at (-50, 40) and (50, -40),
 * mirrored through its centre. A star there spans 38 to 62 across, which clears the icon's half
 * width of 35 and stays within the light's 80.
 */
const star = (name: string, x: number, y: number) => node(name, { x, y, width: 24, height: 24, opacity: 200, components: { Sprite: { spriteFrame: T + 'coin' } } });

/**
 * The earlier answer-result popup: a closed red packet with the reward and its button (and, in the plain
 * style, a small-reward link after a count-down), which opens in the red-packet styles to show what came.
 */
export default node('succeedPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UISucceedPop: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('pop', { y: 40, width: 600, height: 1000 }, [
    node('redPacket', { y: 80, width: 520, height: 760 }, [
      node('redPacketOpen', { width: 520, height: 660 }, [
        node('openBg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_open' } } }),
        label('openTitle', '恭喜获得', 32, { y: 250, width: 400, height: 44, color: '#c0281f' }, { enableBold: true }),
        node('amountLayout2', { y: 140, width: 440, height: 140 }, [
          node('getAmountIcon', { x: -180, width: 56, height: 65, active: false, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
          label('getAmount', '', 110, { x: 20, width: 340, height: 130, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
        ]),
        node('coinWithVcoinLabelLayout', { y: 140, width: 460, height: 120, active: false }, [
          node('redpacket_v2', { x: -110, width: 220, height: 110 }, [
            node('redpacket_v2_icon', { y: 24, width: 48, height: 56, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
            label('redpacket_v2_label', '', 40, { y: -30, width: 210, height: 50, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
          ]),
          node('vcoin', { x: 110, width: 220, height: 110 }, [
            node('vcoin_icon', { y: 24, width: 58, height: 46, components: { Sprite: { spriteFrame: 'common/texture/gold' } } }),
            label('vcoin_label', '', 40, { y: -30, width: 210, height: 50, color: '#d88a0e' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
          ]),
        ]),
        label('amountTip', '', 24, { y: 40, width: 440, height: 34, color: '#8a5a3a', active: false }),
        label('withdrawTip', '', 24, { y: 0, width: 440, height: 40, color: '#c0281f' }),
        node('getItBtn', { y: -210, width: 420, height: 110, active: false, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
          label('getItTxt', '开心收下', 40, { y: 4, width: 300, height: 60, color: '#8a2a00' }, { enableBold: true }),
        ]),
      ]),
      node('redPacketOff', { y: 46, width: 520, height: 660 }, [
        node('redPacketOnBg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_closed' } } }),
        label('title', '恭喜获得答对奖励', 32, { y: 260, width: 460, height: 44, color: '#ffe6a0' }, { enableBold: true }),
        node('coinWithVcoinIconLayout', { y: 150, width: 440, height: 140, active: false }, [
          node('coinContent', { x: -100, width: 160, height: 140 }, [
            node('iconBackLight', { width: 160, height: 160, opacity: 150, components: { Sprite: { spriteFrame: T + 'light' } } }),
            node('coinIcon', { width: 70, height: 81, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
            star('starA_1', -50, 40), star('starA_2', 50, -40),
          ]),
          node('vcoinContent', { x: 100, width: 160, height: 140 }, [
            node('viconBackLight', { width: 160, height: 160, opacity: 150, components: { Sprite: { spriteFrame: T + 'light' } } }),
            node('vcoinIcon', { width: 70, height: 56, components: { Sprite: { spriteFrame: 'common/texture/gold' } } }),
            star('starB_1', -50, 40), star('starB_2', 50, -40),
          ]),
        ]),
        node('amountLayout', { y: 150, width: 480, height: 160 }, [
          label('maxGet', '最高', 32, { x: -190, y: -30, width: 80, height: 44, color: '#ffe14d' }),
          label('amount', '', 144, { x: -10, width: 280, height: 160, color: '#ffe14d' }, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }),
          node('tagLayout', { x: 180, y: -30, width: 120, height: 60 }, [
            label('tag', '元', 36, { width: 100, height: 50, color: '#ffe14d' }, { enableBold: true }),
            label('tip', '', 20, { y: -34, width: 120, height: 28, color: '#ffe6a0' }),
          ]),
        ]),
        node('extraLabel', { y: 54, width: 460, height: 40, active: false, components: { RichText: { string: '', fontSize: 26, lineHeight: 36 } } }),
        node('roundProgress', { y: 0, width: 460, height: 80, active: false }, [
          node('roundProgressTop', { y: 22, width: 460, height: 36 }),
          node('roundProgressLabel', { y: 22, width: 440, height: 36, components: { RichText: { string: '', fontSize: 24, lineHeight: 32 } } }),
          node('roundProgressBg', { y: -16, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_bg' } } }),
          node('roundProgressMask', { x: -220, y: -16, anchorX: 0, width: 0, height: 24, components: { Mask: {} } }, [
            node('roundProgressBar', { x: 220, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_fill' } } }),
          ]),
          label('currentIndex', '', 20, { x: -200.5, y: -16, width: 40, height: 30, color: '#a81e1e' }, { enableBold: true }),
          label('curQuestionCount', '', 22, { x: 236, y: -16, width: 40, height: 30, color: '#ffe14d' }, { enableBold: true }),
        ]),
        node('btn', { y: -100, width: 180, height: 180, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }),
        label('countDownLabel', '', 24, { y: -210, width: 200, height: 34, color: '#ffe6a0', active: false }),
        node('smallAmount', { y: -260, width: 360, height: 50, active: false, components: { Button: {} } }, [
          label('smallAmountTxt', '只领小额奖励', 28, { x: -60, width: 200, height: 40, color: '#ffd9c2' }),
          label('smallAmountLabel', '', 24, { x: 110, width: 140, height: 40, color: '#ffd9c2' }),
          node('smallAmountLine', { y: -20, width: 320, height: 2, color: '#ffd9c2', components: { Sprite: {} } }),
        ]),
        node('smallAmountNode', { y: -260, width: 40, height: 40 }),
        node('giveUpBtn', { y: -260, width: 200, height: 50, active: false }, [
          label('giveUpTxt', '放弃奖励', 28, { width: 200, height: 40, color: '#ffd9c2' }),
        ]),
      ]),
      node('coinWithVcoin', { y: -330, width: 480, height: 50, active: false }, [
        label('coinWithVcoinTxt', '同时获得元宝奖励', 26, { width: 460, height: 40, color: '#ffe6a0' }),
      ]),
    ]),
    node('adWrap', { y: -430, width: 520, height: 0 }),
  ]),
]);
