/*
 * Shows the saving pot, claims yesterday's coins from the server and leaves by flying a copy of
 * the pig into the entry on the quiz page. onShow reads the pot into savingPotInfo, drawPage
 * renders that record, and handleBtn either claims it or just closes. Both ways out go through
 * hideAnimate and hideSelf to onHide, which resets the state for the next showing of the same
 * instance. The _claiming and _leaving flags keep a second claim or flight from starting, and
 * isOpen tells the entry whether a tap may open the popup.
 */
import { find, instantiate, Label, Node, registerComponent, RichText, Sprite, tween, Vec2, type SpriteFrame } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIBase } from '../../../common/ui/UIBase';
import { UIHelp } from '../../../common/ui/UIHelp';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { auto_savingPotPop } from '../../AutoUI/savingPot/auto_savingPotPop';

/** The pot of the saving pot (`checkCoinBox`), in the unit of the look. */
export interface CoinBoxInfo {
  /**
   * Yesterday's coins. Above 0 the pot can be claimed; a successful claim sets it to 0 on the
   * record.
   */
  prevCoin?: number;
  /**
   * Coins saved today, shown only while prevCoin is not above 0 and never claimed from here.
   */
  todayCoin?: number;
}

/**
 * Scene path shared with the entry component. It has to match the node names of the quiz page, or
 * find returns null and the closing flight is skipped.
 */
export const SAVING_POT_ENTRY = 'Canvas/root/game/spaceListLeft/savingPotEntry';
/**
 * Values of optimizeWithdraw that switch the popup to its gold look.
 */
const GOLD_LETTERS = new Set(['D', 'E']);
const GOLD_MSG =
  '<b>每<color=#69FF50>看一次视频</color>都可获得额外<color=#69FF50>元宝</color>存入存钱罐，<color=#69FF50>明天</color>可直接领取哦！</b>';
/**
 * In seconds, counted from the latest drawPage.
 */
const CLOSE_ICON_DELAY = 3;
const FLIGHT_SECONDS = 0.8;

interface FeedAds {
  loadAd(args: { position: number; node: Node; widthScale: number }): void;
  showAd(args: { position: number; node: Node; positionScale: number }): void;
  hideAd(position: number): void;
}

/**
 * Looks the global up at each call, so a helper installed after this module has loaded is still
 * found. Callers use optional chaining because it may be absent.
 */
const feedAds = (): FeedAds | undefined => (globalThis as { adviewUtil?: FeedAds }).adviewUtil;

/** The saving pot: yesterday's pot to claim, else today's growing pot; closes by flying the pig into its entry. */
export class UISavingPotPop extends UIBase {
  static override prefabUrl = 'savingPot/prefab/savingPotPop';
  static override className = 'UISavingPotPop';

  ui: auto_savingPotPop | null = null;
  /**
   * Button, icon and title frames for the two looks. A frame that is null leaves the sprite with
   * the picture it already has.
   */
  getBtnIcon: SpriteFrame | string | null = null;
  getBtnIcon_yuanbao: SpriteFrame | string | null = null;
  noBtnIcon: SpriteFrame | string | null = null;
  noBtnIcon_yuanbao: SpriteFrame | string | null = null;
  redpacketIcon: SpriteFrame | string | null = null;
  vcoinIcon: SpriteFrame | string | null = null;
  redpacketTitle: SpriteFrame | string | null = null;
  vcoinTitle: SpriteFrame | string | null = null;
  savingPotInfo: CoinBoxInfo | undefined;
  /**
   * False from the moment onShow has its answer until onHide. The entry opens the popup only while
   * this is true, so a value left at false would block later taps.
   */
  isOpen = true;
  ab_1000062: string | undefined;
  abCode_1000059: string | undefined;
  /**
   * Handed to loadAd, showAd and hideAd alike, so it must not change between showing and hiding.
   * onUILoad may replace it before the first show.
   */
  position = 2254;
  /** a claim request is out */
  private _claiming = false;
  /** the closing flight has started */
  private _leaving = false;

