import {
  AudioClip, Color, Component, director, Label, log, Mask, type Node, registerComponent, resources, Sprite,
  SpriteFrame, Tween,
} from '../engine';
import { ViewZorder } from '../common/config/ViewZorder';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { DataManager } from '../common/manager/DataManager';
import { HttpRequest, NetMgr } from '../common/network';
import { HttpUtil } from '../common/network/HttpUtil';
import { installNetNotices } from '../common/ui/netNotices';
import { PlatformFactory } from '../common/sdk';
import { UIMng } from '../common/ui/UIMng';
import { UIUiReLoad } from '../uiView/uiControl/toast/UIUiReLoad';
// The start-up fetch ends by creating the balance-reset manager, which this brings in.
import '../uiView/uiControl/account/ClearBalance';
import { makePauseResume } from './pauseResume';
import { splashProductIds, readProductId } from './splash';

const PICTURE_DIR = 'uiView/loadScene/prdid';
const TEXT_COLOUR = '#000';
/** The twelfth splash product anchors its picture at the bottom right. */
const ANCHORED_PRODUCT_INDEX = 11;

const page = globalThis as Record<string, unknown>;

/** "55%": the value as a whole percent, cut. */
export function wholePercent(v: number): string {
  return Math.floor(v * 100 + 1e-9) + '%';
}

/**
 * Older controller of the launch scene, without the step runner: start-up fetch, every sound, the video
 * folder and the home-scene preload in three fixed stages of the bar, then the home scene once the host
 * has answered the anti-addiction check. The launch scene carries `loadingSceneV2` instead.
 */
export class LoadingScene extends Component {
  jindutiao: Node | null = null;
  jinduLable: Label | null = null;
  duration = 0;
  /** highest bar value reached during the home preload */
  fillValue = 0;
  isReadyLoad = false;
  maxVideo = 0;
  preloadSkeletonList: unknown[] = [];
  private _homeLoading = false;

  override start(): void {
    this.fillValue = 0;
    this.duration = Date.now();
    installNetNotices();
    NetMgr.instance.init();
    void UIMng.getInstance().preload(UIUiReLoad);
    void this._boot();
  }

  private async _boot(): Promise<void> {
    const productId = await readProductId();
    void this.checkBag(productId);
    PlatformFactory.Ins.finishGameLaunch();
    page.isFanchenmi = false;
    PlatformFactory.Ins.checkAntiAddictionPage(() => {
      page.isFanchenmi = true;
    });
    const lb3 = this.node.getChildByName('lb3')?.getComponent(Label);
    if (lb3) lb3.string = DataManager.gameVersion;
  }

  async checkBag(productId: unknown): Promise<void> {
    const progress = this.node.getChildByPath('splash/progress');
    if (progress) {
      progress.active = true;
      this._loadPictures(progress, productId);
      if (productId !== undefined && String(productId) === splashProductIds()[ANCHORED_PRODUCT_INDEX]) {
        progress.getChildByName('pic_js')?.setAnchorPoint(1, 0);
      }
    }
    this.jindutiao = progress?.getChildByPath('jindutiaobg/jindutiaoMask/jindutiao') ?? null;
    this.jinduLable = progress?.getChildByName('jinduLabel')?.getComponent(Label) ?? null;
    this._setBar(0, false);
    for (const n of [this.node.getChildByName('lb1'), this.node.getChildByName('lb2'), this.node.getChildByName('lb3'),
      progress?.getChildByName('jinduLabel'), progress?.getChildByName('msg')]) {
      if (n) n.color = Color.fromHex(TEXT_COLOUR);
    }

    try {
      await DataManager.instance.init();
    } catch (e) {
      log('启动数据请求失败', e);
      return;
    }
    if (this.jindutiao) Tween.stopAllByTarget(this.jindutiao);
    this._setBar(0.4);
    resources.loadDir('audios', AudioClip, (err: Error | null) => {
      if (err) log('音频加载失败', err);
    });
    resources.loadDir('video', (done: number, total: number) => {
      if (total > 0) this._setBar(0.4 + (0.3 * done) / total);
    }, (err: Error | null) => {
      if (err) log('视频加载失败', err);
      this._preloadHome();
    });
  }

  private _preloadHome(): void {
    director.preloadScene('home', (done: number, total: number) => {
      if (total <= 0) return;
      const v = 0.7 + (0.3 * done) / total;
      // The bar never moves back while the scene loads.
      if (v <= this.fillValue) return;
      this.fillValue = v;
      this._setBar(v);
    }, (err?: Error | null) => {
      if (err) log('home场景预加载失败', err);
      this.isReadyLoad = true;
      HttpRequest.instance.staticRequest({
        eventName: 'loading_page',
        parameters: { loading_page_state: '加载成功', loading_page_duration: Date.now() - this.duration },
      });
    });
  }

  private _setBar(v: number, withLabel = true): void {
    const bar = this.jindutiao;
    if (bar) bar.x = -(bar.width - v * bar.width);
    if (withLabel && this.jinduLable) this.jinduLable.string = wholePercent(v);
  }

  private _loadPictures(progress: Node, productId: unknown): void {
    const dir = PICTURE_DIR + String(productId ?? '') + '/';
    const into: Array<[string, Node | null]> = [
      ['bg', progress.getChildByName('bg_ditu')],
      ['icon', progress.getChildByName('title') ?? progress.getChildByName('icon')],
      ['jindutiaobg', progress.getChildByName('jindutiaobg')],
      ['jindutiao', progress.getChildByPath('jindutiaobg/jindutiaoMask/jindutiao')],
    ];
    for (const [name, target] of into) {
      const sprite = target?.getComponent(Sprite);
      if (!sprite || !resources.has(dir + name, SpriteFrame)) continue;
      resources.load(dir + name, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
        // A missing picture leaves the scene's own.
        if (err || !target!.isValid) return;
        sprite.spriteFrame = frame;
        if (name === 'jindutiao') this._fitMask(target!);
      });
    }
  }

  private _fitMask(bar: Node): void {
    const mask = bar.parent;
    const comp = mask?.getComponent(Mask);
    if (!mask || !comp) return;
    mask.setContentSize(bar.width, bar.height);
    comp.type = Mask.Type.IMAGE_STENCIL;
    comp.cornerRadius = bar.height / 2;
  }

  override update(): void {
    if (this._homeLoading || !this.isReadyLoad || page.isFanchenmi !== true) return;
    this._homeLoading = true;
    director.loadScene('home');
  }

  /** Test handler without a caller: the reload popup, whose button sends the home data again. */
  testReLoad(): void {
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
}

registerComponent('LoadingScene', LoadingScene);

const older = makePauseResume({ logLines: false });

/** The host's pause, as this module has it (no log lines). */
export const onPause = older.onPause;
/** The host's resume, as this module has it: the paused time comes off the running count-down once. */
export const onResume = older.onResume;

/**
 * Installs this module's page-level handlers where none are in force. The live launch module installs its
 * own over them when it loads later, and they are never put over the live ones when it loaded first.
 */
export function installLoadingSceneCallbacks(): void {
  if (typeof page.onPause !== 'function') page.onPause = onPause;
  if (typeof page.onResume !== 'function') page.onResume = onResume;
}

/** @internal Test reset. */
export const _resetLoadingSceneCallbacks = older.reset;

installLoadingSceneCallbacks();
