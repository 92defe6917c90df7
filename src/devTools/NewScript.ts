/*
 * Connects the bench's buttons to the game's audio, picture loading, dialogs, ads and WeChat
 * binding, and logs or shows the outcome. The armature handlers keep a body, "lg", in step with
 * one of two overlays: "lg2" for talking and "lg3" for silence. The chosen body, the overlay
 * animation and the talking flag are shared between clicks, and an overlay joins the body at the
 * position read from its track. Two further handlers fill "ns" with the same cards, spread over
 * frames or at once, behind the spinner dialog.
 */
import {
  Component, instantiate, loadRemote, log, type Node, Prefab, registerComponent, resources, Skeleton, type Sprite,
  SpriteFrame,
} from '../engine';
import { ViewZorder } from '../common/config/ViewZorder';
import { AudioManager } from '../common/manager/AudioManager';
import { AdUtil } from '../common/sdk/AdUtil';
import { UIMng } from '../common/ui/UIMng';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { UtilsGenerator } from '../common/utils/UtilsGenerator';
import { installWxBind } from '../common/utils/wxBind';
import { UILoadingDialog } from '../uiView/uiControl/loading/UILoadingDialog';
import { UIUi1 } from './UIUi1';

const SPLASH_PICTURE = 'common/texture/splash2';
const FRAMED_COUNT = 20;
const VIDEO_POSITION = 20001;

/** Address of the bench's remote test picture (a setting). */
export const remoteTestPicture = (): string => String(import.meta.env.VITE_DEVBENCH_REMOTE_PICTURE ?? '');

/** The talking overlay of each body animation. */
const TALKING: Record<string, string> = {
  idle_think_mc: 'idle_think_mc_talk',
  idle_mc_hair: 'idle_mc_hair_talk',
  idle_mc: 'idle_mc_talk2',
};

/** Armature sync tests: body animation, the overlay shown, and what it plays. */
const SYNC_TESTS: ReadonlyArray<[body: string, overlay: 'lg2' | 'lg3', animation: string]> = [
  ['idle_think_mc_talk', 'lg2', 'idle_think_mc_talk'],
  ['idle_mc_hair_talk', 'lg2', 'idle_mc_hair_talk'],
  ['idle_think_mc', 'lg3', 'idle_think_mc'],
  ['idle_mc_hair', 'lg3', 'idle_mc_hair'],
  ['idle_mc', 'lg2', 'idle_mc_talk2'],
  ['idle_mc', 'lg3', 'idle_mc'],
];

/**
 * Developer bench: each handler exercises one facility of the game. Its buttons name the handlers in the
 * bench scene; the scene exists only in development builds.
 */
export class NewScript extends Component {
  sp: Sprite | null = null;
  /** where the fly starts */
  sp1: Node | null = null;
  /** the prefab the framing tests instantiate, or its resource path */
  t1: Prefab | string | null = null;

  /**
   * Seconds into the body's loop at the last synchronisation; the overlay is started from here.
   */
  timea = 0;
  /**
   * The body animation last chosen by testbtn16 to testbtn18. The sync tests play theirs directly
   * and leave this, talkAc and isTalk unchanged.
   */
  nextAc = 'idle_mc';
  /**
   * What the overlay plays: the same name as nextAc in silence, its talking counterpart during
   * speech.
   */
  talkAc = 'idle_mc';
  isTalk = false;

  /**
   * Creates the spinner dialog hidden, so that the loading tests can show it later. Nothing here
   * waits for it.
   */
  override start(): void {
    this.bofangBody();
    void UIMng.getInstance().openUI({ uiClass: UILoadingDialog, zOrder: ViewZorder.Loading, uiOrder: 0, isShowNow: false });
  }

  testbtn(): void {
    AudioManager.instance.setEffectVolume(1);
    AudioManager.instance.playEffect('hu');
  }

  testbtn1(): void {
    AudioManager.instance.setMusicVolume(0.6);
    AudioManager.instance.playMusic('homemusic');
  }

  testbtn2(): void {
    AudioManager.instance.setMusicVolume(0.6);
    AudioManager.instance.playMusic('gamemusic');
  }

  testbtn3(): void {
    // The target sprite is read when the load ends, not at the click. A failed load leaves its
    // current picture in place.
    resources.load(SPLASH_PICTURE, SpriteFrame, (err: Error | null, frame: SpriteFrame) => {
      if (err) log('本地图片加载失败', err);
      else if (this.sp) this.sp.spriteFrame = frame;
    });
  }

