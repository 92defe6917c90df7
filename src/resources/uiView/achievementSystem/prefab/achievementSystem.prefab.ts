/*
 * Lays out a page with a fixed header over a scrolling list. The header begins 10 below the top
 * and is 100 high, so the list's top margin of 110 starts right under it; change one and the other
 * must follow. At 1280 high the list gets 1280 - 110 - 50 = 1120. The content starts at height 0
 * and grows with its entries: three of 200 need 10 + 600 + 40 + 30 = 680.
 */
import { node, ref } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const TEX = 'uiView/achievementSystem/texture/';

// The grade list page: a header with the back control, and one entry per grade.
export default node('achievementSystem', { width: 720, height: 1280,
  components: { Widget: FILL_PARENT, UIAchievementSystem: { achievementList: 'uiView/achievementSystem/prefab/achievementList' }, BlockInputEvents: {} } }, [
  node('bg', { width: 720, height: 1280, components: { Widget: FILL_PARENT, Sprite: { spriteFrame: TEX + 'page_bg' } } }),
  node('header', { y: 580, width: 720, height: 100, components: { Widget: { isAlignTop: true, top: 10 } } }, [
    node('cnt', { width: 720, height: 100 }, [
      node('title', { height: 50, color: '#ffffff', components: { Label: { string: '我的成就', fontSize: 38, lineHeight: 50, enableBold: true } } }),
      node('arrow', { x: -320, width: 60, height: 60, components: { Sprite: { spriteFrame: TEX + 'arrow' }, Button: {} } }),
    ]),
  ]),
  // From under the header down to the screen's bottom edge, however tall the screen.
  node('ScrollView', { y: -50, width: 700, height: 1120,
    components: { ScrollView: { content: ref('ScrollView/view/content') }, Widget: { isAlignTop: true, top: 110, isAlignBottom: true, bottom: 50 } } }, [
    node('view', { width: 700, height: 1120, components: { Mask: {}, Widget: FILL_PARENT } }, [
      node('content', { y: 560, anchorY: 1, width: 700, height: 0,
        components: { Widget: { isAlignTop: true, top: 0 }, Layout: { type: 2, resizeMode: 1, verticalDirection: 1, spacingY: 20, paddingTop: 10, paddingBottom: 30 } } }),
    ]),
  ]),
]);
