/*
 * Builds a popup as plain layout data: a translucent backdrop that blocks input, and over it a
 * panel with the title, the rules, a start button and a close mark. No handlers are attached here;
 * the root only names the UINewGuide component.
 */
import { node } from '../../../../engine';
import { button, TEX, text } from './parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * The colour tags need the RichText component on cnt_txt, as a plain Label would print them. Two
 * line breaks give three lines of 52, so 156 of the 220 units of height.
 */
const GUIDE =
  '每天闯关越多，排名越高！\n<color=#e8323a>前20名</color>瓜分<color=#e8323a>今日奖池</color>，\n次日在<color=#f08a00>上期奖励</color>领取。';

// The ranking's first-visit guide.
export default node('newGuide', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewGuide: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000a6', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('cnt', { width: 600, height: 640, components: { Sprite: { spriteFrame: TEX + 'panel' } } }, [
    text('title', '每日闯关赛', { y: 240, size: 42, color: '#e8323a', bold: true }),
    node('cnt_txt', { y: 40, width: 520, height: 220, color: '#5b3a29',
      components: { RichText: { string: GUIDE, fontSize: 30, lineHeight: 52, maxWidth: 520, horizontalAlign: 1 } } }, [
      node('RICHTEXT_CHILD', { width: 0, height: 0 }),
    ]),
    button('newGuideBtn', '开始闯关', 'btn_red', 0, -200, '#ffffff'),
    node('closeBtn', { x: 270, y: 280, width: 64, height: 64, color: '#a0765c',
      components: { Label: { string: '×', fontSize: 52, lineHeight: 64 } } }),
  ]),
]);
