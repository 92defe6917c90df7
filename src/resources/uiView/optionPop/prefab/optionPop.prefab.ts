/*
 * Lays out the settings popup: a dark background and a centred panel with a title, a close button
 * and four tappable rows, with UIOptionPop on the root.
 */
import { node } from '../../../../engine';
import { FILL_PARENT } from '../../../screenFill';

const W = 'wallet/texture/';
/**
 * The Button is on the row itself, so the whole 480 by 88 strip takes the tap, not just the words.
 * Rows are placed 105 apart, which leaves 105 - 88 = 17 between them.
 */
const row = (name: string, text: string, y: number) =>
  node(name, { y, width: 480, height: 88, color: '#f6f6f6', components: { Sprite: {}, Button: {} } }, [
    node('label', { width: 440, height: 40, color: '#333333', components: { Label: { string: text, fontSize: 30, lineHeight: 38 } } }),
  ]);

export default node('optionPop', { width: 720, height: 1600, components: { UIOptionPop: {} } }, [
  node('bg', { width: 720, height: 1600, color: '#000000b3', components: { Sprite: {} } }),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    node('pop', { width: 560, height: 640, components: { Sprite: { spriteFrame: W + 'panel', type: 1 } } }, [
      node('title', { y: 260, width: 400, height: 50, color: '#333333', components: { Label: { string: '设置', fontSize: 36, lineHeight: 44 } } }),
      node('close', { x: 240, y: 280, width: 56, height: 56, components: { Sprite: { spriteFrame: W + 'close' }, Button: {} } }),
      row('agreement', '用户协议', 150),
      row('policy', '隐私政策', 45),
      row('question', '问题反馈', -60),
      row('logout', '退出登录', -165),
    ]),
  ]),
]);
