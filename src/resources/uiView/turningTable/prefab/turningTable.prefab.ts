import { node, ref, type PrefabNodeData } from '../../../../engine';
import { chestNode } from './boxItem.prefab';
import cell from './turningTableItem.prefab';
import { FILL_LAYOUT_ROOT, FILL_PARENT } from '../../../screenFill';

const T = 'uiView/turningTable/texture/';
const A = 'uiView/turningTable/anim/';
type Opts = Parameters<typeof node>[1];

const sprite = (name: string, opts: Opts & { pic?: string }, children: PrefabNodeData[] = []) => {
  const { pic, components, ...rest } = opts as Opts & { pic?: string; components?: Record<string, Record<string, unknown>> };
  return node(name, { ...rest, components: { Sprite: pic ? { spriteFrame: T + pic } : {}, ...(components ?? {}) } }, children);
};
const label = (name: string, string: string, fontSize: number, color: string, opts: Opts = {}) =>
  node(name, { height: fontSize + 10, ...opts, color, components: { Label: { string, fontSize, lineHeight: fontSize + 6, enableBold: true } } });
const rich = (name: string, fontSize: number, opts: Opts = {}) =>
  node(name, { height: fontSize + 12, ...opts, components: { RichText: { string: '', fontSize, lineHeight: fontSize + 8, horizontalAlign: 1 } } });

const tickerSlot = (name: string) =>
  node(name, { y: 60, width: 600, height: 50 }, [
    node('avatar_mask', { x: -250, width: 40, height: 40, components: { Mask: { type: 1 } } }, [
      node('avatar', { width: 40, height: 40, components: { Sprite: { spriteFrame: T + 'avatar_default' } } }),
    ]),
    rich('fake_user_txt', 24, { x: 20, width: 520, color: '#ffffff' }),
  ]);

