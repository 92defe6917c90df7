/*
 * Draws a scrolling list of achievements with progress and a button, beside a coin balance with a
 * short-lived gain label. Enabling the page and two bus events feed two separate paths:
 * updateAchievementInfo loads, sorts and redraws the list, while drawAmount loads the home data
 * and writes the balance. drawItem looks entries up by index in achievement_info, so that array is
 * sorted before the list gets its length. lastAccountTxt carries the written balance from one draw
 * to the next, and the gain is the difference. Entry taps end in clickItemBtn, which branches on
 * the status.
 */
import {
  Color, Component, Label, Node, registerComponent, RichText, Sprite, type SpriteFrame, Tween, tween,
} from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import type { AchievementAnswerData, AnswerTaskAchievement } from '../prefab/achievementClaim';
import { UINewAchievenmentPop } from '../prefab/UINewAchievenmentPop';
import { List } from './List';
import { BUTTON_BY_STATUS, entryLook, sortByStatus } from './taskPageRules';

type Picture = SpriteFrame | string | null;

const PAGE = '任务页';
const TAP_PAUSE_MS = 500;
const GAIN_BASE_Y = -126.5;
const GAIN_RISE = 10;
const GAIN_RISE_S = 1.5;
/**
 * Shorter than the 1.5 s rise, so the label disappears before the rise would be complete.
 */
const GAIN_SHOWN_S = 1;
const TOUCH_END = Node.EventType.TOUCH_END;

/**
 * The task page: the answer-count achievements with how far the player is, claimed through the claim popup,
 * and the red-packet balance with its gain. Its event registrations last as long as the page, also hidden.
 */
export class newAchievement extends Component {
  /** editor name "余额" */
  accountTxt: Node | null = null;
  /** editor name "提现按钮" */
  accountBtn: Node | null = null;
  /** editor name "item": the entry template */
  itmeNode: Node | null = null;
  contentNode: Node | null = null;
  btnImg1: Picture = null;
  btnImg2: Picture = null;
  btnImg3: Picture = null;
  accountTxtAdd: Node | null = null;
  ten: Node | null = null;
  /** coins last written into the balance */
  lastAccountTxt = 0;
  achievement_info: AchievementAnswerData | undefined;

  /**
   * Does nothing until onLoad puts the paused version in; entry handlers look it up at tap time.
   */
  private _clickItem: (achievement: AnswerTaskAchievement) => void = () => {};
  /**
   * The handler now on each button node, kept because off() needs the same function that was
   * registered. Weak keys let destroyed nodes go.
   */
  private _handlers = new WeakMap<Node, () => void>();

  private get list(): List | null {
    // The List component sits two levels above the content node; null if a part of that chain is
    // missing.
    return this.contentNode?.parent?.parent?.getComponent(List) ?? null;
  }

  override onLoad(): void {
    const list = this.list;
    // Aims the list's render event at the node that carries this component.
    if (list?.renderEvent) list.renderEvent.target = this.node;
    this.accountBtn?.on(TOUCH_END, UtilsCommon.antiShakeBtn(() => {
      EventTracking.itemClick(PAGE, '账户余额');
      GameManager.instance.selectPage(TabTypeConfig.ACCOUNT);
    }, TAP_PAUSE_MS), this);
    // Made once and shared by the entries, so a tap on one entry also blocks the others for 500
    // ms. A wrapper per entry would let two quick taps on different entries through.
    const click = UtilsCommon.antiShakeBtn((achievement: AnswerTaskAchievement) => this.clickItemBtn(achievement), TAP_PAUSE_MS);
    this._clickItem = (achievement) => void click(achievement);
    const bus = EventManager.instance;
    // Registered under this page as owner, which is what lets onDestroy remove both at once. Being
    // made in onLoad and not in onEnable, they also fire while the page is hidden.
    bus.register(this, EventConfig.UPDATE_ACHIEVEMENT_INFO, () => void this.updateAchievementInfo());
    bus.register(this, EventConfig.UPDATE_USER_COIN_NEW, (name) => void this.drawAmount(name));
  }

