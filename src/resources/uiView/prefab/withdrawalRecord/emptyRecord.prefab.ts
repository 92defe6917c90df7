import { node } from '../../../../engine';
import { pic, text } from '../../../wallet/parts';

// Shown on the record page when the player has not withdrawn yet.
export default node('emptyRecord', { y: 80, width: 400, height: 400 }, [
  pic('icon', 'empty_record', { y: 60, width: 300, height: 260 }),
  text('tips', '暂无提现记录', { y: -120, size: 28, color: '#999999', width: 400 }),
]);
