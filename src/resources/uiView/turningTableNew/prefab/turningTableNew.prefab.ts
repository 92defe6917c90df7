/*
 * Lays out the whole wheel page and passes the cell prefab to UITurningTableNew, since the grid
 * node itself has no children here. The grid is 540 wide because three cells of 170 and two gaps
 * of 15 fill it exactly, so a new cell size or spacing means changing the grid too. Both result
 * views start inactive and at scale 0, so activating one is not enough to make it visible. Their
 * shades use FILL_LAYOUT_ROOT because the parent view is only 600 by 700, smaller than the screen.
 */
import { node, type PrefabNodeData } from '../../../../engine';
import cell from './turningTableItemNew.prefab';
import { FILL_LAYOUT_ROOT, FILL_PARENT } from '../../../screenFill';

/**
 * Pictures that belong to this wheel, such as the frame, the draw button, the bubble and the
 * spotlight.
 */
const T = 'uiView/turningTableNew/texture/';
/**
 * Pictures shared with the other wheel's folder: the close button, the WeChat icon, the result
 * panel and the result buttons. Renaming one there breaks this page as well.
 */
const P = 'uiView/turningTable/texture/';
/**
 * Also the other wheel's folder. Both result views take their opening clip from it, and neither
 * names a default clip, so the clip has to be started by name.
 */
const TA = 'uiView/turningTable/anim/';
/**
 * Taken from the signature of node itself, so the helpers below keep accepting whatever options
 * node accepts.
 */
type Opts = Parameters<typeof node>[1];

/**
 * Makes a sprite node that can hold further components and children. Callers pass Button or
 * Animation through opts and need not repeat the Sprite entry; the bubble, for example, ends up
 * with Sprite, Animation and btnjiaobiao on one node.
 */
const pic = (name: string, path: string, opts: Opts, children: PrefabNodeData[] = []) => {
  // The components are split off so they can be merged with the Sprite below. Left inside the
  // rest, they would be replaced as a whole by the new components object, and the buttons would
  // lose their Button.
  const { components, ...rest } = opts as Opts & { components?: Record<string, Record<string, unknown>> };
  // The merge is one level deep and the caller's entries come last, so a Sprite passed in opts
  // would replace this one completely, including its spriteFrame.
  return node(name, { ...rest, components: { Sprite: { spriteFrame: path }, ...(components ?? {}) } }, children);
};
/**
 * Makes a bold text node. The height comes before opts and can be overridden, while colour and
 * components come after it, so values for those two inside opts are ignored. The title at size 46
 * gets a height of 56 and a line height of 52.
 */
const label = (name: string, string: string, fontSize: number, color: string, opts: Opts = {}) =>
  node(name, { height: fontSize + 10, ...opts, color, components: { Label: { string, fontSize, lineHeight: fontSize + 6, enableBold: true } } });
/**
 * Makes a rich text node that starts empty and is filled at run time. Unlike label, it has no
 * colour parameter, so a colour has to travel in opts, as the two result views do. Size 24 gives a
 * height of 36 and a line height of 32.
 */
const rich = (name: string, fontSize: number, opts: Opts = {}) =>
  node(name, { height: fontSize + 12, ...opts, components: { RichText: { string: '', fontSize, lineHeight: fontSize + 8, horizontalAlign: 1 } } });

