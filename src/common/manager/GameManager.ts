import { Component, Node, find, log, warn, error } from '../../engine';
import { EventConfig } from '../config/EventConfig';
import { GetDataConfig } from '../config/GetDataConfig';
import { LocalDataConfig } from '../config/LocalDataConfig';
import type { TabType } from '../config/TabTypeConfig';
import { HttpRequest } from '../network/HttpRequest';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { decrypt } from '../utils/cipher';
import { ctimeMsOf } from '../utils/timeText';
import { UtilsMath } from '../utils/UtilsMath';
import { AudioManager, setActivePageReader } from './AudioManager';
import { DataManager } from './DataManager';
import type {
  AchievementItem,
  AnswerResult,
  HomeAnswer,
  HomeData,
  LevelRecord,
  QuestionContent,
  QuestionVo,
  RoleInfo,
  ServerAnswer,
  UserVo,
} from '../config/HomeDataType';
import { EventManager } from './EventManager';

/** Level calls: the game posts them itself, by the paths of the data-key table, without caching. */
const levelUrl = (key: 'startLevel' | 'finishLevel' | 'faildLevelv2' | 'restartLevel' | 'reviveLevel'): string =>
  GetDataConfig.getDataConfigMap[key].url;

/** Host speech texts with the side they stand on; nothing reads them yet. */
export const VideoDialogStr = {
  adTrue1: { str: '看完视频\n翻倍奖励', fangxiang: 2 },
  adTrue2: { str: '看视频\n领大红包', fangxiang: 2 },
  error1: { str: '回答错误', fangxiang: 1 },
  error2: { str: '答错了噢', fangxiang: 1 },
  error3: { str: '答错啦', fangxiang: 1 },
  true1: { str: '回答正确', fangxiang: 1 },
  true2: { str: '你真棒', fangxiang: 1 },
  true3: { str: '答对啦', fangxiang: 1 },
} as const;

/** Creation times from which a player counts as new, in ms; `ctime` may come in seconds or as text (`ctimeMsOf`). */
export const NEW_USER_CTIME = 1_703_174_400_000;
export const NEW_USER_CTIME_DEBUG = 1_702_958_998_000;

/** Storage counters of the result popups and the withdrawal broadcast. */
const SUCCEED_POP_DRAW_TIMES = 'succeedPopDrawRewardTimes';
const SHOW_WITHDRAW_TOAST = 'showWithdrawToast';
const IS_HAS_SHOW_WITHDRAW_TOAST = 'isHasShowWithdrawToast';

const REFRESH_NODE_NAME = 'nextRefreshTime';

/** The answer that a wrong pick gets when the server is not told about it. */
const fixedWrongAnswer = (): AnswerResult => ({
  result: { status: 1 },
  data: {
    watchAd: true,
    powerVo: {
      serverTime: 1706066994599,
      curPower: 99999,
      lastEarnTime: 1706066994599,
      limit: 999999,
      restInterval: 999999999,
      todayWatchAdCount: 0,
      dailyAllowWatchAdCount: 0,
      watchAdPower: 0,
    },
  },
  serverTime: 1706089618685,
});

/** A client-made failure: the caller tests `result.status` as for a server refusal. */
export const failureAnswer = (msg: string, data?: AnswerResult['data']): AnswerResult => ({
  result: { status: 0, errorcode: -1, msg },
  ...(data ? { data } : {}),
});

const NETWORK_FAILURE_MSG = '网络异常，请稍后再试';
const QUESTION_FAILURE_MSG = '题目数据异常，请稍后再试';

const isOk = (answer: unknown): answer is ServerAnswer =>
  !!answer && typeof answer === 'object' && (answer as ServerAnswer).result?.status === 1;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Right when the pick equals the first right id as a value ("12" and 12 are equal). */
export function isRightAnswer(question: QuestionVo | undefined, answerId: unknown): boolean {
  const content = question?.content;
  if (!content || typeof content !== 'object') return false;
  const right = content.answerIds?.[0];
  return right !== undefined && right !== null && String(right) === String(answerId);
}

