/*
 * Declares one root with two alternative banners as siblings, each drawing its own background and
 * rich-text line. The card starts active and the strip inactive, so switching style means turning
 * one off and the other on. The message texts start empty and are filled at run time. The strip
 * names the showType2 clip, which scales and fades the whole strip, particles' parent included.
 */
import { node } from '../../../../engine';

const T = 'uiView/rewardPop/texture/';
/**
 * Line height follows the font size: 26 gives round(35.1) = 35, so two lines fit the card's
 * 84-high text box. The maxWidth passed in repeats the node's width and has to change along with
 * it.
 */
const rich = (fontSize: number, maxWidth: number) => ({ RichText: { string: '', fontSize, lineHeight: Math.round(fontSize * 1.35), maxWidth } });
/**
 * With playOnLoad off, showing the strip emits nothing by itself; the particle systems have to be
 * started explicitly.
 */
const particle = (name: string, x: number, y: number) =>
  node(name, { x, y, width: 60, height: 60, components: { ParticleSystem: { playOnLoad: false, duration: 1.5, totalParticles: 20 } } });

/**
 * The withdrawal broadcast: a card that drops in from above the top edge (first style), or a glowing
 * strip in the upper third with sparkles (second style). Only the banner's own boxes are there, so taps
 * elsewhere reach the page.
 */
export default node('showAnotherRewardPop', { y: 440, width: 660, height: 150, components: { UIShowAnotherRewardPop: {} } }, [
  node('showType1', { y: 250, width: 660, height: 150, components: { Layout: {} } }, [
    node('bg', { width: 660, height: 150, components: { Sprite: { spriteFrame: T + 'banner_bg' } } }),
    node('iconmask', { x: -270, y: 10, width: 84, height: 84, components: { Mask: { type: 1 } } }, [
      node('icon', { width: 84, height: 84, components: { Sprite: { spriteFrame: 'game/texture/avatar_default' } } }),
    ]),
    node('gameName', { x: -170, y: 52, width: 260, height: 32, color: '#c0281f', components: { Label: { string: '', fontSize: 22, lineHeight: 30 } } }),
    node('title', { x: 200, y: 52, width: 200, height: 32, color: '#999999', components: { Label: { string: '刚刚', fontSize: 22, lineHeight: 30 } } }),
    node('rt', { x: 50, y: -12, width: 520, height: 84, color: '#333333', components: rich(26, 520) }),
  ]),
  node('showType2', { y: -160, width: 620, height: 84, active: false, components: { Layout: {}, Animation: { clips: ['uiView/showAnotherRewardPop/anim/showType2'] } } }, [
    node('sp', { width: 620, height: 84, components: { Sprite: { spriteFrame: T + 'banner2_bg' } } }, [
      node('rt2', { width: 560, height: 50, color: '#ffffff', components: rich(28, 560) }),
    ]),
    node('particles', { width: 620, height: 84 }, [
      particle('particle1', -260, 20), particle('particle2', -130, -24), particle('particle3', 0, 30),
      particle('particle4', 130, -20), particle('particle5', 260, 24),
    ]),
  ]),
]);
