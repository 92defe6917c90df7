import { node, ref } from '../../../engine';

/** The own-withdrawal banner: avatar and message on a gold pill. */
export default node('winCarousel_v2', {
  y: 466, width: 540, height: 64,
  components: { WinCarousel_v2: { winCarouselMsg: ref('winCarouselMsg'), winPhoto: ref('avatar/winPhoto') } },
}, [
  node('bg', { width: 540, height: 64, components: { Sprite: { spriteFrame: 'game/texture/banner_pill' } } }),
  node('avatar', { x: -236, width: 52, height: 52, components: { Mask: { type: 1 } } }, [
    node('avatarBg', { width: 52, height: 52, components: { Sprite: { spriteFrame: 'game/texture/avatar_default' } } }),
    node('winPhoto', { width: 52, height: 52, active: false, components: { Sprite: {} } }),
  ]),
  node('winCarouselMsg', { x: 26, width: 440, height: 44, color: '#ffe14d',
    components: { RichText: { string: '', fontSize: 26, lineHeight: 34, horizontalAlign: 1 } } }),
]);