/** The prize wheel: the 3×3 grid in a frame, the draw buttons, the chest row and both result views. */
export default node('turningTable', {
  width: 720,
  height: 1280,
  components: {
    Widget: FILL_PARENT,
    UITurningTable: {
      turningTableItem: cell,
      rewardIconList: [T + 'tixian', T + 'hongbao'],
      rewardBgList: [T + 'title_bg1', T + 'title_bg2'],
    },
    BlockInputEvents: {},
  },
}, [
  node('bg', { width: 720, height: 1280, color: '#000000b8', components: { Widget: FILL_PARENT, Sprite: {} } }),
  // Loads the cells' clips with the wheel, so a cell never plays a clip that is still on its way.
  node('cellClips', { active: false, components: { Animation: { clips: [A + 'bigRewardPulse', A + 'prizeItemround'] } } }),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    node('turnTable', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
      node('layout', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
        sprite('pop', { y: 230, scale: 0.88, width: 640, height: 900, pic: 'wheel_bg' }, [
          sprite('close', { x: 282, y: 408, width: 64, height: 64, pic: 'close', components: { Button: {} } }),
          node('title1', { y: 380, width: 560, height: 80 }, [label('title1_lab', '答题抽奖 · 微信秒到账', 44, '#fff6c9', { width: 560 })]),
          node('title2', { y: 380, width: 560, height: 80, active: false }, [
            label('img_yjjj', '待提现', 36, '#fff6c9', { x: -150, width: 130 }),
            label('daitixian_lab', '0.00', 56, '#ffe94a', { x: 10, width: 200 }),
            label('yuan', '元', 36, '#fff6c9', { x: 140, width: 50 }),
          ]),
          node('prizeWhee', {
            y: 20,
            width: 540,
            height: 540,
            components: { Layout: { type: 3, spacingX: 15, spacingY: 15, paddingLeft: 0, paddingTop: 0 } },
          }),
          // Covers the grid's empty centre slot.
          sprite('gridCentre', { y: 20, width: 170, height: 170, pic: 'grid_centre' }),
          sprite('open', { y: -330, width: 360, height: 110, pic: 'btn_gray', active: false, components: { Button: {} } }, [
            label('open_lab', '立即抽奖', 44, '#ffffff', { width: 300 }),
          ]),
          sprite('open1', { y: -330, width: 360, height: 110, pic: 'btn_open', components: { Button: {} } }, [
            node('open2', { width: 420, height: 160, components: { Skeleton: { skeletonData: A + 'open2' } } }),
            label('open1_lab', '立即抽奖', 44, '#c0392b', { width: 300 }),
          ]),
          label('cishu_title', '剩余', 22, '#fff6c9', { x: 250, y: -312, width: 60 }),
          label('cishu', '0', 34, '#ffe94a', { x: 250, y: -346, width: 60 }),
          node('img_tssm', { y: -412, width: 540, height: 46, color: '#8a1c12', opacity: 200, components: { Sprite: {} } }, [
            rich('img_tssm_lab', 26, { width: 520 }),
          ]),
        ]),
        // The chest row keeps above the tab bar (136 high on the screen's bottom edge), at any height.
        node('boxlist', { y: -334, width: 700, height: 320, components: { Widget: { isAlignBottom: true, bottom: 146 }, boxList: { probability: ref('content/turnTable/layout/boxlist/sv/probability'), boxItem: chestNode('boxItem') } } }, [
          node('sv', {
            width: 700,
            height: 320,
            color: '#fff3d6',
            components: {
              Sprite: {},
              ScrollView: { horizontal: true, vertical: false, content: ref('content/turnTable/layout/boxlist/sv/view/contentList') },
            },
          }, [
            // From the top: the winners ticker, the probability, the two captions, then the chests.
            rich('probability', 26, { y: 92, width: 600 }),
            label('title88', '集齐宝箱 最高可得88元', 22, '#c0392b', { x: -190, y: 54, width: 300 }),
            label('littleTips', '抽奖次数越多 宝箱越大', 20, '#a0522d', { x: 200, y: 54, width: 260 }),
            // Three chests wide: a chest is either whole in view or out of it, never cut at the edge.
            node('view', { y: -62, width: 600, height: 200, components: { Mask: {} } }, [
              node('contentList', { x: -275, width: 1200, height: 200, anchorX: 0 }, [
                chestNode('botItemFirst', [node('maskFirst', { y: 34, width: 140, height: 130 })]),
              ]),
            ]),
            node('fake_list_bg', { y: 136, width: 640, height: 44, color: '#b3261e', opacity: 220, components: { Sprite: {} } }),
            node('fake_list', { y: 136, width: 640, height: 44, components: { Mask: {}, fakeUserList: { fake_user1: ref('content/turnTable/layout/boxlist/sv/fake_list/fake_user1'), fake_user2: ref('content/turnTable/layout/boxlist/sv/fake_list/fake_user2') } } }, [
              tickerSlot('fake_user1'),
              tickerSlot('fake_user2'),
            ]),
          ]),
        ]),
      ]),
    ]),
    // The shade dims the wheel behind the view; the view's picture is drawn over it, not dimmed with the wheel.
    // The chest row stays live under a chest's result: a tap on the chest leads back to the same result.
    node('rewardView', { width: 600, height: 700, scale: 0, active: false }, [
      node('shade', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_LAYOUT_ROOT, Sprite: {} } }),
      sprite('rewardView_panel', { width: 600, height: 700, pic: 'result_bg' }),
      // Any chest of the row can be claimed: an opened chest without a row number.
      sprite('img_normal', { y: 150, width: 160, height: 150, pic: 'chest_open' }),
      sprite('img_88', { y: 150, width: 240, height: 240, pic: 'img_88', active: false }),
      sprite('rewardView_title_bg', { y: 0, width: 400, height: 80, pic: 'title_bg1' }, [
        node('rewardView_title_bg_lay', { width: 400, height: 80 }, [
          node('rewardView_title_bg_title', { width: 400, height: 80 }, [
            label('rewardView_lab1', '奖励提现:', 32, '#ffffff', { x: -80, width: 200 }),
            label('rewardView_lab2', '0.00元', 40, '#ffee58', { x: 90, width: 180 }),
          ]),
          label('rewardView_title_bg_title2', '', 28, '#ffffff', { width: 380, active: false }),
        ]),
      ]),
      // Over the left end of the title pill, which would otherwise hide all but its edges.
      sprite('rewardView_icon', { x: -200, y: 0, width: 96, height: 92, pic: 'tixian' }),
      rich('rt', 26, { y: -90, width: 520, active: false }),
      sprite('rewardView_btn_bg', { y: -230, width: 360, height: 110, pic: 'btn_green', components: { Button: {} } }, [
        label('rewardView_btn_lab', '收下奖励', 40, '#ffffff', { width: 300 }),
      ]),
    ]),
    // A draw's result keeps taps from the wheel beneath it, whose buttons it dims.
    node('rewardView2', { width: 600, height: 700, scale: 0, active: false, components: { Animation: { clips: [A + 'rewardViewOpen'] } } }, [
      node('shade', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_LAYOUT_ROOT, Sprite: {}, BlockInputEvents: {} } }),
      sprite('rewardView2_panel', { width: 600, height: 700, pic: 'result_bg' }),
      // The amount's box sits under the header's curve, the lines below it close to the button.
      node('rewardView2_top2', { y: 50, width: 560, height: 300 }, [
        label('rewardView2_toptit', '奖励提现', 44, '#fffefe', { y: 240, width: 400 }),
        node('rewardView2_topdi_3', { y: 40, width: 460, height: 160, color: '#e9fbe9', components: { Sprite: {} } }),
        node('rewardView2_topdi_2', { y: 40, width: 460, height: 160, color: '#fff0e8', components: { Sprite: {} }, active: false }),
        node('rewardView2_topTitleRed', { y: -80, width: 520, height: 50 }, [
          rich('rewardView2_topTitleRT', 28, { width: 460 }),
          sprite('rewardView2_topTitleRedWX', { x: 240, width: 44, height: 44, pic: 'wx' }),
        ]),
        node('rewardView2_layout', { y: 40, width: 400, height: 100 }, [
          label('rewardView2_layoutvalue', '0.00', 80, '#e8312f', { width: 320 }),
          label('rewardView2_layoutunit', '元', 36, '#e8312f', { x: 130, y: -14, width: 40 }),
        ]),
        label('rewardView2_topTitleReward', '奖励已存入待提现，满额即可提现', 26, '#8a5a2b', { y: -80, width: 520, active: false }),
      ]),
      node('rewardView2_top', { y: -110, width: 560, height: 60 }, [
        label('rewardView2_toptitle2', '红包已存入余额', 26, '#8a5a2b', { width: 520, active: false }),
        label('rewardView2_toptitle3', '提现奖励累积到待提现', 26, '#8a5a2b', { width: 520 }),
      ]),
      sprite('rewardView2_btn', { y: -230, width: 360, height: 110, pic: 'btn_open', components: { Button: {} } }, [
        node('rewardView2_btnlay', { width: 360, height: 110 }, [
          label('rewardView2_btnLab', '收下奖励', 40, '#c0392b', { width: 260 }),
          sprite('rewardView2_btnLabwechatIcon2', { x: -140, width: 44, height: 44, pic: 'wx', active: false }),
        ]),
      ]),
    ]),
  ]),
]);
