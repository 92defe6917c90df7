import { node, ref } from '../../../engine';
// The banner's component registers itself when its module loads.
import '../../../game/WinCarousel';

/** One banner of the winner row: avatar and message on a pill. */
export default node('winCarousel', {
  y: 466, width: 480, height: 56,
  components: { WinCarousel: { winCarouselMsg: ref('winCarouselMsg'), winPhoto: ref('avatar/winPhoto') } },
}, [
  node('bg', { width: 480, height: 56, opacity: 215, components: { Sprite: { spriteFrame: 'game/texture/banner_pill' } } }),
  node('avatar', { x: -208, width: 44, height: 44, components: { Mask: { type: 1 } } }, [
    node('avatarBg', { width: 44, height: 44, components: { Sprite: { spriteFrame: 'game/texture/avatar_default' } } }),
    node('winPhoto', { width: 44, height: 44, active: false, components: { Sprite: {} } }),
  ]),
  node('winCarouselMsg', { x: 24, width: 400, height: 40, color: '#ffffff',
    components: { RichText: { string: '', fontSize: 24, lineHeight: 32, horizontalAlign: 1 } } }),
]);
