import { Layout, Mask, node, ref, type PrefabNodeData } from '../../../engine';
// The page's own component registers itself when its module loads.
import '../../../account/UIAccount';
import { badgeTree } from '../achievementTag/parts';
import { box, button, pic, rich, spriteOf, text } from '../../wallet/parts';
import { FILL_PARENT } from '../../screenFill';

// The account page. Names are the page's contract with its script; the tips' bars and bubble are anchored
// at their left edge so that the script's x positions read as lengths along the bar.

const BROWN = '#aa4627';
const TAB_BAR_HEIGHT = 136;
/** The balance card's white figures keep a brown edge, so they also read on letter C's light background. */
const CARD_TEXT = { LabelOutline: { color: '#b23a12', width: 2 } };

/** Keeps a row this far (to its middle) above its parent's bottom edge, as the parent's height changes. */
function atBottom(row: PrefabNodeData, middle: number): PrefabNodeData {
  const widget = { isAlignBottom: true, bottom: middle - (row.height ?? 0) / 2 };
  return { ...row, components: [...(row.components ?? []), ['Widget', widget]] };
}
const hand = () => node('hand', { x: 60, y: -40, width: 70, height: 80, active: false, components: { Sprite: { spriteFrame: 'game/answer/hand' } } });
const goButton = (name: string, x: number, y: number) =>
  node(name, { x, y, width: 150, height: 60, components: { Sprite: spriteOf('btn_orange'), Button: {} } }, [
    text(name + '_txt', '去答题', { size: 26, bold: true, color: '#ffffff', width: 140 }),
    hand(),
  ]);
/** A bar: its back, the clipped track anchored left, and the front that the script slides along it. */
const bar = (prefix: string, width: number, x: number, y: number) =>
  node(prefix + '_bg', { x, y, width, height: 22, anchorX: 0, color: '#f3ddd0', components: { Sprite: {} } }, [
    node(prefix + '_progress', { x: 0, width, height: 22, anchorX: 0, components: { Mask: { type: Mask.Type.RECT, cornerRadius: 11 } } }, [
      node(prefix + '_front', { x: -width, width, height: 22, anchorX: 0, color: '#f70404', components: { Sprite: {} } }),
    ]),
  ]);

// The tips' own sprite is their background, so it follows the heights the script gives them. Tips are anchored
// at their top edge and their rows are placed from it, so a smaller height trims them from below.
const V3_BAR_Y = -136;
const tipsV2 = node('redPacketWithdrawal_tips_v2', { width: 640, height: 204, anchorY: 1, active: false, color: '#fff7f0', components: { Sprite: {} } }, [
  rich('redPacketWithdrawal_tips_v2_title', '', { y: -32, size: 26, width: 600 }),
  rich('redPacketWithdrawal_tips_v2_cnt_1', '', { x: -80, y: -72, size: 24, width: 440, align: 0 }),
  rich('redPacketWithdrawal_tips_v2_cnt_2', '', { x: -80, y: -108, size: 24, width: 440, align: 0 }),
  text('redPacketWithdrawal_tips_v2_cnt_2_val', '', { x: 220, y: -108, size: 22, color: BROWN, width: 100 }),
  // The progress row keeps to the bottom edge, whichever counting lines the tips show above it.
  atBottom(text('redPacketWithdrawal_tips_v2_level', '升级进度', { x: -252, size: 22, color: BROWN, width: 96 }), 36),
  atBottom(bar('redPacketWithdrawal_tips_v2', 300, -200, 0), 36),
  atBottom(text('redPacketWithdrawal_tips_v2_progress_txt', '0%', { x: 140, size: 22, color: '#f70404', width: 70 }), 36),
  atBottom(goButton('redPacketWithdrawal_tips_v2_btn', 240, 0), 36),
]);

