import { node } from '../../../engine';

/** The bottom tab bar; its buttons are made from "prefab/home/homeTabItem" once the AB answer is in. */
export default node('homeTab', {
  y: -572, width: 720, height: 136,
  components: {
    HomeTab: { tabItem: 'prefab/home/homeTabItem' }, BlockInputEvents: {},
    // Pinned to the screen's bottom edge, which on tall phones lies below the design's.
    Widget: { isAlignBottom: true, bottom: 0, alignMode: 2 },
  },
}, [
  node('bg', { y: -4, width: 720, height: 136, components: { Sprite: { spriteFrame: 'home/texture/tab_bg' } } }),
  node('homeTabContent', { y: -6, width: 720, height: 120, components: { Layout: { type: 1, resizeMode: 2 } } }),
]);
