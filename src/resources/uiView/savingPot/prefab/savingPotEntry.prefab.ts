import { node } from '../../../../engine';
// Loading this layout registers the entry's component.
import '../../../../uiView/uiControl/savingPot/savingPotEntry';

/** The saving pot's entry, for the quiz page's left column: the pig and the template of the rising label. */
export default node('savingPotEntry', { width: 100, height: 100, components: { Sprite: { spriteFrame: 'uiView/savingPot/texture/entry' }, savingPotEntry: {} } }, [
  node('addCount', { y: -8, width: 120, height: 36, color: '#ffe94a', active: false, components: { Label: { string: '', fontSize: 28, enableBold: true } } }),
]);
