/*
 * Lays out a dimmed, tap-blocking background and, above it, a packet with two faces that both
 * start active, the closed one listed last. The open face holds two alternative contents at the
 * same position: openContent_v1 for a single amount and openContent_v2 for an amount together with
 * gold, which starts inactive, so just one should be active at a time. The coinWithVcoin line is a
 * sibling of the two faces, so hiding the closed face does not hide it. The ad frame hangs on pop
 * outside redPacket, so moving or scaling the packet leaves it in place.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Ends in a slash so that a bare texture name can follow it. The packet and gold icons are in the
 * common folder and are written out in full. Both packet pictures are drawn at 520 by 660, but the
 * closed face stands 46 higher than the open one, so positions cannot be copied between the faces
 * without allowing for that offset.
 */
const T = 'uiView/rewardPop/texture/';
/**
 * Rounds 1.25 times the font size to a line height, so 22 gives 27.5 and then 28. The amounts
 * shown in large type pass SHRINK overflow in extra, because a longer number must get smaller
 * instead of running out of its box; a new label with a variable amount needs the same. It builds
 * a plain Label, which would print colour tags as text, and that is why coinWithVcoinTxt declares
 * a RichText by hand with its own line height of 36.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.25), ...extra },
});
/**
 * Makes a childless node with a single Label, so giveUpBtn is a plain node with the Button, and
 * its text is a child. The line under that text is 112 wide, four characters at size 28, and has
 * to be changed along with the wording or the size. In amountLayout the boxes are fitted by hand:
 * the amount is centred at -10 and 280 wide, so it ends at 130, exactly where the tag's box starts
 * (180 less 50). Right alignment therefore keeps a short number next to its unit; widening one box
 * means moving its neighbour.
 */
const label = (name: string, string: string, fontSize: number, box: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  node(name, { ...box, components: text(string, fontSize, extra) });

/**
 * A red packet that an opener configures: closed with its amount and an open button (often behind a
 * video), then opened with the amount received and the balance; a frame for a feed ad below.
 */
export default node('commonRedpacket', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UICommonRedpacket: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('pop', { y: 60, width: 560, height: 1000 }, [
    node('redPacket', { y: 120, width: 520, height: 700 }, [
      node('redPacketOpen', { width: 520, height: 660 }, [
        node('openBg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_open' } } }),
        node('openContent_v1', { y: 120, width: 440, height: 300 }, [
          label('openTitle1', '恭喜获得', 32, { y: 110, width: 400, height: 44, color: '#c0281f' }, { enableBold: true }),
          node('amountLayout2', { y: 10, width: 440, height: 160 }, [
            node('getAmountIcon', { x: -180, width: 56, height: 65, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
            label('getAmount', '', 160, { x: 20, width: 360, height: 160, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
          ]),
          label('amountTip1', '', 24, { y: -90, width: 420, height: 34, color: '#8a5a3a' }),
          label('withdrawTip1', '已存入余额，可随时提现', 22, { y: -126, width: 420, height: 30, color: '#b08060' }),
        ]),
        node('openContent_v2', { y: 120, width: 440, height: 300, active: false }, [
          label('openTitle2', '恭喜获得', 32, { y: 110, width: 400, height: 44, color: '#c0281f' }, { enableBold: true }),
          node('openContent_red_layout', { y: 40, width: 440, height: 80 }, [
            node('openContent_red', { x: -170, width: 56, height: 65, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
            label('openContent_red_label', '', 64, { x: 10, width: 220, height: 80, color: '#e8312f' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
            label('openContent_red_label2', '', 30, { x: 150, y: -10, width: 60, height: 40, color: '#e8312f' }),
          ]),
          node('openContent_v2_line', { y: -6, width: 380, height: 2, color: '#f0c9b0', components: { Sprite: {} } }),
          node('openContent_coin_layout', { y: -50, width: 440, height: 70 }, [
            node('openContent_coin', { x: -170, width: 58, height: 46, components: { Sprite: { spriteFrame: 'common/texture/gold' } } }),
            label('openContent_coin_label', '', 48, { x: 10, width: 220, height: 64, color: '#d88a0e' }, { enableBold: true, overflow: Label.Overflow.SHRINK }),
          ]),
          label('amountTip2', '', 24, { y: -104, width: 420, height: 34, color: '#8a5a3a' }),
          label('withdrawTip2', '已存入余额，可随时提现', 22, { y: -136, width: 420, height: 30, color: '#b08060' }),
          label('vcoinTip2', '元宝可在任务页兑换', 22, { y: -166, width: 420, height: 30, color: '#b08060' }),
        ]),
        node('getItBtn', { y: -210, width: 420, height: 110, active: false, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
          label('getItTxt', '开心收下', 40, { y: 4, width: 300, height: 60, color: '#8a2a00' }, { enableBold: true }),
        ]),
      ]),
      node('redPacketOff', { y: 46, width: 520, height: 660 }, [
        node('redPacketOnBg', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_closed' } } }),
        label('title', '恭喜获得一个现金红包', 32, { y: 250, width: 460, height: 44, color: '#ffe6a0' }, { enableBold: true }),
        node('amountLayout', { y: 130, width: 480, height: 160 }, [
          label('maxGet', '最高', 32, { x: -190, y: -30, width: 80, height: 44, color: '#ffe14d' }),
          label('amount', '5', 144, { x: -10, width: 280, height: 160, color: '#ffe14d' }, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }),
          node('tagLayout', { x: 180, y: -30, width: 120, height: 60 }, [
            label('tag', '元', 36, { width: 100, height: 50, color: '#ffe14d' }, { enableBold: true }),
            label('tip', '', 20, { y: -34, width: 120, height: 28, color: '#ffe6a0' }),
          ]),
        ]),
        node('btn', { y: -70, width: 180, height: 180, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }, [
          node('watchAdIcon', { x: 70, y: 70, width: 56, height: 44, active: false, components: { Sprite: { spriteFrame: T + 'icon_video' } } }),
        ]),
        label('countDownLabel', '', 24, { y: -190, width: 300, height: 34, color: '#ffe6a0' }),
        node('giveUpBtn', { y: -250, width: 200, height: 50, active: false, components: { Button: {} } }, [
          label('giveUpTxt', '放弃奖励', 28, { width: 200, height: 40, color: '#ffd9c2' }),
          node('giveUpBtnLine', { y: -20, width: 112, height: 2, color: '#ffd9c2', components: { Sprite: {} } }),
        ]),
        node('smallAmountNode', { y: -300, width: 300, height: 40 }),
      ]),
      node('coinWithVcoin', { y: -352, width: 480, height: 50, active: false }, [
        node('coinWithVcoinTxt', { width: 460, height: 40, color: '#ffe6a0', components: { RichText: { string: '同时获得<color=#ffe14d>元宝</c>奖励', fontSize: 26, lineHeight: 36 } } }),
      ]),
    ]),
    node('adWrap', { y: -380, width: 520, height: 0 }),
  ]),
]);
