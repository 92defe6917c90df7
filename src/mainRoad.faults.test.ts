// The main road under server faults: for each server call of the road and each way the stand-in can spoil its
// answers, the real game (booted headless from its launch scene) meets the fault until it is cleared, then must
// come back by the player's own taps and answer the next question. Per case: no uncaught error, no popup left
// in the way, the answer lock free, no request storm, and the balance on screen equal to the stand-in's.

import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { director } from './engine';
import { HomeTab } from './home/HomeTab';
import { FAULT_KINDS, type FaultKind } from '../server/faults';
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

/** Drags the page under the finger upwards, as a player scrolls to a button below the screen. */
async function dragUp(r: MainRoad): Promise<void> {
  director.input.down(360, 400);
  for (let i = 1; i <= 10; i++) {
    director.input.move(360, 400 + 40 * i);
    await r.run(16);
  }
  director.input.up(360, 800);
  await r.run(800);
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
  /** the fault is on before the game starts: the call belongs to the start-up */
  atBoot?: boolean;
  /** the call's answer is not read */
  unread?: boolean;
  /** what the player does before the call */
  reach?(r: MainRoad): Promise<void>;
  /** the player's tap that makes the call */
  act?(r: MainRoad): Promise<void>;
}

const answerAct = async (r: MainRoad) => {
  tapRight(r);
  await r.run(500);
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
      await r.run(500);
      await dragUp(r);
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
    reach: async (r) => {
      // Levels 37 to 40 close the round; its last right answer opens the machine.
      for (let i = 0; i < 3; i++) expect(await answerNext(r)).toBe(true);
      tapRight(r);
      await r.waitFor(() => r.openPopups().includes('lotteryMachine'), 10_000);
      await r.run(2000);
    },
    act: async (r) => {
      r.tapName('btn', r.find('lotteryMachine') ?? undefined);
      await r.run(500);
    },
  },
  {
    name: 'achievement claim',
    preset: 'returning',
    route: 'quarn-game-dati/achievement/receive',
    reach: async (r) => {
      tapTab(r, '成就');
      await r.waitFor(() => r.find('item', r.find('newAchievement') ?? undefined), 5000);
      const first = r.find('content', r.find('newAchievement') ?? undefined)?.children[0];
      if (first) r.tapName('btn', first);
      await r.waitFor(() => r.openPopups().includes('newAchievenmentPop'), 5000);
      await r.run(1000);
    },
    act: async (r) => {
      r.tapName('btn', r.find('newAchievenmentPop') ?? undefined);
      await r.run(500);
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
/** Requests of one path while its fault lasts: the tap's own, the Parts' retries, a refresh after it. */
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
