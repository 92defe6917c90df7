/*
 * Lays out one chat row that advertises the quiz game: avatar and sender name outside, and a white
 * card with pictures, title and subtitle inside.
 */
import { node } from '../../../../engine';
import { AVATAR, box, label, pic, REDPACKET } from '../chatNodes';

/**
 * The row names no component and no Button, so taps need wiring elsewhere.
 */
export default node('gameChat', { width: 720, height: 260 }, [
  pic('item_icon', AVATAR, -310, 90, 80, 80),
  label('item_name', '群友', { x: -150, y: 110, size: 22, w: 200, color: '#888888' }),
  box('game_chat', '#ffffff', 20, -10, 520, 200, [
    pic('game_pic', 'game/texture/stage', -150, 0, 180, 160),
    pic('game_icon', 'game/texture/cpl_enter', 60, 50, 60, 60),
    label('game_title', '成语答题', { x: 150, y: 50, size: 28, w: 200 }),
    label('game_subTitle', '答题赢红包，秒到账', { x: 110, y: -10, size: 22, w: 260, color: '#888888' }),
    pic('redpacket_icon', REDPACKET, 200, -60, 50, 58),
  ]),
]);