  override onEnable(): void {
    // Sets the balance without a gain: lastAccountTxt starts at 0, so the first draw would
    // otherwise announce the whole balance as won.
    void this.drawAmount(undefined, true);
    void this.updateAchievementInfo();
    EventTracking.pageShow(PAGE);
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  async updateAchievementInfo(): Promise<void> {
    await this.getData();
    this.drawList();
  }

  async getData(): Promise<void> {
    const answer = (await DataManager.instance.getDataCommon({ key: 'achievement_info' })) as HttpAnswer<AchievementAnswerData>;
    // Without data (a failed fetch or a refusal) the list keeps what it showed.
    if (!answer || typeof answer !== 'object' || !answer.data || typeof answer.data !== 'object') return;
    this.achievement_info = answer.data;
    // Sorts in place, so achievement_info, which holds the same array, has the order drawItem
    // relies on.
    if (Array.isArray(answer.data.achievementList)) sortByStatus(answer.data.achievementList);
  }

  drawList(): void {
    const list = this.list;
    if (!list || !this.achievement_info) return;
    const entries = this.achievement_info.achievementList;
    // Something other than an array counts as an empty list; the view then goes back to the top.
    list.numItems = Array.isArray(entries) ? entries.length : 0;
    list.scrollTo(0, 0);
  }

  drawItem(item: Node, index: number): void {
    const achievement = this.achievement_info?.achievementList?.[index];
    if (!achievement) return;
    // The current level is not answered yet, so level 37 means 36 right answers.
    const look = entryLook(GameManager.instance.curLevel - 1, achievement.achieveTimes);
    const target = item.getChildByName('target')?.getComponent(RichText);
    if (target) target.string = look.target;
    const progress = item.getChildByName('progressTxt')?.getComponent(Label);
    if (progress) progress.string = look.progress;
    const bar = item.getChildByPath('progressBar/New Node/bar');
    // Slides the bar left by the missing share: 36 of 60 gives a fill of 0.6 and x = -0.4 × width;
    // a full bar is at 0.
    if (bar) bar.x = -(1 - look.fill) * bar.width;

    const btn = item.getChildByName('btn');
    if (btn) {
      // A status without a style leaves picture, text and colour as they are, but the tap handler
      // below is still attached.
      const style = BUTTON_BY_STATUS[Number(achievement.status)];
      if (style) {
        // img counts from 1, the array from 0.
        const picture = [this.btnImg1, this.btnImg2, this.btnImg3][style.img - 1];
        const sprite = btn.getComponent(Sprite);
        if (sprite && picture) sprite.spriteFrame = picture;
        const txt = btn.getChildByName('btnTxt');
        if (txt) {
          txt.getComponent(Label)!.string = style.text;
          txt.color = new Color(...style.color, 255);
        }
      }
      // Entry nodes are recycled: the button must never keep an earlier achievement.
      const old = this._handlers.get(btn);
      if (old) btn.off(TOUCH_END, old, this);
      // Binds the achievement itself and not the index, so a tap passes on exactly what this entry
      // was drawn with.
      const handler = () => this._clickItem(achievement);
      this._handlers.set(btn, handler);
      btn.on(TOUCH_END, handler, this);
    }
    item.active = true;
    item.x = 0;
  }

  clickItemBtn(achievement: AnswerTaskAchievement): void {
    // Converted first, so a status sent as the text "2" matches as well.
    const status = Number(achievement.status);
    if (status === 2) {
      EventTracking.itemClick(PAGE, '已领取');
      return;
    }
    if (status === 1) {
      GameManager.instance.selectPage(TabTypeConfig.GAME);
      EventTracking.itemClick(PAGE, '去答题');
      return;
    }
    // Statuses 2 and 1 have returned above; a claimable entry opens the popup, which gets the
    // achievement as its args.
    EventTracking.itemClick(PAGE, '可领取');
    void UIMng.getInstance().openUI({
      uiClass: UINewAchievenmentPop,
      zOrder: ViewZorder.Dialog,
      uiOrder: UIShowZOrder.succeedPop,
      isShowNow: true,
      args: achievement,
    });
  }

  async drawAmount(_eventName?: string, setOnly = false): Promise<void> {
    // A hidden page also keeps its old lastAccountTxt; onEnable brings it up to date later,
    // without a gain.
    if (!this.node.activeInHierarchy) return;
    const home = (await DataManager.instance.getDataCommon({ key: 'homedati' })) as HomeAnswer | false;
    const eqCoin = Number(home && home.data?.userBalanceVo?.eqCoin) || 0;
    // Has to come before lastAccountTxt is overwritten below. With 26800 coins written and 28300
    // now, the gain is 1500.
    if (!setOnly) this.showGain(UtilsMath.subtract(eqCoin, this.lastAccountTxt));
    const label = this.accountTxt?.getComponent(Label);
    if (label) label.string = UtilsCommon.transAmount(eqCoin) + '元';
    this.lastAccountTxt = eqCoin;
  }

  private showGain(gain: number): void {
    const add = this.accountTxtAdd;
    if (add) {
      // Ends an earlier gain first; its delayed callback would otherwise hide the new label too
      // soon.
      Tween.stopAllByTarget(add);
      add.active = false;
      add.y = GAIN_BASE_Y;
      const text = add.getChildByName('accountTxtA')?.getComponent(Label);
      if (text) text.string = '+' + UtilsCommon.transAmountRedUse(gain) + '元';
      // Zero or a loss leaves the label hidden at its base height.
      if (gain > 0) {
        add.active = true;
        // The rise and the timed hiding run side by side; the final call puts the height back for
        // the next gain.
        tween(add)
          .parallel(
            tween().by(GAIN_RISE_S, { y: GAIN_RISE }, { easing: 'quadOut' }),
            tween().delay(GAIN_SHOWN_S).call(() => {
              add.active = false;
              add.y = GAIN_BASE_Y;
            }),
          )
          .call(() => (add.y = GAIN_BASE_Y))
          .start();
      }
    }
    // Independent of the gain, so a balance event without new coins shows the mark as well.
    // Nothing in this class hides it again.
    if (DataManager.instance.getData('getAbTest1000205') === 'B' && this.ten) this.ten.active = true;
  }
}

registerComponent('newAchievement', newAchievement);
