/*
 * Describes the launch screen as a tree of nodes and builds a scene from it on demand. The launch
 * node names the loadingSceneV2 component by string only, so the import without bindings is the
 * one thing here that loads that module. The progress group starts inactive, and the percentage
 * and msg labels sit inside it, so setting their text shows nothing until the group is active. The
 * bar's mask is 552 × 28 inside a 560 × 36 frame, which leaves a rim of 4 units on each side.
 */
import { Scene, instantiate, node } from '../../engine';
import '../../loading/loadingSceneV2';

/**
 * Joined to file names without a separator, so the closing slash has to stay: PIC + 'icon' gives
 * 'uiView/loadScene/prdid7021/icon'.
 */
const PIC = 'uiView/loadScene/prdid7021/';
const FONT = { fontSize: 26, lineHeight: 34 };

/** The launch scene: splash, version, progress bar and status text, with "Canvas/root" for early popups. */
export const loadingTree = node('Canvas', { x: 360, y: 640, width: 720, height: 1280 }, [
  // Fills what a tall phone shows beyond the design height.
  node('backdrop', {
    width: 720, height: 1280,
    components: {
      Sprite: { spriteFrame: PIC + 'bg' },
      Widget: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, alignMode: 2 },
    },
  }),
  node('root', { width: 720, height: 1280 }, [
    node('launch', { width: 720, height: 1280, components: { loadingSceneV2: {} } }, [
      node('splash', { width: 720, height: 1280 }, [
        node('progress', { width: 720, height: 1280, active: false }, [
          node('bg_ditu', {
            width: 720, height: 1600,
            components: { Sprite: { spriteFrame: PIC + 'bg' }, Widget: { isAlignHorizontalCenter: true, isAlignVerticalCenter: true } },
          }),
          node('icon', { y: 260, width: 420, height: 300, components: { Sprite: { spriteFrame: PIC + 'icon' } } }),
          node('jindutiaobg', { y: -420, width: 560, height: 36, components: { Sprite: { spriteFrame: PIC + 'jindutiaobg' } } }, [
            node('jindutiaoMask', { width: 552, height: 28, components: { Mask: { cornerRadius: 14 } } }, [
              node('jindutiao', { width: 552, height: 28, components: { Sprite: { spriteFrame: PIC + 'jindutiao' } } }),
            ]),
          ]),
          node('jinduLabel', { y: -470, width: 300, height: 40, color: '#000000', components: { Label: { string: '0.00%', ...FONT } } }),
          node('msg', { y: -370, width: 600, height: 40, color: '#000000', components: { Label: { string: '', ...FONT } } }),
        ]),
      ]),
      node('lb1', { y: -560, width: 680, height: 30, color: '#000000',
        components: { Label: { string: '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', fontSize: 20, lineHeight: 28 } } }),
      node('lb2', { y: -590, width: 680, height: 30, color: '#000000',
        components: { Label: { string: '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', fontSize: 20, lineHeight: 28 } } }),
      node('lb3', { x: 300, y: 610, width: 120, height: 30, color: '#333333',
        components: { Label: { string: '', fontSize: 20, lineHeight: 28 } } }),
    ]),
  ]),
]);

export default {
  // Makes a new Scene on each call but fills it from the one module-level tree, so treat
  // loadingTree as read-only.
  create(): Scene {
    const scene = new Scene('loading');
    scene.addChild(instantiate(loadingTree));
    return scene;
  },
};
