/**
 * Records of the home data, the withdrawal information and the quiz level, as the game reads them.
 * Money is in coins (10 000 to the yuan) unless a field says yuan. Every field may be missing in an
 * answer, so readers test before they use one.
 */

import type { ServerEnvelope } from '../network/HttpTypes';

/** The envelope of a server answer, as cached by the data set; `false` is a failed transport. */
export type ServerAnswer<T = unknown> = ServerEnvelope<T>;

export type DrawStrategy = 'PRIZE_WHEEL' | 'CONSUME_PRIZE_WHEEL' | 'LOTTERY';

/** One achievement grade; `status` 1 reached, 0 not yet. */
export interface AchievementItem {
  grade?: number;
  gradeName?: string;
  status?: number;
  /** yuan amounts that the grade unlocks */
  withdrawLargeAmountList?: number[];
}

export interface DatiUserVo {
  curLevel?: number;
  curRound?: number;
  questionIndex?: number;
  curAnswerCount?: number;
  curQuestionCount?: number;
  curReviveCount?: number;
  strategyType?: DrawStrategy | string;
  userLabel?: string;
  achievementType?: string;
  achivementItemVoList?: AchievementItem[];
  saveAnswerCount?: number;
  saveAnswerDay?: number;
}

export interface DatiStrategyVo {
  strategyType?: DrawStrategy | string;
  withdrawType?: string;
  videoKey?: string;
  novideoKey?: string;
  goldKey?: string;
  nextDayCoinBoxKey?: string;
  hasRebate?: boolean;
  hasLuckyPoint?: boolean;
}

export interface UserVo {
  sysVersion?: number;
  /** creation time of the account, milliseconds since 1970 */
  ctime?: number;
  wxOpenid?: string;
  nickName?: string;
  avatarUrl?: string;
  deviceId?: string;
}

export interface UserBalanceVo {
  coin?: number;
  eqCoin?: number;
  /** the red-packet balance in yuan */
  eqRemain?: number;
  totalAddCoin?: number;
}

export interface PowerVo {
  curPower?: number;
  dailyAllowWatchAdCount?: number;
  todayWatchAdCount?: number;
}

export interface HomeData {
  finishNewUserProcess?: boolean;
  datiUserVo?: DatiUserVo;
  datiStrategyVo?: DatiStrategyVo;
  userVo?: UserVo;
  userBalanceVo?: UserBalanceVo;
  powerVo?: PowerVo;
  datiNewUserProcessVo?: { newUserQuestionVo?: QuestionVo; ab111Value?: string };
  userRewardVo?: { userRewardInfoVoList?: Array<{ coin?: number; rewardStatus?: number }> };
  lotteryWithdrawInfo?: { remainDrawCount?: number };
  newUserRedPacket?: number;
  continuousAnswerDays?: number;
}

export type HomeAnswer = ServerAnswer<HomeData>;

export interface WithdrawTier {
  /** yuan */
  amount?: number;
  requiredAchievement?: number;
  requiredAchievementName?: string;
  requiredAnswerTotalDays?: number;
  matchCondition?: boolean;
  rewardRecordId?: number;
  answerTask?: { curDay?: number; targetDay?: number; targetAnswerCount?: number; todayAnswerCount?: number };
  serialAnswerTask?: {
    retainLargeWithdrawChance?: boolean | number;
    curSerialActiveDay?: number;
    targetSerialActiveDay?: number;
  };
}

export interface WithdrawInfo {
  withdrawList?: WithdrawTier[];
  lotteryInfo?: {
    remainDrawCount?: number;
    withdrawThreshold?: number;
    lotteryPoolBalance?: number;
    newUserReward?: number;
    hasNewUserReward?: boolean;
  };
  userBalanceInfo?: { eqCoin?: number; eqRemain?: number };
  userVo?: { wxOpenid?: string; avatarUrl?: string };
  hasAnswerTask?: boolean;
  datiUserVo?: Pick<DatiUserVo, 'achivementItemVoList' | 'saveAnswerCount' | 'saveAnswerDay'>;
}

export type WithdrawInfoAnswer = ServerAnswer<WithdrawInfo>;

/** A small WeChat withdrawal option with the progress of the balance towards it. */
export interface MinWithdrawOption {
  id?: number;
  /** yuan */
  amount?: number;
  limit?: { count?: number; remainCount?: number; cd?: number };
  progress: number;
}

export interface HierarchyLabel {
  typeCode: string;
  labelCode: string;
  uniqueValue: string;
  abValue: string;
}

/** The decrypted question text with its choices; `answerIds[0]` is the right choice. */
export interface QuestionContent {
  title?: string;
  choices?: Array<{ id: number | string; content?: string }>;
  answerIds?: Array<number | string>;
  answer?: Array<{ word?: string }>;
}

export interface QuestionVo {
  questionId?: number;
  type?: number;
  index?: number;
  /** cipher text on the wire, the parsed record once installed */
  content?: string | QuestionContent;
  /** cipher text on the wire, the voice address once installed */
  audio?: string;
}

export interface RoleInfo {
  roleName?: string;
  roleNamePinyin?: string;
  isRead?: boolean;
}

export interface LevelRecord {
  questionVo?: QuestionVo;
  roleInfos?: RoleInfo[];
  redpackageStyle?: string;
  watchAd?: boolean;
}

/** What `selectAnswer` hands its callback; `data.status` is 1 for a right pick, 2 for a wrong one. */
export interface AnswerResult {
  result?: { status: number; errorcode?: number; msg?: string };
  data?: Record<string, unknown> & { status?: number; watchAd?: boolean; isPassRound?: boolean; isGuideLottery?: boolean };
  serverTime?: number;
  randNum?: string;
}
