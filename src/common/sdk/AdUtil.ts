import { error, instantiate, isValid, log, type Node, Prefab, resources, view, warn } from '../../engine';
import { EventConfig } from '../config/EventConfig';
import { EventManager } from '../manager/EventManager';
import { EngineExtention } from '../utils/EngineExtention';
import type { AdLoadRequest, AdResult, AdShowRequest } from './AdConfigType';
import { FeedAdStatus, VideoAdStatus } from './AdStatus';
import { setAdStatusListener } from './adStatusListener';
import { PlatformFactory } from './PlatformFactory';

/** Ad status codes as the host reports them. */
export const AD_CODE = {
  LOAD_NONE: -1,
  LOAD_ING: 0,
  LOAD_SUCCESS: 1,
  LOAD_FAIL: 2,
  CLICK_AD: 3,
  SHOW_SUCCESS: 4,
  SHOW_FAIL: 5,
  CLOSE_AD: 6,
  SHOW_FINISH: 7,
  REWARD_SUCCESS: 8,
  REWARD_FINISH: 9,
  SHOW_NONE: 10,
  SHOW_ING: 11,
} as const;

export { VideoAdStatus, FeedAdStatus };
export type { AdResult };

/** Named ad positions; callers write the numbers themselves. */
export const AdPosition = {
  REPLENISH_BANKNOTES: 20001,
  UNLOCK_MACHINE: 20002,
  USE_TOOLS: 20003,
  OFFLINE: 20004,
  TABLESCREEN: 20005,
  CLICKSHOWAD: 20022,
} as const;

export const RedPacketKEY = {
  LEVEL_PASS_COIN: 'LEVEL_PASS_COIN',
  BANK_COIN: 'BANK_COIN',
  UNLOCK_LEVEL_ONE: 'UNLOCK_LEVEL_ONE',
  REPAIE_TABLE: 'REPAIE_TABLE',
  ACCELERATION_TOOLS: 'ACCELERATION_TOOLS',
  AUTOMATIC_CASHIER: 'AUTOMATIC_CASHIER',
  VIDEO_SOLICITATION: 'VIDEO_SOLICITATION',
  DOUBLE_OFFLINE_COIN: 'DOUBLE_OFFLINE_COIN',
  RED_PACKET_TIPS: 'RED_PACKET_TIPS',
  UPGRADE_TOOLS: 'UPGRADE_TOOLS',
} as const;

export type AdListener = (result: AdResult) => void;

/** The host status record of a feed ad (always JSON text on the wire). */
export interface FeedAdStatusRecord {
  position?: number;
  status: number;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export type FeedAdCallback = (result: FeedAdStatusRecord) => void;

export interface AdFeedOptions {
  adNode?: Node | null;
  onFail?: FeedAdCallback;
  onLoadComplete?: FeedAdCallback;
  onRewardFinish?: FeedAdCallback;
  onClick?: FeedAdCallback;
  onClose?: FeedAdCallback;
}

const TIP_TEXT = '观看完整视频领取奖励';
/** Host versions from this one show the big tip from `wxTips`. */
const WX_TIPS_HOST_VERSION = 134;
const PRELOAD_HOST_VERSION = 127;
/** A host that never answers a load must not keep the position busy and the overlay up for ever. */
export const AD_LOAD_TIMEOUT_MS = 30_000;
const AD_FRAME_PREFAB = 'UI/adView/adView';
const FEED_WIDTH_MARGIN = 1.05;
const FEED_HEIGHT_MARGIN = 1.1;
const FEED_CLOSED_WIDTH = 520;

/** One feed ad over one placeholder node. */
export class FeedAdData {
  isLoaded = false;
  isShow = false;
  status: number = AD_CODE.LOAD_NONE;
  nodePosition: { x: number; y: number } | undefined;
  position = 0;
  ecpm = 0;
  width = 0;
  height = 0;
  pxScale = 1;
  x = 0;
  y = 0;
  cb: ((text: string) => void) | undefined;
  finishCb: Array<(value: unknown) => void> = [];
  getViewCb: Array<(value: unknown) => void> = [];
  node: Node | null | undefined;

