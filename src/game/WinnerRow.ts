import { type Node, type NodePool, type Prefab, Tween, instantiate, log, tween } from '../engine';
import { DataManager } from '../common/manager/DataManager';
import { isOk, loadPrefab } from './gamePage';
import { WinCarousel, type WinnerRecord } from './WinCarousel';

/** Banners start just beyond the right edge and cross at this height. */
const DESIGN_WIDTH = 720;
const BANNER_Y = 466;
const BANNER_POOL_SIZE = 3;
/** after an answer without winners the row waits this long before asking again */
const EMPTY_LIST_PAUSE_MS = 5000;

/** The winners, the banner pool and the crossing settings the page keeps for the row, and the page's timers. */
export interface WinnerRowPage {
  readonly node: Node;
  /** the banner prefab, as bound in the layout */
  readonly winCarousel: Prefab | string | null;
  readonly winCarouselPool: NodePool;
  /** winners not yet shown, first in front */
  winList: WinnerRecord[];
  /** seconds one banner takes to cross */
  readonly everyOneTime: number;
  /** -1: banners run from right to left */
  readonly direction: number;
  /** runs `fn` after `ms` unless the page goes first */
  later(ms: number, fn: () => void): void;
}

/** The winner banner row: recent withdrawals crossing the page one after another. */
export class WinnerRow {
  private _winRow: Node | null = null;
  private _winPrefab: Prefab | null = null;
  private _winPrefabReady: Promise<void> = Promise.resolve();
  /** the last winner list brought nobody: the row pauses before asking again */
  private _emptyWinList = false;

  constructor(private readonly game: WinnerRowPage) {}

  getChilds(n: Node): void {
    this._winRow = n.getChildByName('winCarouselList');
  }

  /** Loads the banner prefab and fills the pool; the row's first ask waits for it, the page does not. */
  loadBanner(): void {
    this._winPrefabReady = loadPrefab(this.game.winCarousel, '中奖轮播').then((prefab) => {
      this._winPrefab = prefab;
      for (let i = 0; i < BANNER_POOL_SIZE && prefab; i++) this.game.winCarouselPool.put(instantiate(prefab));
    });
  }

  onDestroy(): void {
    for (const banner of this._winRow?.children ?? []) Tween.stopAllByTarget(banner);
  }

  /** Asks for the winners and starts the row; a refused answer stops it. */
  async getBroadcast(): Promise<void> {
    const [answer] = await Promise.all([
      DataManager.instance.getDataCommon({ key: 'broadcast', hasUpdate: true }),
      this._winPrefabReady,
    ]);
    if (!this.game.node.isValid || !isOk(answer)) {
      if (!isOk(answer)) log('中奖列表获取失败，轮播停止');
      return;
    }
    const list = (answer.data as { withdrawUserInfos?: unknown } | undefined)?.withdrawUserInfos;
    const winners = Array.isArray(list) ? list.filter((w): w is WinnerRecord => !!w && typeof w === 'object') : [];
    this.game.winList = winners;
    this._emptyWinList = winners.length === 0;
    this.createWinCarousel();
  }

  /** The next banner; an empty list is asked for again (after a pause when the last answer brought nobody). */
  createWinCarousel(): void {
    const game = this.game;
    if (!game.node.isValid) return;
    if (game.winList.length === 0) {
      if (this._emptyWinList) game.later(EMPTY_LIST_PAUSE_MS, () => void this.getBroadcast());
      else void this.getBroadcast();
      return;
    }
    const banner = game.winCarouselPool.get() ?? (this._winPrefab ? instantiate(this._winPrefab) : null);
    const row = this._winRow;
    if (!banner || !row) return;
    banner.active = true;
    banner.setPosition((DESIGN_WIDTH + banner.width + 80) / 2, BANNER_Y);
    row.addChild(banner);
    const winner = game.winList.shift()!;
    void banner.getComponent(WinCarousel)?.drawPage(winner);
    this.createTween(banner);
  }

  /** One banner across: to the middle, where the next one starts, then out on the left and back to the pool. */
  createTween(banner: Node): void {
    const leg = this.game.everyOneTime / 2;
    tween(banner)
      .to(leg, { x: 0, y: BANNER_Y })
      .call(() => this.createWinCarousel())
      .to(leg, { x: (this.game.direction * (DESIGN_WIDTH + banner.width)) / 2, y: BANNER_Y })
      .call(() => {
        banner.active = false;
        this.game.winCarouselPool.put(banner);
      })
      .start();
  }
}
