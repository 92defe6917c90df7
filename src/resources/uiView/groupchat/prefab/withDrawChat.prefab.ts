/*
 * Lays out a withdrawal notice: a time line above a card with a fixed heading, a large amount line
 * and three detail lines.
 */
import { node } from '../../../../engine';
import { box, label, pic } from '../chatNodes';

/**
 * The details are 35 apart and each 32 high, so larger text would overlap.
 */
export default node('withDrawChat', { width: 720, height: 360 }, [
  label('cTime', '', { y: 160, size: 20, color: '#999999' }),
  box('card', '#ffffff', 0, -20, 620, 300, [
    pic('game_icon', 'game/texture/cpl_enter', -260, 110, 50, 50),
    label('game_name', '成语答题', { x: -120, y: 110, size: 24, w: 200 }),
    label('title', '提现到账通知', { y: 60, size: 28, w: 560 }),
    label('withdrawTitle', '', { y: 10, size: 40, w: 560, color: '#ED6A32' }),
    label('txType', '', { y: -45, size: 22, w: 560, color: '#666666' }),
    label('txTime', '', { y: -80, size: 22, w: 560, color: '#666666' }),
    label('txBalance', '', { y: -115, size: 22, w: 560, color: '#666666' }),
  ]),
]);
