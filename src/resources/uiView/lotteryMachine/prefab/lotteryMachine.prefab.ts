/*
 * Declares the whole slot-machine screen as one tree and hands the two reel layouts to
 * UILotteryMachine as data instead of placing them. The four slots of the workbench are therefore
 * empty at first. Several nodes are alternatives on the same spot: the five faces of btn, the four
 * result titles at y 520, and errorTips, replayAgain and totalWithdraw at y -30. Some of them
 * start inactive, but the result titles and button skins are all active within their hidden layer,
 * so the controlling code has to pick one of each before showing it.
 */
import { node, type PrefabNodeData } from '../../../../engine';
import lotteryItem from './lotteryItem.prefab';
import lotteryType from './lotteryType.prefab';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Prefix for the texture names given to pic; the imported reels build their own paths.
 */
const T = 'uiView/lotteryMachine/texture/';
/**
 * Taken from the signature of node, so these helpers follow it when its options change.
 */
type Opts = Parameters<typeof node>[1];

/**
 * Builds a textured node and still lets the caller add components. spin_up, for example, passes a
 * Button and ends up with both a Sprite and a Button, while btn_down passes none and gets the
 * Sprite alone.
 */
const pic = (name: string, file: string, opts: Opts, children: PrefabNodeData[] = []) => {
  // The caller's components are split off first; left in rest, they would be overwritten as a
  // whole by the components key below, and the Button of spin_up would be lost.
  const { components, ...rest } = opts as Opts & { components?: Record<string, Record<string, unknown>> };
  // The caller's entries are spread after the Sprite, so one named Sprite would replace the
  // default with its spriteFrame, not merge into it.
  return node(name, { ...rest, components: { Sprite: { spriteFrame: T + file }, ...(components ?? {}) } }, children);
};
/**
 * The order of the keys decides what a caller may change: height comes before opts and can be
 * overridden, while colour and components come after and cannot. Size 44 gives a node 54 high with
 * a line height of 50.
 */
const label = (name: string, string: string, fontSize: number, color: string, opts: Opts = {}) =>
  node(name, { height: fontSize + 10, ...opts, color, components: { Label: { string, fontSize, lineHeight: fontSize + 6, enableBold: true } } });
/**
 * An empty window for one reel. Its 96 by 108 matches a reel cell, and the cells are stacked 108
 * apart, so the mask shows one whole symbol when a reel rests on a multiple of 108. The four slots
 * stand 120 apart, which leaves gaps of 24, and the dot at x -120 falls midway between the first
 * two.
 */
const place = (name: string, x: number) =>
  node(name, { x, y: 0, width: 96, height: 108, components: { Mask: { cornerRadius: 12 } } });
/**
 * Still picture of a zero in the size of a reel cell. The reference row uses the same x values as
 * the slots, -180, -60 and 60, so each picture lines up with its slot; the row starts inactive.
 */
const refDigit = (name: string, x: number) => pic(name, '0@3x', { x, width: 96, height: 108 });

