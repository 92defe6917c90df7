/*
 * Builds the rules popup: a dim layer that blocks taps below a panel with title, article and
 * confirm button.
 */
import { node } from '../../../../engine';
import { button, TEX, text } from './parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Joined with newlines because one Label shows all the rules, wrapping long ones within its 520
 * width. The numbers are part of the strings, so inserting or reordering a rule means renumbering
 * by hand.
 */
const RULES = [
  '1. 每日0点开始新一期排行，按当日闯关数排名；',
  '2. 闯关数相同时，先达到者排名靠前；',
  '3. 上榜玩家次日可在“上期奖励”领取对应奖励；',
  '4. 奖励以红包币发放至账户余额。',
].join('\n');

// The ranking's rules.
export default node('grandPrixNotice', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIGrandPrixNotice: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000a6', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('WithdrawalNoticeCnt', { width: 600, height: 640, components: { Sprite: { spriteFrame: TEX + 'panel' } } }, [
    text('WithdrawalNoticeCnt_title', '活动规则', { y: 250, size: 40, color: '#e8323a', bold: true }),
    node('WithdrawalNoticeCnt_article', { y: 30, width: 520, height: 300, color: '#5b3a29',
      components: { Label: { string: RULES, fontSize: 28, lineHeight: 46, horizontalAlign: 0, overflow: 3, enableWrapText: true } } }),
    button('WithdrawalNoticebtn', '我知道了', 'btn_red', 0, -230, '#ffffff'),
  ]),
]);
