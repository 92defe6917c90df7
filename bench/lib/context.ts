import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';
import { buildGame, serveGame, type BuiltGame, type ServedGame } from '../../e2e/support/builtGame';
import { coldStart, type StartRun } from './startup';

export type PlayerKind = 'returning' | 'new';

export interface BenchOptions {
  /** cold starts per player */
  runs: number;
}

/**
 * What the figure groups share, each made once on first use: the build, the browser, one stand-in per
 * player preset, and the cold starts of each player.
 */
export class BenchContext {
  private _game: Promise<BuiltGame> | null = null;
  private _browser: Promise<Browser> | null = null;
  private _starts = new Map<PlayerKind, Promise<StartRun[]>>();

  constructor(readonly options: BenchOptions) {}

  game(): Promise<BuiltGame> {
    return (this._game ??= buildGame());
  }

  browser(): Promise<Browser> {
    return (this._browser ??= (async () => {
      const executablePath = findChromium();
      if (!executablePath) throw new Error('no Chromium (set CHROMIUM_PATH or install Debian\'s "chromium")');
      const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'];
      if (process.getuid?.() === 0) args.push('--no-sandbox');
      return chromium.launch({ executablePath, headless: true, args });
    })());
  }

  /**
   * The built game against a stand-in of its own whose devices get this player's preset (the preview's
   * device id is a setting, so a fresh stand-in is what makes a player new again). The caller closes it.
   */
  async server(player: PlayerKind): Promise<ServedGame> {
    return serveGame((await this.game()).dir, player);
  }

  /** Cold starts of a player, one after another, each in a fresh browser context against a fresh stand-in. */
  starts(player: PlayerKind): Promise<StartRun[]> {
    let p = this._starts.get(player);
    if (!p) {
      p = (async () => {
        const browser = await this.browser();
        const once = async () => {
          const server = await this.server(player);
          try {
            return await coldStart(browser, server.url);
          } finally {
            await server.close();
          }
        };
        // One start unmeasured: the first one of a process pays for the browser's own warm-up.
        await once();
        const out: StartRun[] = [];
        for (let i = 0; i < this.options.runs; i++) out.push(await once());
        return out;
      })();
      this._starts.set(player, p);
    }
    return p;
  }

  async close(): Promise<void> {
    const settle = async <T>(p: Promise<T> | null, f: (x: T) => unknown) => {
      if (!p) return;
      try { await f(await p); } catch { /* already failed */ }
    };
    await settle(this._browser, (b) => b.close());
    await settle(this._game, (g) => g.close());
  }
}
