import { node } from '../../../engine';
import { FILL_PARENT } from '../../screenFill';
// The page's own component registers itself when its module loads.
import '../../../game/Game';

const T = 'game/texture/';
// The overflow mode goes first: a label without one sizes its node to the text as soon as the text is set.
const label = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { ...extra, string, fontSize, lineHeight: Math.round(fontSize * 1.3) },
});

/**
 * Pinned this far below the page's top edge. On a phone taller than the design the header and the stage keep
 * to the top of the screen, while the question and the answers stay in the middle of what is left.
 */
const fromTop = (top: number) => ({ isAlignTop: true, top });

/** A host's name plate under the stage. */
const namePlate = (name: string, x: number) =>
  node(name, { x, y: -178, width: 170, height: 48, components: { Sprite: { spriteFrame: T + 'name_plate' } } }, [
    node('txt', { y: 2, width: 150, height: 40, color: '#7a3b00', components: label('', 26, { enableBold: true }) }),
  ]);

/** A stage lamp over one host. */
const lamp = (name: string, x: number) =>
  node(name, { x, y: 150, width: 240, height: 300, opacity: 230,
    components: { Skeleton: { skeletonData: 'game/deng/deng', defaultAnimation: 'normal', loop: false } } });

/**
 * The quiz page: the header, the banner row, the stage with its two hosts behind the curtain, the question
 * bubble and the answer list. The page's own component fills it.
 */
