/*
 * Lays out a red-packet message row, with avatar and name beside a tappable card.
 */
import { node } from '../../../../engine';
import { AVATAR, box, label, pic, REDPACKET } from '../chatNodes';

/**
 * The cards open and noopen share position and size and are both active here, so the row's user
 * must hide one.
 */
export default node('redpacketChat', { width: 720, height: 200 }, [
  pic('item_icon', AVATAR, -310, 50, 80, 80),
  label('item_name', '群友', { x: -150, y: 80, size: 22, w: 200, color: '#888888' }),
  box('open', '#f6c8a0', -60, -10, 400, 140, [
    pic('open_pic', REDPACKET, -140, 0, 70, 80),
    label('open_lab', '红包已领取', { x: 40, size: 26, w: 240, color: '#ffffff' }),
  ], true),
  box('noopen', '#fa9d3b', -60, -10, 400, 140, [
    pic('noopen_pic', REDPACKET, -140, 0, 70, 80),
    label('noopen_lab', '恭喜发财，大吉大利', { x: 40, size: 26, w: 240, color: '#ffffff' }),
  ], true),
]);