const tipsV3 = node('redPacketWithdrawal_tips_v3', { width: 640, height: 253, anchorY: 1, active: false, color: '#fff7f0', components: { Sprite: {} } }, [
  rich('redPacketWithdrawal_tips_v3_title', '', { y: -30, size: 26, width: 600 }),
  bar('redPacketWithdrawal_tips_v3', 358, -280, V3_BAR_Y),
  text('redPacketWithdrawal_tips_v3_progress_txt', '', { x: 120, y: V3_BAR_Y, size: 22, color: '#f70404', width: 60 }),
  goButton('redPacketWithdrawal_tips_v3_btn', 240, V3_BAR_Y),
  // Daily-task stage: the condition, the bubble over the bar, the days and what is left for today.
  node('redPacketWithdrawal_tips_v3_part2', { x: -280, width: 358, height: 253, anchorX: 0, anchorY: 1, active: false }, [
    rich('redPacketWithdrawal_tips_v3_part2_condition', '', { x: 280, y: -68, size: 24, width: 600 }),
    node('widthdrawProgress_bg_v3_pop', { x: 286, y: V3_BAR_Y + 34, width: 90, height: 30, color: '#f70404', components: { Sprite: {} } }, [
      text('widthdrawProgress_bg_v3_pop_val', '', { size: 20, color: '#ffffff', width: 86 }),
    ]),
    node('redPacketWithdrawal_tips_v3_part2_day', { x: 100, y: -178, width: 200, height: 34 }, [
      text('dayTitle', '累计答题', { x: -40, size: 22, color: BROWN, width: 110 }),
      text('redPacketWithdrawal_tips_v3_part2_day_val', '', { x: 55, size: 22, color: '#f70404', width: 80 }),
    ]),
    rich('redPacketWithdrawal_tips_v3_part2_res', '', { x: 280, y: -216, size: 22, width: 600 }),
  ]),
  // Level stage: the progress over the bar, then the way to the next level; or, reached, the one finish line.
  node('redPacketWithdrawal_tips_v3_part3', { width: 640, height: 253, anchorY: 1, active: false }, [
    rich('redPacketWithdrawal_tips_v3_progressDes', '', { x: -180, y: V3_BAR_Y + 36, size: 22, width: 200, align: 0 }),
    node('redPacketWithdrawal_tips_v3_part3_ing', { y: -208, width: 600, height: 100 }, [
      node('redPacketWithdrawal_tips_v3_part3_levelWrap', { y: 32, width: 600, height: 34 }, [
        rich('redPacketWithdrawal_tips_v3_part3_level', '', { x: -130, size: 22, width: 340, align: 0 }),
        pic('redPacketWithdrawal_tips_v3_arrow', 'arrow_back', { x: 80, width: 24, height: 24, color: BROWN }),
        text('redPacketWithdrawal_tips_v3_part3_nextLevel', '', { x: 140, size: 22, color: '#f70404', width: 100 }),
      ]),
      rich('redPacketWithdrawal_tips_v3_part3_question', '', { x: -130, y: 0, size: 22, width: 340, align: 0 }),
      rich('redPacketWithdrawal_tips_v3_part3_day', '', { x: -130, y: -32, size: 22, width: 340, align: 0 }),
    ]),
    rich('redPacketWithdrawal_tips_v3_part3_finish', '', { y: -84, size: 26, width: 600, active: false }),
  ]),
]);

const qualification = node('qualification', { width: 640, height: 200, anchorY: 1, active: false, color: '#fff7f0', components: { Sprite: {} } }, [
  pic('qualification_bell', 'bell', { x: -280, y: -50, width: 50, height: 50 }),
  rich('qualification_amount', '', { x: -40, y: -50, size: 26, width: 420 }),
  text('qualification_day', '', { x: -40, y: -95, size: 24, color: BROWN, width: 420 }),
  text('qualification_progress', '', { x: -40, y: -135, size: 24, color: '#f70404', width: 420 }),
  node('qualification_savePlaces', { x: 240, y: -100, width: 140, height: 140, active: false }, [
    pic('di', 'seat_badge', { width: 120, height: 120 }),
    pic('home_hongba', 'redpacket', { x: 40, y: -40, width: 40, height: 48 }),
    text('qualification_savePlaces_amount', '0元', { y: -70, size: 22, bold: true, color: '#d4380d', width: 140 }),
  ]),
]);

const userInfo = node('userInfo', { width: 720, height: 200 }, [
  node('portraitBox', { x: -250, width: 140, height: 140 }, [
    node('portrait', { width: 120, height: 120, components: { Mask: { type: Mask.Type.ELLIPSE }, Button: {} } }, [
      pic('portraitSprite', 'game/texture/avatar_default', { width: 120, height: 120 }),
    ]),
    button('setting', 'setting', null, { x: 540, y: 70, width: 56, height: 56 }),
    node('cyIcon', { x: 540, y: -30, width: 96, height: 96, components: { Button: {} } }, [
      pic('icon_01', 'idiom_icon', { width: 84, height: 84 }),
    ]),
  ]),
  node('userInfoBase', { x: -20, width: 300, height: 140 }, [
    text('userInfoBase_name', '游客', { y: 30, size: 34, bold: true, color: '#ffffff', align: 0, width: 300 }),
    node('levelWrap', { y: -30, width: 300, height: 60, components: { Button: {} } }, [
      text('level', 'LV.0', { size: 26, color: '#fff3e8', align: 0, width: 300 }),
      badgeTree('achievementTag', { x: -110, scale: 0.5, component: 'achievementTag' }),
    ]),
  ]),
]);