export default node('game', {
  width: 720, height: 1280,
  components: {
    Widget: FILL_PARENT,
    Game: {
      answerItem: 'prefab/game/answerItem',
      winCarousel: 'prefab/game/winCarousel',
      turningEntry: 'uiView/turningTable/prefab/turningEntry',
      continuousNumSpList: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => 'game/streak/num_' + d),
    },
  },
}, [
  node('bg', { width: 720, height: 1280, components: { Sprite: { spriteFrame: T + 'bg' }, Widget: FILL_PARENT } }),
  node('header', { y: 590, width: 720, height: 100, components: { Widget: fromTop(0) } }, [
    node('account2', { x: -170, width: 340, height: 64, components: { Sprite: { spriteFrame: T + 'header_pill' } } }, [
      node('hdRedpacket', { x: -136, width: 52, height: 62, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
      node('accountTxt', { x: -10, width: 170, height: 44, color: '#ffffff', components: label('0.00元', 30, { enableBold: true }) }, [
        node('accountTxtAdd', { y: -126.5, width: 170, height: 40, active: false }, [
          node('accountTxtA', { width: 170, height: 40, color: '#ffe14d', components: label('', 28, { enableBold: true }) }),
          node('ten', { y: 34, width: 60, height: 28, active: false, color: '#ffe14d', components: label('+10', 22) }),
        ]),
      ]),
      node('bth_anniu', { x: 118, width: 96, height: 48, components: { Sprite: { spriteFrame: T + 'btn_withdraw' }, Button: {} } }, [
        node('txt', { width: 90, height: 40, color: '#a33a00', components: label('提现', 26, { enableBold: true }) }),
      ]),
    ]),
    node('panel_hei_01', { x: 250, width: 190, height: 56, components: { Sprite: { spriteFrame: T + 'level_pill' } } }, [
      node('title', { x: -36, width: 100, height: 36, color: '#ffffffcc', components: label('已答', 22) }),
      node('curLevel', { x: 36, width: 100, height: 40, color: '#ffe14d', components: label('0题', 28, { enableBold: true }) }),
    ]),
  ]),
  node('winCarouselList', { width: 720, height: 1280, components: { Widget: fromTop(0) } }),
  // The withdraw-progress bubble and the guest-milestone bubble; the page shows one of them. The bubble is a light
  // strip across the band under the header, so its red figures with their dark edge read at a glance; the
  // first tier's amount is the goal at the left end of the bar, the percentage at its right end.
  node('withdrawProgressNew', { y: 525, width: 680, height: 58, zIndex: 2, active: false,
    components: { Sprite: {}, Mask: { cornerRadius: 29 }, Widget: fromTop(86) }, color: '#fff6e2' }, [
    node('dialog_Txt', { y: 12, width: 660, height: 30, color: '#ffffff',
      components: { RichText: { string: '', fontSize: 24, lineHeight: 30, horizontalAlign: 1 } } }),
    node('lbNode', { x: -262, y: -14, width: 130, height: 24 }, [
      node('lbfirstDang1', { width: 130, height: 24, color: '#c2410c', components: label('', 21, { enableBold: true }) }),
      node('lbfirstDang2', { active: false, width: 130, height: 24, color: '#c2410c', components: label('', 21) }),
    ]),
    node('barBg', { x: 10, y: -14, width: 390, height: 12, components: { Sprite: { spriteFrame: T + 'progress_bg' } } }),
    node('bar', { x: 10, y: -14, width: 390, height: 12,
      components: { Sprite: { spriteFrame: T + 'progress_bar', type: 3, fillType: 0, fillRange: 0 } } }),
    node('progressTxt', { x: 270, y: -14, width: 110, height: 24, color: '#c2410c', components: label('0%', 21, { enableBold: true }) }),
  ]),
  node('withdrawProgressNew2', { x: -110, y: 516, width: 480, height: 84, active: false,
    components: { Sprite: { spriteFrame: T + 'level_pill' }, Widget: fromTop(82) } }, [
    node('dialog_Txt', { y: 22, width: 440, height: 28, color: '#ffffff',
      components: { RichText: { string: '', fontSize: 20, lineHeight: 26, horizontalAlign: 1 } } }),
    node('barBg', { y: -18, width: 430, height: 14, components: { Sprite: { spriteFrame: T + 'progress_bg' } } }),
    node('barMask', { x: -215, y: -18, width: 430, height: 14, anchorX: 0, components: { Mask: { cornerRadius: 7 } } }, [
      node('bar', { x: -430, width: 430, height: 14, anchorX: 0, components: { Sprite: { spriteFrame: T + 'progress_bar' } } }),
    ]),
    ...[122, 270, 412].map((at, i) => node('role' + (i + 1), { x: -215 + at, y: -18, width: 60, height: 60 }, [
      node('finish', { width: 36, height: 36, active: false, components: { Sprite: { spriteFrame: T + 'milestone_done' } } }),
      node('layout', { width: 60, height: 60 }, [
        node('红包@2x', { y: 4, width: 30, height: 36, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } }),
        node('count', { y: -26, width: 60, height: 20, color: '#ffe14d', components: label('', 16, { enableBold: true }) }),
      ]),
    ])),
  ]),
  node('roleBox', { y: 225, width: 720, height: 410, components: { Widget: fromTop(210) } }, [
    node('stage', { width: 720, height: 410, components: { Sprite: { spriteFrame: T + 'stage' } } }),
    lamp('dengL', -170),
    lamp('dengR', 170),
    node('roleL', { x: -170, y: 10, width: 250, height: 330, components: { Skeleton: {} } }),
    node('roleR', { x: 170, y: 10, width: 250, height: 330, components: { Skeleton: {} } }),
    namePlate('roleNameL', -170),
    namePlate('roleNameR', 170),
  ]),
  node('mubu', { y: 225, width: 720, height: 410,
    components: { Skeleton: { skeletonData: 'game/mubu/mubu', defaultAnimation: 'cloese', loop: false }, Widget: fromTop(210) } }),
  node('dialogqipao', { y: 380, width: 720, height: 100, components: { Widget: fromTop(210) } }, [
    node('dialogLeft', { x: -110, width: 200, height: 80, active: false, components: { Sprite: { spriteFrame: T + 'speech' } } }, [
      node('leftStr', { width: 180, height: 64, color: '#5a2d00', components: label('', 24) }),
    ]),
    node('dialogRight', { x: 110, width: 200, height: 80, active: false, components: { Sprite: { spriteFrame: T + 'speech' } } }, [
      node('rightStr', { width: 180, height: 64, color: '#5a2d00', components: label('', 24) }),
    ]),
  ]),
  // Beside the stage's lower corners, clear of the side columns' entries.
  node('cpl_sdk_enter', { x: -300, y: 120, width: 90, height: 90, active: false,
    components: { Sprite: { spriteFrame: T + 'cpl_enter' }, Button: {}, Widget: fromTop(475) } }),
  node('withdrawIcon', { x: 300, y: 120, width: 90, height: 90, active: false,
    components: { Sprite: { spriteFrame: T + 'withdraw_icon' }, Button: {}, Widget: fromTop(475) } }),
  // Under the right host's name plate, over the bubble's corner.
  node('continuousRightTitle', { x: 290, y: 0, width: 140, height: 44, zIndex: 1, active: false,
    components: { Sprite: { spriteFrame: T + 'streak_pill' } } }, [
    node('title', { x: -28, width: 70, height: 36, color: '#ffffff', components: label('连对', 24, { enableBold: true }) }),
    node('continuousRightVal', { x: 34, width: 60, height: 40, components: { Layout: { type: 1, resizeMode: 1 } } }),
  ]),
  node('body', { y: -210, width: 720, height: 600, active: false }, [
    // The page moves the bubble's anchor under the speaking host; the children follow through their widgets.
    node('question', { y: 155, width: 600, height: 140 }, [
      node('questionBg', { width: 600, height: 140, components: {
        Sprite: { spriteFrame: T + 'question_bubble' },
        Widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: 2 },
      } }),
      node('layout', { y: 46, width: 200, height: 34, components: {
        Widget: { isAlignHorizontalCenter: true, isAlignTop: true, top: 10, alignMode: 2 },
      } }, [
        node('questionIndex', { width: 200, height: 34, color: '#e0692a', components: label('第1题', 24, { enableBold: true }) }),
      ]),
      node('questionMain', { y: -10, width: 540, height: 72, color: '#4a2a12', components: {
        ...label('', 32, { enableBold: true, overflow: 2 }),
        Widget: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true, verticalCenter: -12, alignMode: 2 },
      } }),
    ]),
    node('answerList', { y: -107, width: 580, height: 365,
      components: { Layout: { type: 2, spacingY: 15, verticalDirection: 1 } } }),
  ]),
  // The side columns float over the question bubble, so their entries stay visible and tappable.
  node('spaceListLeft', { x: -310, y: 0, width: 100, height: 400 }, [
    node('savingPotEntry', { width: 90, height: 90, active: false }),
  ]),
  // Entries come at their own size; the column draws them a little smaller so their tips stay on screen.
  node('spaceListRight', { x: 284, y: 0, width: 100, height: 400, scale: 0.85,
    components: { Layout: { type: 2, spacingY: 12, verticalDirection: 1 } } }),
]);
