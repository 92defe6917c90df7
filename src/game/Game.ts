import {
  Component, Label, NodePool, type Prefab, type SpriteFrame, Tween, director, error, instantiate, log,
  registerComponent, type Node, sp, tween, warn,
} from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import type { AnswerResult, HomeData, QuestionContent, QuestionVo } from '../common/config/HomeDataType';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { ShowUIMng } from '../common/manager/ShowUIMng';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { UtilsMath } from '../common/utils/UtilsMath';
import { AnswerItem } from './AnswerItem';
import { contentOf, isOk, isQuestion, loadPrefab, send } from './gamePage';
import { type DialogValue, GameHeader } from './GameHeader';
import { DEFAULT_ROLE_INFOS, initRole } from './initRole';
import { hideAnswerGuide, openAnswerGuide } from './NewUserGuide';
import { QuizPopups } from './QuizPopups';
import { DEFAULT_ROLES, isPlainRoleId, type RoleManager } from './RoleManager';
import { SideEntries } from './SideEntries';
import { StreakCounter } from './StreakCounter';
import type { WinnerRecord } from './WinCarousel';
import { WinnerRow } from './WinnerRow';
import { WithdrawRoad } from './WithdrawRoad';
import { firstQuestion } from '../loading/firstQuestion';
import {
  BUBBLE_POP_S, HINT_DELAY_MS, RESULT_POPUP_DELAY_MS, WRONG_UNLOCK_MS, answerQuestionParams, answeredCountText,
  bubbleLayout, isDrawnType, judgeContinuousNum, markRightAnswer, powerOf, sameId, type Side,
} from './quizRules';

type Choice = NonNullable<QuestionContent['choices']>[number];
type LampState = 'init' | 'dui' | 'cuo';

const LOAD_RETRY_MS = 3000;
/** A load that keeps failing is tried again less and less often, up to this wait. */
const LOAD_RETRY_MAX_MS = 15_000;
const LOAD_FAILURE_TOAST = '题目加载失败，点击答案重试';
const NO_POWER_TOAST = '体力不足，请稍后再试';
const AB_VIDEO_RACE = 'getAbTest1000184';
const AB_WRONG_POSTS = 'getAbTest1000212';
const AB_OPTION_SCALE = 'getAbTest1000062';
const VIDEO_RACE_HOST_VERSION = 133;
const PRELOAD_POSITIONS = [20030, 20017, 20001] as const;

/**
 * The quiz page: question after question with the hosts, the answer options, the idle hint, the judgement and
 * its effects, the streak counter, the new-user answer guide and the result popup. Around them stand parts the
 * page owns and delegates to: the header (GameHeader), the withdraw road (WithdrawRoad), the side entries
 * (SideEntries), the winner banner row (WinnerRow), the page's own popups (QuizPopups) and the streak counter.
 */
export class Game extends Component {
  /** Bound in the layout: the answer option, winner banner and turning-entry prefabs, the digit pictures 0 to 9. */
  answerItem: Prefab | string | null = null;
  winCarousel: Prefab | string | null = null;
  turningEntry: Prefab | string | null = null;
  continuousNumSpList: Array<SpriteFrame | string> = [];

  homeData: HomeData = {};
  strategyType: string | undefined;
  abCode_1000059: string | undefined;
  questionData: QuestionVo | undefined;
  questionInfo: QuestionVo | undefined;
  AnswerItemScriptList: AnswerItem[] = [];
  AnswerItemScriptCorrect: AnswerItem | null = null;
  AnswerItemScriptFailList: AnswerItem[] = [];
  pickAnswerDisabled = false;
  selectState = false;
  timer: ReturnType<typeof setTimeout> | null = null;
  roleLM: RoleManager | null = null;
  roleRM: RoleManager | null = null;
  continuousNum = 0;
  firstLoad = false;
  /** the coin balance last written into the balance label */
  lastAccountTxt = 0;
  /** Set when a question load failed: the next pick loads again instead of judging the old question. */
  needsReload = false;
  turningEntryNode: Node | null = null;
  turningEntryScript: { setLayoutLabel?: (texts: { key: string; _1: string; _2?: string; _3?: string; _B?: string }) => void } | null = null;
  /** set once the second-round will-withdraw popup was asked for */
  openUIStatus = false;
  /** winners not yet shown, first in front */
  winList: WinnerRecord[] = [];
  /** seconds one banner takes to cross */
  everyOneTime = 10;
  /** banners run from right to left */
  direction = -1;
  winCarouselPool = new NodePool();

