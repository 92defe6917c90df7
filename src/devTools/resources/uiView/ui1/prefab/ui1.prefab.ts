import { node } from '../../../../../engine';

/** The bench's test popup. */
export default node('ui1', { width: 480, height: 320, color: '#ffffff', components: { UIUi1: {}, Sprite: {} } }, [
  node('title', { y: 100, width: 400, height: 40, color: '#333333', components: { Label: { string: '测试弹窗', fontSize: 32, lineHeight: 40 } } }),
]);
