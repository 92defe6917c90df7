import {
  Label, RichText, Skeleton, Vec3, error, escapeRichText, getComponentClass, instantiate, tween, warn, type Node,
} from '../../../engine';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { setBalanceResetStarter } from '../../../common/manager/dataManager/homeData';
import type {
  HomeAnswer,
  ServerAnswer,
  WithdrawInfoAnswer,
  WithdrawTier,
} from '../../../common/config/HomeDataType';
import { formatTime } from '../../../common/utils/timeText';

export const DAY_MS = 86_400_000;
const CONFIG_QUERY = '?paramKey=BALANCE_RESET_CONFIG&type=6';
const NOTICE_COLOR = '#ED6A32';

/** The balance-reset configuration (the system-configuration entry BALANCE_RESET_CONFIG, parsed). */
export interface ResetConfig {
  /** days of one activity period, from the player's first login day */
  registerInterval?: number;
  serialActiveInterval?: number;
  /** ms since 1970: players created strictly after it are new users */
  newUserSepTime?: number;
}

/** The server's reset information, with the two fields the client adds. */
export interface ResetInfo {
  /** ms since 1970: when the current period ends */
  nextResetTime: number;
  /** days of the current period */
  resetInterval: number;
  curResetPeriod: number | string;
  /** first day of the period, "{y}年{m}月{d}日" in local time */
  _statDay: string;
  /** a new period began since this device last looked; the quiz page clears it once it told the player */
  _isNeedOpenTips: boolean;
  [field: string]: unknown;
}

/** The fixed rules of the balance and of withdrawing, in rich-text markup. */
export const FIXED_ANNOUNCEMENTS: readonly string[] = [
  `为保证顺利提现，请您务必按照<color=${NOTICE_COLOR}><u click="openNoticeTipsDialog">《提现须知》</u></color>的要求操作；因您未按要求操作（例如未完成实名认证、未绑定提现账户等）导致奖励无法发放的，相应奖励无法提现，本产品对此不承担责任。`,
  '未满14周岁的用户，须在监护人同意并监护下使用本服务。',
  '用户昵称不得含有违法违规、辱骂、冒充他人、侵犯他人权益或广告推广等内容；如有违反，本服务有权要求修改、冻结账号或暂停提供服务。',
  '通过作弊或其他不正当手段获得的奖励无效，账户余额将被清零且不予发放。',
  '提现申请一般在1~3个工作日内审核完成，节假日顺延；申请后可在账户页余额右上方的提现记录中查看提现状态及明细。',
  '<b>账户余额为您参与应用内活动免费获得的积分，属于象征性奖励，并非货币，不属于您的个人财产，不能以任何比例兑换；仅在满足提现须知的条件并经本服务审核通过后方可提现。</b>',
  '参与活动即视为您同意活动规则；活动规则可能调整，调整时将另行告知，以最新规则为准。',
];

/** Told to every player before the fixed rules. */
export const REAL_NAME_NOTICE = '本产品提供微信提现功能，请您在提现之前确保您的微信已完成实名认证。';

/** Outside values go into the markup as text only. */
const text = (value: unknown): string => escapeRichText(String(value ?? ''));

/** The activity-period paragraph of a new player. */
export function activityPeriodText(resetInfo: ResetInfo, config: ResetConfig | undefined): string {
  const end = formatTime(resetInfo.nextResetTime, '{y}年{m}月{d}日');
  return (
    `<b>活动时间： <color=${NOTICE_COLOR}>${text(resetInfo._statDay)}至${text(end)}</color>` +
    `（自用户首次登陆日起计每${text(config?.registerInterval)}天内为一期活动，以此类推）。` +
    '每期活动结束时，该期内累计的账户余额（包括红包余额、权益及奖励等）将被清零；未被清零的余额在该期活动结束后作废。</b>'
  );
}

/** First day of the period that ends at `nextResetTime`, as "{y}年{m}月{d}日" in local time (whole days, no DST fix). */
export function periodStartDay(nextResetTime: number, resetInterval: number): string {
  return String(formatTime(nextResetTime - resetInterval * DAY_MS, '{y}年{m}月{d}日'));
}

