/** Weights of the start-up steps; the bar moves by a step's share of their total. */
export const E_LoadKeys = {
  login: 18,
  resLoad: 15,
  resPreLoad: 4,
  spLoad: 4,
} as const;

export type ProcessUpdate = (this: unknown, fraction: number) => void;

/** A start-up step: a status text, a weight and its work. */
export abstract class IProcess {
  _onUpdate: ProcessUpdate | null = null;
  _caller: unknown = null;

  abstract getDesc(): string;
  abstract getWeight(): number;
  /** Settles once: fulfilled when the work is done, rejected when it failed. */
  abstract doStart(): Promise<unknown>;

  addProcessUpdateListener(listener: ProcessUpdate, caller: unknown): void {
    this._onUpdate = listener;
    this._caller = caller;
  }

  delProcessUpdateListener(): void {
    this._onUpdate = null;
    this._caller = null;
  }
}
