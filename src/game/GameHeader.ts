/*
 * Fills the quiz header from the game's home data and the shared managers. getChilds has to run
 * first, since the drawing methods work on the nodes it stores and skip those it did not find.
 * drawHd chooses between the plain withdraw bubble and the milestone one, and the milestone path
 * falls back to the plain one when its rules give no plan. Balance and gain are tied through
 * game.lastAccountTxt: writeBalance stores the coin there, and updateCoin subtracts it to get the
 * next gain. onDestroy stops the tween and the timer a gain may have left running.
 */
import { Label, type Node, RichText, Sprite, Tween, tween } from '../engine';
import { userBalanceApis } from '../common/apis/userBalanceApis';
import { DataManager } from '../common/manager/DataManager';
import { GameManager } from '../common/manager/GameManager';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { UtilsMath } from '../common/utils/UtilsMath';
import { isOk } from './gamePage';
import { type QuestionRule, type WithdrawBubble, dialogText, milestonePlan, withdrawBubble } from './headerRules';
import type { Game } from './Game';

/**
 * The value 'G' under this key sends drawHd to the milestone bubble.
 */
const AB_GUEST_BUBBLE = 'getAbTest1000204';
const AB_NEW_USER_OVERLAY = 'getAbTest1000205';
/**
 * Resting height of the gain node. hideGain puts it back here because the rise is a relative move
 * and would otherwise add up from gain to gain.
 */
const GAIN_Y = -126.5;
const GAIN_RISE = 10;
const GAIN_RISE_S = 1.5;
/**
 * Shorter than the 1.5 s rise, so the node is hidden two thirds of the way through it. With
 * quadOut easing it has by then covered 8/9 of the 10 units.
 */
const GAIN_HIDE_MS = 1000;

type NodeLabel = Label | null;
/** `UPDATE_DIALOG`'s value: hide both bubbles, or show one side's (1 left, 2 right) with the text. */
export interface DialogValue {
  isHide?: boolean;
  fangxiang?: number;
  str?: string;
}

