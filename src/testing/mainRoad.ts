// The real game booted headless from its launch scene against the in-process stand-in back-end, with what a
// fault test needs around it: a player's taps by node name, the main road's steps, and observers for uncaught
// errors, open popups, toasts, the answer lock and the shown balance. Game code never imports this.

import { vi } from 'vitest';
import { Label, director, logger, resources, type LogLevel, type Node } from '../engine';
import { TabTypeNodeConfig } from '../common/config/TabTypeNodeConfig';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { HttpUtil } from '../common/network/HttpUtil';
import { NetMgr } from '../common/network/NetMgr';
import { AdUtil } from '../common/sdk/AdUtil';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import type { UIBase } from '../common/ui/UIBase';
import { UIMng, type UIArg } from '../common/ui/UIMng';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { Game } from '../game/Game';
import { registerGameResources } from '../resources';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { installBackend, type StandInBackend } from './backend';
import { bootEngine, resetSingleton, shutdownEngine } from './engine';
import { serveProjectFiles } from './files';

/** Loads every popup controller and every resource once, with real timers, for a `beforeAll`. */
export async function warmWholeGame(): Promise<void> {
  registerGameResources();
  serveProjectFiles();
  const popups = import.meta.glob(['../uiView/uiControl/**/*.ts', '!../uiView/uiControl/**/*.test.ts']);
  await Promise.all(Object.values(popups).map((load) => load()));
  const paths = [...(resources as unknown as { _entries: Map<string, unknown> })._entries.keys()];
  await Promise.all(paths.map((p) => resources.loadAsync(p).catch(() => undefined)));
}

/** Game time per step; between steps real I/O (the stand-in's streams) gets a turn. */
const STEP_MS = 100;

/** Errors that only a fault of the code raises; a lost connection or a time-out is not one. */
const isCodeError = (e: unknown): boolean =>
  (e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError) && e.message !== 'Failed to fetch';

/** The exit a player takes out of each popup the main road can leave open. */
export const POPUP_EXITS: Readonly<Record<string, readonly string[]>> = {
  maskCommonV2: ['spotlightTap'],
  stayView: ['btn_likai'],
  turningTable: ['rewardView_btn_bg', 'close'],
  turningTableNew: ['rewardView_btn', 'rewardView2_btn', 'close'],
  lotteryMachine: ['resultBtn', 'closeMachine'],
  withdrawSuccessPop: ['btn'],
  withdrawFailPop: ['btn', 'close'],
  newAchievenmentPop: ['smallbtn'],
  newAchievenmentResPop: ['btn'],
  achievementUpgrade: ['btn', 'close'],
  succeedPop_v3: ['giveUp_and_smallAmount', 'bigRewardBtn'],
  savingPotPop: ['closeIcon', 'getBtnIcon'],
  prevReward: ['close', 'prevRewardBtn'],
  newUserReward: ['btn'],
  PopViewDHVAD: ['get_it_btn', 'close', 'btn_kai'],
  caishenAni: ['btn'],
};

/** Popups that never take the player's taps away from the page. */
const NOT_BLOCKING = new Set(['toast', 'rewardToastNew', 'rewardToast']);

export interface LogLine {
  level: LogLevel;
  args: unknown[];
}

export interface MainRoad {
  backend: StandInBackend;
  /** every popup opened, by prefab name, with its open arguments, oldest first */
  readonly opened: Array<{ name: string; args: unknown }>;
  readonly logs: LogLine[];
  /** uncaught errors and code errors the engine caught and logged */
  readonly codeErrors: unknown[];
  root(): Node;
  /** the first active node of that name, depth first */
  find(name: string, under?: Node): Node | null;
  /** Taps the active node of that name at its centre, as a finger would; false when there is none. */
  tapName(name: string, under?: Node): boolean;
  game(): Game | undefined;
  /** a question is drawn and its options take a pick */
  questionOpen(): boolean;
  /** the popups on screen, by prefab name, top first */
  openPopups(): string[];
  /** Moves game time in frames. */
  run(ms: number): Promise<void>;
  /** Runs until `cond` holds or `ms` passed; says which. */
  waitFor(cond: () => unknown, ms: number): Promise<boolean>;
  /** the toasts shown since the start, by their text */
  toasts(): string[];
  /** the balance text of the quiz header */
  shownBalance(): string;
  close(): void;
}

