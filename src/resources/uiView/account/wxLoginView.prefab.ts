/*
 * Lays out the login consent panel, which starts in its short form. The parts titleImg, tips and
 * amountLayout are present but inactive, so the tall form only has to switch them on. At these
 * positions tips (y 280) and title (y 300) take nearly the same band and would overlap if both
 * were shown.
 */
import { node } from '../../../engine';
import { button, dim, pic, text } from '../../wallet/parts';
import { FILL_PARENT } from '../../screenFill';

/**
 * The caption's node name comes from the holder's, so 'a' gives 'a_txt', while the icon's name is
 * passed in; the picture is the same shield each time. Holders 160 wide at a spacing of 180 leave
 * gaps of 20.
 */
const safety = (name: string, icon: string, x: number, caption: string) =>
  node(name, { x, y: -40, width: 160, height: 150 }, [
    pic(icon, 'shield', { y: 20, width: 80, height: 80 }),
    text(name + '_txt', caption, { y: -50, size: 22, color: '#666666', width: 160 }),
  ]);

/**
 * The Button sits on the 160 × 44 holder, not on the text, so the touch area does not depend on
 * the caption's length.
 */
const link = (name: string, x: number, caption: string) =>
  node(name, { x, y: -330, width: 160, height: 44, components: { Button: {} } }, [
    text(name + '_txt', caption, { size: 22, color: '#576b95', width: 160 }),
  ]);

// The consent before the host's WeChat login. The tall layout adds a title picture, the tips and the first tier's amount.
export default node('wxLoginView', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWxLoginView: {} } }, [
  dim('bg'),
  node('content', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
    pic('pic_di', 'panel', { width: 600, height: 767 }, [
      pic('titleImg', 'redpacket', { y: 370, width: 120, height: 144, active: false }),
      text('tips', '您的余额已满足提现条件', { y: 280, size: 30, bold: true, color: '#222222', active: false }),
      node('amountLayout', { y: 220, width: 400, height: 70, active: false, components: { Layout: { type: 1, resizeMode: 1, spacingX: 6 } } }, [
        text('amount', '0', { size: 56, bold: true, color: '#f5542d', width: 200 }),
        text('amountUnit', '元', { size: 30, color: '#f5542d', width: 40 }),
      ]),
      text('title', '微信登录授权', { y: 300, size: 38, bold: true, color: '#222222' }),
      text('desc', '登录后提现将直接打款到您的微信零钱', { y: 160, size: 26, color: '#666666' }),
      safety('a', 'icon_anquana', -180, '资金安全'),
      safety('b', 'icon_anquanb', 0, '实时到账'),
      safety('c', 'icon_anquanc', 180, '隐私保护'),
      button('btn_tongiy', 'btn_wechat', { name: 'btn_tongiy_txt', string: '同意并登录' }, { y: -170, width: 480, height: 96 }),
      button('btn_quxiao', 'btn_grey', { name: 'btn_quxiao_txt', string: '暂不登录', color: '#666666', size: 30 }, { y: -270, width: 480, height: 80 }),
      link('btn_yhxy', -170, '《用户协议》'),
      link('btn_yszc', 0, '《隐私协议》'),
      link('btn_txxz', 170, '《提现须知》'),
    ]),
  ]),
]);
