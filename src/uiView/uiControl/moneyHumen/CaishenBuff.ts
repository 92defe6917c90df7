import { UIShowZOrder } from '../../../common/config/UIShowZOrder';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { DataManager } from '../../../common/manager/DataManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIMng } from '../../../common/ui/UIMng';
import { DEFAULT_DIVISOR, rewardDigits, splitReward } from '../lotteryMachine/lotteryRules';
import { UICaishenAni, type CaishenPopupArgs } from './UICaishenAni';

/** What the bonus needs of the slot machine. */
export interface CaishenMachine {
  RollEndCount: number;
  reqLock: boolean;
  /** the three digit reels, yuan to fen */
  digitReels(): Array<{ rollBycaiShen(target: number): void } | null>;
}

export interface ShowCaishenArgs {
  _parentThis: CaishenMachine;
  buff: CaishenBuff;
  nodes?: unknown;
  setDigitalBlockRefImg: (place: number, digit: number) => void;
  setDigitalBlockRefType: () => void;
}

const DIVISOR_KEY = 'abCode_1000124_val';
const AB_URL = 'quarn-game-app/abTest/findAbTest?businessCode=1000124';

/** The god-of-wealth bonus of one slot machine: splits a prize by the lucky points it consumed. */
export class CaishenBuff {
  isInEnv = false;
  enable = false;
  consumeLuckyPoint = 0;
  originReward = 0;
  yuan = 0;
  rewardPart1 = 0;
  rewardPart2 = 0;
  hasShowCaishen = false;
  /** settles once `isInEnv` is known */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.checkIsCaishenBuff();
  }

  async checkIsCaishenBuff(): Promise<void> {
    const home = await DataManager.instance.getDataCommon<{ datiStrategyVo?: { hasLuckyPoint?: unknown } }>({ key: 'homedati' });
    this.isInEnv = !!home && home.data?.datiStrategyVo?.hasLuckyPoint === true;
  }

  setConsumeLuckyPoint(points: unknown): void {
    const p = Number(points);
    this.consumeLuckyPoint = Number.isFinite(p) ? p : 0;
    this.enable = this.isInEnv && this.consumeLuckyPoint > 0;
  }

  private async divisor(): Promise<number> {
    const dm = DataManager.instance;
    const stored = Number(dm.getItem(DIVISOR_KEY, ''));
    if (dm.getItem(DIVISOR_KEY) !== undefined && Number.isFinite(stored) && stored > 0) return stored;
    const answer = await HttpRequest.instance.get<{ value?: unknown }>({ url: AB_URL });
    const raw = answer ? answer.data?.value : undefined;
    const value = raw === null || raw === '' ? NaN : Number(raw);
    // Only the server's own value is kept; the default stands in for this draw alone, so that a
    // failed request or an answer without a usable number is asked again next time.
    if (!Number.isFinite(value) || value <= 0) return DEFAULT_DIVISOR;
    dm.setItem(DIVISOR_KEY, String(value));
    return value;
  }

  async splitReward(prize: number): Promise<void> {
    const { rewardPart1, rewardPart2 } = splitReward(prize, this.consumeLuckyPoint, await this.divisor());
    this.rewardPart1 = rewardPart1;
    this.rewardPart2 = rewardPart2;
    this.originReward = prize;
    this.yuan = prize;
  }

  showCaishen(args: ShowCaishenArgs): void {
    const popupArgs: CaishenPopupArgs = {
      withdrawInfo: {
        rebateAmount: this.rewardPart2 / 10_000,
        rebateAmountCoin: this.rewardPart2,
        originalAmount: this.yuan,
        god_show_felicity_consume: this.consumeLuckyPoint,
      },
    };
    void UIMng.getInstance().openUI({
      uiClass: UICaishenAni,
      zOrder: ViewZorder.Dialog + 10,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
      args: popupArgs,
      callBack: (ui) => {
        let done = false;
        ui.hideCallBack = () => {
          // The second roll goes once, however often the popup is told to close.
          if (done) return;
          done = true;
          void DataManager.instance.getLuckyPointInfo(true);
          this.hasShowCaishen = true;
          this.toRollBycaiShen({ ...args, reward: this.yuan });
          args._parentThis.reqLock = false;
        };
      },
    });
  }

  toRollBycaiShen({ _parentThis, reward, setDigitalBlockRefImg, setDigitalBlockRefType }: ShowCaishenArgs & { reward: number }): void {
    _parentThis.RollEndCount = 1;
    const reels = _parentThis.digitReels();
    rewardDigits(reward).forEach((digit, k) => {
      setDigitalBlockRefImg(k, digit);
      reels[k]?.rollBycaiShen(digit);
    });
    setDigitalBlockRefType();
  }
}
