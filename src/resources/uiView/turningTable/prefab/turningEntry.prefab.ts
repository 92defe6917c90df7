import { node } from '../../../../engine';
// The quiz page makes the entry from this layout: loading it registers the entry's component.
import '../../../../uiView/uiControl/turningTable/TurningEntry';

const T = 'uiView/turningTable/texture/';
const text = (name: string, string: string, x: number, color: string) =>
  node(name, { x, width: 60, height: 30, color, components: { Label: { string, fontSize: 22, enableBold: true } } });

/** The wheel entry for the quiz page's right column: a small wheel with its floating tip. */
export default node('turningEntry', { width: 120, height: 120, components: { TurningEntry: {}, Button: {} } }, [
  node('icon', { width: 110, height: 110, components: { Sprite: { spriteFrame: T + 'entry' } } }),
  node('floatTips', { y: -78, width: 150, height: 60 }, [
    node('floatTips_bg', { width: 150, height: 60, color: '#e8312fe6', components: { Sprite: {} } }),
    node('floatTipsT', { y: 12, width: 150, height: 30 }, [
      text('floatTipsT_1', '抽奖', -40, '#ffffff'),
      text('floatTipsT_2', '', 10, '#ffe94a'),
      text('floatTipsT_3', '', 50, '#ffffff'),
    ]),
    node('floatTipsB', { y: -14, width: 150, height: 26, color: '#fff6c9', components: { Label: { string: '提现秒到账', fontSize: 20 } } }),
  ]),
]);
