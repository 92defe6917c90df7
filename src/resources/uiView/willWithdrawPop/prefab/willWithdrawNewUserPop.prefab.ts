/*
 * Describes a popup with three centred lines above one button. The required count sits in a
 * separate label, questionNum, between two fixed words, so code only has to fill in that number,
 * which starts empty.
 */
import { Layout, node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Used by the first and third lines, where several pieces stand side by side. The row shrinks to
 * its content and so stays centred: 70, 70 and 100 with two gaps of 6 come to 252, not the 480
 * written on the node.
 */
const row = { components: { Layout: { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 6 } } };

// First round: the questions that stand before a withdrawal to WeChat.
export default node('willWithdrawNewUserPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWillWithdrawNewUserPop: {} } }, [
  dim('bg'),
  pic('main', 'panel', { width: 560, height: 520 }, [
    node('constant', { y: 60, width: 520, height: 240 }, [
      node('labelLine_1', { y: 80, width: 480, height: 50, ...row }, [
        text('Label_d', '答对', { size: 32, color: '#333333', width: 70 }),
        text('questionNum', '', { size: 40, bold: true, color: '#f5542d', width: 70 }),
        text('Label_dt', '道题', { size: 32, color: '#333333', width: 100 }),
      ]),
      text('labelLine_2', '即可获得提现机会', { y: 10, size: 32, color: '#333333' }),
      node('labelLine_3', { y: -60, width: 480, height: 50, ...row }, [
        text('Label_wx', '直接提现到微信零钱', { size: 28, color: '#07b53f', width: 280 }),
        pic('wechatIcon', 'wechat_icon', { width: 44, height: 44, color: '#07b53f' }),
      ]),
    ]),
    button('btn', 'btn_orange', { name: 'btnLabel', string: '去答题' }, { y: -170, width: 420, height: 90 }),
  ]),
]);
