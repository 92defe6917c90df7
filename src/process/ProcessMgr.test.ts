/*
 * Drives a real ProcessMgr over four fake steps and checks the order of progress reports, step
 * starts and completion. The steps and the manager's callbacks push into one shared array, so a
 * single comparison covers how they interleave. One case lets the steps succeed; the other rejects
 * the second and retries it.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../testing/engine';
import { E_LoadKeys, IProcess } from './IProcess';
import { ProcessMgr } from './ProcessMgr';

class Step extends IProcess {
  constructor(private desc: string, private weight: number, private result: () => Promise<unknown>, private log: string[]) {
    super();
  }
  getDesc(): string { return this.desc; }
  getWeight(): number { return this.weight; }
  doStart(): Promise<unknown> { this.log.push('start ' + this.desc); return this.result(); }
}

function chain(fail?: string) {
  const events: string[] = [];
  const steps = [
    ['正在登录', E_LoadKeys.login], ['资源加载中', E_LoadKeys.resLoad],
    ['资源预加载中', E_LoadKeys.resPreLoad], ['动画资源加载中', E_LoadKeys.spLoad],
  ].map(([d, w]) => new Step(d as string, w as number,
    () => (d === fail ? Promise.reject(new Error('boom')) : Promise.resolve(true)), events));
  // Multiplying by the weight total, 18 + 15 + 4 + 4 = 41, turns the fraction back into whole
  // weights: 18 after the first step, 33 after the second.
  const mgr = new ProcessMgr(() => events.push('complete'), (text, f) => events.push(`${text} ${(f * 41).toFixed(0)}/41`), null);
  return { mgr: mgr.addProcess(steps), events };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain has finished or stopped by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ProcessMgr', () => {
  it('reports each step boundary by weight and finishes with 游戏加载完成', async () => {
    const { mgr, events } = chain();
    expect(mgr._allWeight).toBe(41);
    mgr.start();
    await settle();
    expect(events).toEqual([
      '正在登录 0/41', 'start 正在登录',
      '资源加载中 18/41', 'start 资源加载中',
      '资源预加载中 33/41', 'start 资源预加载中',
      '动画资源加载中 37/41', 'start 动画资源加载中',
      '游戏加载完成 41/41', 'complete',
    ]);
  });

  it('a rejected step stops the chain, and a retry runs it again', async () => {
    const logs = captureLogs();
    const { mgr, events } = chain('资源加载中');
    const failed: string[] = [];
    mgr.onStepFailed = (step) => failed.push(step.getDesc());
    mgr.start();
    await settle();
    expect(events.at(-1)).toBe('start 资源加载中');
    expect(events).not.toContain('complete');
    expect(failed).toEqual(['资源加载中']);
    // Resumes at index 1; the step rejects again, which gives its second start.
    mgr.retry();
    await settle();
    expect(events.filter((e) => e === 'start 资源加载中')).toHaveLength(2);
    logs.stop();
  });
});