  // Kept for views that queue work on a feed ad; nothing queues any.
  doFinish(value?: unknown): void {
    FeedAdData._drain(this.finishCb, value);
  }

  doGet(value?: unknown): void {
    FeedAdData._drain(this.getViewCb, value);
  }

  doCallback(value?: unknown): void {
    this.doFinish(value);
    this.doGet(value);
  }

  private static _drain(list: Array<(value: unknown) => void>, value: unknown): void {
    const run = list.splice(0, list.length);
    for (const fn of run) fn(value);
  }
}

// --- per-position state, for the life of the process ---

const adLoading: Record<number, boolean> = {};
const adReady: Record<number, boolean> = {};
const adListener: Record<number, AdListener | undefined> = {};
const adPositionBigTips: Record<number, string | undefined> = {};
const adEcpmLimit: Record<number, number | undefined> = {};
const adloadPre: Record<number, boolean> = {};
const isPreAd: Record<number, boolean> = {};
const _adFeedDatas = new Map<number, FeedAdData>();
const loadTimers: Record<number, ReturnType<typeof setTimeout> | undefined> = {};
const preloadFailed: Record<number, boolean> = {};
/** Set when a request's reward was handed on; a repeated reward status is dropped. */
const rewarded: Record<number, boolean> = {};

const state = {
  currentPosition: 0,
  hasInit: false,
  takeOverAd: {} as Record<string, unknown>,
  loadADing: false,
};

const bus = () => EventManager.instance;

function clearLoadTimer(position: number): void {
  const timer = loadTimers[position];
  if (timer !== undefined) clearTimeout(timer);
  loadTimers[position] = undefined;
}

function hostVersion(): number {
  try {
    return Number(PlatformFactory.Ins.getPheadString(true)?.pversion);
  } catch (failure) {
    // A host header that is not JSON counts as an old host.
    warn('读取宿主版本失败', failure);
    return NaN;
  }
}

function callListener(position: number, result: AdResult): void {
  const listener = adListener[position];
  if (!listener) return;
  try {
    listener(result);
  } catch (failure) {
    error('广告回调出错 ' + position, failure);
  }
}

function normalLoad(position: number, sceneName?: string): void {
  log('普通加载广告' + position);
  const request: AdLoadRequest = { position, status: 1 };
  if (sceneName !== undefined) request.sceneName = sceneName;
  PlatformFactory.Ins.loadAdSdk(request, sdkAdListener);
}

/**
 * Requests, loads and shows one rewarded video (or interstitial) for a position. Returns false
 * when the position is still busy with an earlier request; that request keeps its listener.
 */
function loadAd(position: number, listener?: AdListener, bigTips?: string): false | void {
  if (adLoading[position]) return false;
  if (!position) return;
  bus().notify(EventConfig.SHOWLOADING);
  log('开始加载广告' + position);
  adPositionBigTips[position] = bigTips;
  adLoading[position] = true;
  rewarded[position] = false;
  if (listener) adListener[position] = listener;

  clearLoadTimer(position);
  loadTimers[position] = setTimeout(() => onLoadTimeout(position), AD_LOAD_TIMEOUT_MS);

  if (adloadPre[position]) {
    if (adReady[position]) {
      adloadPre[position] = false;
      showAd(position);
      return;
    }
    if (preloadFailed[position]) {
      adloadPre[position] = false;
      preloadFailed[position] = false;
      normalLoad(position, '测试');
      return;
    }
    isPreAd[position] = true;
    return;
  }
  normalLoad(position);
}

function onLoadTimeout(position: number): void {
  loadTimers[position] = undefined;
  if (!adLoading[position]) return;
  error('广告加载超时，按加载失败处理 ' + position);
  adReady[position] = false;
  adLoading[position] = false;
  adPositionBigTips[position] = undefined;
  bus().notify(EventConfig.HIDELOADING);
  callListener(position, { position, status: AD_CODE.LOAD_FAIL });
}

function parseResult(result: string | AdResult): AdResult | undefined {
  if (typeof result !== 'string') return result;
  try {
    const parsed: unknown = JSON.parse(result);
    if (parsed && typeof parsed === 'object') return parsed as AdResult;
  } catch {
    // reported below
  }
  error('广告回调不是 JSON，已忽略');
  return undefined;
}

/** Every status the host reports for a rewarded video. */
function sdkAdListener(input: string | AdResult): void {
  const result = parseResult(input);
  if (!result) return;
  const position = Number(result.position);
  const status = Number(result.status);
  log('广告回调', JSON.stringify(result));
  // Only a status that ends the load stops its limit: after a click, say, the load may still never end.
  if (status === AD_CODE.LOAD_SUCCESS || status === AD_CODE.LOAD_FAIL) clearLoadTimer(position);

  switch (status) {
    case AD_CODE.LOAD_SUCCESS: {
      if (!adLoading[position] && !adloadPre[position]) {
        // A load that ends after its request gave up (timed out): showing it now would play a video nobody waits for.
        warn('广告加载结果到达时请求已结束，不再展示 ' + position);
        break;
      }
      const limit = adEcpmLimit[position];
      if (limit !== undefined && Number(result.ecpm) < limit) {
        adReady[position] = false;
        adLoading[position] = false;
        bus().notify(EventConfig.HIDELOADING);
        break;
      }
      adReady[position] = true;
      if (adloadPre[position]) {
        if (isPreAd[position]) {
          isPreAd[position] = false;
          adloadPre[position] = false;
          showAd(position);
        }
      } else {
        showAd(position);
      }
      bus().notify(EventConfig.HIDELOADING);
      break;
    }
    case AD_CODE.LOAD_FAIL:
      adReady[position] = false;
      adLoading[position] = false;
      adPositionBigTips[position] = undefined;
      if (adloadPre[position]) preloadFailed[position] = true;
      bus().notify(EventConfig.HIDELOADING);
      break;
    case AD_CODE.CLOSE_AD:
      adLoading[position] = false;
      adPositionBigTips[position] = undefined;
      bus().notify(EventConfig.HIDELOADING);
      break;
    case AD_CODE.SHOW_FAIL:
    case AD_CODE.REWARD_SUCCESS:
      adLoading[position] = false;
      bus().notify(EventConfig.HIDELOADING);
      break;
    case AD_CODE.REWARD_FINISH:
      if (rewarded[position]) {
        warn('同一次广告重复回报奖励，已忽略 ' + position);
        return;
      }
      rewarded[position] = true;
      callListener(position, result);
      bus().notify(EventConfig.HIDELOADING);
      return;
    default:
      break;
  }
  callListener(position, result);
}

/**
 * Ends a position's request that its requester gave up on (a shown video that never reported its end), so the
 * next video at that position can load; the old request's listener stays until a new request replaces it.
 */
function releaseAd(position: number): void {
  clearLoadTimer(position);
  if (!adLoading[position] && !adReady[position]) return;
  warn('广告请求被放弃，广告位释放 ' + position);
  adLoading[position] = false;
  adReady[position] = false;
  adPositionBigTips[position] = undefined;
  bus().notify(EventConfig.HIDELOADING);
}

/** Shows the loaded video of a position. */
function showAd(position: number): void {
  if (!adReady[position]) return;
  adReady[position] = false;
  state.currentPosition = position;
  const request: AdShowRequest = {
    position,
    status: FeedAdStatus.ON_SHOW,
    showAdTips: false,
    smallTips: TIP_TEXT,
    adTips: TIP_TEXT,
  };
  const tip = adPositionBigTips[position];
  if (tip !== undefined) {
    if (hostVersion() >= WX_TIPS_HOST_VERSION) request.wxTips = tip;
    else request.bigTips = tip;
  }
  PlatformFactory.Ins.showAd(request);
  log('展示广告', JSON.stringify(request));
}

const isViewFinished = (result: AdResult | null | undefined): boolean =>
  Number(result?.status) === AD_CODE.REWARD_FINISH;

const isViewError = (result: AdResult | null | undefined): boolean => {
  const status = Number(result?.status);
  return status === AD_CODE.LOAD_FAIL || status === AD_CODE.SHOW_FAIL;
};

/** True when the video ended one way or another. Nothing calls it. */
const finishFullVideo = (result: AdResult | null | undefined): boolean =>
  isViewError(result) || Number(result?.status) === AD_CODE.CLOSE_AD;

/** Switches on the host's ad statistics upload, once. Nothing calls it. */
function init(): void {
  if (state.hasInit) return;
  state.hasInit = true;
  PlatformFactory.Ins.enableUploadAdSdkStatistic({ enable: true });
}

/** Asks newer hosts to pre-load a position's video. Nothing calls it. */
function loadAdPre(position: number): void {
  let version = NaN;
  try {
    version = Number(PlatformFactory.Ins.getPheadString()?.pversion);
  } catch (failure) {
    warn('读取游戏头失败', failure);
  }
  if (!(version >= PRELOAD_HOST_VERSION)) return;
  log('预加载广告' + position);
  void PlatformFactory.Ins.preloadAd(position);
}

// --- feed ads ---

const getAdFeedData = (position: number): FeedAdData | undefined => _adFeedDatas.get(position);

function realign(node: Node): void {
  const widget = node.getComponent('Widget') as { updateAlignment?: () => void } | null;
  widget?.updateAlignment?.();
}

function measure(record: FeedAdData, node: Node, screenHeight: number): void {
  realign(node);
  record.pxScale = screenHeight / view.getVisibleSize().height;
  const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  record.nodePosition = { x: world.x, y: world.y };
  record.width = node.width;
}

function parseFeedStatus(text: string): FeedAdStatusRecord | undefined {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    if (parsed && typeof parsed === 'object') return parsed as FeedAdStatusRecord;
  } catch {
    // reported below
  }
  error('信息流回调不是 JSON，已忽略');
  return undefined;
}