  answerItemPool = new NodePool();
  continuousNumPool = new NodePool();

  private readonly _header = new GameHeader(this);
  private readonly _road = new WithdrawRoad(this);
  private readonly _entries = new SideEntries(this);
  private readonly _winners = new WinnerRow(this);
  private readonly _popups = new QuizPopups(this);
  private readonly _streak = new StreakCounter(this);

  private _answerPrefab: Prefab | null = null;
  private _pending: Array<ReturnType<typeof setTimeout>> = [];
  private _pageReady = false;
  /** the level of the last right answer, until a question of a later level is loaded */
  private _rightAtLevel: number | null = null;
  /** right answers so far; a load compares it to know whether one came while it ran */
  private _rightCount = 0;
  /** set from a pick's post until its judgement arrives */
  private _judging = false;
  /** the wait before the page loads a failed question again by itself */
  private _loadRetryMs = LOAD_RETRY_MS;
  /** the partner-games entrance asked its AB values (on the page's first load) */
  private _cplAsked = false;

  // Nodes of the question loop, looked up at load; each part looks up its own.
  private _question: Node | null = null;
  private _questionBg: Node | null = null;
  private _questionMain: Label | null = null;
  private _questionIndex: Label | null = null;
  private _answerList: Node | null = null;
  private _curLevel: Label | null = null;
  private _dengL: sp.Skeleton | null = null;
  private _dengR: sp.Skeleton | null = null;

  override onLoad(): void {
    void this.load().catch((failure: unknown) => error('答题页加载失败', failure));
  }

  private async load(): Promise<void> {
    const dm = DataManager.instance;
    this.abCode_1000059 = dm.getData(LocalDataConfig.optimizeWithdraw);
    const home = await dm.getDataCommon({ key: 'homedati' });
    this.homeData = (isOk(home) ? home.data : undefined) ?? {};
    this.strategyType = this.homeData.datiStrategyVo?.strategyType;
    await this.getRemainDrawCount().catch((failure: unknown) => warn('剩余抽奖次数获取失败', failure));
    if (!this.node.isValid) return;
    this.getChilds();
    this.loadUIAchievementUpgrade();
    // The banner row waits for its own prefab; the first question does not.
    this._winners.loadBanner();
    this._answerPrefab = await loadPrefab(this.answerItem, '答案选项');
    if (!this.node.isValid) return;
    this.nodeAddEvent();
    this.drawPage(true);
    this._pageReady = true;
    void this.getBroadcast();
    void this.getQuestion(true);
    this.registerEvents();
    this.judgeOpenWillWithdrawNewUserPop();
    void this.showTestWithdrawIcon();
  }

  /** Looks the page's nodes up by name. */
  getChilds(): void {
    const n = this.node;
    const label = (path: string) => n.getChildByPath(path)?.getComponent(Label) ?? null;
    this._question = n.getChildByPath('body/question');
    this._questionBg = n.getChildByPath('body/question/questionBg');
    this._questionMain = label('body/question/questionMain');
    this._questionIndex = label('body/question/layout/questionIndex');
    this._answerList = n.getChildByPath('body/answerList');
    this._curLevel = label('header/panel_hei_01/curLevel');
    this._dengL = n.getChildByPath('roleBox/dengL')?.getComponent(sp.Skeleton) ?? null;
    this._dengR = n.getChildByPath('roleBox/dengR')?.getComponent(sp.Skeleton) ?? null;
    this._header.getChilds(n);
    this._road.getChilds(n);
    this._entries.getChilds(n);
    this._winners.getChilds(n);
    this._streak.getChilds(n);
  }

