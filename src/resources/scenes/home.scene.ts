import { Scene, instantiate, node } from '../../engine';
import { HOME_PREFABS, HOME_SCENE_DEPS } from '../../home/Home';

/** The home scene: "Canvas" with the `Home` component, and "root" for the pages, the tab bar and popups. */
export const homeTree = node('Canvas', {
  x: 360, y: 640, width: 720, height: 1280,
  components: {
    Home: {
      game: HOME_PREFABS.game,
      homeTab: HOME_PREFABS.homeTab,
      accountPage: HOME_PREFABS.accountPage,
      achievementSystemPage: HOME_PREFABS.achievementSystemPage,
      winCarousel: HOME_PREFABS.winCarousel,
    },
  },
}, [
  // Fills what a tall phone shows beyond the design height, behind the pages.
  node('backdrop', {
    width: 720, height: 1280,
    components: {
      Sprite: { spriteFrame: 'game/texture/bg_fill' },
      Widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: 2 },
    },
  }),
  // As tall as the screen shows, so popup shades and the tab bar reach its edges.
  node('root', {
    width: 720, height: 1280,
    components: { Widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: 2 } },
  }),
]);

export default {
  deps: HOME_SCENE_DEPS,
  create(): Scene {
    const scene = new Scene('home');
    scene.addChild(instantiate(homeTree));
    return scene;
  },
};