function feedHandler(record: FeedAdData, options: AdFeedOptions): (text: string) => void {
  return (text: string) => {
    const result = parseFeedStatus(text);
    if (!result) return;
    log('信息流回调', JSON.stringify(result));
    switch (Number(result.status)) {
      case AD_CODE.LOAD_FAIL:
        options.onFail?.(result);
        break;
      case AD_CODE.LOAD_SUCCESS:
        record.isLoaded = true;
        record.isShow = false;
        options.onLoadComplete?.(result);
        break;
      case AD_CODE.REWARD_FINISH:
        record.isLoaded = false;
        record.height = Number(result.height) || 0;
        record.width = Number(result.width) || 0;
        options.onRewardFinish?.(result);
        break;
      case AD_CODE.CLICK_AD:
        options.onClick?.(result);
        break;
      case AD_CODE.CLOSE_AD:
        if (isValid(record.node)) {
          record.node!.removeAllChildren();
          record.node!.height = 0;
          record.node!.width = FEED_CLOSED_WIDTH;
        }
        options.onClose?.(result);
        break;
      case AD_CODE.SHOW_SUCCESS:
        log('信息流展示成功' + record.position);
        break;
      default:
        break;
    }
  };
}

/** Loads a feed ad sized for a placeholder node. */
function initAdFeed(position: number, width: number, options: AdFeedOptions = {}): void {
  log('加载信息流：' + position);
  const existing = _adFeedDatas.get(position);
  if (existing && (existing.isLoaded || existing.isShow)) return;
  const screen = EngineExtention.phoneDpi();
  const record = new FeedAdData();
  record.position = position;
  record.width = width;
  record.ecpm = 0;
  record.node = options.adNode;
  if (options.adNode && isValid(options.adNode)) measure(record, options.adNode, screen.y);
  record.cb = feedHandler(record, options);
  _adFeedDatas.set(position, record);
  PlatformFactory.Ins.loadAdView(
    { position, width: (record.width * screen.x) / view.getVisibleSize().width },
    record.cb,
  );
}

