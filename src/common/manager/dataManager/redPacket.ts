import { log } from '../../../engine';
import { EventConfig } from '../../config/EventConfig';
import { HttpRequest } from '../../network/HttpRequest';
import type { HttpAnswer, ServerEnvelope } from '../../network/HttpTypes';
import { openMoneyHumanPop } from '../../utils/sharedOpeners';
import type { DataManager } from '../DataManager';
import { EventManager } from '../EventManager';
import { GameManager } from '../GameManager';

/** Element 0 of `baseRedpackageVoList` is the packet the caller claims. */
export interface RedpackageVo {
  /** sent back as `redpackageId` */
  id: number;
  /** coins */
  amount: number;
  needWatchAd: boolean;
}

export interface RedpackageGenerateReply {
  baseRedpackageVoList: RedpackageVo[];
}

/** The claim the caller builds; sent as the POST body. */
export interface RedpackageReceiveRequest {
  realWatchAd: boolean;
  redpackageId: number;
  adPlacement?: number;
  doubleReceive?: boolean;
  multipleReceive?: boolean;
  adSourceType?: number;
  [field: string]: unknown;
}

export interface RedpackageReceiveReply {
  /** coins, or gold for gold packets */
  amount: number;
  /** coins added to the saving pot */
  addCoinBoxReward?: number;
}

export interface RebateUserVo {
  curEcpm: number;
  reqEcpm: number;
  /** yuan at the target */
  finalAmount: number;
}

export interface MoneyHumanData {
  rebateUserVo?: RebateUserVo | Record<string, never>;
}

export interface LuckyPointData {
  curTotalLuckyPoint?: number;
}

declare module '../DataManager' {
  interface DataManager {
    /** Asks the server to create a packet of a kind for a level; nothing for an empty kind. */
    redGenerate(
      type: number | string | null | undefined,
      level?: number,
      noVideo?: boolean,
    ): Promise<HttpAnswer<RedpackageGenerateReply> | undefined>;
    /** Claims a packet; a malformed claim gets a failure envelope made here, without a request. */
    receiveRed(claim: RedpackageReceiveRequest, type?: string): Promise<HttpAnswer<RedpackageReceiveReply>>;
    getMoneyHumanInfo(refresh?: boolean, update?: boolean): Promise<HttpAnswer<MoneyHumanData>>;
    getLuckyPointInfo(refresh?: boolean, update?: boolean): Promise<HttpAnswer<LuckyPointData>>;
  }
}

const GENERATE_URL = 'quarn-game-dati/game-reward/generate';
const RECEIVE_URL = 'quarn-game-dati/game-reward/receive?';
const DEFAULT_KEY = 'answer_big_red_packet';

const PACKET_KEYS: Record<number, readonly [video: string, noVideo: string]> = {
  1: ['answer_big_red_packet', 'novideo_answer_big_red_packet'],
  2: ['yuanbao_red_packet', 'novideo_yuanbao_red_packet'],
  3: ['ecpm_common_red_packet', 'novideo_common_red_packet'],
};

/** The packet key of a kind: 1 to 3 by the table, a text (a key from the home data) as it is. */
export function redPacketKey(type: unknown, noVideo = false): string {
  if (typeof type === 'string') return type;
  const keys = typeof type === 'number' ? PACKET_KEYS[type] : undefined;
  return keys ? keys[noVideo ? 1 : 0] : DEFAULT_KEY;
}

/** What a claim that could not be sent answers; callers show its message. */
export const receiveRedFailure = (): ServerEnvelope<never> => ({
  result: { status: -1, errorcode: -1, msg: '系统错误,请重新尝试' },
});

const http = (dm: DataManager): HttpRequest => dm.mRequest ?? HttpRequest.instance;

type Rec = Record<string, unknown>;
const isRecord = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const copyOf = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));
const dataOf = <T>(answer: unknown): T | undefined => (isRecord(answer) ? (answer.data as T | undefined) : undefined);

/** curEcpm / reqEcpm of a money-human record; NaN when it cannot be computed. */
function ecpmRatio(data: MoneyHumanData | undefined): number {
  const vo = isRecord(data?.rebateUserVo) ? (data!.rebateUserVo as Partial<RebateUserVo>) : undefined;
  const cur = Number(vo?.curEcpm);
  const req = Number(vo?.reqEcpm);
  const ratio = cur / req;
  return vo && Number.isFinite(ratio) ? ratio : NaN;
}

