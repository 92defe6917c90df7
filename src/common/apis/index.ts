export { withdrawApis } from './withdrawApis';
export type { WithdrawReceipt, PettyWithdrawReply } from './withdrawApis';
export { userBalanceApis } from './userBalanceApis';
export type { BalanceOptions, UserBalanceReply, UserBalanceVo } from './userBalanceApis';
export { levelPassRankApi } from './levelPassRankApi';
