import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

// Full screen, so nothing behind it takes a tap while the game waits for the network.
export default node('uiReLoad', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIUiReLoad: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000a0', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('content', { width: 560, height: 440 }, [
    node('bg_01', { width: 560, height: 440, color: '#ffffff', components: { Sprite: {} } }),
    node('title', {
      y: 160,
      width: 480,
      height: 50,
      color: '#333333',
      components: { Label: { string: '网络连接失败', fontSize: 36, lineHeight: 50, enableBold: true } },
    }),
    node('tips', {
      y: 100,
      width: 480,
      height: 40,
      color: '#888888',
      components: { Label: { string: '请检查网络设置后重新加载', fontSize: 28, lineHeight: 40 } },
    }),
    node('loadingSpriteNode', {
      y: -10,
      width: 96,
      height: 96,
      components: { Sprite: { spriteFrame: 'uiView/toast/texture/reload_spinner' } },
    }),
    node('btnClick', { y: -140, width: 320, height: 96, color: '#ff5a3c', components: { Sprite: {}, Button: {} } }, [
      node('label', {
        width: 300,
        height: 60,
        color: '#ffffff',
        components: { Label: { string: '重新加载', fontSize: 34, lineHeight: 60 } },
      }),
    ]),
  ]),
]);
