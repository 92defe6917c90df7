import { LocalDataConfig } from '../config/LocalDataConfig';
import { DataManager } from '../manager/DataManager';
import { UtilsMath } from './UtilsMath';

const DEFAULT_FIRST_TIER = 300;
const TIP_COLOR = '#F73A33';
const ESTIMATE_QUESTIONS = [30, 25, 20, 15, 10, 6] as const;

interface CachedWithdrawInfo {
  data?: { withdrawList?: Array<{ amount?: number }> };
}
interface CachedHome {
  data?: { userBalanceVo?: { eqRemain?: number }; datiUserVo?: { curRound?: number } };
}

/** The first withdrawal tier in yuan, from the cached withdraw information; 300 without it. */
function firstTier(): number {
  const amount = DataManager.instance.getData<CachedWithdrawInfo>('withdrawInfo')?.data?.withdrawList?.[0]?.amount;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : DEFAULT_FIRST_TIER;
}

/** The withdrawable balance in yuan, from the cached home data; 0 without it. */
function balance(): number {
  const eqRemain = DataManager.instance.getData<CachedHome>('homeData')?.data?.userBalanceVo?.eqRemain;
  return typeof eqRemain === 'number' && Number.isFinite(eqRemain) ? eqRemain : 0;
}

const colored = (text: string) => `<font color='${TIP_COLOR}'>${text}</font>`;

/** The tip the host shows on its video page: how much more is needed for the first withdrawal. */
export function createAdToastNew(): string {
  const tier = firstTier();
  const have = balance();
  if (tier > have) {
    const missing = UtilsMath.doPrecision(UtilsMath.subtract(tier, have), 2);
    return '<b>再领' + colored(missing + '元') + '<br>有机会提现' + colored(tier + '元');
  }
  return '<b>视频过后<br>获得大额红包';
}

const isEstimateOn = () => DataManager.instance.getData('getAbTest1000098') === 'B';

/** An estimate of what the video may bring (AB 1000098 "B" only). Nothing calls it. */
export function createAdToast({ bigReward }: { bigReward?: { coin?: number } } = {}): string {
  if (!isEstimateOn()) return '';
  const head = '<b><big>智能预估</big><br></b>';
  const tier = firstTier();
  const have = balance();
  if (have >= tier) return head + '继续答题升级，有机会提现' + colored(tier + '元');
  const videoMax = UtilsMath.divide(UtilsMath.multiply(bigReward?.coin ?? 0, UtilsMath.randomNum(2, 4)), 10000);
  if (UtilsMath.addition(have, videoMax) >= tier) {
    return head + '本次视频最高可得' + colored(UtilsMath.doPrecision(videoMax, 2) + '元');
  }
  return head + '距离提现' + tier + '元还差' + colored(UtilsMath.doPrecision(UtilsMath.subtract(tier, have), 2) + '元');
}

/** How many questions are left to a 300-yuan withdrawal, for the first six uses (AB 1000098 "B", round 4 on). Nothing calls it. */
export function createAdToastEstimate(): string {
  if (!isEstimateOn()) return '';
  const round = DataManager.instance.getData<CachedHome>('homeData')?.data?.datiUserVo?.curRound ?? 0;
  if (round < 4) return '';
  const data = DataManager.instance;
  const uses = (Number(data.getItem(LocalDataConfig.VIDEO_TOAST_INFO, '')) || 0) + 1;
  data.setItem(LocalDataConfig.VIDEO_TOAST_INFO, uses);
  const left = ESTIMATE_QUESTIONS[uses - 1];
  return left === undefined ? '' : '<b><big>智能预估</big><br></b>再答' + colored(left + '题') + '可提现' + colored('300元');
}