/**
 * The achievement grade: the last grade when every item is reached, else the grade just before the
 * first unreached one; 0 when the first is unreached or the grade is missing.
 */
export function achievementGradeOf(list: readonly AchievementItem[] | undefined): number {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const firstOpen = list.findIndex((item) => item?.status !== 1);
  const item = firstOpen === -1 ? list[list.length - 1] : firstOpen === 0 ? undefined : list[firstOpen - 1];
  return numberOr(item?.grade, 0);
}

/**
 * Whether a gain of coins carries the player's earnings across the first tier (yuan). Decimal-safe:
 * 0.57 yuan is 5700 coins.
 */
export function crossesFirstTier(tierYuan: number, totalAddCoin: number, addCoins: number): boolean {
  const threshold = Math.trunc(UtilsMath.multiply(tierYuan, 10000));
  const total = Math.trunc(UtilsMath.addition(totalAddCoin, addCoins));
  return total >= threshold && totalAddCoin < threshold;
}

/** A question record with content and audio turned into readable values, or undefined when they do not parse. */
function readQuestionVo(vo: QuestionVo, audioType: string, plain: boolean): QuestionVo | undefined {
  const open = (text: string): unknown => JSON.parse(plain ? text : decrypt(text));
  try {
    const read: QuestionVo = { ...vo };
    if (vo.content !== undefined && vo.content !== null && vo.content !== '') {
      const content = typeof vo.content === 'string' ? open(vo.content) : vo.content;
      if (!content || typeof content !== 'object') return undefined;
      read.content = content as QuestionContent;
    }
    if (vo.audio) {
      const voices = open(vo.audio) as Record<string, unknown> | null;
      const address = voices && typeof voices === 'object' ? voices[audioType] : undefined;
      read.audio = typeof address === 'string' ? address : undefined;
    }
    return read;
  } catch (failure) {
    error('题目数据解析失败', failure instanceof Error ? failure.message : String(failure));
    return undefined;
  }
}

/** Carries the countdown's schedule; the node it sits on lives under the Canvas. */
class RefreshTicker extends Component {}

/**
 * The quiz state that several pages share: level, round and place in the round, the current question
 * and its hosts, the streak, the active page, and the counters of the reward and draw features.
 */
export class GameManager {
  private static _instance: GameManager | undefined;

  /** Reads the cached home answer, so the start-up fetch must have stored it first. */
  static get instance(): GameManager {
    return (GameManager._instance ??= new GameManager());
  }

  curLevel: number;
  prevLevel = 1;
  curRound: number;
  prevRound = 0;
  currentIndex: number;
  questionListLength: number;
  private _questionIndex: number;
  curReviveCount: number;
  maxHits: number;
  currentAnswerCount = 0;
  checkRevive = false;
  audioType = 'stella';
  activePage: TabType | '' = '';
  selectPageLock = false;
  currentRedpackageStyle = '';
  curLevelData: LevelRecord | AnswerResult | false | undefined;
  currentQuestion: QuestionVo | AnswerResult | false | undefined;
  currentQuestionS: Record<number, QuestionVo> = {};
  roleInfos: RoleInfo[] = [];
  curSpeakRole: RoleInfo | undefined;
  curSpeakRoleD: 'L' | 'R' | undefined;
  achivementLen = 0;
  prevAchivementLen = 0;
  moneyHumanCondition: {
    hasRebate: boolean;
    hasLuckyPoint: boolean;
    enterActive: boolean;
    haveRabateUserVo: boolean;
    finishTarget: boolean;
    enterNode: Node | undefined;
  };
  getDHVInform = false;
  DHVAdPos = 20030;
  ab184Position: Array<{ ecpm: number; adPosition: number }> = [];
  canShowWithdrawAffirmPop = false;
  readonly strategyType: string | undefined;
  readonly userVo: UserVo | undefined;
  /** consume-wheel countdown: 0 idle, 1 running, 2 ended */
  nextRrfreshStatus = 0;
  /** milliseconds left in that countdown */
  value = 0;
  n: Node | undefined;

  private _shownOnce = false;