/** Boots the whole game from its launch scene on a fresh engine and a fresh stand-in with `preset`. */
export function startMainRoad(preset: string, beforeBoot?: (backend: StandInBackend) => void): MainRoad {
  bootEngine({ name: 'boot' });
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance, AudioManager, NetMgr]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  HttpUtil._resetForTests();
  for (const k of Object.keys(TabTypeNodeConfig) as Array<keyof typeof TabTypeNodeConfig>) TabTypeNodeConfig[k] = null;

  const logs: LogLine[] = [];
  const codeErrors: unknown[] = [];
  logger.setSink((level, args) => {
    logs.push({ level, args });
    if (level === 'error') for (const a of args) if (isCodeError(a)) codeErrors.push(a);
  });
  const uncaught = (e: unknown) => codeErrors.push(e);
  process.on('unhandledRejection', uncaught);
  process.on('uncaughtException', uncaught);

  const opened: Array<{ name: string; args: unknown }> = [];
  const openUI = UIMng.prototype.openUI;
  const spy = vi.spyOn(UIMng.prototype, 'openUI').mockImplementation(function (this: UIMng, options: UIArg) {
    opened.push({ name: options.uiClass.getUrl().split('/').pop() ?? '', args: options.args });
    return openUI.call(this, options);
  });

  const backend = installBackend({ preset });

  const root = () => director.getScene()!.getChildByPath('Canvas/root')!;
  const find = (name: string, under: Node = root()): Node | null => {
    if (!under.activeInHierarchy) return null;
    if (under.name === name) return under;
    for (const c of under.children) {
      const hit = find(name, c);
      if (hit) return hit;
    }
    return null;
  };
  const game = () => director.getScene()?.getChildByPath('Canvas/root/game')?.getComponent(Game) ?? undefined;
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += STEP_MS) {
      await vi.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - t));
      await new Promise<void>((r) => setImmediate(r));
    }
  };

  const road: MainRoad = {
    backend,
    opened,
    logs,
    codeErrors,
    root,
    find,
    tapName(name, under) {
      const n = find(name, under);
      if (!n) return false;
      director.input.tapNode(n);
      return true;
    },
    game,
    questionOpen() {
      const g = game();
      return !!g && g.node.activeInHierarchy && g.AnswerItemScriptList.length > 0 && !!g.AnswerItemScriptCorrect
        && !g.pickAnswerDisabled;
    },
    openPopups() {
      return UIMng.getInstance().uiList
        .filter((ui: UIBase) => ui.node?.isValid && ui.node.activeInHierarchy && !NOT_BLOCKING.has(ui.node.name))
        .sort((a, b) => b.node.zIndex - a.node.zIndex)
        .map((ui) => ui.node.name);
    },
    run,
    async waitFor(cond, ms) {
      for (let t = 0; t <= ms; t += 100) {
        if (cond()) return true;
        await run(100);
      }
      return !!cond();
    },
    toasts() {
      return opened.filter((o) => o.name === 'toast').map((o) => String((o.args as { toastTxT?: unknown })?.toastTxT ?? ''));
    },
    shownBalance() {
      const label = director.getScene()?.getChildByPath('Canvas/root/game/header/account2/accountTxt')?.getComponent(Label);
      return label?.string ?? '';
    },
    close() {
      spy.mockRestore();
      process.off('unhandledRejection', uncaught);
      process.off('uncaughtException', uncaught);
      logger.setSink(null);
      backend.uninstall();
      delete (globalThis as { handleMessage?: unknown }).handleMessage;
      shutdownEngine();
    },
  };
  try {
    beforeBoot?.(backend);
    director.loadScene('loading');
  } catch (e) {
    // A set-up that fails must not leave its spies and listeners for the next test.
    road.close();
    throw e;
  }
  return road;
}

/** The balance text the quiz header should show for the stand-in's coins. */
export const balanceText = (coins: number): string => UtilsCommon.transAmount(coins) + '元';
