import { node, type PrefabNodeData } from '../../../../engine';
import { badgeTree } from '../../../prefab/achievementTag/parts';
import { FILL_PARENT } from '../../../screenFill';

const TEX = 'uiView/achievementTag/texture/';
const LEVEL = 'common/texture/level/';
const pic = (name: string, file: string, o: { x?: number; y?: number; width: number; height: number; angle?: number; opacity?: number }) =>
  node(name, { ...o, components: { Sprite: { spriteFrame: TEX + file } } });
const label = (name: string, x: number, y: number, text: string, size: number, color: string) =>
  node(name, { x, y, height: size + 12, color, components: { Label: { string: text, fontSize: size, lineHeight: size + 12, enableBold: true } } });
const burst = (name: string, color: string, duration = 0.8): PrefabNodeData =>
  node(name, { width: 40, height: 40, components: { ParticleSystem: { playOnLoad: false, duration, startColor: color, totalParticles: 40 } } });
const side = (name: string, x: number, suffix: 'l' | 'r') =>
  node(name, { x, y: 60, width: 80, height: 80 }, [
    burst('par_yellow_' + suffix, '#ffe08a'), burst('par_red_' + suffix, '#ff6b57'), burst('par_green_' + suffix, '#8cff7a'),
  ]);

const stages = Array.from({ length: 7 }, (_, i) => LEVEL + 'levelStage' + i);
const digits = Array.from({ length: 10 }, (_, i) => LEVEL + 'levelNumbel' + i);

// The level-up celebration: the old badge, an arrow and the new badge, and, when the balance allows it, the
// way from the new level to the first large withdrawal. It plays once and hides itself.
export default node('achievementUpgrade', { width: 720, height: 1280,
  components: { Widget: FILL_PARENT, Animation: { clips: ['uiView/achievementTag/anim/achievementUpgrade'], defaultClip: 'uiView/achievementTag/anim/achievementUpgrade' },
    UIAchievementUpgrade: { numImgList: digits, levelStageList: stages } } }, [
  // The shade covers the screen from the first frame and stays put while the celebration pops in over it; it is
  // darker than a panel popup's, because this popup has no panel between its texts and the quiz page's.
  node('background', { width: 720, height: 1280, color: '#000000d9', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    pic('eradiation', 'eradiation', { y: 120, width: 720, height: 720, opacity: 200 }),
    pic('curtain', 'curtain', { y: 380, width: 600, height: 130 }),
    node('text', { y: 386, width: 400, height: 70 }, [
      node('mask_1', { width: 400, height: 70, components: { Mask: {} } }, [pic('light_1', 'light', { x: -160, width: 120, height: 120, opacity: 160 })]),
      label('highlight', 0, 0, '恭喜升级', 48, '#fff3c4'),
    ]),
    pic('jt', 'arrow', { y: 130, width: 90, height: 60 }),
    badgeTree('achievementTag_before', { x: -170, y: 130 }),
    node('level_before', { x: -170, y: 40, width: 160, height: 40 }),
    node('level_after', { x: 170, y: 130, width: 200, height: 200 }, [
      badgeTree('achievementTag_after', { scale: 1.3 }),
      node('mask_2', { width: 160, height: 180, components: { Mask: {} } }, [pic('light_2', 'light', { x: -80, width: 120, height: 120, opacity: 140 })]),
      node('lv_mask', { width: 160, height: 180 }),
    ]),
    side('par_l', -250, 'l'),
    side('par_r', 250, 'r'),
    pic('cone_l', 'light', { x: -280, y: 260, width: 90, height: 260, angle: -20, opacity: 90 }),
    pic('cone_r', 'light', { x: 280, y: 260, width: 90, height: 260, angle: 20, opacity: 90 }),
    ...[[-220, 300], [210, 320], [-120, 250], [130, 240], [-260, 40], [260, 20]].map(([x, y], i) =>
      pic('clight' + (i + 1), 'star', { x, y, width: 28 + (i % 3) * 10, height: 28 + (i % 3) * 10 })),
    pic('star', 'star', { x: 240, y: 200, width: 50, height: 50 }),
    // Points at the new badge.
    node('finger_box', { x: 250, y: 30, width: 100, height: 100 }, [
      pic('cycle', 'light', { width: 90, height: 90, opacity: 120 }),
      pic('finger', 'finger', { x: 20, y: -30, width: 70, height: 90 }),
    ]),
    // The progress group stands on its own dark card (the bar's back is that card), so its texts never lie over
    // the quiz page's texts seen through the shade.
    node('barBg', { y: -150, width: 640, height: 210, color: '#3a0c0ce6', components: { Sprite: {}, Mask: { cornerRadius: 28 } } }, [
      pic('barTrack', 'bar_bg', { width: 440, height: 36 }),
      node('barMask', { width: 428, height: 24, components: { Mask: { cornerRadius: 12 } } }, [
        pic('bar', 'bar', { x: -428, width: 428, height: 24 }),
      ]),
    ]),
    label('curStage', -262, -150, 'LV.0', 28, '#ffe08a'),
    label('toStage', 262, -150, 'LV.0', 28, '#ffe08a'),
    node('barTxt', { y: -90, width: 600, height: 50, color: '#ffffff',
      components: { RichText: { string: '', fontSize: 32, lineHeight: 50, horizontalAlign: 1 } } }),
    label('ProgressTxt', 0, -205, '0%', 28, '#ffffff'),
  ]),
]);
