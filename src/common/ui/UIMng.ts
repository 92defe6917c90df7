import { director, instantiate, log, Node, NodePool, Prefab, resources, tween } from '../../engine';
import { UIShowZOrder } from '../config/UIShowZOrder';
import { ViewZorder } from '../config/ViewZorder';
import type { UIBase, UIClass } from './UIBase';

/** Open options of a popup. */
export interface UIArg<T extends UIBase = UIBase> {
  uiClass: UIClass<T>;
  /** layer; default `ViewZorder.UI` */
  zOrder?: number;
  /** queue priority; default `UIShowZOrder.Normal` (0, not queued) */
  uiOrder?: number;
  isShowNow?: boolean;
  /** called with the popup when it is ready; never called when the open fails */
  callBack?: (ui: T) => void;
  onProgress?: (finished: number, total: number, item?: unknown) => void;
  /** handed to the popup's `onInit` */
  args?: unknown;
}

/** The open options with their defaults applied. */
type Opening<T extends UIBase> = Required<Pick<UIArg<T>, 'uiClass' | 'zOrder' | 'uiOrder' | 'isShowNow'>> &
  Pick<UIArg<T>, 'callBack' | 'args'>;

const POOL_SEED = 5;
const HIDE_DELAY = 0.1;
const ANIM_TIME = 0.3;

/**
 * Opens popups by class: loads the prefab on first use, places it under "Canvas/root" at its
 * layer, and shows it at once (priority 0) or through a queue in which one queued popup shows
 * at a time, the highest priority first.
 */
export class UIMng {
  private static _instance: UIMng | undefined;

  static getInstance(): UIMng {
    return (UIMng._instance ??= new UIMng());
  }

  /** listed popups in the order they were first opened; hidden ones stay listed */
  uiList: UIBase[] = [];
  /** true while a queued popup is showing */
  isHasShow = false;
  /** waiting popups, sorted by rising priority */
  hasShowUiList: UIBase[] = [];
  /** the popup last taken from the waiting list */
  nextUi: UIBase | null = null;
  showOrCloseAnima = false;
  nodePool = new NodePool();

  constructor() {
    for (let i = 0; i < POOL_SEED; i++) this.nodePool.put(new Node());
  }

  get isHasShowing(): boolean {
    return this.isHasShow;
  }

  set isHasShowing(v: boolean) {
    this.isHasShow = v;
  }

  getPool(): Node {
    if (this.nodePool.size() === 0) this.nodePool.put(new Node());
    return this.nodePool.get()!;
  }

  putPool(node: Node): void {
    this.nodePool.put(node);
  }

  /** Resolves once the open has finished or failed; openers normally use `callBack`. */
  openUI<T extends UIBase>(options: UIArg<T>): Promise<void> {
    const { uiClass, zOrder = ViewZorder.UI, uiOrder = UIShowZOrder.Normal, isShowNow = false } = options;
    const { callBack, onProgress, args } = options;
    const listed = this.getUI(uiClass);
    if (listed) {
      if (args !== undefined) listed.init(args);
      this.applyOrder(listed, uiOrder, isShowNow);
      callBack?.(listed);
      return Promise.resolve();
    }
    const url = uiClass.getUrl();
    log('打开了界面：' + url);
    return new Promise((done) => {
      const loaded = (err: Error | null, prefab: Prefab) => {
        if (err) log('UIMng OpenUI: load ui error: ' + err);
        else this.place(prefab, { uiClass, zOrder, uiOrder, isShowNow, callBack, args });
        done();
      };
      if (onProgress) resources.load(url, Prefab, onProgress, loaded);
      else resources.load(url, Prefab, loaded);
    });
  }

  private place<T extends UIBase>(prefab: Prefab, { uiClass, zOrder, uiOrder, isShowNow, callBack, args }: Opening<T>): void {
    // A second open of the class while this load ran got here first; this request is dropped.
    if (this.getUI(uiClass)) {
      log('UIMng OpenUI 2: ui ' + uiClass.getName() + ' is already exist, please check');
      return;
    }
    const node = instantiate(prefab);
    const ui = node.getComponent(uiClass);
    if (!ui) {
      log(uiClass.getUrl() + '没有绑定UI脚本!!!');
      node.destroy();
      return;
    }
    ui.init(args);
    const scene = director.getScene();
    const root = scene?.getChildByName('Canvas')?.getChildByName('root');
    if (!root) {
      log('当前场景' + scene?.name + 'Canvas!!!');
      node.destroy();
      return;
    }
    node.active = false;
    root.addChild(node, zOrder);
    ui.tag = uiClass;
    this.uiList.push(ui);
    this.applyOrder(ui, uiOrder, isShowNow);
    callBack?.(ui);
  }

  private applyOrder(ui: UIBase, uiOrder: number, isShowNow: boolean): void {
    ui.showOrder = uiOrder;
    if (!isShowNow) return;
    if (uiOrder === 0) ui.node.active = true;
    else this.showUI(ui.tag!);
  }