  testbtn4(): void {
    const url = remoteTestPicture();
    if (!url) {
      log('没有设置远程测试图片地址');
      return;
    }
    loadRemote<SpriteFrame>(url, { ext: '.png' }, (err: Error | null, frame: SpriteFrame | null) => {
      // The callback may deliver no frame without an error, so both are checked before the sprite
      // is touched.
      if (err || !frame) {
        log('远程图片加载失败', err);
        return;
      }
      if (this.sp) this.sp.spriteFrame = frame;
      log('远程图片加载完成');
    });
  }

  /**
   * The fly ends at the picture sprite. Without sp1 no start position is passed, which leaves the
   * choice to RedpacketFly.
   */
  textbtn5(): void {
    if (!this.sp) return;
    UtilsCommon.RedpacketFly({
      endPosType: this.sp.node,
      imgUrl: SPLASH_PICTURE,
      startPos: this.sp1 ? { x: this.sp1.x, y: this.sp1.y } : undefined,
      callBack: () => log('飞行完成'),
    });
  }

  /**
   * Opens the popup without showing it; textbtn7 sends the same arguments but shows it, so the two
   * can be compared.
   */
  textbtn6(): void {
    void UIMng.getInstance().openUI({ uiClass: UIUi1, zOrder: ViewZorder.Dialog, uiOrder: 0, isShowNow: false, args: [1, { a: 5 }] });
  }

  textbtn7(): void {
    void UIMng.getInstance().openUI({ uiClass: UIUi1, zOrder: ViewZorder.Dialog, uiOrder: 0, isShowNow: true, args: [1, { a: 5 }] });
  }

  testbtn8(): Promise<void> {
    return this.go();
  }

  testbtn9(): Promise<void> {
    return this.go1();
  }

  /**
   * The number is a row of SYNC_TESTS, so reordering that table changes what these buttons do.
   */
  testbtn10(): void { this.syncTest(0); }
  testbtn11(): void { this.syncTest(1); }
  testbtn12(): void { this.syncTest(2); }
  testbtn13(): void { this.syncTest(3); }
  testbtn14(): void { this.syncTest(4); }
  testbtn15(): void { this.syncTest(5); }

  testbtn16(): void { this.chooseBody('idle_think_mc'); }
  testbtn17(): void { this.chooseBody('idle_mc_hair'); }
  testbtn18(): void { this.chooseBody('idle_mc'); }

  /**
   * Starts speech over the running body. With idle_think_mc chosen, the overlay becomes
   * idle_think_mc_talk; a body without an entry in TALKING falls back to idle_mc_talk2. The flag
   * must be set before the two calls, since both use it to pick the overlay.
   */
  testbtn19(): void {
    this.isTalk = true;
    this.talkAc = TALKING[this.nextAc] ?? 'idle_mc_talk2';
    this.kaikou();
    this.changeTalk();
  }

  testbtn20(): void {
    this.isTalk = false;
    this.talkAc = this.nextAc;
    this.kaikou();
    this.changeTalk();
  }

  testbtn21(): void {
    AdUtil.loadAd(VIDEO_POSITION);
  }

  testbtn22(): void {
    // Uses the page's instance when there is one, so the bench shares its pending login, and
    // creates it otherwise. A cancelled login logs neither line, because wxBind runs no callback
    // for it.
    (globalThis.wxBind ?? installWxBind()).openWechat({
      login_from: 'login_from',
      cb: () => log('绑定成功！'),
      failCb: () => log('绑定失败！'),
    });
  }

  /**
   * The body is set before its position is read, so the silent overlay starts at the new
   * animation's position and not at that of an earlier one.
   */
  bofangBody(): void {
    this.play('lg', this.nextAc, 0);
    this.timea = this.playTime('lg');
    this.play('lg3', this.talkAc, this.timea);
  }

  /**
   * A new body always begins silent. Both tracks start at 0, so no position has to be read to keep
   * them together.
   */
  changeBody(): void {
    this.isTalk = false;
    this.kaikou();
    this.play('lg', this.nextAc, 0);
    this.play(this.isTalk ? 'lg2' : 'lg3', this.talkAc, 0);
  }

  /**
   * Leaves the body running and brings only the visible overlay to its current position, so speech
   * can start or stop in mid-loop without a jump of the body.
   */
  changeTalk(): void {
    this.timea = this.playTime('lg');
    this.play(this.isTalk ? 'lg2' : 'lg3', this.talkAc, this.timea);
  }