  private registerEvents(): void {
    const bus = EventManager.instance;
    bus.register(this, EventConfig.SUCCEEDPOPCLOSE, () => void this.judgeFlyNni());
    bus.register(this, EventConfig.ROUND_UPDATE, () => void ShowUIMng.openLotteryMachine(true));
    bus.register(this, EventConfig.UPDATE_HOMEDATA, (_n, data) => this.updateHomeData(data as HomeData | undefined));
    bus.register(this, EventConfig.UPDATE_USER_COIN_NEW, (_n, v) => this.updateCoin(v));
    bus.register(this, EventConfig.UPDATE_USER_COIN, () => void this.updateAccountTxt());
    bus.register(this, EventConfig.SHOW_SATISFY_FIRST_WITHDRAW, () => this.showSatisfyFirstWIthdraw());
    bus.register(this, EventConfig.UPDATE_DIALOG, (_n, v) => this.updateDialog(v as DialogValue | undefined));
    bus.register(this, EventConfig.SHOW_QUESTION, () => void this.getQuestion());
    bus.register(this, EventConfig.RESETROUND, () => void this.resetRound());
    bus.register(this, EventConfig.RESURGENCE, () => this.resurgenceSucceed());
  }

  override onEnable(): void {
    const q = this.currentShown();
    if (q && !director.isPaused()) AudioManager.instance.playNetWorkEffect(q.audio ?? '');
    if (q && !this.selectState) this.delayedPlayback(q);
    send('page_show', { game_page: '答题页' });
    this._header.writeQueriedBalance();
    this.openStartPopups();
  }

  override onDisable(): void {
    AudioManager.instance.stopAllEffect();
    this.cancelHint();
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
    this.cancelHint();
    this._winners.onDestroy();
    this._header.onDestroy();
    for (const t of this._pending) clearTimeout(t);
    this._pending = [];
  }

  /** The question on screen, when one was drawn. */
  private currentShown(): QuestionVo | undefined {
    return this._pageReady && contentOf(this.questionInfo) ? this.questionInfo : undefined;
  }

  /** @internal Runs `fn` after `ms` unless the page is gone first; the page's parts time through it too. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this._pending = this._pending.filter((p) => p !== t);
      if (this.node.isValid) fn();
    }, ms);
    this._pending.push(t);
  }

  // --- loading a question ---

  /** `SUCCEEDPOPCLOSE`: the next question. */
  async judgeFlyNni(): Promise<void> {
    await this.getQuestion();
  }

  /** `isFirst` marks the page's first load; the partner-games entrance reads it. */
  async getQuestion(isFirst = false): Promise<void> {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    this.needsReload = false;
    const rightSeq = this._rightCount;
    // A load that started before a right answer brings the answered question back, and one that lands while a
    // pick is judged would redraw that question under the judgement: neither draws.
    const stale = () => {
      if (this._rightCount === rightSeq && !this._judging) return false;
      log('题目加载在答对之后到达，不再绘制');
      return true;
    };
    const question = await gm.showQuestion(undefined, true);
    if (!this.node.isValid || stale()) return;
    if (!isQuestion(question) || !contentOf(question)) {
      this.onLoadFailed(question);
      return;
    }
    // A failed home refresh is reported by the manager; a fresh answer whose level has not moved past the one
    // just answered would still bring that question back.
    if (this._rightAtLevel !== null && this._rightAtLevel === gm.curLevel) {
      this.onLoadFailed(undefined);
      return;
    }
    this._rightAtLevel = null;
    this._loadRetryMs = LOAD_RETRY_MS;
    this.questionData = question;
    const home = await dm.getDataCommon({ key: 'homedati' });
    if (!this.node.isValid || stale()) return;
    if (gm.currentIndex === 0) {
      send('start_round', { question_round: gm.curRound, round_total_count: gm.questionListLength });
    }
    this.judgeOpenWillWithdrawCommonPop();
    if (!this.firstLoad) dm.setItem('isHasShowWithdrawToast', 0);
    this.firstLoad = true;
    this._entries.checkTurningEntry();
    this.homeData = (isOk(home) ? home.data : undefined) ?? {};
    this.AnswerItemScriptFailList = [];

    this.questionInfo = question;
    if (isDrawnType(question.type)) {
      this._entries.alignSideColumns();
      await initRole(this, this.node, gm.roleInfos.length > 0 ? gm.roleInfos : undefined, () => {
        if (!this.node.isValid || stale()) return;
        this.drawAnswerList(question);
        this.drawQuestion(question);
        if (!gm.finishNewUserProcess) this.drewAnswerGuide(question);
      });
    }
    if (!this.node.isValid) return;
    this.loadMoneyHumenEnter();
    // The entrance asks its AB values once, with the page's first question that gets this far.
    const first = isFirst || !this._cplAsked;
    this._cplAsked = true;
    await this.checkShowCplSdkEnter(first);
  }

