import { node } from '../../../engine';

// Full-screen and nearly clear: it only has to stop taps while an advertisement loads.
export default node('loading', { width: 720, height: 1600, components: { UILoading: {}, BlockInputEvents: {} } }, [
  node('shade', { width: 720, height: 1600, color: '#00000033', components: { Sprite: {} } }),
  node('spinner', { width: 96, height: 96, components: { Sprite: { spriteFrame: 'common/loading/spinner' } } }),
  node('tip', { y: -90, width: 400, height: 40, color: '#ffffff',
    components: { Label: { string: '加载中…', fontSize: 28, lineHeight: 36 } } }),
]);
