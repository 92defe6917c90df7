/*
 * Arranges the full-screen group chat: a scrolling message area between a top bar and an input
 * bar. The content node starts without children, so message rows have to be added to it at run
 * time. The root names no view component, only the Widget.
 */
import { node } from '../../../../engine';
import { box, label, pic, REDPACKET } from '../chatNodes';
import { FILL_PARENT } from '../../../screenFill';

/**
 * The bars are 100 high and centred at 590 and -590, so they touch the edges of the 1280 high root
 * at 640 and -640. The content has its anchor at the top and sits at y 500, half the scroll area's
 * height, so rows start at the upper edge and follow 20 apart. The empty adWarp spans -540 to
 * -400, resting on the input bar.
 */
export default node('groupchatView', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
  box('root', '#ededed', 0, 0, 720, 1280, [
    node('chat_sv', { y: -10, width: 720, height: 1000, components: { ScrollView: {}, Mask: {} } }, [
      node('content', { anchorY: 1, y: 500, width: 720, height: 1000, components: { Layout: { type: 2, resizeMode: 1, spacingY: 20 } } }),
    ]),
    box('chatInput', '#f7f7f7', 0, -590, 720, 100, [
      box('input_family', '#ffffff', -170, 0, 300, 70, [label('familyTip', '家族群', { size: 24, color: '#999999' })]),
      box('input_city', '#ffffff', 150, 0, 220, 70, [
        box('editBox', '#ffffff', 0, 0, 200, 60, [label('text', '同城群', { size: 24, color: '#999999' })]),
      ]),
      box('btn_send_family', '#07c160', 300, 20, 100, 40, [label('label', '发送', { size: 22, color: '#ffffff', w: 90 })], true),
      box('btn_send_city', '#07c160', 300, -25, 100, 40, [label('label', '发送', { size: 22, color: '#ffffff', w: 90 })], true),
    ]),
    box('top', '#ffffff', 0, 590, 720, 100, [
      box('btn_back', '#ffffff', -320, 0, 60, 60, [label('label', '<', { size: 36, w: 40 })], true),
      box('btn_back2', '#ffffff', -260, 0, 60, 60, [label('label', '×', { size: 32, w: 40 })], true),
      label('groupTitle', '答题红包群', { size: 32, w: 300 }),
      pic('balanceIcon', REDPACKET, 170, 0, 40, 46),
      label('accountTxt', '0.00元', { x: 240, size: 24, w: 100, color: '#ED6A32' }),
      box('btn_tixian_di', '#ED6A32', 320, 0, 70, 40, [label('label', '提现', { size: 22, color: '#ffffff', w: 60 })], true),
    ]),
    node('adWarp', { y: -470, width: 720, height: 140 }),
  ]),
]);
