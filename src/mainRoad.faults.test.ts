// The main road under server faults: for each server call of the road and each way the stand-in can spoil its
// answers, the real game (booted headless from its launch scene) meets the fault until it is cleared, then must
// come back by the player's own taps and answer the next question. Per case: no uncaught error, no popup left
// in the way, the answer lock free, no request storm, and the balance on screen equal to the stand-in's.

import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Label, Prefab, director, instantiate, resources } from './engine';
import { UIAccount } from './account/UIAccount';
import { levelPassRankApi } from './common/apis/levelPassRankApi';
import { DataManager } from './common/manager/DataManager';
import { ShowUIMng } from './common/manager/ShowUIMng';
import { HomeTab } from './home/HomeTab';
import { FAULT_KINDS, type FaultKind } from '../server/faults';
import { TASKS } from '../server/views/achievements';
import { transAmountRedUse } from './common/utils/moneyText';
import { UIPopViewDHVAD } from './uiView/uiControl/PopViewDHVAD/UIPopViewDHVAD';
import { packetAmountText } from './uiView/uiControl/succeedPop/resultRules';
import { GameManager } from './common/manager/GameManager';
import { balanceText, POPUP_EXITS, startMainRoad, warmWholeGame, type MainRoad } from './testing/mainRoad';

beforeAll(() => warmWholeGame(), 60_000);

const HOME = 'quarn-game-dati/game/home';
const QUESTION = 'quarn-game-dati/game-level/startLevel/encryption';
const STATISTICS = 'quarn-game-statistics/log';
/** how long each fault stays on: past every time-out and the pages' own retries */
const FAULT_WINDOW_MS = 35_000;

/** Taps the tab of the home scene's bar with that title. */
function tapTab(r: MainRoad, title: '成就' | '答题' | '账户'): void {
  const bar = r.find('homeTab')?.getComponent(HomeTab);
  const item = bar?.tabList[bar.tabCNList.indexOf(title)];
  if (item) director.input.tapNode(item.node);
}

/** Taps the right option of the question on screen. */
function tapRight(r: MainRoad): boolean {
  const right = r.game()?.AnswerItemScriptCorrect;
  if (!right) return false;
  director.input.tapNode(right.node);
  return true;
}

/** Leaves every popup on screen by its exits, as a player would; gives the popups that stay. */
async function leavePopups(r: MainRoad): Promise<string[]> {
  for (let i = 0; i < 12; i++) {
    const before = r.openPopups().join();
    if (before === '') return [];
    let moved = false;
    // The top popup by layer is not always the one over the others' buttons (a spotlight), so each gets a turn.
    for (const name of r.openPopups()) {
      const popup = r.find(name) ?? undefined;
      for (const exit of POPUP_EXITS[name] ?? []) {
        if (!r.tapName(exit, popup)) continue;
        await r.run(1200);
        if (r.openPopups().join() !== before) {
          moved = true;
          break;
        }
      }
      if (moved) break;
    }
    if (!moved) return r.openPopups();
  }
  return r.openPopups();
}

/** Answers the question on screen right and waits for the next one, leaving what opens on the way. */
async function answerNext(r: MainRoad): Promise<boolean> {
  const gm = GameManager.instance;
  const level = gm.curLevel;
  if (r.game()?.needsReload) {
    // After a failed load the next tap loads the question again.
    tapRight(r);
    await r.waitFor(() => r.questionOpen(), 20_000);
  }
  if (!tapRight(r)) return false;
  for (let t = 0; t < 40_000; t += 1000) {
    if (await r.waitFor(() => r.questionOpen() && gm.curLevel !== level, 1000)) return true;
    await leavePopups(r);
  }
  return false;
}

/** Brings the game back to a question that takes picks, as a player would after the server is back. */
async function recover(r: MainRoad): Promise<void> {
  if (r.find('launch')) {
    // A failed start-up waits for a tap on the splash.
    r.tapName('launch');
    await r.waitFor(() => r.questionOpen(), 30_000);
  }
  await leavePopups(r);
  if (!r.game()?.node.activeInHierarchy) tapTab(r, '答题');
  await r.waitFor(() => r.questionOpen(), 20_000);
}

