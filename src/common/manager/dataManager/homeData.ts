// The start-up fetch and the readers of the home data and the withdrawal information; installed on
// DataManager by ../DataManager.

import { Button, error, log } from '../../../engine';
import { EventConfig } from '../../config/EventConfig';
import { LocalDataConfig } from '../../config/LocalDataConfig';
import { HttpRequest } from '../../network/HttpRequest';
import type { Phead, PheadQTV } from '../../sdk/headers';
import { PlatformFactory } from '../../sdk/PlatformFactory';
import { ClearBalance } from '../../../uiView/uiControl/account/ClearBalance';
import type { DataManager } from '../DataManager';
import { AudioManager } from '../AudioManager';
import { EventManager } from '../EventManager';
import { GameManager } from '../GameManager';
import { isSuccessAnswer } from '../withdrawStyle';
import type {
  HierarchyLabel,
  HomeAnswer,
  HomeData,
  MinWithdrawOption,
  ServerAnswer,
  WithdrawInfoAnswer,
  WithdrawTier,
} from '../../config/HomeDataType';

export const GAME_VERSION = 'v1.2.27';

/** Hierarchy type codes that a full label update walks. */
const HIERARCHY_TYPES = ['adprice'] as const;

/** The balance record that the balance refresher hands on. */
export interface UserBalanceRecord {
  eqCoin: number;
  totalAddCoin: number;
  eqRemain: number;
  coin: number;
}

declare module '../DataManager' {
  interface DataManager {
    /** Binds the HTTP layer and runs the start-up fetch; the login step calls it once. */
    init(): Promise<void>;
    /** The start-up fetch: headers, home data, letter, AB values, withdrawal fetches, balance-reset manager. */
    initData(): Promise<void>;
    /** Puts both public headers on the page (once) and resolves the game header. */
    getPhead(): Promise<Phead | undefined>;
    minWithdrawInfo(refresh?: boolean): Promise<MinWithdrawOption | { progress: number }>;
    getFitstBigWithdrawInfo(): WithdrawTier | undefined;
    getUserCoin(): Promise<number>;
    getHierarchyLabel(typeCode: string): HierarchyLabel | undefined;
    isAbleShowUpgradeAni(): Promise<boolean>;
    updateHierarchyLabel(options: { typeCode?: string; isUpdateAll?: boolean }): Promise<void>;
    getHomeData(): Promise<ServerAnswer | false>;
    getPuzzlesData(): Promise<unknown>;
    updateUserCoin(callback?: (balance: UserBalanceRecord) => void): Promise<UserBalanceRecord>;
    getTodayRoutineDetail(): Promise<ServerAnswer | false>;
    updateMissionPoint(points?: number): number;
  }
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace DataManager {
    /** the version text the launch scenes show */
    let gameVersion: string;
  }
}

const page = globalThis as unknown as { phead?: Phead; pheadQTV?: PheadQTV };

const isOk = (answer: unknown): answer is ServerAnswer =>
  !!answer && typeof answer === 'object' && (answer as ServerAnswer).result?.status === 1;

/**
 * A home answer the start-up can build on: its progress record and its new-user flag. Without them a returning
 * player would be taken for a new one, behind the new-user input block, for the whole session.
 */
const isUsableHome = (home: HomeAnswer | false | undefined): home is HomeAnswer & { data: HomeData } => {
  const data = isSuccessAnswer(home) && home ? (home.data as unknown) : undefined;
  if (!data || typeof data !== 'object') return false;
  const { datiUserVo, finishNewUserProcess } = data as HomeData;
  return !!datiUserVo && typeof datiUserVo === 'object' && typeof finishNewUserProcess === 'boolean';
};

/** The text "true" alone means finished; the flag is never evaluated. */
const readFinished = (dm: DataManager): boolean =>
  String(dm.getItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, 'false')) === 'true';

/** Every button release plays the click sound, after the button's own handling. */
function hookButtonSound(): void {
  Button.onRelease ??= () => AudioManager.instance.playEffect('common_btn');
}

async function init(this: DataManager): Promise<void> {
  hookButtonSound();
  this.mRequest = HttpRequest.instance;
  await this.initData();
}