  /** Loads a prefab without instantiating it. */
  preload(uiClass: UIClass): Promise<boolean> {
    return new Promise((done) => {
      resources.load(uiClass.getUrl(), Prefab, (err: Error | null) => {
        if (err) {
          log('UIMng Preload: load ui error: ' + err);
          done(false);
        } else {
          log(uiClass.getName() + '加载完成');
          done(true);
        }
      });
    });
  }

  /** Assets are not released one by one; kept for its callers. */
  clearDependsRes(_asset: unknown): void {}

  /** Destroys the popup without its hide callback; the next open loads a new instance. */
  async closeUI(uiClass: UIClass): Promise<void> {
    const ui = this.getUI(uiClass);
    if (!ui) return;
    // Unlisted at once so that an open during the 0.1 s loads a fresh instance, and out of
    // the waiting list so that a destroyed popup is never shown.
    this.uiList.splice(this.uiList.indexOf(ui), 1);
    this.hasShowUiList = this.hasShowUiList.filter((waiting) => waiting !== ui);
    // A destroyed popup is not the one last taken from the queue any more; holding it kept its whole tree.
    if (this.nextUi === ui) this.nextUi = null;
    const wasShowing = ui.node.activeInHierarchy;
    await this.hideDialogAni(ui, true);
    if (ui.showOrder !== 0 && wasShowing) this.showNextQueued();
  }

  /** Runs the hide callback, then hides after 0.1 s; the popup stays listed for reuse. */
  async hideUI(uiClass: UIClass): Promise<void> {
    const ui = this.getUI(uiClass);
    if (!ui) return;
    ui.hideCallBack?.();
    const wasShowing = ui.node.activeInHierarchy;
    await this.hideDialogAni(ui);
    if (ui.showOrder !== 0 && wasShowing) this.showNextQueued();
  }

  // Any queued popup that goes from the screen frees the queue, whichever one was showing.
  private showNextQueued(): void {
    this.isHasShow = false;
    const next = this.hasShowUiList.pop();
    if (!next) return;
    this.nextUi = next;
    this.isHasShow = true;
    this.showDialogAni(next);
  }

  showUI(uiClass: UIClass, callback?: (ui: UIBase) => void): void {
    const ui = this.getUI(uiClass);
    if (!ui) {
      log('UIMng showUI: ui ' + uiClass.getName() + ' not exist');
      return;
    }
    if (ui.showOrder === 0) {
      ui.node.active = true;
    } else if (this.isHasShow) {
      this.addHasShowUI(uiClass);
    } else {
      this.isHasShow = true;
      this.showDialogAni(ui);
    }
    callback?.(ui);
  }

  closeAllUI(): void {
    for (const ui of [...this.uiList]) if (ui.tag) void this.closeUI(ui.tag);
  }

  /** Deactivates the active listed popup on the highest layer. */
  getShowingUI(): void {
    let top: UIBase | undefined;
    for (const ui of this.uiList) {
      if (ui.node?.active && (!top || ui.node.zIndex > top.node.zIndex)) top = ui;
    }
    if (top) top.node.active = false;
  }

  /** Takes the last (highest-priority) waiting popup off the list. */
  getHasShowUI(): UIBase | undefined {
    return this.hasShowUiList.pop();
  }

  addHasShowUI(uiClass: UIClass): void {
    const ui = this.getUI(uiClass);
    if (!ui) {
      log('UIMng addHasShowUI: ui ' + uiClass.getName() + ' not exist');
      return;
    }
    this.hasShowUiList.push(ui);
    // Stable sort: equal priorities keep their queueing order.
    this.hasShowUiList.sort((a, b) => a.showOrder - b.showOrder);
  }

  getUI<T extends UIBase>(uiClass: UIClass<T>): T | undefined {
    // A scene change destroys popups behind the manager's back; such a popup is gone, not open.
    if (this.uiList.some((ui) => !ui.node?.isValid)) {
      this.uiList = this.uiList.filter((ui) => ui.node?.isValid);
      this.hasShowUiList = this.hasShowUiList.filter((ui) => ui.node?.isValid);
    }
    if (this.nextUi && !this.nextUi.node?.isValid) this.nextUi = null;
    return this.uiList.find((ui) => ui.tag === uiClass) as T | undefined;
  }

  isShowing(uiClass: UIClass): boolean {
    return !!this.getUI(uiClass)?.node.active;
  }

  showDialogAni(ui: UIBase): void {
    const node = ui.node;
    if (!this.showOrCloseAnima) {
      node.active = true;
      return;
    }
    node.scale = 0.3;
    node.opacity = 130;
    node.active = true;
    tween(node).to(ANIM_TIME, { scale: 1, opacity: 255 }).start();
  }

  hideDialogAni(ui: UIBase, destroy = false): Promise<void> {
    const node = ui.node;
    const finish = () => {
      node.active = false;
      if (destroy) node.destroy();
    };
    // An inactive popup's own scheduler is paused, so there is nothing to wait for.
    if (!node.activeInHierarchy) {
      finish();
      return Promise.resolve();
    }
    if (this.showOrCloseAnima) {
      tween(node).to(ANIM_TIME, { scale: 0.3, opacity: 130 }).call(finish).start();
      return Promise.resolve();
    }
    return new Promise((done) => {
      ui.scheduleOnce(() => {
        finish();
        done();
      }, HIDE_DELAY);
    });
  }
}