interface Road {
  name: string;
  preset: string;
  /** the call the fault spoils */
  route: string;
  /** the player's act is a double tap: one request at most while the fault lasts */
  once?: boolean;
  /** once the fault is cleared: where what the road shows differs from what the server holds */
  held?(r: MainRoad): Promise<string[]>;
  /** the fault is on before the game starts: the call belongs to the start-up */
  atBoot?: boolean;
  /** the call's answer is not read */
  unread?: boolean;
  /** what the player does before the call */
  reach?(r: MainRoad): Promise<void>;
  /** the player's tap that makes the call */
  act?(r: MainRoad): Promise<void>;
}

/** Taps a node of that name under a popup twice in quick succession, as an impatient finger does. */
async function doubleTap(r: MainRoad, name: string, popup: string): Promise<void> {
  r.tapName(name, r.find(popup) ?? undefined);
  await r.run(100);
  r.tapName(name, r.find(popup) ?? undefined);
  await r.run(400);
}

/** The saving-pot entry in the quiz page's left column, where the quiz page's layout keeps its place. */
async function placePotEntry(r: MainRoad): Promise<void> {
  const place = r.root().getChildByPath('game/spaceListLeft/savingPotEntry');
  const entry = instantiate(await resources.loadAsync('uiView/savingPot/prefab/savingPotEntry', Prefab));
  entry.name = 'savingPotEntry';
  place!.parent!.addChild(entry);
  place!.destroy();
  await r.run(200);
}

const labelText = (r: MainRoad, name: string, popup: string) =>
  r.find(name, r.find(popup) ?? undefined)?.getComponent(Label)?.string;

const answerAct = async (r: MainRoad) => {
  tapRight(r);
  await r.run(500);
};

/** Levels 37 to 40 close the round; its last right answer opens the machine, whose button draws. */
const slotMachineDraw: Pick<Road, 'reach' | 'act'> = {
  reach: async (r) => {
    for (let i = 0; i < 3; i++) expect(await answerNext(r)).toBe(true);
    tapRight(r);
    await r.waitFor(() => r.openPopups().includes('lotteryMachine'), 10_000);
    await r.run(2000);
  },
  act: async (r) => {
    r.tapName('btn', r.find('lotteryMachine') ?? undefined);
    await r.run(500);
  },
};

