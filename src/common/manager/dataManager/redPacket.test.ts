import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventConfig } from '../../config/EventConfig';
import { HttpRequest } from '../../network/HttpRequest';
import type { HttpRequestArg } from '../../network/HttpTypes';
import { PlatformFactory } from '../../sdk/PlatformFactory';
import * as sharedOpeners from '../../utils/sharedOpeners';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { bootEngine, captureLogs, flush, resetSingleton, shutdownEngine } from '../../../testing/engine';
import { DataManager } from '../DataManager';
import { EventManager } from '../EventManager';
import { GameManager } from '../GameManager';
import { receiveRedFailure } from './redPacket';

const GENERATE = 'quarn-game-dati/game-reward/generate';
const RECEIVE = 'quarn-game-dati/game-reward/receive';
const MONEY_HUMAN = 'quarn-game-dati/rebate/getInfo';
const LUCKY = 'quarn-game-dati/lottery/luckyPointInfo';

let backend: StandInBackend;
let dm: DataManager;
let logs: ReturnType<typeof captureLogs>;
let events: string[];

const ok = (data: unknown) => ({ result: { status: 1, errorcode: 0, msg: '成功' }, data, serverTime: 0 });
const rebate = (curEcpm: number, reqEcpm: number) => ok({ rebateUserVo: { curEcpm, reqEcpm, finalAmount: 0.5 } });

/**
 * Answers of the bonus readers that the stand-in cannot give (its rebate never reaches the target and its
 * points never grow), in order; other paths still go to the stand-in.
 */
function answerInOrder(path: string, answers: unknown[]) {
  const http = HttpRequest.instance;
  const real = http.get.bind(http);
  const seen: string[] = [];
  vi.spyOn(http, 'get').mockImplementation(((arg: HttpRequestArg) => {
    if (!arg.url.startsWith(path)) return real(arg);
    seen.push(arg.url);
    return Promise.resolve(answers.shift() ?? false);
  }) as typeof http.get);
  return seen;
}

const felicityEvents = () =>
  backend
    .requestsTo('quarn-game-statistics/log')
    .map((r) => (r.body as { data: Array<{ eventName: string; parameters: unknown }> }).data[0])
    .filter((e) => e.eventName === 'god_show_felicity_add')
    .map((e) => e.parameters);

beforeEach(() => {
  bootEngine({ loop: false });
  logs = captureLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetSingleton(DataManager);
  resetSingleton(GameManager);
  resetSingleton(HttpRequest);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  backend = installBackend();
  dm = DataManager.instance;
  events = [];
  const owner = {};
  for (const name of Object.values(EventConfig.MONEY_HUMAN)) {
    EventManager.instance.register(owner, name, () => events.push(name));
  }
});

