/*
 * Builds the saving-pot popup as a node tree and hands its component the pictures for both reward
 * kinds, red packet and vcoin. The tree starts in the red-packet look, with the no_btn picture on
 * the button. The two claim buttons share one position and only getBtnIcon starts active, so
 * switching kinds means swapping them. Ten stars ring the pig at radius 170, stepping 0.628
 * radians, about a tenth of a turn: star1 lands at (170, 0) and star2 at (138, 100). The close
 * picture starts fully transparent, and the removeMahjong block starts inactive.
 */
import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Joined directly to picture names, both for sprites and for the component's icon paths, so the
 * closing slash must stay.
 */
const T = 'uiView/savingPot/texture/';
/**
 * Taken from the signature of node, so the helpers accept exactly the options that node accepts.
 */
type Opts = Parameters<typeof node>[1];
/**
 * Components are set after the spread, so any passed in opts would be lost; a picture that needs a
 * Button has to use tapPic instead.
 */
const pic = (name: string, file: string, opts: Opts = {}) =>
  node(name, { ...opts, components: { Sprite: { spriteFrame: T + file } } });
/** A picture that takes taps, and shows its press. */
const tapPic = (name: string, file: string, opts: Opts = {}) =>
  node(name, { ...opts, components: { Sprite: { spriteFrame: T + file }, Button: {} } });
/**
 * Only the height can be overridden through opts, since colour and components are written after
 * the spread. The default follows the font: 64 gives 74 and 24 gives 34.
 */
const label = (name: string, string: string, fontSize: number, color: string, opts: Opts = {}) =>
  node(name, { height: fontSize + 10, ...opts, color, components: { Label: { string, fontSize, enableBold: true } } });

/** The saving-pot popup: the pig with its halo, the pot's amount, today and tomorrow, and the claim buttons. */
export default node('savingPotPop', {
  width: 720,
  height: 1280,
  components: {
    Widget: FILL_PARENT,
    UISavingPotPop: {
      getBtnIcon: T + 'get_btn',
      getBtnIcon_yuanbao: T + 'get_btn_yuanbao',
      noBtnIcon: T + 'no_btn',
      noBtnIcon_yuanbao: T + 'no_btn_yuanbao',
      redpacketIcon: T + 'icon_redpacket',
      vcoinIcon: T + 'icon_vcoin',
      redpacketTitle: T + 'title_redpacket',
      vcoinTitle: T + 'title_vcoin',
    },
  },
}, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {} } }),
  node('content1', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    node('total', { width: 620, height: 880, components: { Sprite: { spriteFrame: T + 'pot_bg' } } }, [
      tapPic('closeIcon', 'close', { x: 280, y: 410, width: 64, height: 64, opacity: 0 }),
      pic('titleIcon', 'title_redpacket', { y: 360, width: 300, height: 80 }),
      node('pig', { y: 150, width: 400, height: 400 }, [
        pic('pigBg', 'pig_halo', { width: 400, height: 400 }),
        pic('pigIcon', 'pig', { width: 300, height: 280 }),
        ...Array.from({ length: 10 }, (_, i) =>
          pic('star' + (i + 1), 'star', { x: Math.round(170 * Math.cos(i * 0.628)), y: Math.round(170 * Math.sin(i * 0.628)), width: 40, height: 40 }),
        ),
      ]),
      node('rewardBg', { y: -95, width: 540, height: 100 }, [
        node('content', { width: 540, height: 100 }, [
          pic('redpacketIcon', 'icon_redpacket', { x: -150, width: 80, height: 84 }),
          label('rewardVal', '0', 64, '#e8312f', { x: 10, width: 200 }),
          label('unit', '红包币', 32, '#8a3a12', { x: 160, width: 120 }),
        ]),
      ]),
      node('msg', { y: -215, width: 520, height: 80, components: { RichText: { string: '<b>每看一次视频都可获得额外红包币存入存钱罐，明天可直接领取哦！</b>', fontSize: 26, maxWidth: 520, horizontalAlign: 1 } } }, [
        node('RICHTEXT_CHILD', { width: 0, height: 0 }),
      ]),
      node('removeMahjong', { y: -20, width: 540, height: 100, active: false }, [
        pic('mahjongIcon', 'mahjong', { x: -220, width: 80, height: 100 }),
        node('today', { x: -40, width: 200, height: 80 }, [
          label('todayTitle', '今日已存', 24, '#8a3a12', { y: 20, width: 200 }),
          label('todayVal', '0', 30, '#e8312f', { y: -16, width: 200 }),
        ]),
        label('tomorrow', '明日可领', 24, '#8a3a12', { x: 160, width: 200 }),
      ]),
      tapPic('getBtnIcon', 'no_btn', { y: -340, width: 400, height: 110 }),
      tapPic('getBtnIcon_yuanbao', 'no_btn_yuanbao', { y: -340, width: 400, height: 110, active: false }),
      node('shamCloseBtn', { x: 280, y: 410, width: 0, height: 0 }),
    ]),
    node('adWrap', { y: -540, width: 600, height: 180 }),
  ]),
]);
