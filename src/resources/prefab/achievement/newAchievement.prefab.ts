/*
 * Describes the task page as a tree of node data, with the `newAchievement` component on its root.
 * The `ref` paths start at that root, also those inside the ScrollView and the List, so a renamed
 * or moved node needs its paths changed too. The inactive `item` row is handed both to the page
 * component and to the List, which names `drawItem` on that component as its render handler. The y
 * values of the pinned parts agree with their widgets at the 1280 design height: `header2` has its
 * top edge at 440 + 110 = 550, which is 90 below 640.
 */
import { node, ref } from '../../../engine';
import { FILL_PARENT } from '../../screenFill';
// The page's own component registers itself when its module loads.
import '../../../uiView/uiControl/achievementSystem/newAchievement';

/**
 * Picture paths are relative to the resources folder and carry no extension. The three button
 * pictures handed to the component use this prefix as well, and `btnImg2` is the same picture the
 * row's button starts with.
 */
const TEX = 'newAchievement/texture/';
/** A label; `top` pins it that far below its parent's top edge. */
const label = (name: string, text: string,
  o: { x?: number; y?: number; size?: number; color?: string; bold?: boolean; left?: boolean; active?: boolean; top?: number } = {}) => {
  // `active` and `top` have no default on purpose: undefined leaves `active` unset on the node,
  // and it tells a label without a pin from one pinned at 0. With `left`, x is the text's left
  // edge, otherwise x stays the middle of the node.
  const { x = 0, y = 0, size = 28, color = '#ffffff', bold = false, left = false, active, top } = o;
  // Node height and line height are both the font size plus 12, so one line fills the node
  // exactly: size 38 gives 50. For the title, pinned 15 below the top, the centre is 640 - 15 - 25
  // = 600, the same y it is given, so the pin moves nothing at the design height.
  return node(name, { x, y, active, anchorX: left ? 0 : undefined, height: size + 12, color,
    components: {
      Label: { string: text, fontSize: size, lineHeight: size + 12, enableBold: bold, horizontalAlign: left ? 0 : 1 },
      ...(top === undefined ? {} : { Widget: { isAlignTop: true, top } }),
    } });
};

// One achievement: what it asks for, how far the player is, and its button.
const item = node('item', { width: 660, height: 150, active: false, components: { Sprite: { spriteFrame: TEX + 'item_bg' } } }, [
  node('target', { x: -290, y: 32, anchorX: 0, height: 44, color: '#3a2a20',
    components: { RichText: { string: '', fontSize: 32, lineHeight: 44, horizontalAlign: 0 } } }),
  node('progressBar', { x: -120, y: -30, width: 340, height: 22, components: { Sprite: { spriteFrame: TEX + 'bar_bg' } } }, [
    node('New Node', { width: 340, height: 22, components: { Mask: { cornerRadius: 11 } } }, [
      node('bar', { width: 340, height: 22, components: { Sprite: { spriteFrame: TEX + 'bar' } } }),
    ]),
  ]),
  // Left of the button even for counts like 100/200.
  label('progressTxt', '0/0', { x: 88, y: -30, size: 26, color: '#f7542b', bold: true }),
  node('btn', { x: 225, y: 0, width: 180, height: 72, components: { Sprite: { spriteFrame: TEX + 'btn_goAnswer' }, Button: {} } }, [
    label('btnTxt', '去答题', { y: 3, size: 32, bold: true }),
  ]),
]);

// The task page: the red-packet balance with a button to the account page, and the answer-count achievements.
export default node('newAchievement', { width: 720, height: 1280,
  components: { Widget: FILL_PARENT, newAchievement: {
    accountTxt: ref('header2/accountTxt'),
    accountBtn: ref('header2/accountBtn'),
    itmeNode: ref('item'),
    contentNode: ref('scrollView/view/content'),
    btnImg1: TEX + 'btn_receive',
    btnImg2: TEX + 'btn_goAnswer',
    btnImg3: TEX + 'btn_received',
    accountTxtAdd: ref('header2/amountWrap/accountTxtAdd'),
    ten: ref('header2/ten'),
  } } }, [
  node('bg', { width: 720, height: 1280, components: { Sprite: { spriteFrame: TEX + 'page_bg' }, Widget: FILL_PARENT } }),
  label('title', '答题任务', { y: 600, size: 38, color: '#3a2a20', bold: true, top: 15 }),
  node('header2', { y: 440, width: 680, height: 220,
    components: { Sprite: { spriteFrame: TEX + 'header_bg' }, Widget: { isAlignTop: true, top: 90 } } }, [
    node('hdRedpacket', { x: -270, y: 10, width: 82, height: 95, components: { Sprite: { spriteFrame: TEX + 'hd_redpacket' } } }),
    label('accountCaption', '我的红包余额', { x: -210, y: 50, size: 26, color: '#ffe3c9', left: true }),
    // editor name "余额"
    label('accountTxt', '0.00元', { x: -210, y: 0, size: 48, bold: true, left: true }),
    node('amountWrap', { x: -210, y: 90, width: 0, height: 0 }, [
      node('accountTxtAdd', { y: -126.5, anchorX: 0, width: 200, height: 40, active: false }, [
        label('accountTxtA', '', { size: 28, color: '#fff36b', bold: true, left: true }),
      ]),
    ]),
    // editor name "提现按钮"
    node('accountBtn', { x: 230, y: -10, width: 180, height: 72, components: { Sprite: { spriteFrame: TEX + 'withdraw_btn' }, Button: {} } }, [
      label('accountBtnTxt', '去提现', { y: 3, size: 32, color: '#e8262b', bold: true }),
    ]),
    node('ten', { x: 230, y: 56, width: 150, height: 44, active: false, components: { Sprite: { spriteFrame: TEX + 'ten' } } }, [
      label('tenTxt', '10秒到账', { y: 4, size: 22, color: '#e8262b', bold: true }),
    ]),
    label('tip', '答对题目越多，奖励越丰厚', { y: -80, size: 24, color: '#ffe3c9' }),
  ]),
  // Between the balance card and the tab bar, however tall the screen.
  node('scrollView', { y: -85, width: 680, height: 820,
    components: { Widget: { isAlignTop: true, top: 315, isAlignBottom: true, bottom: 145 }, ScrollView: { content: ref('scrollView/view/content') },
      List: { tmpNode: ref('item'), spacingY: 16, renderEvent: { target: null, component: 'newAchievement', handler: 'drawItem' } } } }, [
    node('view', { width: 680, height: 820, components: { Mask: {}, Widget: FILL_PARENT } }, [
      node('content', { y: 410, anchorY: 1, width: 680, height: 0, components: { Widget: { isAlignTop: true, top: 0 } } }),
    ]),
  ]),
  item,
]);
