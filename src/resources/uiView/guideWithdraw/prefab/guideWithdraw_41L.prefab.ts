import { node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// Invites the player to the account page.
export default node('guideWithdraw_41L', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIGuideWithdraw_41L: {} } }, [
  dim('bg'),
  node('content', { width: 560, height: 640 }, [
    node('contentBgMask', { width: 560, height: 640, components: { Mask: { cornerRadius: 32 } } }, [
      pic('contentBg', 'panel', { width: 560, height: 640 }),
    ]),
    text('title', '可以提现啦', { y: 250, size: 40, bold: true, color: '#222222' }),
    node('iconBg', { y: 80, width: 220, height: 220 }, [
      pic('icon', 'redpacket', { width: 160, height: 192 }, [
        pic('star1', 'tick', { x: -90, y: 80, width: 24, height: 24 }),
        pic('star2', 'tick', { x: 95, y: 60, width: 20, height: 20 }),
      ]),
    ]),
    button('close', 'close', null, { x: 250, y: 290, width: 50, height: 50 }),
    text('titleLabel', '余额已满足提现条件', { y: -80, size: 28, color: '#f5542d' }),
    button('btn', 'btn_wechat', { name: 'btnTxt', string: '去提现' }, { y: -190, width: 420, height: 90 }),
    text('btnTip', '提现到微信零钱，秒到账', { y: -260, size: 22, color: '#999999' }),
  ]),
]);
