/*
 * Describes a waiting panel with fixed text and three dots. It declares no button, so the player
 * has nothing to press here and closing it is left to code.
 */
import { node } from '../../../../engine';
import { box, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Dots are 18 wide and placed 36 apart, which leaves gaps as wide as a dot.
 */
const dot = (name: string, x: number) => box(name, '#07b53f', { x, width: 18, height: 18 });

// Waiting over the whole screen while a withdrawal request is out.
export default node('withdrawLoading', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdrawLoading: {} } }, [
  dim('background', '99'),
  pic('content', 'panel', { width: 460, height: 380 }, [
    pic('icon', 'wechat_icon', { y: 100, width: 110, height: 110 }),
    text('title', '提现申请中', { y: 10, size: 36, bold: true, color: '#222222', width: 400 }),
    text('msg', '正在提交到微信，请稍候', { y: -50, size: 26, color: '#888888', width: 400 }),
    node('ponitContent', { y: -120, width: 120, height: 24 }, [dot('point1', -36), dot('point2', 0), dot('point3', 36)]),
  ]),
]);
