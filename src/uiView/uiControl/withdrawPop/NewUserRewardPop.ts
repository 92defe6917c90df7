import { error, Label, type Node } from '../../../engine';
import { withdrawApis, type PettyWithdrawReply } from '../../../common/apis/withdrawApis';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { UIBase, type UIClass } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { openByClassName } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import { readPaymentAnswer } from '../account/walletPayment';

/** `lotteryInfo` of the withdraw information, as the account page hands it over. */
export interface LotteryData {
  /** the amount to withdraw, shown as the server gives it */
  newUserReward?: number | string;
  remainDrawCount?: number;
}

export interface NewUserRewardArgs {
  lotteryData?: LotteryData;
}

const BUTTON_DEBOUNCE_MS = 2000;
const REFUSAL_TOAST_MS = 2000;
const REBATE_REFUSAL_TOAST_MS = 5000;
const REBATE_WAIT_S = 1;

/** The nodes both variants share. */
export interface NewUserRewardView {
  moneyVal: Node;
  btn: Node;
}

/**
 * The road of both new-user reward popups: show the new-user draw's cash, withdraw it with one tap, and
 * hand over to the withdrawal success popup (or, with a finished money-human rebate, to the god of wealth).
 */
export abstract class NewUserRewardPop extends UIBase {
  lotteryData: LotteryData = {};
  /** set from an accepted tap until its request has ended, so a slow server cannot take a second one */
  submitting = false;

  abstract view(): NewUserRewardView;
  protected abstract popupClass(): UIClass;
  /** Extra analytics fields of the variant. */
  protected abstract slotsExtra(questionRound: number): Record<string, number>;

  override onInit(args?: NewUserRewardArgs): void {
    if (args?.lotteryData && typeof args.lotteryData === 'object') this.lotteryData = args.lotteryData;
  }

  protected bindWithdraw(): void {
    this.onRegisterEvent(this.view().btn, UtilsCommon.antiShakeBtn(this.onWithdraw, BUTTON_DEBOUNCE_MS), this);
  }

  override onShow(): void {
    const label = this.view().moneyVal.getComponent(Label);
    const amount = this.lotteryData.newUserReward;
    if (label) label.string = amount === undefined || amount === null ? '' : String(amount);
  }

  private onWithdraw = async (): Promise<void> => {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const c = GameManager.instance.moneyHumanCondition;
      if (c.hasRebate && c.enterActive && c.finishTarget) await this.rebateRoad();
      else await this.normalRoad();
    } finally {
      this.submitting = false;
    }
  };

  private async normalRoad(): Promise<void> {
    await UtilsCommon.optenWithdrawLoading(true);
    const answer = await withdrawApis.pettyWithdrawSubmit();
    await UtilsCommon.hideWithdrawLoading();
    // An acceptance without a receipt still paid the amount this popup shows.
    const end = readPaymentAnswer(answer, { amount: this.lotteryData.newUserReward });
    if (end.kind === 'failed') {
      error('新人提现请求失败');
      // The server may have paid before the answer was lost; the network layer has read the withdraw info
      // again by now. Cash the server no longer holds for the player is not offered again.
      if (!(await this.stillHeld())) void UIMng.getInstance().hideUI(this.popupClass());
      return;
    }
    if (end.kind === 'accepted') {
      this.afterSuccess();
      void UtilsCommon.openWithdrawSuccessPop(true, end.receipt);
    } else {
      UtilsCommon.showToast(end.msg, REFUSAL_TOAST_MS);
    }
    void UIMng.getInstance().hideUI(this.popupClass());
  }

  /** Whether the withdraw info, as last read, still holds the new-user cash; true when it cannot tell. */
  private async stillHeld(): Promise<boolean> {
    const answer = await DataManager.instance.getDataCommon<{ lotteryInfo?: { hasNewUserReward?: unknown } }>({ key: 'withdrawInfo' });
    const held = answer && answer.result?.status === 1 ? answer.data?.lotteryInfo?.hasNewUserReward : undefined;
    return held !== false;
  }

  private async rebateRoad(): Promise<void> {
    const answer = await withdrawApis.pettyWithdrawSubmit();
    if (!answer) {
      error('新人提现请求失败');
      return;
    }
    if (answer.result?.status !== 1) {
      UtilsCommon.showToast(String(answer.result?.msg ?? ''), REBATE_REFUSAL_TOAST_MS);
      return;
    }
    this.afterSuccess();
    const data = answer.data;
    let handedOver = false;
    void openByClassName('UICaishenAni', {
      zOrder: ViewZorder.Dialog + 10,
      isShowNow: true,
      args: { withdrawInfo: { rebateAmount: data?.rebateAmount, amount: data?.amount } },
      callBack: (ui) => {
        ui.hideCallBack = () => {
          if (handedOver) return;
          handedOver = true;
          void this.afterCaishen(answer);
        };
      },
    });
  }

  private async afterCaishen(answer: HttpAnswer<PettyWithdrawReply>): Promise<void> {
    void DataManager.instance.getMoneyHumanInfo(true);
    await UtilsCommon.optenWithdrawLoading(true);
    // A plain timer: the wait must end even if this popup is hidden meanwhile.
    await new Promise<void>((done) => setTimeout(done, REBATE_WAIT_S * 1000));
    await UtilsCommon.hideWithdrawLoading();
    void UIMng.getInstance().hideUI(this.popupClass());
    void UtilsCommon.openWithdrawSuccessPop(true, answer ? answer.data : undefined);
  }

  private afterSuccess(): void {
    void DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true });
    const round = GameManager.instance.curRound - (Number(this.lotteryData.remainDrawCount) || 0);
    HttpRequest.instance.staticRequest({
      eventName: 'round_slots',
      parameters: {
        round_slots_reward_type: '提现',
        round_slots_reward_count: this.lotteryData.newUserReward,
        round_slots_accumulate_count: 0,
        round_slots_is_withdarw_admit: true,
        is_new_user_slots: true,
        question_round: round,
        ...this.slotsExtra(round),
      },
    });
  }
}
