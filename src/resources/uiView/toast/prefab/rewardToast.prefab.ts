/*
 * Lays out four cards in the same place under one root, all inactive, so the code that shows the
 * toast has to turn on the one it needs. Small helpers build the shared pieces, and the node names
 * stay unique across the cards, with a _double suffix on the variants with extras. Amounts start
 * as empty strings, while titles and most units are already written.
 */
import { node } from '../../../../engine';

const T = 'uiView/rewardPop/texture/';
/**
 * The box is spread after the colour, so a colour inside it would win, while components come last
 * and cannot be replaced by it. Line height is 1.3 times the font size, rounded: 56 gives 73.
 */
const label = (name: string, string: string, fontSize: number, box: Record<string, unknown>, color = '#ffe14d', bold = true) =>
  node(name, { color, ...box, components: { Label: { string, fontSize, lineHeight: Math.round(fontSize * 1.3), enableBold: bold } } });
/**
 * The fixed y of 110 suits the lowest card: 260 high, it ends at 130, exactly the top of this
 * 40-high title. A lower card would push the title over its edge.
 */
const logo = (name: string) => label(name, '领取成功', 30, { y: 110, width: 300, height: 40 }, '#ffe6a0');
/**
 * The wide cards pass -180 to make room for the extras: the icon then ends at -145, just left of
 * the amount box, which begins at -140. At the default -150 it would end at -115 and overlap it.
 */
const red = (name: string, x = -150) => node(name, { x, width: 70, height: 81, components: { Sprite: { spriteFrame: 'common/texture/redpacket2' } } });
/**
 * Shares the red packet's default x, so the two icons line up in one column when both rows are
 * shown.
 */
const gold = (name: string, x = -150) => node(name, { x, width: 70, height: 56, components: { Sprite: { spriteFrame: 'common/texture/gold' } } });
/**
 * The background comes first among the children so that the contents are drawn over it. Its name
 * is the card's name plus Bg, as in singleContentBg.
 */
const card = (name: string, height: number, children: ReturnType<typeof node>[]) =>
  node(name, { width: 520, height, active: false }, [node(name + 'Bg', { width: 520, height, components: { Sprite: { spriteFrame: T + 'toast_bg' } } }), ...children]);

/** The earlier reward toast: four layouts for the red packet alone or with gold, with or without extras. */
export default node('rewardToast', { width: 520, height: 360, components: { UIRewardToast: {} } }, [
  card('singleContent', 260, [
    logo('singleTitleLogo'),
    red('singleRedPacketIcon'),
    label('singleRedPacketVal', '', 56, { x: 30, width: 260, height: 72 }, '#ffe14d'),
    label('singleRedPacketValUnit', '', 28, { x: 190, y: -10, width: 60, height: 40 }),
  ]),
  card('doubleContent', 320, [
    logo('doubleTitleLogo'),
    node('redPacket', { y: 30, width: 480, height: 90 }, [
      red('redPacketIcon'),
      label('redPacketVal', '', 48, { x: 20, width: 240, height: 64 }),
      label('redPacketValUnit', '红包币', 26, { x: 180, y: -8, width: 100, height: 40 }),
    ]),
    node('gold', { y: -70, width: 480, height: 80 }, [gold('goldIcon'), label('goldVal', '', 44, { x: 20, width: 240, height: 60 }, '#ffcc33')]),
  ]),
  card('singleContent_double', 320, [
    logo('singleTitleLogo_double'),
    red('singleRedPacketIcon_double'),
    label('singleRedPacketVal_double', '', 56, { x: 20, y: 20, width: 240, height: 72 }),
    label('singleRedPacketValUnit1_double', '元', 28, { x: 170, y: 10, width: 60, height: 40 }),
    label('singleRedPacketValUnit2_double', '红包币', 26, { x: 180, y: 10, width: 100, height: 40 }),
    node('singleRed_extra_reward', { y: -70, width: 460, height: 50 }, [
      label('singleRed_extra_reward1', '翻倍奖励', 26, { x: -120, width: 160, height: 40 }, '#ffe6a0', false),
      label('singleRed_extra_reward2', '', 30, { x: 80, width: 220, height: 40 }),
    ]),
  ]),
  card('doubleContent_double', 360, [
    logo('doubleTitleLogo_double'),
    node('redPacket_double', { y: 40, width: 480, height: 100 }, [
      red('redPacketIcon_double', -180),
      label('redPacketVal_double', '', 48, { x: -40, width: 200, height: 64 }),
      label('redPacketValUnit1_double', '元', 26, { x: 80, width: 40, height: 40 }),
      label('redPacketValUnit2_double', '红包币', 24, { x: 90, width: 80, height: 40 }),
      node('red_extra_reward', { x: 170, width: 140, height: 40 }, [
        label('red_extra_reward1', '翻倍', 20, { y: 16, width: 140, height: 28 }, '#ffe6a0', false),
        label('red_extra_reward2', '', 24, { y: -12, width: 140, height: 32 }),
      ]),
    ]),
    node('gold_double', { y: -70, width: 480, height: 90 }, [
      gold('goldIcon_double', -180),
      label('goldVal_double', '', 44, { x: -40, width: 200, height: 60 }, '#ffcc33'),
      label('goldValUnit_double', '元宝', 24, { x: 90, width: 80, height: 40 }, '#ffcc33'),
      node('gold_extra_reward', { x: 170, width: 140, height: 40 }, [
        label('gold_extra_reward1', '翻倍', 20, { y: 16, width: 140, height: 28 }, '#ffe6a0', false),
        label('gold_extra_reward2', '', 24, { y: -12, width: 140, height: 32 }, '#ffcc33'),
      ]),
    ]),
  ]),
]);
