import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const label = (name: string, y: number, text: string, size: number, color: string, width = 520, bold = false) =>
  node(name, { y, width, height: size + 16, color, components: { Label: { string: text, fontSize: size, lineHeight: size + 16, enableBold: bold } } });

// A reached answer-count achievement: claim its red packet with a video, or give up for now.
export default node('newAchievenmentPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewAchievenmentPop: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000b3', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  // The give-up link sits on the panel under the claim button, never over the page's texts beneath the shade.
  node('cnt', { y: 20, width: 600, height: 860, components: { Sprite: { spriteFrame: 'uiView/newAchievenment/texture/pop_bg' } } }, [
    label('title', 360, '答题成就红包', 44, '#fff3c4', 520, true),
    node('spine_renwu_hb', { y: 110, width: 300, height: 360,
      components: { Skeleton: { skeletonData: 'uiView/newAchievenment/spine/renwu_hb', loop: false } } }),
    label('balanceCaption', -120, '当前余额', 28, '#ffe3c9'),
    // editor name "余额"
    label('accountTxt', -165, '0.00元', 40, '#ffffff', 520, true),
    node('btn', { y: -260, width: 420, height: 110,
      components: { Sprite: { spriteFrame: 'uiView/newAchievenment/texture/btn_video' }, Button: {} } }, [
      node('btnTxt', { x: 30, y: 4, width: 300, height: 60, color: '#c8141c',
        components: { Label: { string: '看视频领取', fontSize: 38, lineHeight: 52, enableBold: true } } }),
    ]),
    node('smallbtn', { y: -365, width: 260, height: 56, color: '#ffffffcc',
      components: { Label: { string: '放弃领取', fontSize: 28, lineHeight: 40, enableUnderline: true }, Button: {} } }),
  ]),
]);
