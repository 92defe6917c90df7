/*
 * Describes a static explanation popup with two question-and-answer blocks and one button to
 * dismiss it. The exchange rate of 10000 coins to 1 yuan is part of the fixed text, so a change of
 * rate has to be made here too.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const T = 'uiView/rewardPop/texture/';
/**
 * Looser line spacing than a single-line caption needs, because the answers wrap. Size 26 gives a
 * line height of 38, so two lines take 76 of the 96 available.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.45), ...extra },
});
/**
 * Builds one block, with i keeping the node names distinct. Blocks are 150 high and their centres
 * 170 apart, leaving a gap of 20; a third at the same step would run into the button. Longer
 * answers shrink to fit their box.
 */
const tip = (i: number, y: number, title: string, content: string) =>
  node(`tip_layout_${i}`, { y, width: 480, height: 150 }, [
    node(`tip_title_${i}`, { y: 50, width: 480, height: 40, color: '#c0281f',
      components: text(title, 30, { enableBold: true, horizontalAlign: Label.HorizontalAlign.LEFT }) }),
    node(`tip_content_${i}`, { y: -20, width: 480, height: 96, color: '#555555',
      components: text(content, 26, { overflow: Label.Overflow.SHRINK, enableWrapText: true, horizontalAlign: Label.HorizontalAlign.LEFT }) }),
  ]);

/** The account page's explanation of the red-packet coins. */
export default node('vcoinExplainPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIVcoinExplainPop: {} } }, [
  node('background', { width: 720, height: 1280, color: '#000000b0', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('content', { width: 560, height: 640 }, [
    node('panel', { width: 560, height: 640, components: { Sprite: { spriteFrame: T + 'panel_white' } } }),
    node('title', { y: 262, width: 480, height: 56, color: '#333333', components: text('红包币说明', 38, { enableBold: true }) }),
    tip(1, 120, '什么是红包币？', '答对题目领取的红包以红包币计入余额，10000红包币等于1元，余额以元显示。'),
    tip(2, -50, '红包币怎么用？', '余额达到提现档位并满足对应条件后，即可提现到微信零钱，当日到账。'),
    node('btn', { y: -230, width: 360, height: 96, components: { Button: {} } }, [
      node('btnBg', { width: 360, height: 96, components: { Sprite: { spriteFrame: T + 'btn_red' } } }),
      node('btnLabel', { y: 4, width: 300, height: 56, color: '#ffffff', components: text('我知道了', 36, { enableBold: true }) }),
    ]),
  ]),
]);
