/** Review states of a withdrawal record, with the text the row shows and whether it offers a retry. */
export const WITHDRAW_STATUS = {
  notEnough: { value: -2, text: '提现审核失败，请重试或联系客服', retry: true },
  fail: { value: -1, text: '提现失败，请重试', retry: true },
  invalid: { value: 0, text: '无效', retry: false },
  apply: { value: 1, text: '提现审核中', retry: false },
  wait: { value: 2, text: '待入帐', retry: false },
  success: { value: 3, text: '已到账', retry: false },
} as const;

/** The row's text and retry offer for a status; an unknown status shows nothing and offers no retry. */
export function statusOf(status: unknown): { text: string; retry: boolean } {
  const found = Object.values(WITHDRAW_STATUS).find((s) => s.value === status);
  return found ? { text: found.text, retry: found.retry } : { text: '', retry: false };
}
