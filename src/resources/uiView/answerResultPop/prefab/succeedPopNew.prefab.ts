import { node } from '../../../../engine';

// Nothing of it is seen: the root has no size, so it takes no taps, and the amount box stays hidden.
export default node('succeedPopNew', { width: 0, height: 0, components: { UISucceedPopNew: {} } }, [
  node('bg', { width: 360, height: 120, active: false, scale: 0, color: '#00000000', components: { Sprite: {} } }, [
    node('numStr', { x: -40, width: 200, height: 60, color: '#ffe14d',
      components: { Label: { string: '0', fontSize: 48, lineHeight: 56, enableBold: true } } }),
    node('typeStr', { x: 110, width: 100, height: 44, color: '#ffffff',
      components: { Label: { string: '元', fontSize: 30, lineHeight: 40 } } }),
  ]),
]);
