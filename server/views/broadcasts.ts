/**
 * Makes up the winner banners by stepping through fixed lists with different strides, so the same
 * index gives the same entry on every call.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈';
const GIVEN = ['小明', '晓燕', '建国', '丽娟', '志强', '雨欣', '海涛', '静怡', '子豪', '秀英', '文博', '佳琪'];
const AMOUNTS = [0.3, 0.5, 1, 5, 20, 50] as const;

/** Other players' withdrawals for the winner banners: a fixed, varied list. */
export function winnerList(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    avatar: '',
    username: SURNAMES[(i * 7) % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
    withdrawAmount: AMOUNTS[(i * 3) % AMOUNTS.length],
  }));
}

export function tickerList(count: number) {
  return winnerList(count).map((w) => ({ nickname: w.username, avatar: w.avatar }));
}

export function withdrawToast(now: number) {
  // The winner changes each minute and repeats after twelve. At minute 905 the index is 5 and num
  // is 105.
  const winner = winnerList(12)[Math.floor(now / 60_000) % 12];
  return { showType: 1, nickname: winner.username, amount: winner.withdrawAmount, num: 100 + (Math.floor(now / 60_000) % 900) };
}
