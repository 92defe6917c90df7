import type { Browser, Page } from 'playwright-core';
import type { Figure, FigureGroup } from '../lib/figure';
import { median } from '../lib/figure';
import { serveBenchPages } from '../lib/pages';
import { launchBenchBrowser } from '../support/chromium';

const SIZES = [100, 500, 2000] as const;
/** Alternate engine and pixi.js this many times per size; each figure is the median of its runs. */
const ROUNDS = 3;
const FLY_BUDGET_MS = 4;

const mean = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

async function pageResult<T>(page: Page, url: string): Promise<T> {
  await page.goto(url);
  await page.waitForSelector('#game[data-state="done"], #game[data-state="failed"]', { state: 'attached', timeout: 180_000 });
  const out = await page.evaluate(() => {
    const w = window as unknown as { benchResult?: unknown; benchError?: string };
    return w.benchResult ?? { error: w.benchError ?? 'no result' };
  });
  if ((out as { error?: string }).error) throw new Error(`${url}: ${(out as { error: string }).error}`);
  return out as T;
}

/** Mean script time per frame of N tweened sprites, the engine's and pixi.js's, in the same browser. */
async function sprites(browser: Browser, base: string): Promise<Figure[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const figures: Figure[] = [];
  try {
    for (const n of SIZES) {
      const runs = { engine: [] as number[], pixi: [] as number[] };
      for (let r = 0; r < ROUNDS; r++) {
        for (const lib of r % 2 ? (['pixi', 'engine'] as const) : (['engine', 'pixi'] as const)) {
          const res = await pageResult<{ frames: number[] }>(page, `${base}bench/pages/sprites.html?lib=${lib}&n=${n}`);
          runs[lib].push(mean(res.frames));
        }
      }
      const engine = median(runs.engine);
      const pixi = median(runs.pixi);
      figures.push(
        { key: `sprites.${n}.ratio`, label: `${n} tweened sprites: engine ÷ pixi.js script per frame`, value: engine / pixi, unit: 'ratio', goal: 1.5 },
        { key: `sprites.${n}.engine.ms`, label: `${n} tweened sprites: engine script per frame`, value: engine, unit: 'ms' },
        { key: `sprites.${n}.pixi.ms`, label: `${n} tweened sprites: pixi.js script per frame`, value: pixi, unit: 'ms' },
      );
    }
  } finally {
    await page.close();
  }
  return figures;
}

/** The worst frame of the reward fly's first showing of its picture, and how many frames went over budget. */
async function fly(browser: Browser, base: string): Promise<Figure[]> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  try {
    const worst: number[] = [];
    let over = 0;
    for (let r = 0; r < ROUNDS; r++) {
      const res = await pageResult<{ flies: number[][] }>(page, `${base}bench/pages/fly.html?flies=1`);
      const frames = res.flies[0]!;
      worst.push(Math.max(...frames));
      over = Math.max(over, frames.filter((f) => f > FLY_BUDGET_MS).length);
    }
    const top = Math.max(...worst);
    return [
      // Over the budget itself, so the goal and the baseline comparison read as one ratio.
      { key: 'fly.worstFrame.ratio', label: `reward fly: worst frame's script ÷ ${FLY_BUDGET_MS} ms (worst of ${ROUNDS})`, value: top / FLY_BUDGET_MS, unit: 'ratio', goal: 1 },
      { key: 'fly.worstFrame.ms', label: 'reward fly: worst frame\'s script', value: top, unit: 'ms' },
      { key: 'fly.framesOverBudget', label: `reward fly: frames over ${FLY_BUDGET_MS} ms (worst run)`, value: over, unit: 'count', goal: 0 },
    ];
  } finally {
    await page.close();
  }
}

/** The renderer's figures: tweened sprites against pixi.js, and the reward fly. */
export const renderer: FigureGroup = {
  name: 'renderer',
  async run() {
    const pages = await serveBenchPages(['sprites', 'fly']);
    const browser = await launchBenchBrowser();
    try {
      return [...(await sprites(browser, pages.url)), ...(await fly(browser, pages.url))];
    } finally {
      await browser.close();
      await pages.close();
    }
  },
};