async function redGenerate(
  this: DataManager,
  type: number | string | null | undefined,
  level = 1,
  noVideo = false,
): Promise<HttpAnswer<RedpackageGenerateReply> | undefined> {
  if (type === undefined || type === null || type === '') {
    log('红包类型不能为空');
    return undefined;
  }
  return http(this).post<RedpackageGenerateReply>({
    url: GENERATE_URL,
    postData: { key: redPacketKey(type, noVideo), level: Number(level) },
  });
}

async function receiveRed(
  this: DataManager,
  claim: RedpackageReceiveRequest,
  type = '',
): Promise<HttpAnswer<RedpackageReceiveReply>> {
  const id = isRecord(claim) ? claim.redpackageId : undefined;
  if (!isRecord(claim) || typeof claim.realWatchAd !== 'boolean' || typeof id !== 'number' || Number.isNaN(id)) {
    log('传参错误');
    return receiveRedFailure();
  }
  return http(this).post<RedpackageReceiveReply>({
    url: RECEIVE_URL + (type ? 'type=' + encodeURIComponent(type) : ''),
    postData: { ...claim },
  });
}

async function getMoneyHumanInfo(this: DataManager, refresh = false, update = true): Promise<HttpAnswer<MoneyHumanData>> {
  await this.getDataCommon<MoneyHumanData>({ key: 'moneyHuman' });
  const before = copyOf(dataOf<MoneyHumanData>(this.getData('moneyHuman'))) ?? {};
  const answer = await this.getDataCommon<MoneyHumanData>({ key: 'moneyHuman', hasUpdate: refresh });
  // Read from the data set: a failed refresh keeps the last good record there, and so the bonus state.
  const after = copyOf(dataOf<MoneyHumanData>(this.getData('moneyHuman'))) ?? {};

  const condition = GameManager.instance.moneyHumanCondition;
  const vo = after.rebateUserVo;
  condition.haveRabateUserVo = isRecord(vo) && Object.keys(vo).length > 0;
  condition.finishTarget = isRecord(vo) && Number(vo.curEcpm) >= Number(vo.reqEcpm);

  if (refresh) {
    const bus = EventManager.instance;
    if (condition.haveRabateUserVo && !condition.enterActive) bus.notify(EventConfig.MONEY_HUMAN.LOAD_ENTER);
    else if (!condition.haveRabateUserVo && condition.enterActive) bus.notify(EventConfig.MONEY_HUMAN.REMOVE_ENTER);
    if (update) bus.notify(EventConfig.MONEY_HUMAN.UPDATE_ENTER);
    const was = ecpmRatio(before);
    const now = ecpmRatio(after);
    const changed = Number.isNaN(was) || Number.isNaN(now) || was !== now;
    if (changed && condition.finishTarget) void openMoneyHumanPop();
  }
  return answer;
}

async function getLuckyPointInfo(this: DataManager, refresh = false, update = true): Promise<HttpAnswer<LuckyPointData>> {
  const points = (answer: unknown) => Number(dataOf<LuckyPointData>(answer)?.curTotalLuckyPoint) || 0;
  const before = points(this.getData('luckyPointInfo'));
  const answer = await this.getDataCommon<LuckyPointData>({ key: 'luckyPointInfo', hasUpdate: refresh });
  const after = points(answer);

  if (refresh) {
    const game = GameManager.instance;
    const bus = EventManager.instance;
    if (!game.moneyHumanCondition.enterActive && game.curRound >= 2) bus.notify(EventConfig.MONEY_HUMAN.LOAD_ENTER);
    if (update) bus.notify(EventConfig.MONEY_HUMAN.UPDATE_ENTER);
    if (after > before) {
      HttpRequest.instance.staticRequest({
        eventName: 'god_show_felicity_add',
        parameters: { god_show_felicity: after, god_show_felicity_bonus: after - before },
      });
    }
  }
  return answer;
}

export function install(cls: typeof DataManager): void {
  Object.assign(cls.prototype, { redGenerate, receiveRed, getMoneyHumanInfo, getLuckyPointInfo });
}
