import { find, instantiate, Label, log, type Node, Prefab, resources } from '../../engine';
import './LoadinController';
import { LoadinController } from './LoadinController';

const PREFAB_PATH = '/Prefabs/Loading';
const NODE_NAME = 'Loading';
const OPEN_DELAY_MS = 1000;

/** The prefab-based loading indicator. */
export class Loading {
  node: Node | null = null;
  private _opening = false;
  private _closed = false;

  constructor(readonly text = '', readonly block = false) {}

  get loading(): boolean {
    return this._opening && !this.node;
  }

  open(): void {
    if (this._opening || this._closed) return;
    this._opening = true;
    resources.load(PREFAB_PATH, Prefab, (err: Error | null, prefab: Prefab) => {
      if (err) {
        log('Loading 预制体加载失败', err);
        this._opening = false;
        return;
      }
      // Closed while the prefab was on its way: it is never shown.
      if (this._closed) return;
      const canvas = find('Canvas');
      if (!canvas) return;
      const n = instantiate(prefab);
      n.getComponent(LoadinController)?.setListenerStatus(this.block);
      const label = n.getChildByPath('content/label')?.getComponent(Label);
      if (label) label.string = this.text;
      canvas.addChild(n);
      this.node = n;
    });
  }

  close(): void {
    this._closed = true;
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
  }
}

let timer: ReturnType<typeof setTimeout> | null = null;
let current: Loading | null = null;

/** Older delayed loading indicator; nothing in the game calls it. */
export const ZQLoad2 = {
  /** Shows the indicator one second from now, unless one is already pending or shown. */
  openLoading(text = '', block = false): void {
    if (timer || current) return;
    timer = setTimeout(() => {
      timer = null;
      current = new Loading(text, block);
      current.open();
    }, OPEN_DELAY_MS);
  },

  closeLoading(): void {
    if (timer) clearTimeout(timer);
    timer = null;
    const loading = current;
    current = null;
    if (!loading) return;
    if (loading.loading) find('Canvas')?.getChildByName(NODE_NAME)?.destroy();
    loading.close();
  },
};

/** @internal Tests: forget a pending or shown indicator. */
export function _resetZQLoad2(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  current = null;
}
