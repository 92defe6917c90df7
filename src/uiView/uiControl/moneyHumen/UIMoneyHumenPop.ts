/*
 * Draws the player's jar and texts in one of two modes and animates the popup in and out. `onShow`
 * starts the fade and zoom, then waits for the mode's data: lucky points go to `drawView_ecpm`,
 * rebate data to `static` for the report and `drawView_default` for the view. Failed answers fall
 * back to 0 points or an empty record, so either mode still draws. `closeSelf` shrinks and fades
 * the popup and hides it at the end; `_closing` is set for that time and reset by the next
 * `onShow`.
 */
import { Label, Node, ProgressBar, registerComponent, RichText, Sprite, tween, type SpriteFrame } from '../../../engine';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UIBase } from '../../../common/ui/UIBase';
import { UIMng } from '../../../common/ui/UIMng';
import { EventTracking } from '../../../common/utils/EventTracking';
import { antiShakeBtn } from '../../../common/utils/plainHelpers';
import { auto_moneyHumenPop } from '../../AutoUI/moneyHumen/auto_moneyHumenPop';
import { jarTexts, LUCKY_JAR_POINTS, rebateRatio } from './moneyHumenRules';
import { drawJar } from './UICaishenAni';

/**
 * All fields are optional because an empty object takes the record's place when the answer fails.
 */
interface RebateUserVo {
  curEcpm?: number;
  reqEcpm?: number;
  finalAmount?: number;
}

/**
 * The percent label rides at the end of the bar's fill; it is shown up to and including 0.85 and
 * hidden beyond.
 */
const HIDE_PERCENT_ABOVE = 0.85;

/** The money-human popup: how full the player's jar is and what it brings. */
export class UIMoneyHumenPop extends UIBase {
  static override prefabUrl = 'moneyHumen/prefab/moneyHumenPop';
  static override className = 'UIMoneyHumenPop';

  ui: auto_moneyHumenPop | null = null;
  /**
   * While no frame is set here, the button keeps the picture it has.
   */
  btn_yellow: SpriteFrame | string | null = null;
  btn_green: SpriteFrame | string | null = null;
  rebateUserVo: RebateUserVo | undefined;
  curTotalLuckyPoint = 0;
  progress = 0;
  height = 411;
  border = 10;
  data: unknown;
  private _closing = false;

  override onInit(args?: unknown): void {
    this.data = args;
  }

