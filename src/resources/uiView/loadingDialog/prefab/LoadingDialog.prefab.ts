/*
 * Pairs a backdrop with a spinner picture for a loading overlay.
 */
import { node, ref } from '../../../../engine';

/**
 * Both refs must match the child names below. The backdrop starts at opacity 0.
 */
export default node('LoadingDialog', {
  width: 720, height: 1600,
  components: { UILoadingDialog: {}, LoadingDialog: { dialogBg: ref('DialogBg'), loadingSpriteNode: ref('LoadingSprite') } },
}, [
  node('DialogBg', { width: 720, height: 1600, opacity: 0, color: '#000000', components: { Sprite: {} } }),
  node('LoadingSprite', { width: 110, height: 110, components: { Sprite: { spriteFrame: 'common/loading/spinner' } } }),
]);
