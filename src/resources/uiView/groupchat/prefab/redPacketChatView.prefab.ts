/*
 * Holds the stages of a red packet in one tree: a cover with the open button, a full-screen result
 * with amount, balance and a scrolling list, and a withdrawal hint. The sender, amount and balance
 * texts start empty, and so does the list.
 */
import { node } from '../../../../engine';
import { AVATAR, box, label, pic, REDPACKET } from '../chatNodes';
import { FILL_PARENT } from '../../../screenFill';

/**
 * Only withdrawGuide starts inactive. openBefore and openAfter are both active and share the same
 * centre, so whoever shows this view has to switch between them. The list content hangs from y
 * 350, half of the 700 high scroll area.
 */
export default node('redPacketChatView', { width: 720, height: 1280, components: { Widget: FILL_PARENT } }, [
  box('openBefore', '#d84e43', 0, 0, 600, 900, [
    pic('icon_close', 'uiView/rewardPop/texture/close', 260, 410, 56, 56, true),
    pic('sender_icon', AVATAR, -90, 280, 70, 70),
    label('sender_name', '', { x: 40, y: 280, size: 28, w: 200, color: '#fce3b4' }),
    label('before_title', '恭喜发财，大吉大利', { y: 150, size: 36, w: 520, color: '#fce3b4' }),
    box('btn_open', '#e9b85c', 0, -150, 200, 200, [label('label', '開', { size: 80, w: 120, color: '#333333' })], true),
  ]),
  box('openAfter', '#ffffff', 0, 0, 720, 1280, [
    pic('icon_back', 'wallet/texture/arrow_back', -320, 590, 50, 50, true),
    label('after_sender', '', { y: 420, size: 30, w: 500 }),
    label('after_title', '恭喜发财，大吉大利', { y: 370, size: 24, w: 500, color: '#888888' }),
    label('amount', '', { y: 270, size: 72, w: 500, color: '#333333' }),
    label('balance', '', { y: 190, size: 24, w: 500, color: '#c7a35b' }),
    node('sv', { y: -200, width: 720, height: 700, components: { ScrollView: {}, Mask: {} } }, [
      node('content', { anchorY: 1, y: 350, width: 720, height: 700, components: { Layout: { type: 2, resizeMode: 1 } } }),
    ]),
  ]),
  node('withdrawGuide', { width: 720, height: 1280, active: false, components: { Widget: FILL_PARENT } }, [
    box('guide_mask', '#000000b3', 0, 0, 720, 1280),
    pic('finger', 'uiView/rewardPop/texture/finger', 200, 120, 86, 96),
    pic('guide_pic', REDPACKET, 0, 200, 140, 160),
  ]),
]);
