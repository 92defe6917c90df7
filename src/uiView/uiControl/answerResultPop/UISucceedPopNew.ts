import { Label, type Node, error, registerComponent } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import type { HomeAnswer, HomeData } from '../../../common/config/HomeDataType';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import type { HttpAnswer } from '../../../common/network/HttpTypes';
import { registerPopup } from '../../../common/ui/popupRegistry';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';
import type { ResultPopupArgs } from '../../../game/ResultPopupArgs';
import { auto_succeedPopNew } from '../../AutoUI/answerResultPop/auto_succeedPopNew';
import { chooseVideoPosition, playRewardVideo } from '../succeedPop/rewardVideo';
import { levelUpAfter, openLevelUp } from '../succeedPop/levelUp';

export const RECEIVE_REWARD_URL = 'quarn-game-dati/game-reward/receiveReward';

const FLY_ICON = 'common/texture/icon_bhhb';
const FLY_COUNT = 12;
/** the quiz header's red-packet icon */
const FLY_TARGET = 2;

/** The answer of a reward receipt, as this popup reads it. */
export interface AnswerRewardReply {
  coin?: number;
  showCoin?: number;
  isPassRound?: boolean;
  isGuideLottery?: boolean;
  multipleBeforeCoin?: number;
}

type BigReward = NonNullable<ResultPopupArgs['data']['bigReward']>;

const isOk = (answer: unknown): answer is { data?: unknown } =>
  !!answer && typeof answer === 'object' && (answer as HomeAnswer).result?.status === 1;

/**
 * The result popup of levels without the mask style. It shows nothing: it plays the rewarded video when the
 * big reward needs one, receives the answer reward, flies red-packet icons to the quiz header and lets the
 * quiz page go on. Every road ends in one close, which emits `SUCCEEDPOPCLOSE` once.
 */
export class UISucceedPopNew extends UIBase {
  static override prefabUrl = 'answerResultPop/prefab/succeedPopNew';
  static override className = 'UISucceedPopNew';

  ui: auto_succeedPopNew | null = null;
  args: ResultPopupArgs = { data: {} };
  bigReward: BigReward | undefined;
  /** `isGuideLottery` of the receipt */
  isGuideLottery = false;
  /** coins received */
  addCoin = 0;
  homeData: HomeData | undefined;

  // Per show: one receipt and one close at most, whatever the host and the server send.
  private _received = false;
  private _closed = false;
  /** Counts shows: a video road that outlives its show ends there. */
  private _showSeq = 0;

  override onInit(args?: ResultPopupArgs): void {
    this.args = args && typeof args === 'object' ? { ...args, data: args.data ?? {} } : { data: {} };
    const big = this.args.data.bigReward;
    this.bigReward = big && typeof big === 'object' ? big : undefined;
  }

  override onUILoad(): void {
    this.ui = this.node.getComponent(auto_succeedPopNew) ?? this.node.addComponent(auto_succeedPopNew);
  }

  override onShow(): void {
    this._showSeq++;
    this._received = false;
    this._closed = false;
    this.isGuideLottery = false;
    this.addCoin = 0;
    this.setText(this.ui?.numStr, '0');
    const bg = this.ui?.bg;
    if (bg) {
      bg.active = false;
      bg.scale = 0;
    }
    const home = DataManager.instance.getData<HomeAnswer>('homeData');
    this.homeData = isOk(home) ? home.data : undefined;
    if (this.bigReward?.watchAd) void this.showVideo();
    else void this.receiveRedpacket(false);
  }

  override onHide(): void {
    this._showSeq++;
    this.unscheduleAllCallbacks();
  }

  private setText(node: Node | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  // --- the rewarded video ---

  /** The video road shared with the mask-style popup: position, video, and one outcome whatever the host does. */
  private async showVideo(): Promise<void> {
    const seq = this._showSeq;
    const tip = UtilsCommon.createAdToastNew();
    const position = await chooseVideoPosition(this, this.bigReward?.adSourceType);
    if (seq !== this._showSeq) return;
    const outcome = await playRewardVideo(this, position, tip);
    if (seq !== this._showSeq) return;
    if (outcome === 'finished') void this.receiveRedpacket(true);
    // Failed, left early or fallen silent: no reward, but the quiz page goes on.
    else this.closeSelf(true);
  }

  // --- the receipt ---

  async receiveRedpacket(video: boolean): Promise<void> {
    if (this._received || this._closed) return;
    this._received = true;
    const postData = video ? { type: 1, adSourceType: 1 } : { type: 1 };
    let answer: HttpAnswer<AnswerRewardReply> = false;
    try {
      answer = await HttpRequest.instance.post<AnswerRewardReply>({ url: RECEIVE_REWARD_URL, postData });
    } catch (failure) {
      error('领取答题奖励失败', failure);
    }
    if (this._closed) return;
    if (!isOk(answer)) {
      this.closeSelf(false);
      return;
    }
    const reply = (answer.data ?? {}) as AnswerRewardReply;
    const coin = Number.isFinite(Number(reply.coin)) ? Number(reply.coin ?? 0) : 0;
    this.isGuideLottery = reply.isGuideLottery === true;
    const text = UtilsCommon.cion2Yuan(coin);
    this.setText(this.ui?.numStr, String(text.amount));
    this.setText(this.ui?.typeStr, text.currency === 'yuan' ? '元' : '红包币');
    this.addCoin = coin;
    this.closeSelf(false);
    const gm = GameManager.instance;
    HttpRequest.instance.staticRequest({
      eventName: 'red_packet_draw',
      parameters: {
        red_packet_type: '答题红包',
        is_video_watch: video ? true : undefined,
        red_packet_money: coin,
        total_question_count: gm.curLevel,
        question_round: gm.curRound,
        round_question_count: gm.currentIndex,
        round_total_count: gm.questionListLength,
        left_question_count: gm.questionListLength - gm.currentIndex,
      },
    });
  }

  // --- closing ---

  /** Ends the road: level-up check, draw event, first-withdraw check, `SUCCEEDPOPCLOSE`, hide, then the fly. */
  closeSelf(noFly = false): void {
    if (this._closed) return;
    this._closed = true;
    const bus = EventManager.instance;
    const gm = GameManager.instance;
    if (this.homeData) this.showLevelUp(this.homeData);
    if (this.isGuideLottery && this.args.data.isGuideLottery !== true) bus.notify(EventConfig.ROUND_UPDATE);
    if (this.homeData) gm.checkSatisfyFirstWithdraw(this.addCoin, { data: this.homeData }, !this.args.showLotteryPop);
    bus.notify(EventConfig.SUCCEEDPOPCLOSE);
    void UIMng.getInstance().hideUI(UISucceedPopNew);
    if (noFly) return;
    UtilsCommon.RedpacketFly({
      endPosType: FLY_TARGET,
      imgUrl: FLY_ICON,
      flyCount: FLY_COUNT,
      callBack: () => bus.notify(EventConfig.UPDATE_USER_COIN_NEW),
    });
  }

  private showLevelUp(home: HomeData): void {
    const open = levelUpAfter(home, this.args.data, DataManager.instance.getFitstBigWithdrawInfo()?.amount);
    if (open) openLevelUp(open);
  }
}

registerComponent('UISucceedPopNew', UISucceedPopNew);
registerPopup('UISucceedPopNew', UISucceedPopNew);
