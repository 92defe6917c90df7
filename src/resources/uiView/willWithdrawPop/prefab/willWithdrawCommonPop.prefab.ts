/*
 * Describes a popup that tells the player how many questions are left, with a portrait on top and
 * a single button below. The sentence is split over two rows, and question_num starts empty, so
 * the number has to be set before the popup makes sense. The portrait sits inside a Mask node that
 * clips it to the box.
 */
import { Layout, node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Spread into the three text rows. CONTAINER fits the row to its children, so the 480 is only a
 * starting width: 60, 60 and 180 with two gaps of 6 make 312 for desc_1. Because it brings its own
 * components key, it would replace one written earlier in the same options.
 */
const row = { components: { Layout: { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 6 } } };

// Second round: the questions that stand before a withdrawal to WeChat; shown on the quiz page only.
export default node('willWithdrawCommonPop', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWillWithdrawCommonPop: {} } }, [
  dim('bg'),
  pic('main', 'panel', { width: 580, height: 640 }, [
    text('title', '新一轮提现开启', { y: 260, size: 38, bold: true, color: '#222222' }),
    node('content', { width: 540, height: 480 }, [
      node('portraitBox', { y: 150, width: 120, height: 120, components: { Mask: { type: 1 } } }, [
        pic('portraitIcon', 'game/texture/avatar_default', { width: 120, height: 120 }),
        node('portraitBorder', { width: 120, height: 120 }),
      ]),
      node('desc_1', { y: 50, width: 480, height: 50, ...row }, [
        text('label_nd', '本轮', { size: 28, color: '#333333', width: 60 }),
        text('label_num', '再答', { size: 28, color: '#333333', width: 60 }),
        text('label_yj', '道题即可提现', { size: 28, color: '#333333', width: 180 }),
      ]),
      node('question', { y: -20, width: 480, height: 60, ...row }, [
        text('question_num', '', { size: 44, bold: true, color: '#f5542d', width: 90 }),
        text('question_title', '题', { size: 28, color: '#333333', width: 40 }),
      ]),
      button('btn', 'btn_orange', { name: 'btn_title', string: '去答题' }, { y: -120, width: 420, height: 90 }),
      node('desc_2', { y: -200, width: 480, height: 50, ...row }, [
        text('desc_2_title', '提现直接到账', { size: 24, color: '#999999', width: 160 }),
        pic('wechat', 'wechat_icon', { width: 36, height: 36, color: '#07b53f' }),
      ]),
    ]),
  ]),
]);
