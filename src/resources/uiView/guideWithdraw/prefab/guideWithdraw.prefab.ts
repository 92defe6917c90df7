import { node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// Invites the player to draw in the slot machine and withdraw what it pays.
export default node('guideWithdraw', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIGuideWithdraw: {} } }, [
  dim('bg'),
  pic('img_bg', 'panel', { width: 560, height: 640 }, [
    text('title', '恭喜获得提现机会', { y: 250, size: 38, bold: true, color: '#222222' }),
    button('btn_close', 'close', null, { x: 250, y: 290, width: 50, height: 50 }),
    node('img_redpacket', { y: 60, width: 200, height: 240, components: { Sprite: { spriteFrame: 'wallet/texture/redpacket' }, Button: {} } }),
    text('lab_title', '抽奖即可提现到微信零钱', { y: -110, size: 28, color: '#f5542d' }),
    button('btn_click', 'btn_orange', { name: 'btn_label', string: '去提现' }, { y: -220, width: 420, height: 90 }),
  ]),
]);
