import { escapeRichText } from '../../../engine';
import type { WithdrawTier } from '../../../common/config/HomeDataType';

// The withdrawal notice that the announcements' link opens, tier by tier.

/** Outside values go into the markup as text only. */
const text = (value: unknown): string => escapeRichText(String(value ?? ''));

/** Days of activity in a row that a tier asks for. */
const activeDaysFor = (amountYuan: number): number => (amountYuan >= 400 ? 70 : 60);

/** The withdrawal notice, line by line, for the given tiers. */
export function withdrawalNoticeLines(tiers: readonly WithdrawTier[], hasAnswerTask: boolean): string[] {
  const amounts = tiers.map((t) => text(t?.amount));
  const first = amounts[0] ?? '';
  const tierLines = tiers.map((tier, i) => {
    const n = i + 1;
    const amount = text(tier?.amount);
    const days = activeDaysFor(Number(tier?.amount));
    const level = text(tier?.requiredAchievement);
    if (hasAnswerTask) {
      return (
        `（${n}）${amount}元提现档位：第一阶段条件是您的账户余额数额>=提现金额数额；` +
        `第二阶段是累计登录${text(tier?.answerTask?.targetDay)}天并每天答对${text(tier?.answerTask?.targetAnswerCount)}题；` +
        `第三阶段条件是等级达到${level}级；第四阶段条件是您在该活动期间连续登录达${days}天。`
      );
    }
    return (
      `\t（${n}）${amount}提现档位：第一阶段条件是您的账户余额数额>=提现金额数额；` +
      `第二阶段条件是等级达到${level}级；第三阶段条件是您在该活动期间连续登录达${days}天。`
    );
  });
  return [
    '1.提现的情形：大额提现',
    `\t\t（1）大额提现：指提现档位为${amounts.join('元、')}元的提现，如提现档位有变更，具体提现档位以当日账户页为准。` +
      '<b>账户余额累计计算；当日账户页展示的提现档位须由小到大依次提现，前一档位提现成功后方可申请下一档位，前一笔提现申请审核期间不得发起新的提现申请。</b>' +
      `每个提现档位仅可提现一次（即比如用户已就${first}的档位提现过一次，则该用户任何情况下不得再就${first}元的档位的档位进行提现，以此类推）。` +
      '本应用每日早上8点发放大额提现名额，每个档位每日仅发放一个名额，先到先得；用户的大额提现累计金额不超过全部提现档位金额之和。\n',
    '<b>2. 用户未连续30天每天登录并答对至少一题的，账户余额将被清零（或视为清零）。</b>\n',
    '3. 申请大额提现时，除每个提现档位需要依次满足如下每个提现档位的3个阶段之条件外，还需获得相应提现档位的提现名额，方可进行提现申请：',
    ...tierLines,
    '\n<b>4.无论用户以何种方式参与活动，用户在本应用累计提现的总金额不超过人民币1600元；累计提现达到人民币 1600元后不可再提现。</b>\n',
    '5.活动期间内未提现的余额，将在该期活动结束时清零，不予补偿；因技术原因未被清零的余额作废，不可提现。\n',
    '6.账户余额为本应用免费赠予，活动期间本应用或服务方有权收回；活动结束或本应用停止运营时，账户余额将被清零或作废，不予补偿。',
  ];
}