  /** Talking shows the talking overlay, silence the silent one. */
  kaikou(): void {
    const talk = this.armature('lg2');
    const silent = this.armature('lg3');
    if (talk) talk.node.active = this.isTalk;
    if (silent) silent.node.active = !this.isTalk;
  }

  /** Instantiates the card 20 times under "ns", one per step, at most 1 ms of work per frame. */
  async go(): Promise<void> {
    const prefab = await this.cardPrefab();
    const box = this.node.getChildByName('ns');
    // Checked before the spinner opens, so a missing prefab or box cannot leave it on the screen.
    if (!prefab || !box) return;
    await this.showDialog();
    function* steps(): Generator<void> {
      for (let i = 0; i < FRAMED_COUNT; i++) {
        box!.addChild(instantiate(prefab!));
        // Gives control back after each card, which lets framingLoad stop between two cards once
        // the frame's time is used up.
        yield;
      }
    }
    await UtilsGenerator.framingLoad(steps(), this);
    this.hideDialog();
  }

  /** The same in one go, timed in the log. */
  async go1(): Promise<void> {
    const prefab = await this.cardPrefab();
    const box = this.node.getChildByName('ns');
    if (!prefab || !box) return;
    await this.showDialog();
    // The clock starts after the dialog has opened, so the logged time covers only the
    // instantiation.
    const started = Date.now();
    for (let i = 0; i < FRAMED_COUNT; i++) box.addChild(instantiate(prefab));
    log('正常加载', Date.now() - started + 'ms');
    this.hideDialog();
  }

  /**
   * Restarts the body and swaps the overlays by hand. Row 4, for example, plays idle_mc on "lg"
   * from 0, hides "lg3", shows "lg2" and starts idle_mc_talk2 there at the same position. The
   * index must be 0 to 5.
   */
  private syncTest(i: number): void {
    const [body, shown, animation] = SYNC_TESTS[i]!;
    const hidden = shown === 'lg2' ? 'lg3' : 'lg2';
    this.play('lg', body, 0);
    this.timea = this.playTime('lg');
    const show = this.armature(shown);
    const hide = this.armature(hidden);
    if (show) show.node.active = true;
    if (hide) hide.node.active = false;
    this.play(shown, animation, this.timea);
  }

  /**
   * Both names are stored before changeBody runs, since it reads them; the overlay gets the body's
   * own name because the new pose is silent.
   */
  private chooseBody(name: string): void {
    this.nextAc = name;
    this.talkAc = name;
    this.changeBody();
  }

  private armature(name: string): Skeleton | null {
    return this.node.findDeep(name)?.getComponent(Skeleton) ?? null;
  }

  /** Loops the animation on the named armature from `time` seconds in. */
  private play(name: string, animation: string, time: number): void {
    const sk = this.armature(name);
    if (!sk) return;
    // Everything plays on track 0, the track playTime reads, so a new animation replaces the old
    // one.
    const entry = sk.setAnimation(0, animation, true);
    entry.trackTime = time;
  }

  /** Where the armature's current loop stands, in seconds. */
  playTime(name: string): number {
    const entry = this.armature(name)?.getCurrent(0);
    if (!entry) return 0;
    // The track time runs on past the end of a loop: 2.7 s in a 2 s animation gives 0.7. A zero
    // length would make the remainder NaN, so the time is then returned as it is.
    const d = entry.animation.duration;
    return d > 0 ? entry.trackTime % d : entry.trackTime;
  }

  /**
   * Loads the card once: the loaded prefab replaces its path in t1, and later runs return it
   * directly. After a failure the path stays, so the next click tries again.
   */
  private async cardPrefab(): Promise<Prefab | null> {
    if (this.t1 instanceof Prefab) return this.t1;
    if (!this.t1) return null;
    try {
      this.t1 = await resources.loadAsync(this.t1, Prefab);
      return this.t1;
    } catch (e) {
      log('测试预制体加载失败', e);
      return null;
    }
  }

  // The dialog closes itself 10 s after it shows; an open loads it again when it has gone.
  private showDialog(): Promise<void> {
    return UIMng.getInstance().openUI({ uiClass: UILoadingDialog, zOrder: ViewZorder.Loading, uiOrder: 0, isShowNow: true });
  }

  /**
   * Does not wait for the hide, so go and go1 can resolve while the dialog is still closing.
   */
  private hideDialog(): void {
    void UIMng.getInstance().hideUI(UILoadingDialog);
  }
}

// The scene attaches the component and its buttons find their handlers by this name.
registerComponent('NewScript', NewScript);