  /** A load without a question: tell the player, free the options, and load again at the next pick. */
  private onLoadFailed(answer: unknown): void {
    const msg = (answer as AnswerResult | false | undefined) && (answer as AnswerResult).result?.msg;
    warn('题目加载失败', msg ?? '');
    UtilsCommon.showToast(msg || LOAD_FAILURE_TOAST);
    this.needsReload = true;
    this.pickAnswerDisabled = false;
    this.selectState = false;
    // With nothing on screen there is no option to tap, so the page tries again by itself.
    if (!this.currentShown()) {
      const wait = this._loadRetryMs;
      this._loadRetryMs = Math.min(wait * 2, LOAD_RETRY_MAX_MS);
      this.later(wait, () => void this.getQuestion());
    }
  }

  /** The side of the speaking host; the left one for questions without host records. */
  private speakSide(): Side {
    const gm = GameManager.instance;
    return gm.curSpeakRole ? (gm.curSpeakRoleD ?? 'R') : 'L';
  }

  /** The speaking host's id for its voices; an id that is not plain speaks with the side's default host, as its skeleton does. */
  private speakRoleId(): string {
    const role = GameManager.instance.curSpeakRole;
    if (!role) return DEFAULT_ROLE_INFOS[0]!.roleNamePinyin!;
    if (isPlainRoleId(role.roleNamePinyin)) return role.roleNamePinyin;
    error('主持人id不可用，使用默认主持人语音: ' + JSON.stringify(role.roleNamePinyin));
    return DEFAULT_ROLES[this.speakSide()];
  }

  /** Restarts the round; bound to `RESETROUND`, which nothing emits. */
  async resetRound(): Promise<void> {
    const q = await GameManager.instance.resetQuestion();
    if (isQuestion(q)) this.questionInfo = q;
    await this.getQuestion();
    EventManager.instance.notify(EventConfig.UPDATE_PROGRESS_59E);
  }

  // --- drawing a question ---

  /** The header (balance, bubble) and the streak counter. */
  drawPage(force = false): void {
    this.drawHd(force);
    this.drawContinuous();
  }

  updateHomeData(data: HomeData | undefined): void {
    if (data && typeof data === 'object') this.homeData = data;
    this.abCode_1000059 = DataManager.instance.getData(LocalDataConfig.optimizeWithdraw);
    this.drawPage();
  }

  /** Returns the first `surplus` options to the pool and resets the bubble, streak and answered count. */
  emptyAnswerList(surplus: number): void {
    const side = this.speakSide();
    const layout = bubbleLayout(side);
    if (this._question) {
      Tween.stopAllByTarget(this._question);
      this._question.scale = 0;
      this._question.active = false;
      this._question.anchorX = layout.anchorX;
    }
    if (this._questionBg) this._questionBg.scaleX = layout.bgScaleX;
    this.drawContinuous();
    if (this._curLevel) this._curLevel.string = answeredCountText(GameManager.instance.curLevel);
    const list = this._answerList;
    if (list) {
      for (let i = 0; i < surplus; i++) {
        const first = list.children[0];
        if (first) this.answerItemPool.put(first);
      }
    }
    this.AnswerItemScriptList = [];
  }