  override onUILoad(): void {
    this.ui = this.node.addComponent(auto_moneyHumenPop);
    this.ui.close?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.closeSelf(), 2000), this);
    this.ui.btn?.on(Node.EventType.TOUCH_END, antiShakeBtn(() => this.closeSelf(), 2000), this);
  }

  override async onShow(): Promise<void> {
    // The same instance can be shown again after a hide; left true, this would block both buttons
    // for good.
    this._closing = false;
    // Written before the data is requested, so the popup counts as shown even when the answer
    // fails.
    DataManager.instance.setItem(LocalDataConfig.HAVE_SHOW_MONEY_HUMAN_IN_TWO, 'true');
    const ui = this.ui!;
    if (ui.background) {
      ui.background.opacity = 0;
      tween(ui.background).to(0.32, { opacity: 216.75 }).start();
    }
    if (ui.pop) {
      // The starting values are set on every show because the closing tween leaves the node at
      // scale 0.5 and opacity 0.
      ui.pop.setScale(0.5);
      ui.pop.opacity = 0;
      tween(ui.pop).to(0.4, { scale: 1, opacity: 255 }, { easing: 'backOut' }).start();
    }
    const { hasLuckyPoint, hasRebate } = GameManager.instance.moneyHumanCondition;
    const dm = DataManager.instance;
    if (hasLuckyPoint) {
      const answer = await dm.getLuckyPointInfo();
      this.curTotalLuckyPoint = Number(answer ? answer.data?.curTotalLuckyPoint : 0) || 0;
      this.drawView_ecpm();
    } else if (hasRebate) {
      const answer = await dm.getMoneyHumanInfo();
      this.rebateUserVo = (answer ? answer.data?.rebateUserVo : undefined) ?? {};
      // Needs `rebateUserVo` from the line above, since the report carries its ratio.
      this.static();
      this.drawView_default();
      EventTracking.pageShow('财神弹框');
    }
  }

  override onHide(): void {
    this.hideCallBack = null;
    this.data = undefined;
  }

  /**
   * Draws left according to the loaded home data. Undefined means unknown and must stay apart from
   * 0, since a full jar gets other texts for the two.
   */
  private drawsLeft(): number | undefined {
    const home = DataManager.instance.getData('homeData') as { data?: { lotteryWithdrawInfo?: { remainDrawCount?: unknown } } } | undefined;
    const n = home?.data?.lotteryWithdrawInfo?.remainDrawCount;
    return n === undefined || n === null ? undefined : Number(n);
  }

  /**
   * Writes to whichever text component the node has, so callers need not know if it is a Label or
   * a RichText; a missing node is skipped.
   */
  private set(node: Node | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
    const rich = node?.getComponent(RichText);
    if (rich) rich.string = text;
  }

  drawView_default(): void {
    const ui = this.ui!;
    const vo = this.rebateUserVo ?? {};
    const a = rebateRatio(vo);
    this.progress = a;
    if (ui.bottom_default) ui.bottom_default.active = true;
    if (ui.bottom_ecpm) ui.bottom_ecpm.active = false;
    const dialog = ui.dialog_txt?.getComponent(RichText);
    if (dialog) {
      dialog.fontSize = 42;
      // The amount is rounded up to whole yuan: a `finalAmount` of 0.5 gives 2.5 and reads 3.
      dialog.string = '<bold>福气满，财神到！<br/>微信打款最高额外再给<color=#FB451F>' + Math.ceil(5 * (Number(vo.finalAmount) || 0)) + '元</color>!</bold>';
    }
    const bar = ui.progress_bg?.getComponent(ProgressBar);
    if (bar) {
      if (!bar.barSprite && ui.progress_bar) bar.barSprite = ui.progress_bar;
      bar.progress = a;
    }
    // With a bar 400 wide, a ratio of 0.5 puts the slider and the label at 200.
    const x = (ui.progress_bg?.width ?? 0) * a;
    if (ui.progress_slide) ui.progress_slide.x = x;
    if (ui.progress_txt) {
      ui.progress_txt.active = a <= HIDE_PERCENT_ABOVE;
      ui.progress_txt.x = x;
      this.set(ui.progress_txt, Math.round(100 * a) + '%');
    }
    const frame = a < 1 ? this.btn_green : this.btn_yellow;
    const sprite = ui.btn?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    if (ui.btn) ui.btn.y = -506;
    this.drawWater(a);
    const texts = jarTexts(a, this.drawsLeft());
    this.set(ui.btn_txt, texts.btn);
    this.set(ui.tips_default, texts.tip);
  }

  drawView_ecpm(): void {
    const ui = this.ui!;
    const e = Math.min(1, this.curTotalLuckyPoint / LUCKY_JAR_POINTS);
    if (ui.bottom_default) ui.bottom_default.active = false;
    if (ui.bottom_ecpm) ui.bottom_ecpm.active = true;
    const dialog = ui.dialog_txt?.getComponent(RichText);
    if (dialog) {
      dialog.fontSize = 48;
      dialog.string = '<bold>福气值<color=#FB451F>越高</color><br/>每轮<color=#FB451F>提现</color>奖励<color=#FB451F>越高</color></bold>';
    }
    this.drawWater(e);
    this.set(ui.btn_txt, jarTexts(e, this.drawsLeft()).btn);
    // The number is not capped, unlike the jar level.
    this.set(ui.current_ecpm_value, String(this.curTotalLuckyPoint));
  }

  static(): void {
    const gm = GameManager.instance;
    const vo = this.rebateUserVo ?? {};
    HttpRequest.instance.staticRequest({
      eventName: 'god_rebate_pop',
      parameters: {
        total_question_count: gm.curLevel,
        question_round: gm.curRound,
        god_rebate_pop_open_from: gm.activePage === 'GAME' ? '答题页' : gm.activePage === 'ACCOUNT' ? '账户页' : '',
        lucky_state: String(Math.round(100 * rebateRatio(vo))),
        god_rebate_value: vo.reqEcpm ?? 0,
      },
    });
  }

  drawWater(level: number): void {
    drawJar(this.ui?.ware, level, this.height, this.border);
  }

  closeSelf(): void {
    if (this._closing) return;
    this._closing = true;
    const ui = this.ui!;
    // The delay of 0.06 s plus 0.24 s of fade ends together with the popup's 0.3 s tween, whose
    // end does the hiding.
    if (ui.background) tween(ui.background).delay(0.06).to(0.24, { opacity: 0 }).start();
    const hide = () => void UIMng.getInstance().hideUI(UIMoneyHumenPop);
    if (ui.pop) tween(ui.pop).to(0.3, { scale: 0.5, opacity: 0 }, { easing: 'backIn' }).call(hide).start();
    else hide();
  }
}

registerComponent('UIMoneyHumenPop', UIMoneyHumenPop);
