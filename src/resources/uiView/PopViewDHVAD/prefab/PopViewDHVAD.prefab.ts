/*
 * Lays out a two-step popup whose parts all start hidden. The shade has opacity 0, and the
 * skeleton and pop are inactive; pop, bg_light and step2 are also at opacity 0, so showing one of
 * those takes both activating it and raising its opacity. The two steps occupy the same 520 × 660
 * area inside pop, so they are alternatives rather than neighbours. In each, the amount's box ends
 * at x 140 (-20 + 160) and the unit's box begins there (170 - 30); right alignment therefore keeps
 * the digits against the unit however many there are.
 */
import { Label, node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const T = 'uiView/rewardPop/texture/';
/**
 * Builds the components map for a text node, with a line height of 1.3 times the font size,
 * rounded: 38 gives 49.4, so 49. The extra values are spread last and so win over the defaults,
 * including lineHeight.
 */
const text = (string: string, fontSize: number, extra: Record<string, unknown> = {}) => ({
  Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), ...extra },
});
/**
 * Each step has its own finger, hence the name parameter. The offset is relative to the button
 * that holds it: on the 180 × 180 btn_kai the centre falls inside the lower right corner, on the
 * 110 high get_it_btn it falls 15 units below the edge.
 */
const finger = (name: string) => node(name, { x: 70, y: -70, width: 80, height: 96, components: { Sprite: { spriteFrame: T + 'finger' } } });

/**
 * The high-value red packet: an unopened packet with its amount and an open button, then the opened
 * packet with the amount received and a button to take it.
 */
export default node('PopViewDHVAD', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIPopViewDHVAD: {} } }, [
  node('background', { width: 720, height: 1280, color: '#000000', opacity: 0, components: { Widget: FILL_PARENT, Sprite: {}, BlockInputEvents: {} } }),
  node('lucky_player_redbag', { y: 40, width: 520, height: 660, active: false,
    components: { Skeleton: { skeletonData: 'uiView/PopViewDHVAD/lucky_player_redbag', loop: false } } }),
  node('pop', { y: 40, width: 560, height: 700, active: false, opacity: 0 }, [
    node('bg_light', { y: 60, width: 700, height: 700, active: false, opacity: 0, components: { Sprite: { spriteFrame: T + 'light' } } }),
    node('step1', { width: 520, height: 660 }, [
      node('bag1', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_closed' } } }),
      node('title1', { y: 250, width: 460, height: 50, color: '#ffe6a0', components: text('幸运红包', 38, { enableBold: true }) }),
      node('before_open_amount_layout', { y: 150, width: 460, height: 110 }, [
        node('before_open_amount', { x: -20, width: 320, height: 110, color: '#ffe14d',
          components: text('0', 88, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }) }),
        node('before_unit', { x: 170, y: -14, width: 60, height: 50, color: '#ffe14d', components: text('元', 36, { enableBold: true }) }),
      ]),
      node('btn_kai', { y: -60, width: 180, height: 180, components: { Sprite: { spriteFrame: T + 'btn_open' }, Button: {} } }, [finger('before_finger')]),
      node('tip1', { y: -200, width: 460, height: 40, color: '#ffe6a0', components: text('看视频开红包，奖励直接到账', 26) }),
      node('close', { x: 230, y: 360, width: 64, height: 64, components: { Sprite: { spriteFrame: T + 'close' }, Button: {} } }),
    ]),
    node('step2', { width: 520, height: 660, active: false, opacity: 0 }, [
      node('bag2', { width: 520, height: 660, components: { Sprite: { spriteFrame: T + 'redbag_open' } } }),
      node('title2', { y: 230, width: 440, height: 44, color: '#c0281f', components: text('恭喜获得', 32, { enableBold: true }) }),
      node('after_open_amount_layout', { y: 140, width: 440, height: 110 }, [
        node('after_open_amount', { x: -20, width: 320, height: 110, color: '#e8312f',
          components: text('0', 88, { horizontalAlign: Label.HorizontalAlign.RIGHT, enableBold: true, overflow: Label.Overflow.SHRINK }) }),
        node('after_unit', { x: 170, y: -14, width: 60, height: 50, color: '#e8312f', components: text('元', 36, { enableBold: true }) }),
      ]),
      node('get_it_btn', { y: -170, width: 420, height: 110, components: { Sprite: { spriteFrame: T + 'btn_gold' }, Button: {} } }, [
        node('get_it_txt', { y: 4, width: 300, height: 60, color: '#8a2a00', components: text('开心收下', 40, { enableBold: true }) }),
        finger('after_finger'),
      ]),
    ]),
  ]),
]);
