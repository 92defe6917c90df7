import { node, ref } from '../../../../engine';
import { box, button, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// The record page covers the home pages; rows are laid out top down in the scroll view's content.
export default node('withdrawalRecord', {
  width: 720, height: 1280,
  components: {
    Widget: FILL_PARENT,
    UIWithdrawalRecord: {
      emptyRecordPrefab: 'uiView/prefab/withdrawalRecord/emptyRecord',
      recordListPrefab: 'uiView/prefab/withdrawalRecord/item',
    },
  },
}, [
  node('bg', { width: 720, height: 1280, color: '#f4f5f8', components: { Sprite: {}, Widget: FILL_PARENT } }),
  node('header', { y: 590, width: 720, height: 100, color: '#ffffff', components: { Sprite: {}, Widget: { isAlignTop: true, top: 0 } } }, [
    node('cnt', { width: 720, height: 100 }, [
      text('title', '提现记录', { size: 36, bold: true, color: '#222222', width: 400 }),
      button('arrow', 'arrow_back', null, { x: -320, width: 60, height: 60 }),
    ]),
  ]),
  // From under the header down to the screen's bottom edge, however tall the screen.
  node('ScrollView', { y: -50, width: 720, height: 1180,
    components: { ScrollView: { content: ref('ScrollView/view/content') }, Widget: { ...FILL_PARENT, top: 100 } } }, [
    node('scrollBar', { x: 354, width: 8, height: 1180, active: false, components: { Widget: { isAlignTop: true, isAlignBottom: true } } }, [box('bar', '#cccccc', { width: 6, height: 120 })]),
    node('view', { width: 720, height: 1180, components: { Mask: {}, Widget: FILL_PARENT } }, [
      node('content', {
        y: 590, width: 720, height: 1180, anchorY: 1,
        components: { Layout: { type: 2, resizeMode: 1, paddingTop: 20, spacingY: 16 }, Widget: { isAlignTop: true, top: 0 } },
      }),
    ]),
  ]),
]);