/** Measures a new placeholder node for a feed ad already requested. Nothing calls it. */
function changeAdFeedNode(position: number, node: Node): void {
  const record = _adFeedDatas.get(position);
  if (!record || !isValid(node)) return;
  record.node = node;
  measure(record, node, EngineExtention.phoneDpi().y);
}

/** Places the rendered feed ad over its placeholder; the popups call it once the host measured the ad. */
function showAdFeed(position: number, _offset?: number): void {
  const record = _adFeedDatas.get(position);
  if (!record) {
    warn('你没有初始化这个广告位!', position);
    return;
  }
  if (record.isLoaded) {
    warn('没有加载完!', position);
    return;
  }
  const node = record.node;
  if (!record.nodePosition || !node || !isValid(node)) {
    warn('信息流没有占位节点，不展示', position);
    return;
  }
  const screen = EngineExtention.phoneDpi();
  node.width = (record.width / record.pxScale) * FEED_WIDTH_MARGIN;
  node.height = (record.height / record.pxScale) * FEED_HEIGHT_MARGIN;
  record.x = (screen.x - record.width) / 2;
  record.y = screen.y / 2 + (node.height * record.pxScale) / 2;
  PlatformFactory.Ins.showAdView({ position, x: record.x, y: record.y, center: true, height: record.height });
  resources.load(AD_FRAME_PREFAB, Prefab, (err: Error | null, prefab: Prefab | null) => {
    if (err || !prefab) {
      warn('信息流边框加载失败', err);
      return;
    }
    if (isValid(node)) node.addChild(instantiate(prefab));
  });
}

