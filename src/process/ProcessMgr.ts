import { error } from '../engine';
import type { IProcess } from './IProcess';

export type ProcessProgress = (this: unknown, text: string, fraction: number) => void;

/** Runs start-up steps one after another and reports the weighted progress of the chain. */
export class ProcessMgr {
  _proList: IProcess[] = [];
  _curProcessIndex = 0;
  _allWeight = 0;
  /** Told when a step fails, so the launch scene can say so and offer a retry. */
  onStepFailed: ((step: IProcess, err: unknown) => void) | null = null;

  constructor(
    public _onCompleteCB: (this: unknown) => void,
    public _onProcessCB: ProcessProgress,
    public _caller: unknown,
  ) {}

  addProcess(list: IProcess[]): this {
    for (const p of list) {
      this._proList.push(p);
      this._allWeight += p.getWeight();
    }
    return this;
  }

  start(): void {
    this._run(0);
  }

  private _run(i: number): void {
    if (i >= this._proList.length) {
      this._report(1);
      this._onCompleteCB.call(this._caller);
      return;
    }
    this._curProcessIndex = i;
    const step = this._proList[i]!;
    this._report(0);
    step.addProcessUpdateListener(this._report, this);
    step.doStart().then(
      () => this._run(i + 1),
      (e: unknown) => {
        error('启动流程出错: ' + step.getDesc(), e);
        this.onStepFailed?.(step, e);
      },
    );
  }

  /** Runs the step that failed once more, and the rest after it. */
  retry(): void {
    this._run(this._curProcessIndex);
  }

  /** Progress of the running step; at the chain's end the last step at 1. */
  private _report = (f: number): void => {
    const i = Math.min(this._curProcessIndex, this._proList.length - 1);
    const done = this._proList.slice(0, i).reduce((s, p) => s + p.getWeight(), 0);
    const cur = this._proList[i];
    const value = this._allWeight > 0 ? (done + f * (cur?.getWeight() ?? 0)) / this._allWeight : 1;
    const text = f === 1 ? '游戏加载完成' : cur?.getDesc() ?? '';
    this._onProcessCB.call(this._caller, text, value);
  };
}
