import { node } from '../../../engine';

/** One small card for the bench's instantiation tests. */
export default node('t1', { width: 60, height: 60, color: '#4a90e2', components: { Sprite: {} } }, [
  node('label', { width: 60, height: 30, color: '#ffffff', components: { Label: { string: 't1', fontSize: 20, lineHeight: 28 } } }),
]);