// The panel stacks its areas from the top: balance card, tiers, the shown tips (if any) and the button, so no
// blank band lies between the tiers and the button and the button stays above the tab bar.
const redPacketWithdrawal = node('redPacketWithdrawal', {
  width: 680, height: 720,
  components: {
    Sprite: spriteOf('panel'),
    Layout: { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingTop: 20, paddingBottom: 24, spacingY: 18 },
  },
}, [
  pic('userInfoAccount', 'card_bg', { width: 640, height: 200 }, [
    text('userInfoAccount_title', '可提现余额（元）', { x: -140, y: 56, size: 26, color: '#ffe7d6', align: 0, width: 300 }, [], CARD_TEXT),
    node('userInfoAccount_link', { x: 240, y: 56, width: 150, height: 50, components: { Button: {} } }, [
      text('userInfoAccount_link_txt', '提现记录 >', { size: 24, color: '#ffffff', width: 150 }, [], CARD_TEXT),
    ]),
    node('userInfoAccountVal', {
      x: -200, y: -20, width: 300, height: 90, anchorX: 0,
      components: { Layout: { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 8 } },
    }, [
      text('userInfoAccount_amount', '0.00', { size: 68, bold: true, color: '#ffffff', width: 220 }, [], CARD_TEXT),
      text('userInfoAccount_yuan', '元', { size: 30, color: '#ffffff', width: 40 }, [], CARD_TEXT),
    ]),
  ]),
  node('amountLists', {
    width: 640, height: 236,
    components: { Layout: { type: Layout.Type.GRID, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 20, spacingY: 16 } },
  }),
  tipsV2,
  tipsV3,
  qualification,
  button('withdrawalBtn', 'btn_wechat', null, { width: 560, height: 100 }, [
    node('New Layout', { width: 400, height: 60, components: { Layout: { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10 } } }, [
      pic('withdrawalBtnIcon', 'wechat_icon', { width: 48, height: 48 }),
      text('withdrawalBtn_txt', '立即提现', { size: 36, bold: true, color: '#ffffff', width: 260 }),
    ]),
  ]),
  button('wechatWithdraw', 'btn_wechat', { name: 'wechatWithdraw_txt', string: '提现到微信零钱' }, { width: 560, height: 100, active: false }),
]);

const noticeNode = node('noticeNode', { width: 680, height: 1400 }, [
  node('notice', { width: 680, height: 1400, components: { Sprite: spriteOf('panel') } }, [
    node('noticeTitleWrap', { y: 650, width: 640, height: 60, components: { Button: {} } }, [
      pic('noticeTitleWrap_icon', 'notice_icon', { x: -290, width: 36, height: 36 }),
      text('noticeTitleWrap_txt', '提现公告', { x: -180, size: 30, bold: true, color: '#222222', width: 180, align: 0 }),
      box('dikuang_2x', '#fff1e8', { x: 200, width: 200, height: 44 }),
      text('noticeTips_txt', '《提现须知》', { x: 200, size: 24, color: '#ed6a32', width: 200 }, [], { Button: {} }),
    ]),
    node('notice_cnt', {
      y: 610, anchorY: 1, width: 620, height: 1300,
      components: { Layout: { type: Layout.Type.VERTICAL, spacingY: 14 } },
    }, [
      node('templateNode', {
        width: 620, height: 40, active: false, color: '#555555',
        components: { RichText: { string: '', fontSize: 24, lineHeight: 36, maxWidth: 620, horizontalAlign: 0 } },
      }),
    ]),
  ]),
]);

export default node('account', {
  width: 720, height: 1280,
  components: {
    Widget: FILL_PARENT,
    UIAccount: {
      amountListPrefab: 'uiView/prefab/account/amountList',
      wechatWithdrawItemPrefab: 'uiView/prefab/account/amountList1000059C',
      withdrawalRecordPrefab: 'uiView/prefab/withdrawalRecord/withdrawalRecord',
      // Letter C's background of the balance card, the tiers' panel and the notice; the card's figures carry an
      // outline, so they read on it as on the red card.
      layoutBgV2: 'wallet/texture/panel_c',
      handNode: ref('handNode'),
    },
  },
}, [
  node('bg', { width: 720, height: 1280, components: { Sprite: { spriteFrame: 'account/texture/bg' }, Widget: FILL_PARENT } }),
  // From the top of the screen down to the tab bar (136 high on the screen's bottom edge), at any height.
  node('scrollview', {
    y: 68, width: 720, height: 1144,
    components: {
      ScrollView: { content: ref('scrollview/view/bd') },
      Widget: { ...FILL_PARENT, bottom: TAB_BAR_HEIGHT },
    },
  }, [
    node('view', { width: 720, height: 1144, components: { Mask: {}, Widget: FILL_PARENT } }, [
      node('bd', {
        y: 572, anchorY: 1, width: 720, height: 2700,
        components: {
          Layout: { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingTop: 10, paddingBottom: 40, spacingY: 16 },
          // The content's top stays at the view's top when the view's height follows the screen.
          Widget: { isAlignTop: true, top: 0 },
        },
      }, [userInfo, redPacketWithdrawal, noticeNode]),
    ]),
  ]),
  node('savePlacesWrap', { width: 160, height: 160, active: false }, [
    node('savePlaces', { width: 160, height: 160, components: { Skeleton: { skeletonData: 'wallet/savePlaces', loop: false } } }, [
      text('amount', '0元', { y: -60, size: 26, bold: true, color: '#d4380d', width: 160 }),
    ]),
  ]),
  node('handNode', { width: 70, height: 80, active: false, components: { Sprite: { spriteFrame: 'game/answer/hand' } } }),
]);