/** The periods this device has seen, oldest first; anything unreadable counts as none. */
export function readPeriodList(text: unknown): Array<number | string> {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((p) => typeof p === 'number' || typeof p === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether the period is new to a device that has seen `seen`, and the list it keeps afterwards. */
export function notePeriod(
  seen: ReadonlyArray<number | string>,
  period: number | string,
): { isNew: boolean; list: Array<number | string> } {
  const known = seen.includes(period);
  return { isNew: seen.length > 0 && !known, list: known ? [...seen] : [...seen, period] };
}

const isOk = (answer: unknown): answer is ServerAnswer =>
  !!answer && typeof answer === 'object' && (answer as ServerAnswer).result?.status === 1;

/** Keeper of the balance-reset period: its configuration, the reset information and the new-user judgement. */
export class ClearBalance {
  private static _instance: ClearBalance | undefined;

  /** Created once, by the start-up fetch or the first reader; it starts its own loading. */
  static get instance(): ClearBalance {
    return (ClearBalance._instance ??= new ClearBalance());
  }

  announcements: string[];
  config: ResetConfig | undefined;
  resetInfo: ResetInfo | undefined;
  userVoCtime: number | undefined;
  isNewUser = false;
  withdrawInfoRes: WithdrawInfoAnswer | false | undefined;
  /** settles when the start-up loading has ended, whatever its outcome */
  readonly ready: Promise<void>;

  constructor() {
    this.announcements = [...FIXED_ANNOUNCEMENTS];
    this.ready = this.initData();
  }

  /** Configuration, then reset information, then the judgement; a step that fails ends the chain. */
  async initData(): Promise<void> {
    try {
      this.config = await this.getConfig();
      if (!this.config) return;
      if (!(await this.getResetInfo())) return;
      this.judgeIsNewUser();
    } catch (failure) {
      error('余额重置信息获取失败', failure);
    }
  }

  /** The parsed configuration, or undefined when it cannot be had. */
  async getConfig(): Promise<ResetConfig | undefined> {
    const answer = await DataManager.instance.getDataCommon({ key: 'getConfig', query: CONFIG_QUERY });
    const value = isOk(answer) ? (answer.data as { value?: unknown } | undefined)?.value : undefined;
    if (typeof value !== 'string') return undefined;
    try {
      const config: unknown = JSON.parse(value);
      return config && typeof config === 'object' && !Array.isArray(config) ? (config as ResetConfig) : undefined;
    } catch {
      error('余额重置配置不是JSON');
      return undefined;
    }
  }

  /** Sets `resetInfo` and records the period on the device; false (nothing touched) when it cannot be had. */
  async getResetInfo(): Promise<boolean> {
    const answer = await DataManager.instance.getDataCommon({ key: 'getResetInfo' });
    const d = isOk(answer) ? (answer.data as Record<string, unknown> | undefined) : undefined;
    const nextResetTime = Number(d?.nextResetTime);
    const resetInterval = Number(d?.resetInterval);
    const period = d?.curResetPeriod;
    if (!d || !Number.isFinite(nextResetTime) || !Number.isFinite(resetInterval)) return false;
    if (typeof period !== 'number' && typeof period !== 'string') return false;

    const dm = DataManager.instance;
    const { isNew, list } = notePeriod(readPeriodList(dm.getItem(LocalDataConfig.RESET_PERIOD_LIST, '')), period);
    dm.setItem(LocalDataConfig.RESET_PERIOD_LIST, JSON.stringify(list));
    this.resetInfo = {
      ...d,
      nextResetTime,
      resetInterval,
      curResetPeriod: period,
      _statDay: periodStartDay(nextResetTime, resetInterval),
      _isNeedOpenTips: isNew,
    };
    return true;
  }

  /** New user: created strictly after the configured separation time; no creation time is not new. */
  judgeIsNewUser(): void {
    const home = DataManager.instance.getData('homeData') as HomeAnswer | false | undefined;
    const ctime = home ? home.data?.userVo?.ctime : undefined;
    this.userVoCtime = typeof ctime === 'number' ? ctime : undefined;
    const sep = Number(this.config?.newUserSepTime);
    this.isNewUser = this.userVoCtime !== undefined && Number.isFinite(sep) && this.userVoCtime > sep;
  }

  /**
   * The first three tiers of the cached withdraw list. A copy: the cached answer is shared with the account
   * page, the slot machine and the wheels, which must keep every tier.
   */
  async getWidthdrawList(): Promise<WithdrawTier[]> {
    const answer = (await DataManager.instance.getDataCommon({ key: 'withdrawInfo' })) as WithdrawInfoAnswer | false;
    this.withdrawInfoRes = answer;
    const list = answer ? answer.data?.withdrawList : undefined;
    return Array.isArray(list) ? list.slice(0, 3) : [];
  }

  /**
   * Numbers the announcements into copies of the template under the container. A new player first gets the
   * activity period and the real-name notice, any other player the real-name notice; the list keeps them.
   */
  setAnnouncements(container: Node, content: Node, template: Node): void {
    const isNew = this.isNewUser && !!this.resetInfo;
    if (isNew) this.announcements.unshift(activityPeriodText(this.resetInfo!, this.config), REAL_NAME_NOTICE);
    else this.announcements.unshift(REAL_NAME_NOTICE);
    // The link's handler lives on a component of the notice dialog's own module.
    const opener = getComponentClass('OpenNotice');
    if (!opener) warn('OpenNotice 未注册，提现须知链接不可点击');
    this.announcements.forEach((announcement, i) => {
      const item = instantiate(template);
      const rich = item.getComponent(RichText);
      if (rich) rich.string = `${i + 1}.${announcement}`;
      item.active = true;
      if (opener) item.addComponent(opener);
      container.addChild(item);
    });
    const height = isNew ? 1600 : 1400;
    content.height = height;
    if (content.parent) content.parent.height = height;
  }

  /** The withdrawal notice for the cached tiers (cut to three). */
  async getWithdrawalNotice(): Promise<string[]> {
    const tiers = await this.getWidthdrawList();
    await this.getWithdrawStrategy();
    const info = this.withdrawInfoRes;
    // Its long text is only read in the notice dialog; it stays out of the start-up code.
    const notice = await import('./withdrawalNotice').catch((failure: unknown) => {
      error('提现须知加载失败', failure);
      return undefined;
    });
    return notice ? notice.withdrawalNoticeLines(tiers, !!(info && info.data?.hasAnswerTask)) : [];
  }

  /** Fetched for the withdrawal notice, which waits for it but uses nothing of it. */
  async getWithdrawStrategy(): Promise<unknown> {
    const answer = await DataManager.instance.getDataCommon({ key: 'getWithdrawStrategy' });
    return answer ? answer.data : undefined;
  }

  /** A first tier holding a reserved large-withdrawal place swaps the bell for the reserved-place mark. */
  async setDefaultQualificationStyle(area: Node): Promise<void> {
    const answer = (await DataManager.instance.getDataCommon({ key: 'withdrawInfo' })) as WithdrawInfoAnswer | false;
    const tier = answer ? answer.data?.withdrawList?.[0] : undefined;
    if (!tier?.serialAnswerTask?.retainLargeWithdrawChance) return;
    const bell = area.getChildByName('qualification_bell');
    const mark = area.getChildByName('qualification_savePlaces');
    if (bell) bell.active = false;
    if (mark) mark.active = true;
  }

  /** Writes the amount with "元" into every label. */
  updatePlaceAmount(labels: readonly Node[], amount: number): void {
    for (const node of labels) {
      const label = node?.getComponent(Label);
      if (label) label.string = `${amount}元`;
    }
  }

  /** The reserved-place badge appears, flies onto the target and leaves the mark showing on the area. */
  static flyAni(badge: Node, target: Node, area: Node): void {
    const world = target.convertToWorldSpaceAR(new Vec3(0, 0, 0));
    const to = badge.parent ? badge.parent.convertToNodeSpaceAR(world) : world;
    badge.active = true;
    const skeleton = badge.getChildByName('savePlaces')?.getComponent(Skeleton) ?? null;
    const fly = (): void => {
      tween(badge)
        .to(1, { scale: 0.5, position: new Vec3(to.x, to.y, 0) }, { easing: 'cubicIn' })
        .to(0.3, { scale: 0.8 })
        .to(0.3, { scale: 0.7 })
        .delay(0.5)
        .call(() => {
          const mark = area.getChildByName('qualification_savePlaces');
          if (mark) mark.active = true;
          badge.active = false;
          skeleton?.clearTracks();
        })
        .start();
    };
    if (!skeleton) {
      fly();
      return;
    }
    skeleton.setCompleteListener(() => {
      skeleton.setCompleteListener(null);
      fly();
    });
    skeleton.setAnimation(0, 'appear', false);
  }
}

// The start-up fetch creates the manager as its last step.
setBalanceResetStarter(() => void ClearBalance.instance);
