import { node } from '../../../../engine';
import { button, picture, rankColumns, TEX, text } from './parts';
import { FILL_PARENT } from '../../../screenFill';

// The daily level-pass ranking page: pool and countdown, today's list, the player's own row and two buttons.
export default node('grandPrix', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIGrandPrix: { rankList: 'uiView/grandPrix/prebab/grandPrix_item' } } }, [
  node('bg', { width: 720, height: 1280, components: { Sprite: { spriteFrame: TEX + 'page_bg' }, Widget: FILL_PARENT } }),
  node('topBar', { y: 580, width: 720, height: 100 }, [
    picture('topBar_arrow', 'arrow_back', { x: -320, width: 60, height: 60 }),
    text('topBar_title', '每日闯关排行榜', { size: 38, color: '#ffffff', bold: true }),
    node('topBar_rule', { x: 290, width: 120, height: 52 }, [
      picture('topBar_rule_bg', 'rule_pill', { width: 120, height: 52 }),
      text('topBar_rule_txt', '规则', { size: 26, color: '#ffffff' }),
    ]),
  ]),
  node('summary', { y: 400, width: 680, height: 200, components: { Sprite: { spriteFrame: TEX + 'card' } } }, [
    picture('trophy', 'trophy', { y: 40, width: 110, height: 110 }),
    text('summary_title', '今日闯关赛', { y: -60, size: 30, color: '#8a5a44', bold: true }),
    text('summary_driverAmount_label', '今日奖池', { x: -210, y: 40, size: 26, color: '#a0765c' }),
    text('summary_driverAmount', '0元', { x: -210, y: -20, size: 44, color: '#e8323a', bold: true }),
    text('summary_cuttime_label', '距本期结束', { x: 210, y: 40, size: 26, color: '#a0765c' }),
    text('summary_cuttime', '00 : 00 : 00', { x: 210, y: -20, size: 36, color: '#4a2c1d', bold: true }),
  ]),
  node('rankList', { y: -120, width: 680, height: 780, components: { Sprite: { spriteFrame: TEX + 'list_card' } } }, [
    ...rankColumns('rankList', 560, 680, 350, 30),
    node('curUser', { y: -330, width: 680, height: 110 }, [
      node('curUserBg', { width: 660, height: 110, color: '#ffe7cf', components: { Sprite: {} } }),
    ]),
  ]),
  node('btnGroup', { y: -580, width: 720, height: 110 }, [
    button('btnGroup_prev', '上期奖励', 'btn_gold', -170, 0, '#b3172d'),
    button('btnGroup_toGame', '去闯关', 'btn_red', 170, 0, '#ffffff'),
  ]),
  node('blockEventMask', { width: 720, height: 1280, zIndex: 100, active: false, components: { Widget: FILL_PARENT, BlockInputEvents: {} } }),
]);
