/*
 * Lays out the result popup: a shade that stops touches from reaching the page below, and a panel
 * with the red-packet animation, the amount, the balance and one button. The amount and its unit
 * are separate nodes, so the number can change alone; a Layout sets them side by side, taking 320
 * + 8 + 60 = 388 units. The amount and balance texts are only starting values, and the animation
 * is set not to loop.
 */
import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

/**
 * One sum serves as both node height and line height, so a single line fills its box: size 44
 * gives 60 and size 34 gives 50. Bold is the last parameter, so a bold text has to pass the width
 * as well, even when it is the default 520.
 */
const label = (name: string, y: number, text: string, size: number, color: string, width = 520, bold = false) =>
  node(name, { y, width, height: size + 16, color, components: { Label: { string: text, fontSize: size, lineHeight: size + 16, enableBold: bold } } });

// The amount an achievement paid; its button flies the red packets to the task page's header.
export default node('newAchievenmentResPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UINewAchievenmentResPop: {} } }, [
  node('bg', { width: 720, height: 1280, color: '#000000b3', components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('cnt', { y: 40, width: 600, height: 780, components: { Sprite: { spriteFrame: 'uiView/newAchievenment/texture/pop_bg' } } }, [
    label('title', 320, '恭喜获得', 44, '#fff3c4', 520, true),
    node('spine_renwu_hb', { y: 110, width: 250, height: 300,
      components: { Skeleton: { skeletonData: 'uiView/newAchievenment/spine/renwu_hb', loop: false } } }),
    node('rewardLine', { y: -95, width: 520, height: 100, components: { Layout: { type: 1, resizeMode: 1, spacingX: 8 } } }, [
      node('reward', { width: 320, height: 100, color: '#fff36b',
        components: { Label: { string: '0', fontSize: 84, lineHeight: 100, enableBold: true } } }),
      node('rewardUnit', { y: -14, width: 60, height: 50, color: '#fff3c4',
        components: { Label: { string: '元', fontSize: 34, lineHeight: 50 } } }),
    ]),
    label('balanceCaption', -170, '当前余额', 28, '#ffe3c9'),
    // editor name "余额"
    label('accountTxt', -210, '0元', 34, '#ffffff', 520, true),
    node('btn', { y: -290, width: 420, height: 110,
      components: { Sprite: { spriteFrame: 'uiView/newAchievenment/texture/btn_collect' }, Button: {} } }, [
      node('btnTxt', { y: 4, width: 360, height: 60, color: '#c8141c',
        components: { Label: { string: '开心收下', fontSize: 38, lineHeight: 52, enableBold: true } } }),
    ]),
  ]),
]);
