/*
 * Describes a cell whose reward picture carries its own inner caption, so hiding or moving the
 * icon takes lab1 along with it. Both captions start as empty strings and need a value at run
 * time. The selection frame, corner badge and icon_lingqu overlay start inactive; the overlay
 * comes last, so it covers the whole cell.
 */
import { node } from '../../../../engine';

/**
 * Prefix for the cell's pictures, joined to bare file names.
 */
const T = 'uiView/turningTableNew/texture/';

/** One prize cell of the consume wheel. */
export default node('turningTableItemNew', {
  width: 170,
  height: 170,
  components: { Sprite: { spriteFrame: T + 'cell_bg' }, turningTableItemNew: {} },
}, [
  node('icon', { y: 18, width: 120, height: 110, components: { Sprite: { spriteFrame: T + 'tixiannew' } } }, [
    node('lab1', { y: -6, width: 110, height: 36, color: '#37ba51', active: false, components: { Label: { string: '', fontSize: 26, enableBold: true } } }),
  ]),
  node('lab', { y: -58, width: 160, height: 36, color: '#8a3a12', components: { Label: { string: '', fontSize: 26, enableBold: true } } }),
  node('select', { width: 170, height: 170, active: false, components: { Sprite: { spriteFrame: T + 'select' } } }),
  node('jiaobiao', { x: 50, y: 65, width: 70, height: 40, active: false, components: { Sprite: { spriteFrame: T + 'jiaobiao' } } }),
  node('icon_lingqu', { width: 170, height: 170, active: false, components: { Sprite: { spriteFrame: T + 'icon_lingqu' } } }),
]);