/** The quiz page's header: the balance with its rising gain, the withdraw bubbles and the hosts' speech bubbles. */
export class GameHeader {
  private _accountTxt: Label | null = null;
  private _gainNode: Node | null = null;
  private _gainLabel: NodeLabel = null;
  private _gainTen: Node | null = null;
  private _progress: Node | null = null;
  private _progress2: Node | null = null;
  private _dialogLeft: Node | null = null;
  private _dialogRight: Node | null = null;
  /**
   * Pending hide of the gain on show; null when none is waiting.
   */
  private _gainTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly game: Game) {}

  /**
   * A missing node or component becomes null and its part of the header is simply not drawn.
   */
  getChilds(n: Node): void {
    this._accountTxt = n.getChildByPath('header/account2/accountTxt')?.getComponent(Label) ?? null;
    this._gainNode = n.getChildByPath('header/account2/accountTxt/accountTxtAdd');
    this._gainLabel = this._gainNode?.getChildByName('accountTxtA')?.getComponent(Label) ?? null;
    this._gainTen = this._gainNode?.getChildByName('ten') ?? null;
    this._progress = n.getChildByName('withdrawProgressNew');
    this._progress2 = n.getChildByName('withdrawProgressNew2');
    this._dialogLeft = n.getChildByPath('dialogqipao/dialogLeft');
    this._dialogRight = n.getChildByPath('dialogqipao/dialogRight');
  }

  /**
   * Both would otherwise go on moving or hiding the gain node after the page is gone.
   */
  onDestroy(): void {
    if (this._gainNode) Tween.stopAllByTarget(this._gainNode);
    if (this._gainTimer !== null) clearTimeout(this._gainTimer);
  }

  /** On showing: the balance of the last coin query, when it is not behind the home data's. */
  writeQueriedBalance(): void {
    const coin = DataManager.instance.getData('queryCoin') as
      | { data?: { eqRemain?: number; eqCoin?: number } }
      | undefined;
    // A missing query gives NaN, which fails the `> 0` test below and leaves the label alone.
    const remain = Number(coin?.data?.eqRemain);
    // The comparison uses eqRemain while the label shows eqCoin: a queried 5 against 8 in the home
    // data changes nothing. lastAccountTxt is not touched, so the next gain still counts from the
    // last writeBalance.
    if (this._accountTxt && remain > 0 && remain >= Number(this.game.homeData.userBalanceVo?.eqRemain ?? 0)) {
      this._accountTxt.string = UtilsCommon.transAmount(Number(coin?.data?.eqCoin ?? 0)) + '元';
    }
  }

  drawHd(force = false): void {
    const gm = GameManager.instance;
    // On an unchanged level the balance is written at once. After a level change without force it
    // is left alone, because writeBalance would also move lastAccountTxt and a following
    // updateCoin would find no gain.
    if (gm.prevLevel === gm.curLevel) force = true;
    if (force) this.writeBalance();
    if (DataManager.instance.getData(AB_GUEST_BUBBLE) === 'G') {
      void this.drawDialogV2();
      return;
    }
    // Switched on first because an earlier plan may have hidden it; drawDialog hides it again if
    // the new plan says so.
    if (this._progress) this._progress.active = true;
    this.drawDialog();
  }

  /**
   * Label and lastAccountTxt are set together, the latter as the unformatted coin so that it can
   * be subtracted. It is stored even when there is no label.
   */
  private writeBalance(): void {
    const coin = Number(this.game.homeData.userBalanceVo?.eqCoin ?? 0);
    if (this._accountTxt) this._accountTxt.string = UtilsCommon.transAmount(coin) + '元';
    this.game.lastAccountTxt = coin;
  }

  /** The withdraw-progress bubble: what is still missing to the first withdraw tier. */
  drawDialog(): void {
    const bubble = this._progress;
    if (!bubble) return;
    const tier = DataManager.instance.getFitstBigWithdrawInfo();
    const balance = this.game.homeData.userBalanceVo;
    // Without a tier, tierYuan is undefined and requiredLevel is NaN, so the rule has to cope with
    // both.
    const plan: WithdrawBubble = withdrawBubble({
      tierYuan: tier ? Number(tier.amount) : undefined,
      requiredLevel: Number(tier?.requiredAchievement),
      eqRemain: Number(balance?.eqRemain ?? 0),
      eqCoin: Number(balance?.eqCoin ?? 0),
      achievementLevel: this.achievementLevel(),
    });
    if (plan.hide) {
      bubble.active = false;
      return;
    }
    const label = (path: string): NodeLabel => bubble.getChildByPath(path)?.getComponent(Label) ?? null;
    const dang1 = label('lbNode/lbfirstDang1');
    const dang2 = label('lbNode/lbfirstDang2');
    if (dang1) dang1.string = plan.dang1;
    if (dang2) dang2.string = plan.dang2;
    const progress = label('progressTxt');
    // An undefined progress or fill leaves the previous text or bar as it was.
    if (progress && plan.progress !== undefined) progress.string = plan.progress;
    const bar = bubble.getChildByName('bar')?.getComponent(Sprite);
    // Clamped to the 0 to 1 range: 1.3 becomes a full bar and -0.2 an empty one.
    if (bar && plan.fill !== undefined) bar.fillRange = Math.min(Math.max(plan.fill, 0), 1);
    const text = bubble.getChildByName('dialog_Txt')?.getComponent(RichText);
    if (text) text.string = dialogText(plan.text);
  }

  /**
   * The achievement level as of the home data the page draws: a home refresh redraws the page before the game
   * manager takes the refresh's level, so its `achivementLen` is one refresh behind at that moment.
   */
  private achievementLevel(): number {
    const gm = GameManager.instance;
    const home = this.game.homeData;
    return home.datiUserVo?.achivementItemVoList ? gm.getAchivementLevFn(home) : gm.achivementLen;
  }

  /** The guest-milestone bubble; the plain bubble stands in when the rules do not give three milestones ahead. */
  async drawDialogV2(): Promise<void> {
    const answer = await DataManager.instance.getDataCommon({ key: 'question_ruleConfig' });
    // The page may have been destroyed while the rules were being fetched.
    if (!this.game.node.isValid) return;
    // Hides the milestone bubble before drawing the plain one, so an earlier success does not
    // leave both on show.
    const plain = () => {
      if (this._progress2) this._progress2.active = false;
      if (this._progress) this._progress.active = true;
      this.drawDialog();
    };
    if (!isOk(answer)) {
      plain();
      return;
    }
    const rules = (answer.data as { ruleConfigVos?: QuestionRule[] } | undefined)?.ruleConfigVos;
    const plan = milestonePlan(rules, GameManager.instance.curLevel);
    const bubble = this._progress2;
    if (!plan || !bubble) {
      plain();
      return;
    }
    if (this._progress) this._progress.active = false;
    plan.milestones.forEach((m, i) => {
      // Child names count from 1: index 0 fills 'role1'.
      const role = bubble.getChildByName('role' + (i + 1));
      if (!role) return;
      const finish = role.getChildByName('finish');
      const packet = role.getChildByPath('layout/红包@2x');
      if (finish) finish.active = m.reached;
      if (packet) packet.active = !m.reached;
      const count = role.getChildByPath('layout/count')?.getComponent(Label);
      if (count) count.string = m.at + '题';
    });
    const bar = bubble.getChildByPath('barMask/bar');
    // Slides the bar under its mask. `filled` is a length, not a fraction: with a width of 300, 0
    // gives x -300, 120 gives -180 and 300 gives 0.
    if (bar) bar.x = -bar.width + plan.filled;
    const text = bubble.getChildByName('dialog_Txt')?.getComponent(RichText);
    if (text) text.string = plan.text;
    // Shown last, once its children hold the new values.
    bubble.active = true;
  }

  /** The balance label, with the gain since the last write rising over it. */
  updateCoin(v?: unknown): void {
    // A truthy argument only rewrites the balance, without a rising gain.
    if (v) {
      this.writeBalance();
      return;
    }
    const gainNode = this._gainNode;
    // Serves both as the reset before a new gain and as the timer's callback, so it clears the
    // timer, the tween and the position together.
    const hideGain = () => {
      if (this._gainTimer !== null) clearTimeout(this._gainTimer);
      this._gainTimer = null;
      if (!gainNode) return;
      Tween.stopAllByTarget(gainNode);
      gainNode.active = false;
      gainNode.y = GAIN_Y;
    };
    hideGain();
    const coin = Number(this.game.homeData.userBalanceVo?.eqCoin ?? 0);
    // With 120 written last and 150 now, the gain is 30. A zero or negative gain still sets the
    // text, but the node stays hidden.
    const gain = UtilsMath.subtract(coin, this.game.lastAccountTxt);
    if (this._gainLabel) this._gainLabel.string = '+' + UtilsCommon.transAmountRedUse(gain) + '元';
    if (gainNode && gain > 0) {
      gainNode.active = true;
      if (this._gainTen && DataManager.instance.getData(AB_NEW_USER_OVERLAY) === 'B') this._gainTen.active = true;
      tween(gainNode).by(GAIN_RISE_S, { y: GAIN_RISE }, { easing: 'quadOut' }).start();
      // One timer per gain: an earlier gain's timer must not cut the next one short.
      this._gainTimer = setTimeout(hideGain, GAIN_HIDE_MS);
    }
    // Must follow the subtraction: it moves lastAccountTxt up to the current coin, which would
    // make the gain zero.
    this.writeBalance();
  }

  /** The balance label from the balance answer, in yuan. */
  async updateAccountTxt(): Promise<void> {
    const answer = await userBalanceApis.getUserCoin();
    if (!this.game.node.isValid || !this._accountTxt) return;
    const remain = isOk(answer) ? (answer.data as { userBalanceVo?: { eqRemain?: unknown } } | undefined)?.userBalanceVo?.eqRemain : undefined;
    // Only a failed or empty answer shows '--'; a balance of 0 is shown as 0. lastAccountTxt stays
    // unchanged here.
    const shown = remain === undefined || remain === null || remain === '' ? '--' : String(remain);
    this._accountTxt.string = shown + '元';
  }

  /** The hosts' speech bubbles. */
  updateDialog(value: DialogValue | undefined): void {
    const left = this._dialogLeft;
    const right = this._dialogRight;
    if (!value || value.isHide) {
      if (left) left.active = false;
      if (right) right.active = false;
      return;
    }
    const text = value.str === undefined || value.str === null ? '' : String(value.str);
    // Both sides get the text, but only the matching one is shown, which hides the other speaker.
    // A missing `fangxiang` becomes NaN and hides both.
    for (const [bubble, side] of [[left, 1], [right, 2]] as const) {
      if (!bubble) continue;
      const label = bubble.getChildByName(side === 1 ? 'leftStr' : 'rightStr')?.getComponent(Label);
      if (label) label.string = text;
      bubble.active = Number(value.fangxiang) === side;
    }
  }
}
