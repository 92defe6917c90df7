/*
 * Shows a withdrawal voucher and leads its single button through one of two flows, chosen by the
 * open arguments. The flow is stored first, the button is bound once on load, and each showing
 * resets the progress and writes the texts from the cached tier and user data. In the "click" flow
 * one press closes the popup. In the other flow the first press stamps the voucher, and the second
 * closes it and notifies the page. The progress between those two presses lives in showType2.
 */
import { type Node, Skeleton, Sprite, escapeRichText, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeAnswer } from '../../../common/config/HomeDataType';
import { TabTypeConfig } from '../../../common/config/TabTypeConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { RoundRectMask } from '../../../withdrawalRecord/roundRectMask';
import { onTap, setText } from './walletKit';

export interface WithdrawAffirmArgs {
  /** "uimng": opened by the quiz page, confirmed in two presses; "click": opened by the account page */
  showType?: string;
}

const PAGE = '打款确认弹窗';
/**
 * This text and the next are both the button's label and the item name sent to tracking, so
 * rewording the button also renames the tracked click.
 */
const CONFIRM = '确认信息无误';
const GO_ON = '继续答题';

/** The first six characters of a nickname, or of "游客" without one. */
export const shortNickName = (nickName: unknown): string =>
  [...(typeof nickName === 'string' && nickName !== '' ? nickName : '游客')].slice(0, 6).join('');

/** The voucher of the first big withdrawal, still waiting for the level that the tier asks for. */
export class UIWithdrawAffirm extends UIBase {
  static override prefabUrl = 'account/withdrawAffirm';
  static override className = 'UIWithdrawAffirm';

  /** the only button ("按钮") */
  btn: Node | null = null;
  /**
   * These node fields may stay null: setText and onTap skip a null node, and the other uses check
   * first.
   */
  btnTxt: Node | null = null;
  level: Node | null = null;
  nickName: Node | null = null;
  amount: Node | null = null;
  title: Node | null = null;
  nicknameIcon: Node | null = null;
  gaizhang: Node | null = null;
  /** "finish" once the player has confirmed the "uimng" form */
  showType2 = '';
  /**
   * Everything but "click", including the empty string left by missing arguments, takes the
   * two-press flow.
   */
  private _showType = '';

  override onInit(args?: WithdrawAffirmArgs): void {
    this._showType = String(args?.showType ?? '');
  }

  override onUILoad(): void {
    // The 1500 ms debounce keeps a quick double tap from stamping the voucher and closing it in
    // one go.
    onTap(this.btn, () => this._press(), 1500);
  }

  override onShow(): void {
    EventTracking.pageShow(PAGE);
    // A leftover "finish" would make the first press of a new showing close the voucher and send
    // the event without a confirmation.
    this.showType2 = '';
    GameManager.instance.selectPage(TabTypeConfig.ACCOUNT);
    const tier = DataManager.instance.getFitstBigWithdrawInfo();
    // The value goes into rich text markup, so it is escaped: "<b>9</b>" shows as those characters
    // instead of turning bold.
    const required = escapeRichText(String(tier?.requiredAchievement ?? ''));
    setText(this.level, `答题活跃满<color=#F32F2F>${required}级</c>发起打款`);
    setText(this.amount, String(tier?.amount ?? ''));
    const user = (DataManager.instance.getData('homeData') as HomeAnswer | false | undefined || undefined)?.data?.userVo;
    // Without an openid the nickname and the avatar stay as the layout has them.
    if (user?.wxOpenid) {
      setText(this.nickName, shortNickName(user.nickName));
      this._loadAvatar(user.avatarUrl);
    }
    if (this._showType === 'click') {
      this._stamp('normal');
      setText(this.btnTxt, GO_ON);
      if (this.title) this.title.active = true;
    } else {
      setText(this.btnTxt, CONFIRM);
      if (this.title) this.title.active = false;
    }
  }

  private _press(): void {
    if (this._showType === 'click' || this.showType2 === 'finish') {
      // Only the two-press flow reaches "finish"; in the "click" flow this is false, so closing
      // notifies nobody.
      const confirmed = this.showType2 === 'finish';
      EventTracking.itemClick(PAGE, GO_ON);
      void UIMng.getInstance().closeUI(UIWithdrawAffirm);
      if (confirmed) EventManager.instance.notify(EventConfig.SELETE_REDPACKET_FIRST);
      return;
    }
    setText(this.btnTxt, GO_ON);
    this._stamp('appear');
    this.showType2 = 'finish';
    EventTracking.itemClick(PAGE, CONFIRM);
  }

  private _stamp(animation: string): void {
    if (!this.gaizhang) return;
    this.gaizhang.active = true;
    this.gaizhang.getComponent(Skeleton)?.setAnimation(0, animation, false);
  }

  private _loadAvatar(url: unknown): void {
    const sprite = this.nicknameIcon?.getComponent(Sprite);
    if (typeof url !== 'string' || url === '' || !sprite) return;
    UtilsResource.loadHttpResouce(sprite, url, () => {
      const mask = this.nicknameIcon?.parent?.getComponent(RoundRectMask);
      if (mask) mask.radius = 16;
    }, true);
  }
}

registerComponent('UIWithdrawAffirm', UIWithdrawAffirm);