  constructor() {
    const home = (DataManager.instance.getData('homeData') as HomeAnswer | undefined)?.data;
    const user = home?.datiUserVo;
    const strategy = home?.datiStrategyVo;
    this.curLevel = numberOr(user?.curLevel, 0);
    this.curRound = numberOr(user?.curRound, 0);
    this.currentIndex = numberOr(user?.curAnswerCount, 0);
    this.questionListLength = numberOr(user?.curQuestionCount, 0);
    this._questionIndex = numberOr(user?.questionIndex, 0);
    this.curReviveCount = numberOr(user?.curReviveCount, 0);
    this.maxHits = numberOr(Number(DataManager.instance.getItem(LocalDataConfig.NEW_ANSWER_HIT, 0)), 0);
    this.moneyHumanCondition = {
      hasRebate: strategy?.hasRebate ?? false,
      hasLuckyPoint: strategy?.hasLuckyPoint ?? false,
      enterActive: false,
      haveRabateUserVo: false,
      finishTarget: false,
      enterNode: undefined,
    };
    this.strategyType = user?.strategyType;
    this.userVo = home?.userVo;
  }

  /** The stored flag is compared as text, never evaluated. */
  get finishNewUserProcess(): boolean {
    return DataManager.instance.getItem(LocalDataConfig.FINISH_NEW_USER_PROCESS, 'false') === 'true';
  }

  /** The current level's question: cached per level; a failure is handed back and not cached. */
  async getQuestion(): Promise<QuestionVo | AnswerResult | false> {
    const level = this.curLevel;
    const cached = this.currentQuestionS[level];
    if (cached) return cached;

    let answer: AnswerResult | ServerAnswer<LevelRecord> | false;
    if (!this.finishNewUserProcess) {
      const home = (DataManager.instance.getData('homeData') as HomeAnswer | undefined)?.data;
      answer = { result: { status: 1 }, data: { questionVo: home?.datiNewUserProcessVo?.newUserQuestionVo } };
    } else {
      answer = await HttpRequest.instance.post<LevelRecord>({ url: levelUrl('startLevel'), postData: { curLevel: level } });
    }

    if (!isOk(answer) || !this.getQuestionRes(answer.data as LevelRecord | undefined)) {
      // A question that does not read is a failed fetch: the old one must not be judged against.
      const failure = isOk(answer) ? failureAnswer(QUESTION_FAILURE_MSG) : answer;
      this.currentQuestion = failure;
      this.curLevelData = failure;
      return failure;
    }
    const question = this.currentQuestion as QuestionVo;
    this.currentQuestionS[level] = question;
    return question;
  }

  /** Decrypts and installs a level record; false (nothing installed) when its question does not read. */
  getQuestionRes(levelRecord: LevelRecord | undefined, plain = false): boolean {
    const vo = levelRecord?.questionVo;
    if (!vo || typeof vo !== 'object') return false;
    const question = readQuestionVo(vo, this.audioType, plain);
    if (!question) return false;
    const record: LevelRecord = { ...levelRecord, questionVo: question };
    if (Array.isArray(record.roleInfos)) {
      this.roleInfos = record.roleInfos;
      const reader = record.roleInfos.findIndex((role) => role?.isRead);
      this.curSpeakRole = reader >= 0 ? record.roleInfos[reader] : undefined;
      this.curSpeakRoleD = reader === 0 ? 'L' : 'R';
    }
    if (record.redpackageStyle !== undefined) this.currentRedpackageStyle = record.redpackageStyle;
    this.currentQuestion = question;
    this.curLevelData = record;
    return true;
  }

  /** Stops the voice and gives the level's question, after a forced home refresh except the first time. */
  async showQuestion(_ignored?: unknown, refresh = true): Promise<QuestionVo | AnswerResult | false> {
    log('本轮答第' + (this.currentIndex + 1) + '题');
    if (!refresh) return this.getQuestion();
    AudioManager.instance.stopEffect(this.questionAudio() ?? '');
    if (this._shownOnce) {
      const answer = (await DataManager.instance.getDataCommon({ key: 'homedati', hasUpdate: true })) as HomeAnswer | false;
      // Without a fresh home answer the level is not known to have moved; the cached question of the old level
      // may be the one just answered.
      if (!isOk(answer) || !answer.data) {
        return failureAnswer((answer && answer.result?.msg) || NETWORK_FAILURE_MSG);
      }
      this.updateHomeData(answer.data);
    }
    this._shownOnce = true;
    return this.getQuestion();
  }

