/*
 * Lays out the player's own message with two bubbles, one short and one long.
 */
import { node } from '../../../../engine';
import { AVATAR, box, label, pic } from '../chatNodes';

/**
 * lab2 is built with node directly because label has no way to pass overflow.
 */
export default node('selfChat', { width: 720, height: 140 }, [
  pic('item_icon', AVATAR, 310, 20, 80, 80),
  box('self_normal_chat', '#95ec69', 110, 10, 300, 80, [label('lab1', '', { size: 26, w: 270 })]),
  box('self_normal_chat_long', '#95ec69', -30, 0, 560, 120, [
    node('lab2', { width: 520, height: 100, color: '#333333', components: { Label: { string: '', fontSize: 26, lineHeight: 34, overflow: 3 } } }),
  ]),
]);