const ROADS: Road[] = [
  { name: 'launch home data', preset: 'returning', route: HOME, atBoot: true },
  { name: 'first question', preset: 'returning', route: QUESTION, atBoot: true },
  { name: 'withdraw info from the start', preset: 'returning', route: 'quarn-game-dati/withdraw/info', atBoot: true },
  // Nobody reads an analytics answer, so a spoiled one needs no word.
  { name: 'analytics from the start', preset: 'returning', route: STATISTICS, atBoot: true, unread: true },
  { name: 'home data before the next question', preset: 'returning', route: HOME, act: answerAct },
  { name: 'next question', preset: 'returning', route: QUESTION, act: answerAct },
  { name: 'answer post', preset: 'returning', route: 'quarn-game-dati/game-level/finishLevel', act: answerAct },
  { name: 'result receipt', preset: 'returning', route: 'quarn-game-dati/game-reward/receiveReward', act: answerAct },
  {
    name: 'receipt and reward toast (mask style)',
    preset: 'returning,mask',
    route: 'quarn-game-dati/game-reward/',
    reach: async (r) => {
      tapRight(r);
      await r.waitFor(() => r.openPopups().includes('succeedPop_v3') && r.find('bigRewardBtn'), 5000);
      await r.run(1000);
    },
    act: async (r) => {
      r.tapName('bigRewardBtn');
      await r.run(500);
    },
  },
  {
    name: 'withdraw list',
    preset: 'returning,withdraw-A',
    route: 'quarn-game-dati/withdraw/info',
    act: async (r) => {
      tapTab(r, '账户');
      await r.run(1500);
    },
  },
  {
    name: 'withdraw submit',
    preset: 'returning,withdraw-A',
    route: 'quarn-game-dati/withdraw/submit',
    reach: async (r) => {
      tapTab(r, '账户');
      await r.waitFor(() => r.find('amountList-0'), 5000);
      r.tapName('amountList-0');
      // The withdrawal button stands above the tab bar with the tips open: no scroll is needed.
      await r.run(500);
    },
    act: async (r) => {
      r.tapName('withdrawalBtn');
      await r.run(500);
    },
  },
  {
    name: 'prize wheel draw',
    preset: 'returning,draw-PRIZE_WHEEL',
    route: 'quarn-game-dati/prizeWheel/receiveReward',
    reach: async (r) => {
      r.tapName('turningEntry');
      await r.waitFor(() => r.openPopups().includes('turningTable'), 5000);
      await r.run(1500);
      if (r.tapName('spotlightTap')) await r.run(1500);
    },
    act: async (r) => {
      r.tapName('open1', r.find('turningTable') ?? undefined);
      await r.run(500);
    },
  },
  {
    name: 'consume wheel draw',
    preset: 'returning,draw-CONSUME_PRIZE_WHEEL',
    route: 'quarn-game-dati/consumePrizeWheel/receiveReward',
    reach: async (r) => {
      r.tapName('turningEntry');
      await r.waitFor(() => r.openPopups().includes('turningTableNew'), 5000);
      await r.run(1500);
    },
    act: async (r) => {
      r.tapName('btn', r.find('turningTableNew') ?? undefined);
      await r.run(500);
    },
  },
  {
    name: 'slot machine draw',
    preset: 'returning,draw-LOTTERY',
    route: 'quarn-game-dati/lottery/drawLottery',
    ...slotMachineDraw,
  },
  {
    name: 'slot machine draw, god of wealth',
    preset: 'returning,draw-LOTTERY,lucky',
    route: 'quarn-game-dati/lottery/drawLottery',
    ...slotMachineDraw,
  },
  {
    name: 'achievement claim',
    preset: 'returning',
    route: 'quarn-game-dati/achievement/receive',
    once: true,
    reach: async (r) => {
      tapTab(r, '成就');
      await r.waitFor(() => r.find('item', r.find('newAchievement') ?? undefined), 5000);
      const first = r.find('content', r.find('newAchievement') ?? undefined)?.children[0];
      if (first) r.tapName('btn', first);
      await r.waitFor(() => r.openPopups().includes('newAchievenmentPop'), 5000);
      await r.run(1000);
    },
    act: (r) => doubleTap(r, 'btn', 'newAchievenmentPop'),
    held: async (r) => {
      // The task page's list says claimable exactly while the server has not paid the achievement.
      const paid = ((await r.backend.player()).claimedAchievements as number[]).includes(2);
      const cached = DataManager.instance.getData('achievement_info')?.data?.achievementList as Array<{ achievementId: number; status: number }>;
      const shown = cached?.find((a) => a.achievementId === 2)?.status;
      // The task page's header shows the cached balance.
      const coins = Number((await r.backend.player()).coins);
      const cachedCoins = DataManager.instance.getData('homeData')?.data?.userBalanceVo?.eqCoin;
      // A result popup on screen shows what the server paid.
      const result = r.openPopups().includes('newAchievenmentResPop') ? labelText(r, 'reward', 'newAchievenmentResPop') : undefined;
      const due = transAmountRedUse(TASKS.find((t) => t.achievementId === 2)!.coin);
      return [
        ...(result === undefined || result === String(due) ? [] : [`the result popup shows ${result}, the server paid ${due}`]),
        ...((shown === 2) === paid ? [] : [`achievement 2 shown with status ${shown}, paid on the server: ${paid}`]),
        ...(cachedCoins === coins ? [] : [`the task page's balance is ${cachedCoins} coins, the server's ${coins}`]),
      ];
    },
  },
  {
    name: 'saving pot info',
    preset: 'returning',
    route: 'quarn-game-activity/coinBox/checkCoinBox',
    reach: placePotEntry,
    act: async (r) => {
      r.tapName('savingPotEntry');
      await r.run(1500);
    },
  },
  {
    name: 'saving pot claim',
    preset: 'returning',
    route: 'quarn-game-dati/game-reward/receiveCoinBox',
    once: true,
    reach: async (r) => {
      await placePotEntry(r);
      r.tapName('savingPotEntry');
      await r.waitFor(() => r.openPopups().includes('savingPotPop'), 5000);
      await r.run(1000);
    },
    act: (r) => doubleTap(r, 'getBtnIcon', 'savingPotPop'),
    held: async (r) => {
      // An open pot shows what the server still holds to claim.
      if (!r.openPopups().includes('savingPotPop')) return [];
      const held = (await r.backend.player()).coinBox as { prevCoin: number; todayCoin: number };
      const shown = labelText(r, 'rewardVal', 'savingPotPop');
      const due = String(held.prevCoin > 0 ? held.prevCoin : held.todayCoin);
      return shown === due ? [] : [`the pot shows ${shown}, the server holds ${due}`];
    },
  },
  {
    // The ranking page that opens it is not shown in this version; its opener is called as that page would.
    name: 'previous-period ranking reward',
    preset: 'returning',
    route: 'quarn-game-activity/level-pass-rank/receivePrevRankReward',
    once: true,
    act: async (r) => {
      const board = await levelPassRankApi.getList(true);
      void ShowUIMng.showPrevReward({ listsInfo: board });
      void ShowUIMng.showPrevReward({ listsInfo: board });
      await r.run(1500);
    },
    held: async (r) => {
      // The popup shows the reward as paid exactly when the server has paid it.
      if (!r.openPopups().includes('prevReward')) return [];
      const board = await levelPassRankApi.getList(true);
      const paid = !!board && board.data?.canReceivedReward === false;
      const shown = !!r.find('reward', r.find('prevReward') ?? undefined);
      return shown === paid ? [] : [`the reward is ${shown ? '' : 'not '}shown as paid, paid on the server: ${paid}`];
    },
  },
  {
    // Nothing in this version calls the account page's opener; it is called as its button would.
    name: 'new-user reward popup',
    preset: 'returning',
    route: 'quarn-game-dati/lottery/submitWithdraw',
    once: true,
    reach: async (r) => {
      tapTab(r, '账户');
      await r.waitFor(() => r.find('amountList-0'), 5000);
      r.find('account')?.getComponent(UIAccount)?.openNewUserReward();
      await r.waitFor(() => r.openPopups().includes('newUserReward'), 5000);
      await r.run(500);
    },
    act: (r) => doubleTap(r, 'btn', 'newUserReward'),
    held: async (r) => {
      // The popup offers the new-user cash only while the server still holds it.
      if (!r.openPopups().includes('newUserReward')) return [];
      const paid = ((await r.backend.player()) as { newUserRewardPaid: boolean }).newUserRewardPaid;
      return paid ? ['the new-user cash is still offered after the server paid it'] : [];
    },
  },
  {
    name: 'high-value red packet receipt',
    preset: 'returning,ab:1000150=B',
    route: 'quarn-game-dati/game-reward/receiveHighPriceAdRedpackage',
    once: true,
    reach: async (r) => {
      await (globalThis as { handleMessage?: (n: string, d: unknown) => Promise<unknown> }).handleMessage?.('high_ecpm_ad', { type: 6 });
      await r.waitFor(() => r.find('btn_kai', r.find('PopViewDHVAD') ?? undefined), 8000);
      await r.run(1500);
    },
    act: (r) => doubleTap(r, 'btn_kai', 'PopViewDHVAD'),
    held: async (r) => {
      // The opened packet shows the amount of the packet that was offered, which the server credits.
      const pop = r.find('PopViewDHVAD')?.getComponent(UIPopViewDHVAD);
      if (!pop || !r.find('step2', pop.node)) return [];
      const offered = packetAmountText(pop.generateData?.coin);
      const opened = labelText(r, 'after_open_amount', 'PopViewDHVAD');
      return opened === offered ? [] : [`the opened packet shows ${opened}, the offered one ${offered}`];
    },
  },
];

