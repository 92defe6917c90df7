import { node } from '../../../../engine';
import { button, dim, pic, text } from '../../../wallet/parts';
import { FILL_PARENT } from '../../../screenFill';

// The older wallet's notice with its fixed article.
export default node('WithdrawalNotice', { width: 720, height: 1280, components: { Widget: FILL_PARENT, UIWithdrawalNotice: {} } }, [
  dim('bg'),
  pic('WithdrawalNoticeCnt', 'panel', { width: 600, height: 760 }, [
    text('WithdrawalNoticeCnt_title', '提现须知', { y: 320, size: 38, bold: true, color: '#222222' }),
    text('WithdrawalNoticeCnt_article',
      '1. 提现前请确保微信已完成实名认证。\n2. 每个提现金额每日可提现次数有限，以页面显示为准。\n3. 提现申请一般在1~3个工作日内审核到账。\n4. 通过作弊等不正当手段获得的奖励无效。',
      { y: 40, size: 26, align: 0, color: '#555555', width: 520, height: 460 }),
    button('WithdrawalNoticebtn', 'btn_orange', { name: 'WithdrawalNoticebtn_txt', string: '我知道了' }, { y: -290, width: 400, height: 88 }),
  ]),
]);