function hideAdFeed(position: number): void {
  if (!_adFeedDatas.has(position)) {
    warn('你没有初始化这个广告位!', position);
    return;
  }
  _adFeedDatas.delete(position);
  PlatformFactory.Ins.hideAdView({ position });
}

/** @internal Tests only: forget every position's state. */
function _reset(): void {
  for (const table of [adLoading, adReady, adListener, adPositionBigTips, adEcpmLimit, adloadPre, isPreAd, preloadFailed, rewarded]) {
    for (const key of Object.keys(table)) delete (table as Record<string, unknown>)[key];
  }
  for (const key of Object.keys(loadTimers)) {
    clearLoadTimer(Number(key));
    delete loadTimers[Number(key)];
  }
  _adFeedDatas.clear();
  state.currentPosition = 0;
  state.hasInit = false;
  state.takeOverAd = {};
  state.loadADing = false;
}

/** Between the popups and the host: rewarded videos per ad position, and feed ads over placeholders. */
export const AdUtil = {
  adLoading,
  adReady,
  adListener,
  adPositionBigTips,
  adEcpmLimit,
  adloadPre,
  isPreAd,
  _adFeedDatas,
  get currentPosition(): number {
    return state.currentPosition;
  },
  get hasInit(): boolean {
    return state.hasInit;
  },
  get takeOverAd(): Record<string, unknown> {
    return state.takeOverAd;
  },
  get loadADing(): boolean {
    return state.loadADing;
  },
  loadAd,
  releaseAd,
  sdkAdListener,
  showAd,
  isViewFinished,
  isViewError,
  finishFullVideo,
  init,
  loadAdPre,
  getAdFeedData,
  initAdFeed,
  changeAdFeedNode,
  showAdFeed,
  hideAdFeed,
  _reset,
};

// The ad shield and the preview hand their statuses straight to the controller.
setAdStatusListener(sdkAdListener);