/** The slot machine: three digit reels and a type reel under a mask, the lever, the pull button and the result layer. */
export default node('lotteryMachine', {
  width: 720,
  height: 1280,
  components: { Widget: FILL_PARENT, UILotteryMachine: { lotteryItem, lotteryType }, BlockInputEvents: {} },
}, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {} } }),
  pic('machine', 'machine_bg', { y: 60, width: 620, height: 800 }, [
    label('title_machine', '幸运拉霸 · 现金秒到', 44, '#fff6c9', { y: 300, width: 520 }),
    node('workbench', { y: 95, width: 520, height: 190 }, [
      place('digitalBlock_placeholder_yuan', -180),
      place('digitalBlock_placeholder_jiao', -60),
      place('digitalBlock_placeholder_fen', 60),
      place('digitalBlock_placeholder_type', 180),
      label('dot', '.', 60, '#ffe94a', { x: -120, y: -30, width: 20 }),
      pic('digitalBlock_placeholder_winningDistrict', 'window', { width: 500, height: 128 }),
      node('digitalBlockRef', { width: 500, height: 128, active: false }, [
        refDigit('digitalBlockRef_yuan_img', -180),
        refDigit('digitalBlockRef_jiao_img', -60),
        refDigit('digitalBlockRef_fen_img', 60),
        pic('digitalBlockRef_type_img', 'lotteryType_redPacket', { x: 180, width: 96, height: 108 }),
      ]),
    ]),
    node('residueDegree', { y: -60, width: 400, height: 50 }, [
      label('residueDegree_title', '剩余抽奖', 28, '#fff6c9', { x: -60, width: 140 }),
      node('residueDegree_val', { x: 60, width: 100, height: 40, components: { RichText: { string: '', fontSize: 30 } } }),
    ]),
    label('workbench_tips', '答题赢抽奖机会', 26, '#fff6c9', { y: -110, width: 520 }),
    node('btn', { y: -240, width: 360, height: 120, components: { Button: {} } }, [
      pic('btn_down', 'btn_down', { width: 360, height: 120, active: false }),
      pic('btn_up', 'btn_up', { width: 360, height: 120 }),
      pic('btn_loginBefore', 'btn_loginBefore', { width: 360, height: 120, active: false }),
      pic('btn_gray', 'btn_gray', { width: 360, height: 120, active: false }),
      pic('btn_draw', 'btn_draw', { width: 360, height: 120, active: false }),
    ]),
    node('wechatLoginProgress', { y: -320, width: 400, height: 40, active: false }),
    pic('directRemit', 'qipao', { y: 42, width: 300, height: 70, active: false }, [
      label('directRemit_lab', '微信直接打款', 24, '#ffffff', { x: -20, width: 200 }),
      pic('directRemit_wenhao', 'wenhao', { x: 120, width: 36, height: 36, components: { Button: {} } }),
      pic('common_qipao', 'qipao', { y: 80, width: 300, height: 70, active: false }, [
        label('directRemit_tips_l', '有效期', 22, '#ffffff', { x: -90, width: 80 }),
        label('directRemit_tips_m', '', 22, '#ffe94a', { width: 60 }),
        label('directRemit_tips_r', '天', 22, '#ffffff', { x: 60, width: 40 }),
      ]),
    ]),
  ]),
  pic('spin_up', 'spin_up', { x: 330, y: 120, width: 60, height: 230, components: { Button: {} } }),
  pic('spin_down', 'spin_down', { x: 330, y: 120, width: 60, height: 230, active: false }),
  pic('closeMachine', 'close', { x: 300, y: 520, width: 64, height: 64, components: { Button: {} } }),
  node('result', { width: 720, height: 1280, active: false, components: { Widget: FILL_PARENT } }, [
    // The shade has a hole over the winning window, cut where the window is at the moment the result shows.
    node('resultMask', { width: 720, height: 1280, components: { Mask: { inverted: true }, Widget: FILL_PARENT } }, [
      // It also keeps taps from the dimmed machine while the result shows.
      node('resultShade', { width: 720, height: 1280, color: '#000000dc', components: { Sprite: {}, Widget: FILL_PARENT, BlockInputEvents: {} } }),
    ]),
    // The result's lines stand on their own plate, over the machine's dimmed labels beneath.
    node('resultPlate', { y: -20, width: 560, height: 140, color: '#3a0b0bf2', components: { Sprite: {}, Mask: { cornerRadius: 24 } } }),
    label('title_start', '恭喜获得', 48, '#ffe94a', { y: 520, width: 600 }),
    label('title_money', '恭喜获得现金奖励', 48, '#ffe94a', { y: 520, width: 600 }),
    label('title_redPacket', '恭喜获得红包', 48, '#ffe94a', { y: 520, width: 600 }),
    label('title_remit', '恭喜获得微信打款', 48, '#ffe94a', { y: 520, width: 600 }),
    node('lotteryP', { y: 20, width: 500, height: 50 }, [
      label('lotteryP_lab', '奖池已有', 28, '#ffffff', { x: -80, width: 160 }),
      label('P_val', '0', 32, '#ffe94a', { x: 40, width: 100 }),
      label('lotteryP_unit', '元', 28, '#ffffff', { x: 110, width: 40 }),
    ]),
    node('totalWithdraw', { y: -30, width: 500, height: 50 }, [
      label('totalWithdraw_lab', '合计可提现', 28, '#ffffff', { x: -80, width: 180 }),
      label('totalWithdraw_amount', '0.00', 32, '#ffe94a', { x: 50, width: 100 }),
      label('totalWithdraw_unit', '元', 28, '#ffffff', { x: 120, width: 40 }),
    ]),
    label('errorTips', '奖池满额即可提现，继续加油', 28, '#ffffff', { y: -30, width: 600 }),
    label('replayAgain', '红包已存入余额', 28, '#ffffff', { y: -30, width: 600 }),
    node('resultBtn', { y: -200, width: 400, height: 110, components: { Button: {} } }, [
      pic('resultBtn_default', 'result_btn_default', { width: 400, height: 110 }),
      pic('resultBtn_green', 'result_btn_green', { width: 400, height: 110 }),
      pic('resultBtn_pink', 'result_btn_pink', { width: 400, height: 110 }),
      label('resultBtn_txt', '继续答题赚钱', 40, '#ffffff', { width: 360 }),
    ]),
  ]),
]);
