import { Color, Component, Label, Mask, Node, Sprite, SpriteFrame, Widget, director, log, registerComponent, resources } from '../engine';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { HttpUtil } from '../common/network/HttpUtil';
import { UIMng } from '../common/ui/UIMng';
import { UIUiReLoad } from '../uiView/uiControl/toast/UIUiReLoad';
import { DataManager } from '../common/manager/DataManager';
import { HttpRequest, NetMgr } from '../common/network';
import { PlatformFactory } from '../common/sdk';
import { IProcess } from '../process/IProcess';
import { ProcessMgr } from '../process/ProcessMgr';
import { ProLogin, ProResLoad, ProResPreLoad, ProSpLoad } from '../process/steps';
import { defaultProductId, splashRow, readProductId } from './splash';
import { preloadFirstQuestion, preloadHomeDescriptions } from './firstQuestionKit';
import './pageCallbacks';

const BAR_FLOOR_STEP = 0.016;
const DOTS_INTERVAL = 0.5;

/** Shown value → "83.17%": cut, not rounded, to two decimals. */
export function percentText(p: number): string {
  return (Math.floor(p * 10000 + 1e-6) / 100).toFixed(2) + '%';
}

/** One frame of the bar: at least 0.016 per frame, capped at the target, snapping to 1 above 0.99. */
export function stepBar(shown: number, target: number, dt: number): number {
  if (shown >= target) return shown;
  const next = Math.min(target, shown + Math.max(BAR_FLOOR_STEP, dt));
  return next > 0.99 ? 1 : next;
}

const hasPversion129 = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && Number((answer as { pversion?: unknown }).pversion) === 129;

/** Controller of the launch scene: splash, anti-addiction wait, the start-up chain and the bar. */
export class loadingSceneV2 extends Component {
  _progress = 0;
  _showProgress = 0.7;
  _desc = '';
  pointIndex = 0;
  duration = 0;
  jindutiao: Node | null = null;
  jinduLable: Label | null = null;
  msg: Label | null = null;
  _proMgr: ProcessMgr | null = null;
  /** Set when a step failed; a tap on the splash runs it again. */
  private _failed: IProcess | null = null;
  private _homeLoading = false;
  private _playerKnown = false;
  private static _launched = false;

  override onLoad(): void {
    const lb3 = this.node.getChildByName('lb3')?.getComponent(Label);
    if (lb3) lb3.string = DataManager.gameVersion;
    void this._boot();
  }

  private async _boot(): Promise<void> {
    const productId = await readProductId();
    this.checkBag(productId);
    this.duration = Date.now();
    this._proMgr = new ProcessMgr(this.onProcessEnd, this.onGameLoadUpdate, this).addProcess([
      new ProLogin(), new ProResLoad(), new ProResPreLoad(), new ProSpLoad(),
    ]);
    this._proMgr.onStepFailed = (step, err) => this._onStepFailed(step, err);
    (globalThis as Record<string, unknown>).isFanchenmi = true;
    PlatformFactory.Ins.checkAntiAddictionPage((answer: unknown) => {
      log('防沉迷检查结果', answer);
      (globalThis as Record<string, unknown>).isFanchenmi = false;
      preloadHomeDescriptions();
      this._proMgr?.start();
    });
  }

  override start(): void {
    // Once per process: a second launch scene (after a restart) must not start a second pump.
    if (loadingSceneV2._launched) return;
    loadingSceneV2._launched = true;
    PlatformFactory.Ins.finishGameLaunch();
    NetMgr.instance.init();
  }

  checkBag(productId: unknown): void {
    const progress = this.node.getChildByPath('splash/progress');
    if (!progress) return;
    progress.active = true;
    const row = splashRow(productId);
    const bg = progress.getChildByName('bg_ditu');
    if (row.stretch && bg) {
      const w = bg.getComponent(Widget);
      if (w) {
        Object.assign(w, {
          isAlignHorizontalCenter: false, isAlignVerticalCenter: false,
          isAlignTop: true, isAlignRight: true, isAlignBottom: true, top: 0, right: 0, bottom: 0,
        });
        w.updateAlignment();
      }
    }
    const barBg = progress.getChildByName('jindutiaobg');
    const mask = barBg?.getChildByName('jindutiaoMask') ?? null;
    const bar = mask?.getChildByName('jindutiao') ?? null;
    if (mask && bar) {
      mask.setContentSize(bar.width, bar.height);
      // The bar is clipped to its own shape: a capsule as tall as the bar.
      const maskComp = mask.getComponent(Mask);
      const barSprite = bar.getComponent(Sprite);
      if (maskComp && barSprite) {
        maskComp.type = Mask.Type.IMAGE_STENCIL;
        maskComp.cornerRadius = bar.height / 2;
      }
    }
    if (row.iconAnchor) progress.getChildByName('icon')?.setAnchorPoint(row.iconAnchor.x, row.iconAnchor.y);
    this.jindutiao = bar;
    this.jinduLable = progress.getChildByName('jinduLabel')?.getComponent(Label) ?? null;
    this.msg = progress.getChildByName('msg')?.getComponent(Label) ?? null;
    if (bar) bar.x = -bar.width;
    for (const n of [this.node.getChildByName('lb1'), this.node.getChildByName('lb2'),
      progress.getChildByName('jinduLabel'), progress.getChildByName('msg')]) {
      if (n) n.color = Color.fromHex(row.color);
    }
  }