  drawAnswerList(question: QuestionVo): void {
    // Locked until the bubble has popped in: a tap during the pop would be judged, and the pop's end would then
    // free the lock that judgement still holds, so a second tap would be judged too.
    this.pickAnswerDisabled = true;
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    const content = contentOf(question)!;
    const choices = Array.isArray(content.choices) ? content.choices : [];
    const list = this._answerList;
    this.emptyAnswerList((list?.children.length ?? 0) - choices.length);
    const level = typeof gm.curLevelData === 'object' ? (gm.curLevelData as { watchAd?: boolean }) : undefined;
    const watchAd = !!level?.watchAd;
    if (watchAd && dm.getData(AB_VIDEO_RACE) === 'B' && this.hostVersion() >= VIDEO_RACE_HOST_VERSION) {
      this.compareADPosition();
    }
    UtilsCommon.shuffle(choices);
    this.AnswerItemScriptCorrect = null;
    choices.forEach((choice, i) => {
      const node = this.optionNode(i);
      if (!node || !list) return;
      if (node.parent !== list) list.addChild(node);
      if (dm.getData(AB_OPTION_SCALE) === 'B') node.scale = 0.94;
      const item = node.getComponent(AnswerItem) ?? node.addComponent(AnswerItem);
      item.initData();
      item.drawPage(choice);
      if (sameId(choice?.id, content.answerIds?.[0])) {
        this.AnswerItemScriptCorrect = item;
        if (watchAd && gm.currentRedpackageStyle !== 'MASK') item.showVideo();
      }
      this.AnswerItemScriptList.push(item);
      item.pickAnswer = () => this.pickAnswer(choice, item);
    });
    this.relayout();
    const bubble = this._question;
    if (!bubble) {
      this.openForPicks();
      return;
    }
    bubble.x = bubbleLayout(this.speakSide()).x;
    bubble.active = true;
    tween(bubble)
      .to(BUBBLE_POP_S, { scale: 1 })
      .call(() => this.openForPicks())
      .start();
  }

  /** Frees the answer lock of a drawn question, unless a judgement is still on its way. */
  private openForPicks(): void {
    if (!this._judging) this.pickAnswerDisabled = false;
    firstQuestion.quizOpened();
  }

  /** Child i of the list, else a pooled option, else a new one. */
  private optionNode(i: number): Node | null {
    const existing = this._answerList?.children[i];
    if (existing) return existing;
    const pooled = this.answerItemPool.get();
    if (pooled) return pooled;
    return this._answerPrefab ? instantiate(this._answerPrefab) : null;
  }

  // Positions are needed now (for the guide's hand), not at the next frame.
  private relayout(): void {
    const layout = this._answerList?.components.find((c) => typeof (c as { updateLayout?: unknown }).updateLayout === 'function');
    (layout as { updateLayout?: () => void } | undefined)?.updateLayout?.();
  }

  private hostVersion(): number {
    try {
      return Number(PlatformFactory.Ins.getPheadString(true)?.pversion);
    } catch {
      return NaN;
    }
  }

  /** Preloads the rewarded-video positions the result popups race by eCPM. */
  compareADPosition(): void {
    const gm = GameManager.instance;
    gm.ab184Position = [];
    for (const adPosition of PRELOAD_POSITIONS) {
      PlatformFactory.Ins.preloadAd(adPosition).then(
        (ecpm) => gm.ab184Position.push({ ecpm: Number(ecpm) || 0, adPosition }),
        (failure: unknown) => warn('预加载广告失败 ' + adPosition, failure),
      );
    }
  }