const KINDS: FaultKind[] = [...FAULT_KINDS, 'slow:3000'];
const CASES = ROADS.flatMap((road) => KINDS.map((kind) => ({ road: road.name, kind })));
const roadNamed = (name: string) => ROADS.find((r) => r.name === name)!;

let r: MainRoad | undefined;
afterEach(() => {
  r?.close();
  r = undefined;
});

/** Kinds whose answer is a failure the player must be told of or that must at least be logged. */
const FAILING = new Set<FaultKind>(['transport', 'status', 'empty', 'nonjson', 'hang']);
/** Requests of one path while its fault lasts: the tap's own, the game's own retries, a refresh after it. */
const MAX_PER_PATH = 5;
/** Analytics posts while a fault lasts. */
const MAX_STATISTICS = 12;

describe('the main road under server faults', () => {
  it.each(CASES)('$road: $kind', async ({ road: name, kind }) => {
    const road = roadNamed(name);
    const arm = (backend = r!.backend) => backend.fault({ route: road.route, kind, times: -1 });
    r = startMainRoad(road.preset, road.atBoot ? arm : undefined);
    let [from, logsFrom, toastsFrom] = [0, 0, 0];
    if (!road.atBoot) {
      expect(await r.waitFor(() => r!.questionOpen(), 30_000)).toBe(true);
      await road.reach?.(r);
      [from, logsFrom, toastsFrom] = [r.backend.requests.length, r.logs.length, r.toasts().length];
      arm();
      await road.act?.(r);
    }
    await r.run(FAULT_WINDOW_MS);
    const during = r.backend.requests.slice(from);
    const told = r.toasts().length > toastsFrom || r.logs.slice(logsFrom).some((l) => l.level !== 'log');
    r.backend.clearFaults();
    const shownAsHeld = (await road.held?.(r)) ?? [];
    const taps = during.filter((q) => q.path.startsWith(road.route)).length;

    await recover(r);
    const answered = await answerNext(r);
    // The result popup of that answer flies its coins out after the next question is up.
    await r.waitFor(() => r!.openPopups().length === 0, 3000);
    const player = await r.backend.player();
    // The last reward's coins fly to the header before its label counts up to the new balance.
    await r.waitFor(() => r!.shownBalance() === balanceText(Number(player.coins)), 5000);
    const counts = new Map<string, number>();
    // One call is a path with its query; the cache-buster makes every request's query differ.
    const callOf = (q: (typeof during)[number]) =>
      [q.path, ...Object.entries(q.query).filter(([k]) => k !== 'rd').map(([k, v]) => `${k}=${v}`)].join('?');
    for (const q of during) counts.set(callOf(q), (counts.get(callOf(q)) ?? 0) + 1);
    const storms = [...counts].filter(([path, n]) => n > (path === STATISTICS ? MAX_STATISTICS : MAX_PER_PATH));

    // FAULT_LOGS=1 prints each case's requests and warnings, FAULT_LOGS=all every log line.
    if (process.env.FAULT_LOGS) {
      console.log('CASE', name, kind, JSON.stringify({ answered, told, storms, counts: [...counts], toasts: r.toasts() }));
      for (const l of r.logs) {
        if (process.env.FAULT_LOGS === 'all' || l.level !== 'log') {
          console.log(l.level, l.args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ').slice(0, 1500));
        }
      }
    }
    const problems = [
      ...(during.some((q) => q.path.startsWith(road.route)) ? [] : ['the road never made its call']),
      ...(road.once && taps > 1 ? [`a double tap sent ${taps} requests`] : []),
      ...(r.toasts().slice(toastsFrom).some((t) => t.trim() === '') ? ['an empty toast'] : []),
      ...shownAsHeld,
      ...r.codeErrors.map((e) => 'code error: ' + String(e)),
      ...storms.map(([path, n]) => `${n} requests to ${path}`),
      ...(FAILING.has(kind) && !road.unread && !told ? ['the failure was neither shown nor logged'] : []),
      ...(answered ? [] : ['the next question could not be answered']),
      ...r.openPopups().map((p) => 'left open: ' + p),
      ...(r.questionOpen() ? [] : ['the options do not take a pick']),
      ...(r.shownBalance() === balanceText(Number(player.coins))
        ? [] : [`balance shown ${r.shownBalance()}, held ${balanceText(Number(player.coins))}`]),
    ];
    expect(problems).toEqual([]);
  });
});