async function initData(this: DataManager): Promise<void> {
  await this.getPhead();
  HttpRequest.instance.staticRequest({ eventName: 'loading_page', parameters: { loading_page_state: '页面展示' } });

  const finished = readFinished(this);
  // A start-up that a refusal or a garbled answer stopped is tried again by the player; the retry must ask the
  // server, not take the stored failure (a lost answer stores nothing, so it asks again anyway).
  if (!isUsableHome(this.getData('homeData'))) this.removeData('homeData');
  const answer = (await this.getDataCommon({
    key: 'homedati',
    query: '?tryFirst=' + (finished ? 'false' : 'true'),
    cb: (home: HomeAnswer | false) => {
      if (!isUsableHome(home)) return;
      const data = home.data;
      this.setItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, data.finishNewUserProcess === true ? 'true' : 'false');
      // Created before the replacement below, so its counters come from the real progress.
      const game = GameManager.instance;
      if (!readFinished(this)) {
        const cached = (this.getData('homeData') as HomeAnswer | undefined)?.data ?? data;
        cached.datiUserVo = { achievementType: 'V2' };
        cached.powerVo = { curPower: 999999 };
      }
      this.setOptimizeWithdraw(home);
      game.prevAchivementLen = game.achivementLen = game.getAchivementLevFn();
    },
  })) as HomeAnswer | false;
  if (!isUsableHome(answer)) throw new Error('首页数据获取失败');

  // The later fetches only fill the cache; the pages that need them fetch again on a failure.
  try {
    if (this.getData(LocalDataConfig.optimizeWithdraw) === 'C') await this.getDataCommon({ key: 'home' });
  } catch (failure) {
    error('聊天首页数据获取失败', failure);
  }
  try {
    await this.getAbTest();
  } catch (failure) {
    error('AB数据获取失败', failure);
  }
  this.getDataCommon({ key: 'withdrawHistory' }).catch((failure: unknown) => error('提现记录获取失败', failure));
  this.getDataCommon({ key: 'withdrawInfo', hasUpdate: true }).catch((failure: unknown) =>
    error('提现信息获取失败', failure),
  );
  void ClearBalance.instance;
}

async function getPhead(this: DataManager): Promise<Phead | undefined> {
  // Set once: the host hands out the same headers for the life of the page.
  if (page.phead === undefined) page.phead = PlatformFactory.Ins.getPheadString().nameValuePairs;
  if (page.pheadQTV === undefined) page.pheadQTV = PlatformFactory.Ins.getPheadString(true);
  return page.phead;
}

async function minWithdrawInfo(
  this: DataManager,
  refresh = false,
): Promise<MinWithdrawOption | { progress: number }> {
  try {
    const letter = this.getData(LocalDataConfig.optimizeWithdraw);
    let gold = 0;
    if (letter === 'D') {
      try {
        const coin = (await this.getDataCommon({ key: 'queryCoin_59D' })) as ServerAnswer<{
          userBalanceVo?: { eqRemain?: number };
        }> | false;
        const remain = coin ? coin.data?.userBalanceVo?.eqRemain : undefined;
        if (typeof remain !== 'number') throw new Error('金币余额缺失');
        gold = remain;
      } catch (failure) {
        error('获取金币余额失败', failure);
      }
    }
    const list = (await this.getDataCommon({ key: 'wechatWwithdrawList', hasUpdate: refresh })) as ServerAnswer<{
      amountList?: MinWithdrawOption[];
      userBalanceVo?: { eqRemain?: number };
    }> | false;
    if (!isOk(list)) return { progress: 0 };
    const balance = letter === 'D' ? gold : Number(list.data?.userBalanceVo?.eqRemain);
    const option = list.data?.amountList?.find((o) => Number(o?.limit?.remainCount) > 0);
    if (!option) return { progress: 0 };
    const progress = Math.min(balance / (Number(option.amount) || 1), 1);
    option.progress = Number.isNaN(progress) ? 0 : progress;
    return option;
  } catch (failure) {
    error('minWithdrawInfo', failure);
    return { progress: 0 };
  }
}

function getFitstBigWithdrawInfo(this: DataManager): WithdrawTier | undefined {
  const info = this.getData('withdrawInfo') as WithdrawInfoAnswer | false | undefined;
  return info ? info.data?.withdrawList?.[0] : undefined;
}

async function getUserCoin(this: DataManager): Promise<number> {
  const home = (await this.getDataCommon({ key: 'homedati' })) as HomeAnswer | false;
  const coin = home ? Number(home.data?.userBalanceVo?.coin) : NaN;
  return Number.isFinite(coin) ? coin : 0;
}

function getHierarchyLabel(this: DataManager, typeCode: string): HierarchyLabel | undefined {
  if (!typeCode) {
    log('分层类型(typeCode)，不能传空');
    return undefined;
  }
  const fallback: HierarchyLabel = {
    typeCode,
    labelCode: 'default',
    uniqueValue: typeCode + '#default',
    abValue: 'default',
  };
  if (this.getData('getAbTest1000084') === 'B') return fallback;
  return (this.getData(typeCode + 'HierarchyLabel') as HierarchyLabel | undefined) || fallback;
}