  drawQuestion(question: QuestionVo): void {
    this.drawDeng('init');
    if (this._questionMain) this._questionMain.string = String(contentOf(question)?.title ?? '');
    if (this._questionIndex) this._questionIndex.string = '第' + GameManager.instance.curLevel + '题';
    this.delayedPlayback(question);
    if (!director.isPaused() && this.node.activeInHierarchy) AudioManager.instance.playNetWorkEffect(question.audio ?? '');
  }

  /** Arms the idle hint; when it fires on the same question, the hand points at the right option again. */
  delayedPlayback(question: QuestionVo): void {
    this.cancelHint();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fireHint(question);
    }, HINT_DELAY_MS);
  }

  private async fireHint(hinted: QuestionVo): Promise<void> {
    const current = await GameManager.instance.showQuestion(undefined, false);
    if (!this.node.isValid || !isQuestion(current) || current.index !== hinted.index) return;
    this.AnswerItemScriptCorrect?.switchAnswerBtnStatus('hintAuto15');
    if (!director.isPaused() && this.node.activeInHierarchy) AudioManager.instance.playNetWorkEffect(hinted.audio ?? '');
    this.delayedPlayback(hinted);
  }

  private cancelHint(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Spotlights the question and the options for a new player. */
  drewAnswerGuide(_question: QuestionVo): void {
    this.relayout();
    openAnswerGuide({
      title: this._questionMain?.node,
      items: this.AnswerItemScriptList,
      right: this.AnswerItemScriptCorrect,
      later: (ms, fn) => this.later(ms, fn),
    });
  }

  // --- judging ---

  pickAnswer(choice: Choice, item: AnswerItem): void {
    if (this.needsReload) {
      // Locked until the load draws (or fails again), so a second tap cannot judge the old question.
      this.pickAnswerDisabled = true;
      void this.getQuestion();
      return;
    }
    if (this.pickAnswerDisabled) return;
    this.pickAnswerDisabled = true;
    if (item.disabled) {
      log('该选项已判定');
      this.pickAnswerDisabled = false;
      return;
    }
    if (powerOf(this.homeData) <= 0) {
      UtilsCommon.showToast(NO_POWER_TOAST);
      this.pickAnswerDisabled = false;
      return;
    }
    this._judging = true;
    void GameManager.instance.selectAnswer(choice.id, (answer) => {
      this._judging = false;
      this.onJudged(answer, choice, item);
    });
  }

  private onJudged(answer: AnswerResult, choice: Choice, item: AnswerItem): void {
    if (!this.node.isValid) return;
    const gm = GameManager.instance;
    this.cancelHint();
    this.selectState = true;
    if (answer?.result && answer.result.status !== 1) {
      log('答题结果异常', JSON.stringify(answer.result));
      this.reopenAfterFailure(answer.result.msg);
      return;
    }
    if (answer?.data?.isPassRound) {
      send('finish_round', {
        question_round: gm.curRound,
        round_resurgence_count: gm.curReviveCount,
        round_total_count: gm.questionListLength,
      });
    }
    const status = answer?.data?.status;
    if (status === 1) this.onRight(answer, choice, item);
    else if (status === 2) this.onWrong(answer, choice, item);
    else this.reopenAfterFailure(undefined);
  }

  /**
   * A judgement that did not arrive, or came without its data. The server may have taken the answer and moved
   * on, and then refuses every later answer for this level; so the page refreshes the home data and shows the
   * question the server is on (this same one when it did not move).
   */
  private reopenAfterFailure(msg: string | undefined): void {
    UtilsCommon.showToast(msg || '网络异常，请稍后再试');
    this.selectState = false;
    void this.getQuestion();
  }

  private onRight(answer: AnswerResult, choice: Choice, item: AnswerItem): void {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    send('DatiProcess', { activity_state: '答题成功' });
    this._rightAtLevel = gm.curLevel;
    this._rightCount += 1;
    answer.data = markRightAnswer(answer.data ?? {}, { letter: this.abCode_1000059, level: gm.curLevel, home: this.homeData });
    item.switchAnswerBtnStatus('correct');
    if (answer.data.isGuideLottery) dm.setItem('showUIGuideWithdraw', 'true');
    if (!gm.finishNewUserProcess) hideAnswerGuide();
    if (Number(this.homeData.userVo?.sysVersion) >= 2) {
      AudioManager.instance.playEffect('answerRight');
      AudioManager.instance.playRoleEffect(this.speakRoleId(), 'true' + UtilsMath.randomNum(1, 3));
      this.drawDeng('dui');
      EventManager.instance.notify(EventConfig.ROLE_DUI);
      this.later(RESULT_POPUP_DELAY_MS, () => this.showUISucceedPop(answer));
      for (const failed of this.AnswerItemScriptFailList) failed.switchAnswerBtnStatus('unchecked');
      this.selectState = false;
    } else {
      // No result popup for these players, so nothing else would bring the next question.
      this.later(RESULT_POPUP_DELAY_MS, () => void this.getQuestion());
    }
    this.pickAnswerBury(choice, true);
  }

  private onWrong(answer: AnswerResult, choice: Choice, item: AnswerItem): void {
    const postsWrong = DataManager.instance.getData(AB_WRONG_POSTS) === 'B';
    if (!postsWrong) this.later(WRONG_UNLOCK_MS, () => (this.pickAnswerDisabled = false));
    this.drawContinuous();
    item.switchAnswerBtnStatus('fail');
    this.AnswerItemScriptFailList.push(item);
    if (!postsWrong) this.showUIFailPop(answer);
    AudioManager.instance.playEffect('answerFail');
    AudioManager.instance.playRoleEffect(this.speakRoleId(), 'false' + UtilsMath.randomNum(1, 3));
    this.drawDeng('cuo');
    EventManager.instance.notify(EventConfig.ROLE_CUO);
    if (postsWrong) {
      EventManager.instance.notify(EventConfig.SUCCEEDPOPCLOSE);
      return;
    }
    this.pickAnswerBury(choice, false);
  }

  /** The "answer_question" record of a judged pick. */
  pickAnswerBury(choice: Choice, right: boolean): void {
    const q = this.questionData;
    if (!q) return;
    send('answer_question', answerQuestionParams(q, choice, right, GameManager.instance));
  }

  showUIFailPop(_answer: AnswerResult): void {
    this.resurgenceSucceed();
  }

  /** The hint on the right option. */
  resurgenceSucceed(): void {
    this.AnswerItemScriptCorrect?.switchAnswerBtnStatus('hint');
  }

  /** A reset option after a failed revive; nothing calls it. */
  resetFail(): void {
    for (const failed of this.AnswerItemScriptFailList) failed.switchAnswerBtnStatus('unchecked');
  }

  /** Whether the streak has more digits than the value shown. */
  judgeContinuousNum(shown: number, streak: number): boolean {
    return judgeContinuousNum(shown, streak);
  }

  drawDeng(state: LampState): void {
    if (state === 'init') {
      this._dengL?.setAnimation(0, 'normal', false);
      this._dengR?.setAnimation(0, 'normal', false);
      return;
    }
    const lamp = this.speakSide() === 'L' ? this._dengL : this._dengR;
    lamp?.setAnimation(0, state, false);
  }

  /** The energy event; nothing calls it. */
  powerBury(energyEvent: string): void {
    const vo = this.homeData.powerVo;
    send('game_energy', {
      energy_event: energyEvent,
      can_supplement_ennery: Number(vo?.dailyAllowWatchAdCount) > Number(vo?.todayWatchAdCount),
      today_energy_supplement_count: vo?.todayWatchAdCount,
    });
  }

  /** A developer's video test from the page's edit box; the layout may bind it. */
  touchEnd(): void {
    const box = this.node.getChildByName('editBox');
    const name = String(box?.getComponent(Label)?.string ?? '');
    log('editBox', name);
    EventManager.instance.notify(EventConfig.UPDATE_VIDEO, { name });
  }

  // --- delegated to the page's parts; the names stay for the layout, other pages and tests ---

  // Streak counter.
  drawContinuous(): void { this._streak.drawContinuous(); }
  createContinuousRightValChilds(count: number): void { this._streak.createContinuousRightValChilds(count); }

  // Header: balance, withdraw bubbles, speech bubbles.
  drawHd(force = false): void { this._header.drawHd(force); }
  drawDialog(): void { this._header.drawDialog(); }
  drawDialogV2(): Promise<void> { return this._header.drawDialogV2(); }
  /** `UPDATE_USER_COIN_NEW` */
  updateCoin(v?: unknown): void { this._header.updateCoin(v); }
  /** `UPDATE_USER_COIN` */
  updateAccountTxt(): Promise<void> { return this._header.updateAccountTxt(); }
  /** `UPDATE_DIALOG` */
  updateDialog(value: DialogValue | undefined): void { this._header.updateDialog(value); }

  // Withdraw road.
  /** Binds the header's withdraw button and the test-device icon. */
  nodeAddEvent(): void {
    this._road.bindWithdrawBtn();
    this._entries.bindTestIcon();
  }
  handleHdWithdrawBtn(): void { this._road.handleHdWithdrawBtn(); }
  toWithdrawTab(): void { this._road.toWithdrawTab(); }
  /** The layout may bind it. */
  touchQuestionWithdrawBtn(): Promise<void> { return this._road.touchQuestionWithdrawBtn(); }
  touchQuestionWithdrawBtn_1000059_C(): Promise<void> { return this._road.touchQuestionWithdrawBtn_1000059_C(); }
  touchQuestionWithdrawBtn_default(): Promise<void> { return this._road.touchQuestionWithdrawBtn_default(); }
  getRemainDrawCount(): Promise<number> { return this._road.getRemainDrawCount(); }
  showSatisfyFirstWIthdraw(): void { this._road.showSatisfyFirstWIthdraw(); }
  /** The layout may bind it. */
  judgeShowWithdrawToast(): void { this._road.judgeShowWithdrawToast(); }

  // Side entries.
  drawTurningEntry(): Promise<void> { return this._entries.drawTurningEntry(); }
  drawTurningEntryNew(): Promise<void> { return this._entries.drawTurningEntryNew(); }
  /** Nothing calls it. */
  drawTurningEntryTips(): Promise<void> { return this._entries.drawTurningEntryTips(); }
  loadMoneyHumenEnter(): void { this._entries.loadMoneyHumenEnter(); }
  checkShowCplSdkEnter(isFirst = false): Promise<void> { return this._entries.checkShowCplSdkEnter(isFirst); }
  showTestWithdrawIcon(): Promise<void> { return this._entries.showTestWithdrawIcon(); }

  // Winner row.
  getBroadcast(): Promise<void> { return this._winners.getBroadcast(); }
  createWinCarousel(): void { this._winners.createWinCarousel(); }
  createTween(banner: Node): void { this._winners.createTween(banner); }

  // The page's own popups.
  openStartPopups(): void { this._popups.openStartPopups(); }
  loadUIAchievementUpgrade(): void { this._popups.loadUIAchievementUpgrade(); }
  judgeOpenWillWithdrawNewUserPop(): void { this._popups.judgeOpenWillWithdrawNewUserPop(); }
  judgeOpenWillWithdrawCommonPop(): void { this._popups.judgeOpenWillWithdrawCommonPop(); }
  /** The layout may bind it. */
  showAchievementSystem(): void { this._popups.showAchievementSystem(); }
  showUISucceedPop(answer: AnswerResult): void { this._popups.showUISucceedPop(answer); }
  showUIGuideWithdraw(kind?: string, isShowNow = true): void { this._popups.showUIGuideWithdraw(kind, isShowNow); }
}

registerComponent('Game', Game);
