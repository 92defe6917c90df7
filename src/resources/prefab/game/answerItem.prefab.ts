import { node } from '../../../engine';

const T = 'game/answer/';
const plate = (name: string, active = false) =>
  node(name, { width: 580, height: 80, active, components: { Sprite: { spriteFrame: T + name } } });

/** One answer plate: a background per state, the text, the status icon, the hint hand and the video badge. */
export default node('answerItem', {
  width: 580, height: 80,
  components: { AnswerItem: { correctIcon: T + 'icon_correct', failIcon: T + 'icon_fail' } },
}, [
  plate('uncheckedBg', true),
  plate('hintBg'),
  plate('hintAuto15Bg'),
  plate('correctBg'),
  plate('failBg'),
  node('layout', { width: 460, height: 70 }, [
    node('answerItemTitle', { width: 460, height: 60, color: '#4a2a12',
      components: { Label: { overflow: 2, enableBold: true, string: '', fontSize: 32, lineHeight: 40 } } }),
  ]),
  node('answerStatus', { x: 246, width: 56, height: 56, active: false, components: { Sprite: {} } }),
  node('iconShiping', { x: -236, y: 26, width: 92, height: 44, active: false, components: { Sprite: { spriteFrame: T + 'icon_video' } } }),
  // The fingertip on the plate and the picture clear of the plate below, which is drawn over it.
  node('hand', { x: 215, y: 14, width: 64, height: 72, anchorX: 0.3, anchorY: 0.9, active: false,
    components: { Sprite: { spriteFrame: T + 'hand' } } }),
]);
