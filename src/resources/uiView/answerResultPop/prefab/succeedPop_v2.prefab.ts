/*
 * Builds the popup's starting state as one nested tree, with the UISucceedPop_v2 component on the
 * root. The dim layer is listed before pop and swallows taps, so the page below gets none while
 * the buttons in pop stay reachable. Under redPacket the closed and open faces are siblings and
 * both start active, with the closed one listed last so that it lies on top. Texts that depend on
 * the result start as empty strings, and openContent_v2, both progress strips, getItBtn, btn_v2
 * and the give-up link start inactive. Node names act as lookup keys, so renaming or moving one
 * can break whoever finds it by path.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * The trailing slash matters because texture names are appended directly: T + 'bar_bg' gives
 * uiView/rewardPop/texture/bar_bg. The gold icon comes from another folder and so spells out its
 * whole path. Node sizes do not have to follow the picture's: redPacketOpenBg is declared 916 by
 * 1163 and scaled by 0.5675, which comes to about 520 by 660, the size of the closed packet's
 * background. Changing its size or its scale alone makes the two faces differ when the packet
 * opens.
 */
const T = 'uiView/rewardPop/texture/';
/**
 * Returns a components object, not a node, so a caller can spread it beside other components, as
 * giveUp_and_smallAmount does to put a Label and a Button on the same node. The line height is
 * 1.25 times the font size, rounded: 26 gives 32.5 and so 33. Because extra is spread last, a
 * fontSize or lineHeight in it would win over the computed one. The line height takes no account
 * of the node's box: getAmount gets 285 in a box 170 high and relies on SHRINK overflow to fit.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.25), ...extra },
});
/**
 * Position, size, colour and active belong in box because they are node properties, while bold,
 * alignment and overflow belong in extra because they end up inside the Label. Both are loosely
 * typed records, so the compiler does not notice a key put in the wrong one. The components key is
 * written after the box spread and replaces any components given there. There is no parameter for
 * children either, so a text node that needs children or a second component has to call node with
 * text instead.
 */