  /** Judges a pick and reports it; `callback` runs exactly once with the result. */
  async selectAnswer(answerId: unknown, callback: (result: AnswerResult) => void): Promise<void> {
    AudioManager.instance.stopNetEffect();
    const question = typeof this.currentQuestion === 'object' ? (this.currentQuestion as QuestionVo) : undefined;
    if (isRightAnswer(question, answerId)) await this.answerRight(callback);
    else await this.answerWrong(callback);
  }

  private async answerRight(callback: (result: AnswerResult) => void): Promise<void> {
    this.maxHits += 1;
    DataManager.instance.setItem(LocalDataConfig.NEW_ANSWER_HIT, this.maxHits);
    if (!this.finishNewUserProcess) {
      callback({ data: { status: 1 }, result: { status: 1 } });
      return;
    }
    const answer = (await HttpRequest.instance.post({
      url: levelUrl('finishLevel'),
      postData: { curLevel: this.curLevel },
    })) as AnswerResult | false;
    if (!answer || typeof answer !== 'object') {
      callback(failureAnswer(NETWORK_FAILURE_MSG));
      return;
    }
    if (isOk(answer)) this.finishLevelCallBack(answer);
    void this.updatePrizeWheelInfo(answer);
    log('回答正确');
    this.currentAnswerCount = 0;
    this.currentIndex += 1;
    if (answer.data) answer.data.status = 1;
    answer.randNum = '';
    callback(answer);
  }

  private async answerWrong(callback: (result: AnswerResult) => void): Promise<void> {
    if (!this.finishNewUserProcess) {
      callback({ data: { status: 2 }, result: { status: 1 } });
      return;
    }
    let answer: AnswerResult;
    if (DataManager.instance.getData('getAbTest1000212') === 'B') {
      const level = this.curLevel;
      const reply = (await HttpRequest.instance.post({
        url: levelUrl('faildLevelv2'),
        postData: { curLevel: level, curQuestionIndex: this._questionIndex },
      })) as AnswerResult | false;
      if (!reply || typeof reply !== 'object') {
        callback(failureAnswer(NETWORK_FAILURE_MSG));
        return;
      }
      answer = reply;
      if (isOk(answer)) {
        // The replacement is this level's question from now on; one that does not read is fetched again.
        if (this.getQuestionRes(answer.data as LevelRecord)) this.currentQuestionS[level] = this.currentQuestion as QuestionVo;
        else delete this.currentQuestionS[level];
      }
    } else {
      answer = fixedWrongAnswer();
    }
    this.maxHits = 0;
    DataManager.instance.setItem(LocalDataConfig.NEW_ANSWER_HIT, this.maxHits);
    log('回答错误');
    if (answer.data) answer.data.status = 2;
    this.checkRevive = !!answer.data?.watchAd;
    this.currentAnswerCount += 1;
    callback(answer);
  }

  /** Counters of the result popups' interstitial and of the withdrawal broadcast, per acknowledged right answer. */
  finishLevelCallBack(answer: unknown): void {
    if (!isOk(answer)) return;
    const dm = DataManager.instance;
    const count = (key: string): number => numberOr(Number(dm.getItem(key, 0)), 0);
    if (this.curRound >= 5) dm.setItem(SUCCEED_POP_DRAW_TIMES, count(SUCCEED_POP_DRAW_TIMES) + 1);
    if (this.curRound >= 3) {
      const shown = count(SHOW_WITHDRAW_TOAST) + 1;
      const every = this.curRound < 8 ? 8 : 14;
      if (shown >= every) {
        dm.setItem(SHOW_WITHDRAW_TOAST, '0');
        dm.setItem(IS_HAS_SHOW_WITHDRAW_TOAST, 1);
      } else {
        dm.setItem(SHOW_WITHDRAW_TOAST, shown);
      }
    }
  }