  override onUILoad(): void {
    const dm = DataManager.instance;
    this.abCode_1000059 = dm.getData('optimizeWithdraw');
    const ui = (this.ui = this.node.addComponent(auto_savingPotPop));
    this.ab_1000062 = dm.getData('getAbTest1000062');
    if (ui.pigBg) tween(ui.pigBg).by(4, { angle: -360 }).repeatForever().start();
    // One wrapped handler serves both buttons, so they share the 1000 ms guard. A request can
    // outlast that guard, which is why handleBtn has flags of its own.
    const claim = antiShakeBtn(() => void this.handleBtn(), 1000);
    ui.getBtnIcon?.on(Node.EventType.TOUCH_END, claim, this);
    ui.getBtnIcon_yuanbao?.on(Node.EventType.TOUCH_END, claim, this);
    ui.closeIcon?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => {
      // The icon is active but transparent during its delay, so opacity decides whether a tap
      // counts.
      if ((ui.closeIcon?.opacity ?? 0) > 0) this.hideAnimate();
    }, 1000), this);
    if (dm.getData('getAbTest1000117') === 'A') this.position = 20026;
  }

  /**
   * An undefined argument takes the default, so a caller whose current letter is missing falls
   * back to the copy made at load. If that is missing too, the text "undefined" is not in the set
   * and the result is false.
   */
  private gold(letter = this.abCode_1000059): boolean {
    return GOLD_LETTERS.has(String(letter));
  }

  override async onShow(): Promise<void> {
    const ui = this.ui!;
    this._leaving = false;
    // Done before the read, so the gold button and text are in place while the answer is awaited.
    if (this.gold()) {
      const icon = ui.redpacketIcon;
      const sprite = icon?.getComponent(Sprite);
      if (sprite && this.vcoinIcon) sprite.spriteFrame = this.vcoinIcon;
      if (icon) icon.width = icon.height;
      const msg = ui.msg?.getComponent(RichText);
      if (msg) msg.string = GOLD_MSG;
      if (ui.getBtnIcon_yuanbao) ui.getBtnIcon_yuanbao.active = true;
      if (ui.getBtnIcon) ui.getBtnIcon.active = false;
    }
    const answer = await DataManager.instance.getDataCommon<CoinBoxInfo>({ key: 'checkCoinBox' });
    // The popup can be hidden during the await. Going on would set isOpen to false and report a
    // page view for a popup that is not on screen.
    if (!this.node.activeInHierarchy) return;
    // A failed read becomes an empty record: the page shows 0 and the button only closes.
    this.savingPotInfo = (answer && answer.result?.status === 1 ? answer.data : undefined) ?? {};
    this.isOpen = false;
    // Has to be read before the flag is stored further down, or the first opening would never be
    // reported as first.
    const first = DataManager.instance.getItem(LocalDataConfig.IS_FIRST_OPEN_SAVE_CAN) === undefined;
    EventTracking.pageShow('存钱罐');
    HttpRequest.instance.staticRequest({
      eventName: 'save_can',
      parameters: {
        is_first_open_save_can: first,
        is_can_take_coin: (Number(this.savingPotInfo.prevCoin) || 0) > 0,
        total_question_count: GameManager.instance.curLevel,
      },
    });
    if (first) DataManager.instance.setItem(LocalDataConfig.IS_FIRST_OPEN_SAVE_CAN, 1);
    if (this.ab_1000062 === 'B' && ui.adWrap) {
      feedAds()?.loadAd({ position: this.position, node: ui.adWrap, widthScale: 2 });
      feedAds()?.showAd({ position: this.position, node: ui.adWrap, positionScale: 0.5 });
    }
    this.node.opacity = 255;
    this.drawPage();
  }

  override onHide(): void {
    this.isOpen = true;
    this.node.opacity = 255;
    this._leaving = false;
  }

  override onStart(): void {}

  override onClose(): void {
    void UIHelp.CloseUI(UISavingPotPop);
  }

  /**
   * Draws from savingPotInfo alone, so it can run again after a new read. With prevCoin 300 it
   * shows 300 and the claim frame; with prevCoin 0 and todayCoin 35 it shows 35 and the other
   * frame. Missing or non-numeric values count as 0. The close delay starts anew with each
   * drawing.
   */
  drawPage(): void {
    const ui = this.ui!;
    const letter = DataManager.instance.getData('optimizeWithdraw');
    const info = this.savingPotInfo ?? {};
    const prev = Number(info.prevCoin) || 0;
    const amount = prev > 0 ? prev : Number(info.todayCoin) || 0;
    const title = ui.titleIcon;
    const titleSprite = title?.getComponent(Sprite);
    const unit = ui.unit?.getComponent(Label);
    const setButton = (node: Node | undefined, frame: SpriteFrame | string | null) => {
      const s = node?.getComponent(Sprite);
      if (s && frame) s.spriteFrame = frame;
    };
    if (this.gold(letter)) {
      if (titleSprite && this.vcoinTitle) titleSprite.spriteFrame = this.vcoinTitle;
      if (title) {
        title.setContentSize(263, 71.5);
        title.y = 260;
      }
      if (unit) unit.string = '元宝';
      setButton(ui.getBtnIcon_yuanbao, prev > 0 ? this.getBtnIcon_yuanbao : this.noBtnIcon_yuanbao);
    } else {
      if (titleSprite && this.redpacketTitle) titleSprite.spriteFrame = this.redpacketTitle;
      if (unit) unit.string = '红包币';
      setButton(ui.getBtnIcon, prev > 0 ? this.getBtnIcon : this.noBtnIcon);
    }
    const val = ui.rewardVal?.getComponent(Label);
    // Drops the fraction instead of rounding: 35.8 reads 35.
    if (val) val.string = String(Math.trunc(amount));
    this.hasShowCloseIcon();
  }

  hasShowCloseIcon(): void {
    const close = this.ui?.closeIcon;
    if (!close) return;
    close.active = true;
    close.opacity = 0;
    // Removes the timer of an earlier drawing, which would otherwise reveal the icon before the
    // new 3 s are over.
    this.unschedule(this.showCloseIcon);
    this.scheduleOnce(this.showCloseIcon, CLOSE_ICON_DELAY);
  }

  /**
   * An arrow property keeps this bound and gives schedule and unschedule the same function
   * reference.
   */
  private showCloseIcon = (): void => {
    if (this.ui?.closeIcon) this.ui.closeIcon.opacity = 255;
  };

  /**
   * Ends in one of four ways: nothing to claim closes the popup, an answer without a status
   * redraws the server's pot, a refusal shows its message and leaves the popup open, and success
   * refreshes the cached data and closes.
   */
  async handleBtn(): Promise<void> {
    // One claim at a time, and none once the popup is on its way out.
    if (this._claiming || this._leaving) return;
    if (!((Number(this.savingPotInfo?.prevCoin) || 0) > 0)) {
      this.hideAnimate();
      return;
    }
    this._claiming = true;
    const dm = DataManager.instance;
    const gold = this.gold(dm.getData('optimizeWithdraw'));
    try {
      // hasUpdate goes past the cache; a remembered answer would pass for a new claim.
      const answer = await dm.getDataCommon({ key: 'receiveCoin', hasUpdate: true });
      const status = answer && typeof answer === 'object' ? answer.result?.status : undefined;
      if (typeof status !== 'number') {
        // No envelope: the server may have paid the pot before the answer was lost. The popup stays and shows
        // the pot as the server holds it.
        await this.showServerPot();
        return;
      }
      if (status !== 1) {
        const msg = answer ? answer.result?.msg : undefined;
        if (typeof msg === 'string' && msg !== '') UtilsCommon.showToast(msg);
        return;
      }
      // The pot is claimed: the record on screen must not claim it again.
      if (this.savingPotInfo) this.savingPotInfo.prevCoin = 0;
      UtilsCommon.showToast('领取' + (gold ? '元宝' : '金币') + '成功～');
      void dm.getDataCommon({ key: 'homedati', hasUpdate: true });
      void dm.getDataCommon({ key: 'checkCoinBox', hasUpdate: true });
      // Starts before the gold balance is awaited, so a slow answer does not hold the popup on
      // screen.
      this.hideAnimate();
      if (gold) {
        // Awaited so that listeners of the event find the new balance already in place.
        await dm.getDataCommon({ key: 'queryCoin_59D', hasUpdate: true });
        EventManager.instance.notify(EventConfig.UPDATE_GOLD_AMOUNT);
      }
    } finally {
      // Runs on the early returns and on a throw as well. Without it one failed claim would leave
      // the button dead.
      this._claiming = false;
    }
  }

  /** Reads the pot again, past the cache, and redraws it; the record on screen stays when that read fails too. */
  private async showServerPot(): Promise<void> {
    const answer = await DataManager.instance.getDataCommon<CoinBoxInfo>({ key: 'checkCoinBox', hasUpdate: true });
    // Besides a failed read, this drops an answer that arrives after the popup was hidden or began
    // to leave.
    if (!answer || answer.result?.status !== 1 || !answer.data || !this.node.activeInHierarchy || this._leaving) return;
    this.savingPotInfo = answer.data;
    this.drawPage();
  }

  /**
   * Runs once per showing, since _leaving stays set until onHide. The node remains active but
   * transparent during the flight, and handleBtn refuses presses for that time.
   */
  hideAnimate(): void {
    if (this._leaving) return;
    this._leaving = true;
    const canvas = find('Canvas');
    const pig = this.ui?.pigIcon;
    const target = find(SAVING_POT_ENTRY);
    this.node.opacity = 0;
    if (this.ab_1000062 === 'B') feedAds()?.hideAd(this.position);
    // Without the entry on screen there is nowhere to fly: the popup just goes.
    if (!canvas || !pig || !target) {
      this.hideSelf();
      return;
    }
    // The copy hangs on the canvas because the popup, and the pig inside it, are already
    // transparent.
    const copy = instantiate(pig);
    copy.setScale(2);
    canvas.addChild(copy);
    // Pig and entry have different parents, so both points go through world space into the
    // canvas's space before they are compared.
    const start = canvas.convertToNodeSpaceAR(pig.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const end = canvas.convertToNodeSpaceAR(target.convertToWorldSpaceAR({ x: 0, y: 0 }));
    copy.setPosition(start.x, start.y);
    // Shrinks the copy to the entry's height: a pig 200 high and an entry 80 high give 0.4. A pig
    // without height keeps scale 1, which avoids dividing by zero.
    const endScale = pig.height > 0 ? target.height / pig.height : 1;
    const c1 = new Vec2(start.x, start.y);
    const c2 = new Vec2(0.2 * (end.x - start.x), 0.8 * (end.y - start.y));
    tween(copy)
      .parallel(
        tween().to(FLIGHT_SECONDS, { scale: endScale, opacity: 153 }),
        tween().bezierTo(FLIGHT_SECONDS, c1, c2, new Vec2(end.x, end.y)),
      )
      .call(() => {
        // Reached after both parallel tweens have ended. The copy belongs to the canvas, so hiding
        // the popup would not remove it.
        copy.destroy();
        this.hideSelf();
      })
      .start();
  }

  /**
   * Hides without closing, so the instance is kept and onUILoad does not have to run again.
   */
  hideSelf(): void {
    void UIMng.getInstance().hideUI(UISavingPotPop);
  }

  /** Shows or hides the popup node; nothing calls it. */
  elseNodeStatus(on: boolean): void {
    this.node.active = on;
  }

  /** Puts the popup node back at scale 1 at the origin; nothing calls it. */
  recoverPos(): void {
    this.node.setScale(1);
    this.node.setPosition(0, 0);
  }
}

registerComponent('UISavingPotPop', UISavingPotPop);