// Kept for the upgrade animation and hierarchy labels of later versions; nothing calls them now.

async function isAbleShowUpgradeAni(this: DataManager): Promise<boolean> {
  const info = (await this.getDataCommon({ key: 'withdrawInfo' })) as WithdrawInfoAnswer | false;
  const data = info ? info.data : undefined;
  const tier = data?.withdrawList?.[0];
  if (data?.hasAnswerTask) {
    if (Number(data.userBalanceInfo?.eqRemain) < Number(tier?.amount)) return false;
    if (Number(tier?.answerTask?.curDay) < Number(tier?.answerTask?.targetDay)) return false;
  }
  return true;
}

async function updateHierarchyLabel(
  this: DataManager,
  { typeCode, isUpdateAll }: { typeCode?: string; isUpdateAll?: boolean },
): Promise<void> {
  const codes = isUpdateAll ? [...HIERARCHY_TYPES] : typeCode ? [typeCode] : [];
  for (const code of codes) {
    const answer = (await HttpRequest.instance.post({
      url: 'quarn-game-base/hierarchy-label/getLabel?typeCode=' + encodeURIComponent(code),
    })) as ServerAnswer<{ hierarchyLabelVo?: HierarchyLabel }> | false;
    if (!isOk(answer)) continue;
    const key = code + 'HierarchyLabel';
    this.setData(key, answer.data?.hierarchyLabelVo ?? this.getData(key));
  }
}

async function getHomeData(this: DataManager): Promise<ServerAnswer | false> {
  const answer = (await HttpRequest.instance.get({ url: 'quarn-game-mzq/game/home' })) as ServerAnswer | false;
  this.setData('gameLinkHome', answer);
  if (isOk(answer) && answer.data) this.setItem('userInfo', answer.data);
  return answer;
}

async function getPuzzlesData(this: DataManager): Promise<unknown> {
  const answer = (await this.getDataCommon({ key: 'puzzles', hasUpdate: true })) as ServerAnswer | false;
  return isOk(answer) ? answer.data : undefined;
}

async function updateUserCoin(
  this: DataManager,
  callback?: (balance: UserBalanceRecord) => void,
): Promise<UserBalanceRecord> {
  const answer = (await this.getDataCommon({ key: 'queryCoin', hasUpdate: true })) as ServerAnswer<{
    userBalanceVo?: Partial<UserBalanceRecord>;
  }> | false;
  const vo = isOk(answer) ? answer.data?.userBalanceVo : undefined;
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const balance: UserBalanceRecord = {
    eqCoin: num(vo?.eqCoin),
    totalAddCoin: num(vo?.totalAddCoin),
    eqRemain: num(vo?.eqRemain),
    coin: num(vo?.coin),
  };
  // Under a hundred coins still shows as the smallest yuan amount.
  if (balance.eqCoin >= 1 && balance.eqCoin <= 99) balance.eqRemain = 0.01;
  callback?.(balance);
  EventManager.instance.notify(EventConfig.UPDATE_USER_BALANCE, balance);
  return balance;
}

async function getTodayRoutineDetail(this: DataManager): Promise<ServerAnswer | false> {
  const answer = (await HttpRequest.instance.get({
    url: 'quarn-game-activity/routine/todayRoutineDetail?routineType=MZQ_ROUTINE_TASK',
  })) as ServerAnswer | false;
  this.setData('TodayRoutineDetail', answer);
  return answer;
}

function updateMissionPoint(this: DataManager, points = 1): number {
  const now = new Date();
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  const total = (Number(this.getLimitItem('missionPoint')) || 0) + points;
  this.setLimitItem('missionPoint', total, { expires: Math.max(1, Math.ceil((midnight - now.getTime()) / 1000)) + 's' });
  return total;
}

/** Puts the members above on the class. */
export function install(cls: typeof DataManager): void {
  Object.assign(cls.prototype, {
    init,
    initData,
    getPhead,
    minWithdrawInfo,
    getFitstBigWithdrawInfo,
    getUserCoin,
    getHierarchyLabel,
    isAbleShowUpgradeAni,
    updateHierarchyLabel,
    getHomeData,
    getPuzzlesData,
    updateUserCoin,
    getTodayRoutineDetail,
    updateMissionPoint,
  });
  cls.gameVersion = GAME_VERSION;
}
