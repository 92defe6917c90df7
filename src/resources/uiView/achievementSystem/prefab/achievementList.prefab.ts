/*
 * Lays out one row of the grade list with its possible states stacked in place. The groups
 * countInfo, complete and waitWrap all start inactive and overlap around y -20, so showing one
 * means keeping the other two hidden. The medal starts as the lock picture, and the component on
 * the root receives the medal paths and the lock path to choose from.
 */
import { node } from '../../../../engine';

const TEX = 'uiView/achievementSystem/texture/';
/**
 * Makes a text node as a Label, or as a RichText when rich is set; both take the same properties.
 * No width is set here, only a height.
 */
const text = (name: string, value: string, o: { x?: number; y?: number; size?: number; color?: string; anchorX?: number; rich?: boolean; active?: boolean } = {}) => {
  const { x = 0, y = 0, size = 26, color = '#d7d1e6', anchorX, rich, active } = o;
  // Text anchored at its left edge is also aligned left, so it starts at x and grows to the right;
  // other text is centred. A size of 26 gives a line height of 36, the same as the node's height
  // below.
  const props = { string: value, fontSize: size, lineHeight: size + 10, horizontalAlign: anchorX === 0 ? 0 : 1 };
  const comp: Record<string, Record<string, unknown>> = rich ? { RichText: props } : { Label: props };
  return node(name, { x, y, anchorX, active, height: size + 10, color, components: comp });
};
/**
 * Index g holds the path ending in that number, from medal0 to medal7, so the order of this array
 * matters to whatever indexes it.
 */
const medals = Array.from({ length: 8 }, (_, g) => TEX + 'medal' + g);

// One grade: its number and name, a medal (or a lock), and what it still asks for.
export default node('achievementList', { width: 680, height: 200,
  components: { Sprite: { spriteFrame: TEX + 'entry_bg' }, Button: {}, UIAchievementList: { medelPicSprite: medals, lockSprite: TEX + 'lock' } } }, [
  node('medel', { x: -250, width: 120, height: 140, components: { Sprite: { spriteFrame: TEX + 'lock' } } }),
  text('grade', 'LV.1', { x: -160, y: 55, size: 34, color: '#ffdc69', anchorX: 0 }),
  text('gradeName', '', { x: -50, y: 55, size: 30, color: '#ffffff', anchorX: 0 }),
  node('countInfo', { x: -160, y: -20, width: 480, height: 100, anchorX: 0, active: false }, [
    node('answerCount', { y: 22, width: 480, height: 40, anchorX: 0, components: { Layout: { type: 1, resizeMode: 1, spacingX: 12 } } }, [
      text('answerCountLabel', '累计答对', { anchorX: 0 }),
      text('answerCountVal', '', { anchorX: 0, rich: true }),
      node('answerCount_status', { width: 90, height: 34, color: '#6f5fb0', components: { Sprite: {} } }, [text('answerCount_status_txt', '进行中', { size: 22, color: '#ffffff' })]),
    ]),
    node('answerContinuousDays', { y: -26, width: 480, height: 40, anchorX: 0, components: { Layout: { type: 1, resizeMode: 1, spacingX: 12 } } }, [
      text('answerContinuousDaysLabel', '连续答题天数', { anchorX: 0 }),
      text('answerContinuousDaysVal', '', { anchorX: 0, rich: true }),
      node('answerContinuousDays_status', { width: 90, height: 34, color: '#6f5fb0', components: { Sprite: {} } }, [text('answerContinuousDays_status_txt', '进行中', { size: 22, color: '#ffffff' })]),
    ]),
  ]),
  node('complete', { x: 60, y: -20, width: 200, height: 56, color: '#3fcf3a', active: false, components: { Sprite: {} } }, [
    text('complete_txt', '已达成', { size: 28, color: '#ffffff' }),
  ]),
  node('waitWrap', { x: 60, y: -20, width: 420, height: 56, active: false }, [
    node('wait', { width: 420, height: 56, components: { Layout: { type: 1, resizeMode: 1, spacingX: 6 } } }, [
      text('wait_prex', '达成', { anchorX: 0 }),
      text('wait_name', '', { anchorX: 0, color: '#ffdc69' }),
      text('wait_suffix', '后解锁', { anchorX: 0 }),
    ]),
  ]),
]);