/** The consume wheel: the grid, the draw button with its bubble, the lucky bag, the run's spotlight and both result views. */
export default node('turningTableNew', {
  width: 720,
  height: 1280,
  components: { Widget: FILL_PARENT, UITurningTableNew: { turningTableItem: cell }, BlockInputEvents: {} },
}, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {} } }),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    node('turnTable', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
      node('layout', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
        pic('pop', T + 'wheel_bg', { y: 100, width: 640, height: 900 }, [
          // Inside the frame's top right corner, clear of the quiz header's answered count.
          pic('close', P + 'close', { x: 276, y: 410, width: 64, height: 64, components: { Button: {} } }),
          label('title', '幸运转盘 · 每格必中', 46, '#fff6c9', { y: 380, width: 560 }),
          node('cishu_box', { y: 320, width: 400, height: 40 }, [
            label('cishu_pre', '本轮剩余奖励', 26, '#fff6c9', { x: -60, width: 200 }),
            label('cishu', '0', 30, '#ffe94a', { x: 60, width: 60 }),
            label('cishu_post', '个', 26, '#fff6c9', { x: 110, width: 40 }),
          ]),
          node('prizeWhee', { y: 20, width: 540, height: 540, components: { Layout: { type: 3, spacingX: 15, spacingY: 15 } } }),
          // Covers the grid's empty centre slot.
          pic('gridCentre', T + 'grid_centre', { y: 20, width: 170, height: 170 }),
          // Left of the draw button's corner bubble, which would otherwise cover the countdown.
          pic('img_tssm', T + 'countdown_bg', { x: -150, y: -290, width: 300, height: 54, active: false }, [
            label('img_tssm_lab', '', 26, '#ffffff', { width: 280 }),
          ]),
          pic('btn', T + 'btn', { y: -380, width: 420, height: 120, components: { Button: {} } }, [
            node('wxNode', { width: 400, height: 110 }, [
              label('btn_lab', '立即抽奖', 44, '#c0392b', { width: 340 }),
              pic('wx', P + 'wx', { x: -150, width: 44, height: 44, active: false }),
            ]),
            pic('btn_point', T + 'point', { x: 190, y: 45, width: 44, height: 44, active: false }, [
              label('btn_pointValue', '0', 24, '#ffffff', { width: 40 }),
            ]),
            pic('btn_jiaobiao', T + 'bubble', {
              x: 150, y: 95, width: 280, height: 74, active: false,
              components: { Animation: { clips: ['uiView/turningTableNew/anim/btnjiaobiao'], defaultClip: 'uiView/turningTableNew/anim/btnjiaobiao' }, btnjiaobiao: {} },
            }, [rich('btn_jiaobiaoRT', 24, { y: 6, width: 260 })]),
            pic('btn_hand', T + 'hand', { x: 170, y: -40, width: 100, height: 110, anchorX: 0.3, anchorY: 0.9 }),
          ]),
        ]),
      ]),
    ]),
    pic('fudai', T + 'fudai', { x: -270, y: 520, width: 160, height: 160, active: false }, [
      node('fudaiNode', { y: -100, width: 200, height: 50 }, [
        label('fudai_jiangjinchi', '0', 32, '#ffe94a', { width: 180 }),
      ]),
    ]),
    node('common_mask', { width: 720, height: 1280, active: false, components: { Widget: FILL_PARENT, Mask: { inverted: true } } }, [
      node('MaskBg', { width: 720, height: 1280, color: '#00000099', components: { Widget: FILL_PARENT, Sprite: {} } }),
    ]),
    pic('get_kuang', T + 'get_kuang', { width: 190, height: 190, active: false }, [
      node('mask', { width: 190, height: 190, components: { Mask: { cornerRadius: 26 } } }, [
        pic('get_light', T + 'get_light', { width: 250, height: 250 }),
      ]),
    ]),
    // The shade dims the wheel behind the view and keeps taps from it; the view's picture is drawn over it, not
    // dimmed with the wheel.
    node('rewardView', { width: 600, height: 700, scale: 0, active: false, components: { Animation: { clips: [TA + 'rewardViewOpen'] } } }, [
      node('shade', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_LAYOUT_ROOT, Sprite: {}, BlockInputEvents: {} } }),
      pic('rewardView_panel', P + 'result_bg', { width: 600, height: 700 }),
      // The amount and its notes stand in the middle of the light part of the panel, right above the button.
      node('rewardView_top2', { y: 100, width: 560, height: 360 }, [
        label('rewardView_topTitleRT', '奖励已存入福袋，满额即可提现', 26, '#8a5a2b', { y: -210, width: 520, active: false }),
        label('rewardView_title', '恭喜获得提现奖励', 40, '#ffffff', { y: 170, width: 520 }),
        node('rewardView_layout', { y: -100, width: 520, height: 140 }, [
          node('rewardView_layoutNode', { width: 520, height: 140 }, [
            node('rewardView_layoutvalue1', { y: 20, width: 400, height: 100 }, [
              label('rewardView_layoutvalue', '0.00', 80, '#e8312f', { width: 320 }),
              label('rewardView_unit', '元', 36, '#e8312f', { x: 130, y: -14, width: 40 }),
            ]),
            rich('rewardView_fudaivalue', 26, { y: -50, width: 480, active: false, color: '#8a5a2b' }),
          ]),
        ]),
      ]),
      pic('rewardView_btn', P + 'btn_green', { y: -230, width: 360, height: 110, components: { Button: {} } }, [
        node('rewardView_btnlay', { width: 360, height: 110 }, [label('rewardView_btnLab', '收下奖励', 40, '#ffffff', { width: 300 })]),
      ]),
    ]),
    node('rewardView2', { width: 600, height: 700, scale: 0, active: false, components: { Animation: { clips: [TA + 'rewardViewOpen'] } } }, [
      node('shade', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_LAYOUT_ROOT, Sprite: {}, BlockInputEvents: {} } }),
      pic('rewardView2_panel', P + 'result_bg', { width: 600, height: 700 }),
      node('rewardView2_top2', { y: 100, width: 560, height: 360 }, [
        label('rewardView2_title', '恭喜获得红包', 40, '#ffffff', { y: 170, width: 520 }),
        node('rewardView2_topTitleRed', { y: -170, width: 520, height: 50 }, [rich('rewardView2_topTitleRT', 28, { width: 480, color: '#8a5a2b' })]),
        node('rewardView2_layout', { y: -60, width: 400, height: 100 }, [
          label('rewardView2_layoutvalue', '0.00', 80, '#e8312f', { width: 320 }),
          label('rewardView2_unit', '元', 36, '#e8312f', { x: 130, y: -14, width: 40 }),
        ]),
      ]),
      pic('rewardView2_btn', P + 'btn_open', { y: -230, width: 360, height: 110, components: { Button: {} } }, [
        node('rewardView2_btnlay', { width: 360, height: 110 }, [label('rewardView2_btnLab', '继续赚钱', 40, '#c0392b', { width: 300 })]),
      ]),
    ]),
  ]),
]);