  onGameLoadUpdate(text: string, value: number): void {
    // Progress moves once the login step is over: the player is known, and the bar's wait begins, during
    // which what the first question needs loads (earlier, it would hold up the login's requests).
    if (value > 0 && !this._playerKnown) {
      this._playerKnown = true;
      preloadFirstQuestion();
    }
    this._progress = 0.3 * value + 0.7;
    this._desc = text;
    this.pointIndex = 2;
    if (this.msg) this.msg.string = text + '..';
    this.unschedule(this.actionUpdate);
    this.schedule(this.actionUpdate, DOTS_INTERVAL);
  }

  actionUpdate = (): void => {
    this.pointIndex = this.pointIndex >= 3 ? 0 : this.pointIndex + 1;
    if (this.msg) this.msg.string = this._desc + '.'.repeat(this.pointIndex);
  };

  override update(dt: number): void {
    if (this._showProgress >= this._progress) return;
    this._showProgress = stepBar(this._showProgress, this._progress, dt);
    if (this._showProgress >= 1) this._desc = '加载完成，进入游戏';
    if (this.jindutiao) this.jindutiao.x = -this.jindutiao.width * (1 - this._showProgress);
    if (this.jinduLable) this.jinduLable.string = percentText(this._showProgress);
    if (this._showProgress >= 1) this._enterHome();
  }

  private _enterHome(): void {
    if (this._homeLoading) return;
    this._homeLoading = true;
    director.loadScene('home');
    HttpRequest.instance.staticRequest({
      eventName: 'loading_page',
      parameters: { loading_page_state: '加载成功', loading_page_duration: Date.now() - this.duration },
    });
  }

  onProcessEnd(): void {
    log('启动流程完成');
    this._proMgr = null;
    let answer: unknown = null;
    try {
      answer = PlatformFactory.Ins.getPheadString(false);
    } catch (e) {
      log('读取游戏公共头失败', e);
    }
    if (hasPversion129(answer)) {
      PlatformFactory.Ins.checkAntiAddictionPage((a: unknown) => log('防沉迷二次检查结果', a));
    }
  }

  /**
   * Loads a launch picture of the product into a sprite; the bar's and background's pictures fall back to
   * the default product's folder. Nothing calls it: the scene names its pictures directly.
   */
  loadImg(name: string, sprite: Sprite, productId: unknown): void {
    const folder = (id: unknown) => `uiView/loadScene/prdid${String(id)}/`;
    resources.load(folder(productId) + name, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
      if (!err) {
        if (sprite.isValid) sprite.spriteFrame = frame;
        return;
      }
      if (!['bg', 'jindutiaobg', 'jindutiao'].includes(name)) return;
      log('loading-' + name + '资源找不到， 使用默认资源');
      resources.load(folder(defaultProductId()) + name, SpriteFrame, (e2: Error | null, fallback: SpriteFrame) => {
        if (!e2 && sprite.isValid) sprite.spriteFrame = fallback;
      });
    });
  }

  /** Developer check of the reload road; nothing calls it. Its button re-sends the home data request. */
  testReload(): void {
    void UIMng.getInstance().openUI({
      uiClass: UIUiReLoad,
      zOrder: ViewZorder.toastView,
      uiOrder: UIShowZOrder.UIRewardToast,
      isShowNow: true,
      args: {
        btnClick: () => {
          NetMgr.instance.block = false;
          HttpUtil.unshift({ url: 'quarn-game-dati/game/home' });
        },
      },
    });
  }

  /** A failed step says so in the status text and waits for a tap to run again. */
  private _onStepFailed(step: IProcess, err: unknown): void {
    this._failed = step;
    const serverMsg = (err as { msg?: unknown } | null)?.msg;
    const text = typeof serverMsg === 'string' && serverMsg ? serverMsg + '，点击屏幕重试' : '网络异常，点击屏幕重试';
    this.unschedule(this.actionUpdate);
    if (this.msg) this.msg.string = text;
    this.node.once(Node.EventType.TOUCH_END, () => {
      if (!this._failed) return;
      this._failed = null;
      if (this.msg) this.msg.string = step.getDesc() + '..';
      this._proMgr?.retry();
    }, this);
  }
}

registerComponent('loadingSceneV2', loadingSceneV2);
