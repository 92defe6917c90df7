import { node } from '../../../engine';

/** One tab button; its icon pictures carry the title, so the title label stays empty. */
export default node('homeTabItem', { width: 240, height: 120, components: { HomeTabItem: {}, Button: {} } }, [
  node('content', { width: 240, height: 120 }, [
    node('tab-sel', { width: 200, height: 112, components: { Sprite: { spriteFrame: 'home/texture/tab_sel' } } }),
    node('icon', { y: -2, width: 132, height: 110, components: { Sprite: {} } }),
    node('title', { y: -44, width: 120, height: 30, color: '#8a5a3a', components: { Label: { string: '', fontSize: 22, lineHeight: 28 } } }),
    node('redpoint', { x: 44, y: 38, width: 38, height: 38, active: false, components: { Sprite: { spriteFrame: 'home/texture/redpoint' } } }, [
      node('redpointTxt', { width: 36, height: 32, color: '#ffffff', components: { Label: { string: '0', fontSize: 22, lineHeight: 28, enableBold: true } } }),
    ]),
  ]),
]);
