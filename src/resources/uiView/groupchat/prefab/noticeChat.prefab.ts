/*
 * Lays out a notice row: a time line above a card with the game's icon, its name and three text
 * lines.
 */
import { node } from '../../../../engine';
import { box, label, pic } from '../chatNodes';

/**
 * The time and the three titles start empty.
 */
export default node('noticeChat', { width: 720, height: 300 }, [
  label('cTime', '', { y: 130, size: 20, color: '#999999' }),
  box('card', '#ffffff', 0, -20, 620, 240, [
    pic('game_icon', 'game/texture/cpl_enter', -260, 80, 50, 50),
    label('game_name', '成语答题', { x: -120, y: 80, size: 24, w: 200 }),
    label('title1', '', { y: 20, size: 28, w: 560 }),
    label('title2', '', { y: -30, size: 24, w: 560, color: '#666666' }),
    label('title3', '', { y: -80, size: 24, w: 560, color: '#666666' }),
  ]),
]);