const label = (name: string, string: string, fontSize: number, box: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  node(name, { ...box, components: text(string, fontSize, extra) });
/**
 * Takes the box before the font size, the reverse of label, and uses a ratio of 1.35: 26 gives 35
 * and 24 gives 32. Its roundProgressLabel sits above a bar that is revealed by a mask. The mask's
 * left edge is fixed at -220 with width 0, and the 440 wide bar is centred 220 to the right of
 * that edge, so a mask width of 110 uncovers the first quarter. Its extraLabel shares position and
 * size with coinWithVcoin, so showing both would overlay their texts.
 */
const rich = (name: string, box: Record<string, unknown>, fontSize: number) =>
  node(name, { ...box, components: { RichText: { string: '', fontSize, lineHeight: Math.round(fontSize * 1.35) } } });

/**
 * The opening-red-packet result popup: a closed packet with the big reward and, after a count-down, the
 * small reward or a give-up link; once chosen, the packet opens in place with what was received.
 */
export default node('succeedPop_v2', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UISucceedPop_v2: {} } }, [
  node('Mask', { width: 720, height: 1280, components: { Widget: FILL_PARENT, Mask: { inverted: true, enabled: false }, Graphics: {} } }, [
    node('MaskBg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
    node('mask_progress', { y: 470, width: 560, height: 90, active: false }, [
      node('mask_progress_bg', { width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_bg' }, ProgressBar: {} } }, [
        node('mask_progress_bar', { width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_fill' } } }),
      ]),
      node('qian', { x: -250, width: 40, height: 40, components: { Sprite: { spriteFrame: T + 'coin' } } }),
      label('mask_progress_txt', '0%', 20, { width: 100, height: 24, color: '#6b3a1a' }, { enableBold: true }),
      label('first_info_amount', '', 22, { x: 260, width: 90, height: 30, color: '#ffe14d' }, { enableBold: true }),
      label('first_info_amount2', '', 22, { x: -260, width: 90, height: 30, color: '#ffe14d' }, { enableBold: true }),
      label('first_info_amount3', '', 22, { x: 260, width: 90, height: 30, color: '#ffe14d' }, { enableBold: true }),
    ]),
  ]),
  node('pop', { y: 20, width: 600, height: 1000 }, [
    node('redPacket', { width: 560, height: 760 }, [
      node('particle', { y: 200, width: 400, height: 200, components: { ParticleSystem: { playOnLoad: false, duration: 2, totalParticles: 30 } } }),
      node('adWrap', { y: -420, width: 520, height: 0 }),
      node('redPacketOpen', { width: 520, height: 660 }, [
        node('redPacketOpenBg', { width: 916, height: 1163, scale: 0.5675, components: { Sprite: { spriteFrame: T + 'redbag_open' } } }),
        node('openContent_v1', { y: 140, width: 440, height: 260 }, [
          label('openTitle1', '恭喜获得', 32, { y: 100, width: 400, height: 44, color: '#c0281f' }, { enableBold: true }),
          label('getAmount', '', 228, { y: 10, width: 420, height: 170, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }, ),
          label('getAmountUnit', '红包券', 28, { x: 180, y: -50, width: 100, height: 40, color: '#e8312f', active: false }),
          label('amountTip1', '', 24, { y: -90, width: 420, height: 34, color: '#8a5a3a' }),
        ]),
        node('openContent_v2', { y: 140, width: 440, height: 260, active: false }, [
          label('openTitle2', '恭喜获得', 32, { y: 100, width: 400, height: 44, color: '#c0281f' }, { enableBold: true }),
          label('openContent_red_label', '', 64, { x: -20, y: 40, width: 240, height: 80, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
          label('openContent_red_label2', '元', 30, { x: 130, y: 30, width: 60, height: 40, color: '#e8312f' }),
          label('openContent_red_label3', '红包券', 26, { x: 140, y: 30, width: 90, height: 40, color: '#e8312f' }),
          node('goldIcon', { x: -120, y: -40, width: 58, height: 46, components: { Sprite: { spriteFrame: 'common/texture/gold' } } }),
          label('openContent_coin_label', '', 44, { x: 20, y: -40, width: 200, height: 60, color: '#d88a0e' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
          label('amountTip2', '', 24, { y: -100, width: 420, height: 34, color: '#8a5a3a' }),
        ]),
        node('withdrawAddition', { y: 346, width: 460, height: 56, active: false }, [
          node('withdrawAdditionBg', { width: 460, height: 56, color: '#000000a0', components: { Sprite: {} } }),
          node('withdrawAdditionLayout', { width: 440, height: 50 }, [
            label('withdrawAdditionMsg1', '', 26, { x: -60, width: 260, height: 40, color: '#ffffff' }),
            label('withdrawAdditionMsg2', '', 30, { x: 120, width: 140, height: 40, color: '#ffe14d' }, { enableBold: true }),
          ]),
        ]),
        node('getItBtn', { y: -210, width: 420, height: 110, active: false, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
          label('getItTxt', '开心收下', 40, { y: 4, width: 300, height: 60, color: '#8a2a00' }, { enableBold: true }),
        ]),
      ]),
      node('redPacketOff', { y: 46, width: 520, height: 660 }, [
        node('redPacketOffBg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_closed' } } }),
        label('offTitle', '恭喜获得一个答题红包', 32, { y: 260, width: 460, height: 44, color: '#ffe6a0' }, { enableBold: true }),
        node('amountLayout', { y: 150, width: 480, height: 160 }, [
          label('maxGet', '最高', 32, { x: -170, y: -30, width: 80, height: 44, color: '#ffe14d' }),
          label('amount', '5', 144, { x: 0, width: 200, height: 160, color: '#ffe14d' }, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true }),
          label('amountUnit', '元', 36, { x: 140, y: -30, width: 60, height: 50, color: '#ffe14d' }, { enableBold: true }),
        ]),
        rich('extraLabel', { y: 54, width: 460, height: 40, active: false }, 26),
        node('coinWithVcoin', { y: 54, width: 460, height: 40, active: false, components: { Widget: {} } }, [
          label('coinWithVcoinTxt', '同时获得元宝奖励', 26, { width: 460, height: 36, color: '#ffe6a0' }),
        ]),
        node('roundProgress', { y: 0, width: 460, height: 80, active: false }, [
          rich('roundProgressLabel', { y: 22, width: 440, height: 36 }, 24),
          node('roundProgressBg', { y: -16, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_bg' } } }),
          node('roundProgressBarMask', { x: -220, y: -16, anchorX: 0, width: 0, height: 24, components: { Mask: {} } }, [
            node('roundProgressBar', { x: 220, width: 440, height: 24, components: { Sprite: { spriteFrame: T + 'bar_fill' } } }),
          ]),
          label('currentIndex', '', 20, { x: -200.5, y: -16, width: 40, height: 30, color: '#a81e1e' }, { enableBold: true }),
          label('curQuestionCount', '', 22, { x: 236, y: -16, width: 40, height: 30, color: '#ffe14d' }, { enableBold: true }),
        ]),
        node('btn', { y: -100, width: 180, height: 180, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }, [
          node('watchAdIcon', { x: 70, y: 70, width: 56, height: 44, active: false, components: { Sprite: { spriteFrame: T + 'icon_video' } } }),
        ]),
        node('btn_v2', { y: -100, width: 420, height: 110, active: false, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
          label('btn_v2_txt', '看视频领元宝加成', 34, { y: 4, width: 380, height: 50, color: '#8a2a00' }, { enableBold: true }),
        ]),
        label('countDownLabel', '', 24, { y: -210, width: 300, height: 34, color: '#ffe6a0', active: false }),
        node('giveUp_and_smallAmount', { y: -260, width: 360, height: 50, active: false, color: '#ffd9c2', components: { ...text('放弃奖励', 28), Button: {} } }, [
          label('smallAmountLabel', '', 24, { x: 140, width: 140, height: 40, color: '#ffd9c2', active: false }),
          node('smallAmountLine', { y: -20, width: 200, height: 2, color: '#ffd9c2', components: { Sprite: {} } }),
        ]),
      ]),
    ]),
  ]),
]);