  /** After the round's last level, refreshes the info of the wheel the player draws on. */
  async updatePrizeWheelInfo(answer: unknown): Promise<void> {
    const data = (answer as AnswerResult | undefined)?.data;
    if (!data?.isPassRound) return;
    const dm = DataManager.instance;
    if (this.strategyType === 'PRIZE_WHEEL' && this.curRound !== 1) {
      await dm.getDataCommon({ key: 'prizeWheel_info', hasUpdate: true });
    } else if (this.strategyType === 'CONSUME_PRIZE_WHEEL') {
      await dm.getDataCommon({ key: 'consume_prizeWheel_info', hasUpdate: true });
    }
  }

  /** Takes the counters from fresh home data; a field the answer lacks keeps its value. */
  updateHomeData(homeData: HomeData | undefined): void {
    if (!homeData) return;
    const user = homeData.datiUserVo ?? {};
    this.questionListLength = numberOr(user.curQuestionCount, this.questionListLength);
    this.currentIndex = numberOr(user.curAnswerCount, this.currentIndex);
    this.prevLevel = this.curLevel;
    this.curLevel = numberOr(user.curLevel, this.curLevel);
    this._questionIndex = numberOr(user.questionIndex, this._questionIndex);
    this.prevRound = this.curRound;
    this.curRound = numberOr(user.curRound, this.curRound);
    this.curReviveCount = numberOr(user.curReviveCount, this.curReviveCount);
    this.moneyHumanCondition.hasRebate = homeData.datiStrategyVo?.hasRebate ?? false;
    this.prevAchivementLen = this.achivementLen;
    this.achivementLen = this.getAchivementLevFn(homeData);
    EventManager.instance.notify(EventConfig.UPDATE_ACHIEVEMENT_INFO);
  }

  /** The achievement grade of the home data (the cached one unless given); 0 during the new-user process. */
  getAchivementLevFn(homeData?: HomeData): number {
    if (!this.finishNewUserProcess) return 0;
    const home = homeData ?? (DataManager.instance.getData('homeData') as HomeAnswer | undefined)?.data;
    return achievementGradeOf(home?.datiUserVo?.achivementItemVoList);
  }

  selectPage(pageType: TabType): void {
    log('selectPageLock', this.selectPageLock);
    if (this.selectPageLock || pageType === this.activePage) return;
    this.storagePrevPage(this.activePage);
    this.activePage = pageType;
    EventManager.instance.notify(EventConfig.SELETE_PAGE, pageType);
    EventManager.instance.notify(EventConfig.SELETE_TAB, pageType);
  }

  setSelectPageLock(flag: boolean): void {
    this.selectPageLock = flag;
  }

  storagePrevPage(pageType: TabType | ''): void {
    DataManager.instance.setItem(LocalDataConfig.PREV_PAGE, pageType);
  }

  /** Marks the first big withdrawal as reached when this gain crosses its amount (AB 1000217 "B" only). */
  checkSatisfyFirstWithdraw(addCoins: number, homeAnswer?: HomeAnswer, emit = true): void {
    const dm = DataManager.instance;
    if (dm.getData('getAbTest1000217') !== 'B') return;
    const tierYuan = Number(dm.getFitstBigWithdrawInfo()?.amount);
    if (!Number.isFinite(tierYuan)) return;
    const home = homeAnswer ?? (dm.getData('homeData') as HomeAnswer | undefined);
    const totalAddCoin = Number(home?.data?.userBalanceVo?.totalAddCoin);
    const gain = Number(addCoins);
    if (!Number.isFinite(totalAddCoin) || !Number.isFinite(gain)) return;
    if (!crossesFirstTier(tierYuan, totalAddCoin, gain)) return;
    this.canShowWithdrawAffirmPop = true;
    if (emit) EventManager.instance.notify(EventConfig.SHOW_SATISFY_FIRST_WITHDRAW);
  }

