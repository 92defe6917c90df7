import { node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// The test devices' 0.3-yuan offer.
export default node('withdraw3000', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdraw3000: {} } }, [
  dim('background'),
  pic('content', 'panel', { width: 580, height: 640 }, [
    pic('bg_01', 'redpacket', { y: 170, width: 150, height: 180 }),
    node('rukou_bg_2', { y: 20, width: 500, height: 100 }, [
      text('offer', '恭喜获得 0.3 元现金', { size: 38, bold: true, color: '#f5542d', width: 500 }),
    ]),
    text('desc', '提现将打款到您的微信零钱', { y: -50, size: 26, color: '#888888' }),
    button('bthGet', 'btn_wechat', { name: 'bthGet_txt', string: '立即提现' }, { y: -160, width: 460, height: 96 }),
    node('kuang', { x: -150, y: -250, width: 36, height: 36, components: { Sprite: { spriteFrame: 'wallet/texture/box' } } }, [
      node('gou', { width: 36, height: 36, components: { Sprite: { spriteFrame: 'wallet/texture/tick' } } }),
    ]),
    text('agree', '已阅读并同意提现说明', { x: 30, y: -250, size: 22, color: '#999999', align: 0, width: 300 }),
    button('closeicon', 'close', null, { x: 255, y: 285, width: 50, height: 50 }),
  ]),
]);
