import { node, ref } from '../../../engine';
import { button, dim, pic, rich, text } from '../../wallet/parts';
import { FILL_PARENT } from '../../screenFill';

// A payment voucher of the first big withdrawal; the stamp comes down once the player confirms.
export default node('withdrawAffirm', {
  width: 720, height: 1280,
  components: {
    Widget: FILL_PARENT,
    UIWithdrawAffirm: {
      btn: ref('content/btn'),
      btnTxt: ref('content/btn/btnTxt'),
      level: ref('content/level'),
      nickName: ref('content/payee/nickName'),
      amount: ref('content/amountLayout/amount'),
      title: ref('content/title'),
      nicknameIcon: ref('content/payee/iconMask/nicknameIcon'),
      gaizhang: ref('content/gaizhang'),
    },
  },
}, [
  dim('bg'),
  pic('content', 'voucher', { width: 600, height: 760 }, [
    text('head', '微信打款确认', { y: 320, size: 36, bold: true, color: '#ffffff' }),
    text('title', '还差一点就能打款啦', { y: 200, size: 30, bold: true, color: '#f5542d', active: false }),
    node('amountLayout', { y: 125, width: 400, height: 90, components: { Layout: { type: 1, resizeMode: 1, spacingX: 6 } } }, [
      text('unit', '¥', { size: 44, bold: true, color: '#222222', width: 36 }),
      text('amount', '', { size: 76, bold: true, color: '#222222', width: 240 }),
    ]),
    text('amountTip', '打款金额（元）', { y: 65, size: 24, color: '#999999' }),
    node('payee', { y: -10, width: 520, height: 90 }, [
      text('payeeTitle', '收款账户', { x: -180, size: 26, color: '#888888', align: 0, width: 160 }),
      node('iconMask', { x: 60, width: 64, height: 64, components: { Mask: {}, RoundRectMask: { radius: 8 } } }, [
        pic('nicknameIcon', 'game/texture/avatar_default', { width: 64, height: 64 }),
      ]),
      text('nickName', '游客', { x: 180, size: 28, color: '#222222', align: 0, width: 160 }),
    ]),
    rich('level', '', { y: -150, size: 30, width: 520 }),
    node('gaizhang', {
      x: 180, y: -120, width: 200, height: 200, active: false,
      components: { Skeleton: { skeletonData: 'wallet/stamp', defaultAnimation: 'normal', loop: false } },
    }),
    button('btn', 'btn_wechat', { name: 'btnTxt', string: '确认信息无误' }, { y: -290, width: 480, height: 96 }),
  ]),
]);
