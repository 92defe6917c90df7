import { node, ref } from '../../../../engine';
import { box, button, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// The older wallet page: balance card, the small amounts and the withdraw button.
export default node('wallet', {
  width: 720, height: 1280,
  components: {
    Widget: FILL_PARENT,
    UIWallet: {
      withdrawListPrefab: 'uiView/prefab/account/amountList1000059C',
      withdrawalRecordPrefab: 'uiView/prefab/withdrawalRecord/withdrawalRecord',
    },
  },
}, [
  node('bgFill', { width: 720, height: 1280, color: '#f4f5f8', components: { Sprite: {}, Widget: FILL_PARENT } }),
  node('topBar', { y: 590, width: 720, height: 100, color: '#ffffff', components: { Sprite: {}, Widget: { isAlignTop: true, top: 0 } } }, [
    text('topBar_title', '我的钱包', { size: 36, bold: true, color: '#222222', width: 300 }),
    button('topBar_arrow', 'arrow_back', null, { x: -320, width: 60, height: 60 }),
  ]),
  // From under the top bar down to the screen's bottom edge, however tall the screen.
  node('scrollview', { y: -50, width: 720, height: 1180,
    components: { ScrollView: { content: ref('scrollview/view/bd') }, Widget: { ...FILL_PARENT, top: 100 } } }, [
    node('view', { width: 720, height: 1180, components: { Mask: {}, Widget: FILL_PARENT } }, [
      node('bd', { y: 590, anchorY: 1, width: 720, height: 1180, components: { Widget: { isAlignTop: true, top: 0 } } }, [
        node('userInfo', { y: -190, width: 660, height: 300 }, [
          pic('userInfoAccount', 'card_bg', { width: 660, height: 300 }, [
            text('userInfoAccount_title', '可提现余额（元）', { x: -150, y: 90, size: 26, color: '#ffe7d6', align: 0, width: 300 }),
            node('userInfoAccount_link', { x: 250, y: 90, width: 140, height: 50, components: { Button: {} } }, [
              text('userInfoAccount_link_txt', '提现记录 >', { size: 24, color: '#ffffff', width: 140 }),
            ]),
            node('userInfoAccountVal', { x: -100, y: 10, width: 400, height: 90, components: { Layout: { type: 1, resizeMode: 1, spacingX: 8 } } }, [
              text('userInfoAccount_amount', '≈ 0.00', { size: 64, bold: true, color: '#ffffff', width: 260 }),
              text('userInfoAccount_yuan', '元', { size: 30, color: '#ffffff', width: 40 }),
            ]),
            text('userInfoAccount_eqCoin', '0', { x: -150, y: -80, size: 24, color: '#ffe7d6', align: 0, width: 300 }),
            pic('balanceIcon', 'redpacket', { x: 240, y: -40, width: 100, height: 120 }),
          ]),
        ]),
        pic('Withdrawal', 'panel', { y: -700, width: 660, height: 620 }, [
          node('WithdrawalTitleWrap', { y: 260, width: 600, height: 60 }, [
            text('WithdrawalTitle_title', '选择提现金额', { x: -160, size: 30, bold: true, align: 0, width: 280 }),
            node('WithdrawalTitle_tips', { x: 220, width: 160, height: 50, components: { Button: {} } }, [
              text('WithdrawalTitle_tips_txt', '提现须知 >', { size: 24, color: '#576b95', width: 160 }),
            ]),
          ]),
          node('amountLists', {
            y: 110, width: 620, height: 240,
            components: { Layout: { type: 3, resizeMode: 0, spacingX: 20, spacingY: 20, paddingTop: 10 } },
          }),
          node('Withdrawal_des', { y: -90, width: 600, height: 80 }, [
            text('Withdrawal_des_txt', '每日提现次数有限，先到先得', { y: 15, size: 24, color: '#888888' }),
            text('Withdrawal_des_tips', '提现将打款到您的微信零钱', { y: -20, size: 22, color: '#aaaaaa' }),
          ]),
          button('withdrawalBtn', 'btn_wechat', { name: 'withdrawalBtn_txt', string: '立即提现' }, { y: -220, width: 520, height: 100 }, [
            pic('wechat', 'wechat_icon', { x: -150, width: 50, height: 50 }),
          ]),
        ]),
      ]),
    ]),
  ]),
]);