  /** New-user popups are for accounts created from the cut-over time on (a little earlier on debug builds). */
  isCheckNewUser(): boolean {
    const ms = ctimeMsOf(this.userVo?.ctime);
    const from = PlatformFactory.Ins.isDebug() ? NEW_USER_CTIME_DEBUG : NEW_USER_CTIME;
    return ms !== undefined && ms >= from;
  }

  /** Starts, keeps or ends the consume wheel's refresh countdown, by its status. */
  goOnNextRefreshTime(): void {
    if (this.nextRrfreshStatus === 1) {
      log('当前刷新倒计时正在进行中');
      return;
    }
    if (this.nextRrfreshStatus === 2) {
      this.stopRefreshTicks();
      DataManager.instance.setData('TURNNING_NEXT_REFRESH_TIME', '1');
      return;
    }
    const info = DataManager.instance.getData('consume_prizeWheel_info') as
      | ServerAnswer<{ nextRefreshTime?: number }>
      | undefined;
    const nextRefreshTime = numberOr(info?.data?.nextRefreshTime, 0);
    const serverTime = Number(info?.serverTime);
    const canvas = find('Canvas');
    if (!info || !Number.isFinite(serverTime) || !canvas) {
      warn('刷新倒计时缺少数据，未开始');
      return;
    }
    this.value = nextRefreshTime - serverTime;
    const node = new Node(REFRESH_NODE_NAME);
    canvas.addChild(node);
    this.n = node;
    // Running from the moment it is scheduled, so a second call cannot schedule it twice.
    this.nextRrfreshStatus = 1;
    node.addComponent(RefreshTicker).schedule(() => this.goOnNextRefreshFun(), 1);
  }

  /** One second of the countdown. */
  goOnNextRefreshFun(): void {
    this.nextRrfreshStatus = 1;
    this.value -= 1000;
    if (this.value <= 0) {
      this.nextRrfreshStatus = 2;
      this.goOnNextRefreshTime();
    }
    EventManager.instance.notify(EventConfig.NEXT_REFRESH_TIME, this.value);
  }

  private stopRefreshTicks(): void {
    this.n?.getComponent(RefreshTicker)?.unscheduleAllCallbacks();
    const node = find('Canvas/' + REFRESH_NODE_NAME);
    node?.destroy();
    if (this.n && this.n !== node && this.n.isValid) this.n.destroy();
    this.n = undefined;
  }

  /** Restarts the round on the server; `callback` gets the pending next question. */
  async resetQuestion(callback?: (next: Promise<QuestionVo | AnswerResult | false>) => void): Promise<QuestionVo | AnswerResult | false> {
    log('重开关卡');
    AudioManager.instance.stopEffect(this.questionAudio() ?? '');
    const answer = await HttpRequest.instance.post<LevelRecord>({
      url: levelUrl('restartLevel'),
      postData: { curLevel: this.curLevel },
    });
    this.maxHits = 0;
    this.currentIndex = 0;
    const vo = isOk(answer) ? (answer.data as LevelRecord | undefined)?.questionVo : undefined;
    const question = vo ? readQuestionVo(vo, this.audioType, true) : undefined;
    if (question) this.currentQuestion = question;
    callback?.(this.showQuestion());
    return question ?? ((answer as AnswerResult | false) || failureAnswer(NETWORK_FAILURE_MSG));
  }

  /** Revives the round on the server; `callback` gets the pending next question. */
  async reviveLevelQuestion(callback?: (next: Promise<QuestionVo | AnswerResult | false>) => void): Promise<void> {
    log('复活关卡');
    await HttpRequest.instance.post({ url: levelUrl('reviveLevel'), postData: { curReviveCount: this.curReviveCount } });
    this.checkRevive = false;
    callback?.(this.showQuestion());
  }

  private questionAudio(): string | undefined {
    const q = this.currentQuestion;
    return q && typeof q === 'object' && 'audio' in q ? (q as QuestionVo).audio : undefined;
  }
}

// The question voice plays only while the quiz page is on show.
setActivePageReader(() => GameManager.instance.activePage);
