import { node } from '../../../../engine';
import { button, pic, text } from '../../../wallet/parts';

const caption = { align: 0, size: 24, color: '#999999', width: 140 };
const value = { align: 0, size: 28, color: '#333333', width: 300 };

// One withdrawal request: amount, time, account and review state (with the retry icon of a failed one).
export default node('item', { width: 680, height: 190, components: { UIItem: {} } }, [
  pic('bg', 'panel', { width: 680, height: 190 }),
  text('title', '微信提现', { x: -258, y: 60, size: 30, bold: true, align: 0, width: 240, color: '#222222' }),
  node('amount', { x: -130, y: 5, width: 420, height: 40 }, [
    text('amountLabel', '提现金额', { x: -140, ...caption }),
    text('amountVal', '', { x: 90, ...value, color: '#f5542d', bold: true }),
  ]),
  node('date', { x: -130, y: -45, width: 420, height: 40 }, [
    text('dateLabel', '申请时间', { x: -140, ...caption }),
    text('dateVal', '', { x: 90, ...value, size: 24 }),
  ]),
  node('wechatSign', { x: 250, y: 60, width: 120, height: 40 }, [
    pic('wechatLogo', 'wechat_icon', { width: 40, height: 40, color: '#07b53f' }),
  ]),
  // The retry icon follows its status text at the row's right end, clear of the date's line.
  node('statusWrap', { x: 180, y: -20, width: 300, height: 60, components: { Button: { transition: 0 } } }, [
    pic('refresh', 'refresh', { x: 120, width: 36, height: 36, active: false }),
    text('status', '', { x: -24, size: 24, align: 2, color: '#f5542d', width: 250, shrink: true, height: 60 }),
  ]),
]);