afterEach(() => {
  backend.uninstall();
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

describe('redGenerate', () => {
  it.each([
    { args: [1] as const, key: 'answer_big_red_packet', level: 1 },
    { args: [1, 3, true] as const, key: 'novideo_answer_big_red_packet', level: 3 },
    { args: [2, 7] as const, key: 'yuanbao_red_packet', level: 7 },
    { args: [2, 7, true] as const, key: 'novideo_yuanbao_red_packet', level: 7 },
    { args: [3, 5, true] as const, key: 'novideo_common_red_packet', level: 5 },
    { args: [3, 5] as const, key: 'ecpm_common_red_packet', level: 5 },
    { args: [4] as const, key: 'answer_big_red_packet', level: 1 },
    { args: [4, 2, true] as const, key: 'answer_big_red_packet', level: 2 },
    { args: ['gold_key_from_home', 9, true] as const, key: 'gold_key_from_home', level: 9 },
  ])('redGenerate($args) posts the key $key at level $level', async ({ args, key, level }) => {
    await dm.redGenerate(...(args as unknown as Parameters<DataManager['redGenerate']>));
    expect(backend.requestsTo(GENERATE).map((r) => [r.method, r.body])).toEqual([['POST', { key, level }]]);
  });

  it.each([undefined, null, ''])('an empty kind (%s) sends nothing and answers nothing', async (type) => {
    expect(await dm.redGenerate(type)).toBeUndefined();
    expect(backend.requestsTo(GENERATE)).toEqual([]);
    expect(logs.lines.some((l) => l.text === '红包类型不能为空')).toBe(true);
  });
});

describe('receiveRed', () => {
  const claim = { realWatchAd: true, redpackageId: 12, adPlacement: 20017 };

  it.each([
    { name: 'an id given as text', bad: { ...claim, redpackageId: '12' } },
    { name: 'a NaN id', bad: { ...claim, redpackageId: NaN } },
    { name: 'a missing id', bad: { realWatchAd: false, adPlacement: 20017 } },
    { name: 'a video flag given as text', bad: { ...claim, realWatchAd: 'true' } },
    { name: 'no claim at all', bad: undefined },
  ])('refuses $name with the failure envelope and sends nothing', async ({ bad }) => {
    const answer = await dm.receiveRed(bad as never, 'daTiYuanBao');
    expect(answer).toEqual(receiveRedFailure());
    expect(answer).toEqual({ result: { status: -1, errorcode: -1, msg: '系统错误,请重新尝试' } });
    expect(backend.requestsTo(RECEIVE)).toEqual([]);
    expect(logs.lines.some((l) => l.text === '传参错误')).toBe(true);
  });

  it.each([
    { type: 'daTiYuanBao', query: { type: 'daTiYuanBao' } },
    { type: undefined, query: {} },
  ])('posts a copy of the claim with type $type', async ({ type, query }) => {
    const record = { ...claim, doubleReceive: true, adSourceType: 2 };
    await dm.receiveRed(record, type);
    const [sent] = backend.requestsTo(RECEIVE);
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual(record);
    const { rd: _rd, ...rest } = sent.query;
    expect(rest).toEqual(query);
  });
});

describe('a packet through the stand-in back-end', () => {
  it('is generated, claimed once after a video, and shows in the balance', async () => {
    const generated = await dm.redGenerate(3, 4);
    expect(generated && generated.result?.status).toBe(1);
    const packet = (generated as Exclude<typeof generated, false | undefined>).data!.baseRedpackageVoList[0];
    const claim = { realWatchAd: true, redpackageId: packet.id, adPlacement: 20017 };
    const received = await dm.receiveRed(claim);
    expect(received && received.data).toMatchObject({ amount: packet.amount });
    const again = await dm.receiveRed(claim);
    expect(again && again.result).toMatchObject({ status: 0, msg: '红包已领取或已失效' });
    const balance = await dm.getDataCommon({ key: 'userBalanceCoin', hasUpdate: true });
    expect(balance && balance.data.userBalanceVo.coin).toBe(packet.amount);
  });
});

describe('getMoneyHumanInfo', () => {
  it('a first forced read with nothing cached fetches twice; a plain read of a cached answer not at all', async () => {
    await dm.getMoneyHumanInfo(true);
    expect(backend.requestsTo(MONEY_HUMAN)).toHaveLength(2);
    await dm.getMoneyHumanInfo();
    expect(backend.requestsTo(MONEY_HUMAN)).toHaveLength(2);
    expect(events).toEqual([EventConfig.MONEY_HUMAN.UPDATE_ENTER]);
  });

  it('without the refresh flag emits nothing; without the update flag no update event', async () => {
    answerInOrder(MONEY_HUMAN, [rebate(100, 300), rebate(100, 300), rebate(100, 300)]);
    await dm.getMoneyHumanInfo(false);
    expect(events).toEqual([]);
    await dm.getMoneyHumanInfo(true, false);
    expect(events).toEqual([EventConfig.MONEY_HUMAN.LOAD_ENTER]);
    expect(GameManager.instance.moneyHumanCondition).toMatchObject({ haveRabateUserVo: true, finishTarget: false });
  });

  it.each([
    { name: 'the target is reached', before: rebate(100, 300), after: rebate(300, 300), popup: 1 },
    { name: 'the target was reached before and the ratio is unchanged', before: rebate(300, 300), after: rebate(300, 300), popup: 0 },
    { name: 'the ratio moves but stays below target', before: rebate(100, 300), after: rebate(200, 300), popup: 0 },
    { name: 'there was no record before', before: ok({}), after: rebate(320, 300), popup: 1 },
  ])('opens the money-human popup once when $name: $popup', async ({ before, after, popup }) => {
    const open = vi.spyOn(sharedOpeners, 'openMoneyHumanPop').mockResolvedValue(true);
    answerInOrder(MONEY_HUMAN, [before, after]);
    await dm.getMoneyHumanInfo(true);
    expect(open).toHaveBeenCalledTimes(popup);
  });

  it('a failed refresh keeps the last record and so the bonus state', async () => {
    const open = vi.spyOn(sharedOpeners, 'openMoneyHumanPop').mockResolvedValue(true);
    answerInOrder(MONEY_HUMAN, [rebate(300, 300), false]);
    const answer = await dm.getMoneyHumanInfo(true);
    expect(answer).toBe(false);
    expect(GameManager.instance.moneyHumanCondition).toMatchObject({ haveRabateUserVo: true, finishTarget: true });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('getLuckyPointInfo', () => {
  it('posts the gain when the points grew', async () => {
    dm.setData('luckyPointInfo', ok({ curTotalLuckyPoint: 5 }));
    answerInOrder(LUCKY, [ok({ curTotalLuckyPoint: 12 })]);
    await dm.getLuckyPointInfo(true);
    await flush();
    expect(felicityEvents()).toEqual([{ god_show_felicity: 12, god_show_felicity_bonus: 7 }]);
  });

  it('posts nothing when the refresh finds fewer points, or without the refresh flag', async () => {
    dm.setData('luckyPointInfo', ok({ curTotalLuckyPoint: 5 }));
    await dm.getLuckyPointInfo(true);
    await dm.getLuckyPointInfo(false);
    await flush();
    expect(backend.requestsTo(LUCKY)).toHaveLength(1);
    expect(felicityEvents()).toEqual([]);
  });

  it.each([
    { round: 1, update: true, events: [EventConfig.MONEY_HUMAN.UPDATE_ENTER] },
    { round: 2, update: true, events: [EventConfig.MONEY_HUMAN.LOAD_ENTER, EventConfig.MONEY_HUMAN.UPDATE_ENTER] },
    { round: 2, update: false, events: [EventConfig.MONEY_HUMAN.LOAD_ENTER] },
  ])('in round $round (update $update) emits $events', async ({ round, update, events: expected }) => {
    GameManager.instance.curRound = round;
    await dm.getLuckyPointInfo(true, update);
    expect(events).toEqual(expected);
  });
});
