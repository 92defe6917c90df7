/*
 * Loads, places and hides feed ads, with the module-level maps keyed by position as the shared
 * state. loadAd records the placeholder and asks the platform for an ad; the host's answers come
 * back through adViewListener, which retries a failure, hides a closed ad, or stores a rendered
 * one and passes it to showAd. showAd resizes the placeholder at once and sends the device-pixel
 * position a moment later. A hidden position stays blocked until loadAd is called for it again.
 */
import { DESIGN_HEIGHT, error, isValid, log, type Node, sys, view } from '../../engine';
import { EngineExtention } from '../utils/EngineExtention';
import { FeedAdStatus } from './AdStatus';
import { AppInfo } from './AppInfo';
import { PlatformFactory } from './PlatformFactory';
import { PxTransUtils } from './PxTransUtils';
import { pageGlobals } from './runtime';

// The older feed-ad module: one ad per position over a placeholder node. Nothing loads it; it is kept
// so the platform's feed-ad road stays complete.

interface FeedResult {
  position: number;
  status: number;
  width?: number;
  height?: number;
  show?: boolean;
}

/**
 * The count is tested with >= 0 before it drops, so 3 allows four reloads: at 3, 2, 1 and 0.
 */
const RETRIES = 3;
const RETRY_DELAY_MS = 1000;
const SHOW_DELAY_MS = 20;
const SMALL_HEIGHT = 90;
const FALLBACK_SIZE = { width: 360, height: 677 };

/**
 * Shared by every position: failures at one position use up the same retry count as failures at
 * another.
 */
const state = {
  hasInit: false,
  retry: RETRIES,
  /** device pixels */
  defHeight: 220,
};
const adBoxSet = new Map<number, Node>();
const adBoxWidthSet = new Map<number, number>();
/**
 * Holds the rendered answer of a position from status 9 until the ad is hidden.
 */
const adSet = new Map<number, FeedResult>();
const adHideSet = new Map<number, boolean>();

/**
 * Accepts JSON text or a ready object. Text that doesn't parse, and values such as null or a bare
 * number, are logged and give undefined.
 */
function parse(input: unknown): FeedResult | undefined {
  try {
    const record: unknown = typeof input === 'string' ? JSON.parse(input) : input;
    if (record && typeof record === 'object') return record as FeedResult;
  } catch {
    // reported below
  }
  error('信息流回调不是 JSON，已忽略');
  return undefined;
}

function adViewListener(input: unknown): void {
  const result = parse(input);
  if (!result) return;
  log('信息流状态', JSON.stringify(result));
  // Number() lets position and status arrive as numeric strings and still match the numeric map
  // keys and cases.
  const position = Number(result.position);
  switch (Number(result.status)) {
    case 1:
      state.retry = RETRIES;
      break;
    case 2:
      if (state.retry >= 0) {
        state.retry -= 1;
        // Width and placeholder are read when the timer fires, so the reload uses what the maps
        // hold then.
        setTimeout(() => loadAd(position, adBoxWidthSet.get(position), adBoxSet.get(position)), RETRY_DELAY_MS);
      }
      break;
    case 6:
      hideAd(position);
      break;
    case 9:
      // An ad can finish rendering after its position was hidden; storing it here would bring it
      // back.
      if (adHideSet.get(position)) {
        log('信息流已经隐藏：', position);
        return;
      }
      adSet.set(position, result);
      showAd(position, adBoxSet.get(position));
      break;
    default:
      break;
  }
}

/**
 * Publishes the listener as a page global, and on native also on SystemInterface, keeping an
 * existing object there. Repeated calls do nothing. loadAd passes the listener itself and doesn't
 * depend on this.
 */
function init(): void {
  if (state.hasInit) return;
  state.hasInit = true;
  const page = pageGlobals();
  page.adViewListener = adViewListener;
  if (sys.isNative) {
    const systemInterface = (page.SystemInterface ??= {}) as Record<string, unknown>;
    systemInterface.adViewListener = adViewListener;
  }
}

function loadAd(position: number, width?: number, placeholder?: Node, small = false): void {
  if (small) state.defHeight = SMALL_HEIGHT;
  log('信息流宽度', width);
  if (position) {
    if (width !== undefined) adBoxWidthSet.set(position, width);
    if (placeholder) adBoxSet.set(position, placeholder);
    adHideSet.set(position, false);
  }
  // Without a width, or with 0, the maps are updated but no request goes out.
  if (width) PlatformFactory.Ins.loadAdView({ position }, adViewListener);
}

/** The "W*H" device size of the app-info header, when it has one. */
function deviceSize(): { width: number; height: number } | undefined {
  // "1080*1920" gives 1080 and 1920. A missing header splits to a single 0, leaving height
  // undefined, so the check below fails and undefined is returned.
  const [width, height] = String(AppInfo.phead?.dpi ?? '').split('*').map(Number);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * Returns true once drawing is scheduled, not once it has happened. Returns false when the
 * position is hidden, no answer is stored, or the placeholder is missing or destroyed.
 */
function showAd(position: number, placeholder?: Node): boolean {
  if (adHideSet.get(position)) {
    adSet.delete(position);
    return false;
  }
  const record = adSet.get(position);
  if (!record || !placeholder || !isValid(placeholder)) return false;
  placeholder.height = PxTransUtils.nativeToLocal(record.height ?? state.defHeight);
  setTimeout(() => {
    // The node may have been destroyed during the delay.
    if (!isValid(placeholder)) return;
    const deviceHeight = deviceSize()?.height ?? getDeviceHeight();
    const worldY = placeholder.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    // World y grows upward from the bottom while the host measures from the top, so the scaled
    // value is subtracted: 1920 - 640 * (1920 / 1280) = 960.
    const y = deviceHeight - worldY * (deviceHeight / DESIGN_HEIGHT);
    const width = Number(record.width) || 0;
    PlatformFactory.Ins.showAdView({
      position,
      width,
      x: (getDeviceWidth() - width) / 2,
      y,
      bottom: !!EngineExtention.userData(placeholder).bottom,
    });
  }, SHOW_DELAY_MS);
  record.show = true;
  return true;
}

/** Shows a kept ad again over its stored placeholder. */
const preShowAd = (position: number): boolean => showAd(position, adBoxSet.get(position));

/**
 * Height in device pixels, or 0 while no shown ad is stored for the position.
 */
const adViewHeight = (position: number): number => {
  const record = adSet.get(position);
  return record?.show ? (record.height ?? state.defHeight) : 0;
};

function hideAd(position: number): void {
  // Written as a negated comparison so that NaN and undefined are refused along with 0 and
  // negatives.
  if (!(position > 0)) return;
  adHideSet.set(position, true);
  adSet.delete(position);
  adBoxSet.delete(position);
  PlatformFactory.Ins.hideAdView({ position, status: FeedAdStatus.ON_CLOSE });
}

function hideAllAd(): void {
  // The keys are copied first because hideAd deletes from the map being walked.
  for (const position of [...adBoxSet.keys()]) hideAd(position);
}

function updateElementHeight(node: Node, height: number): void {
  node.height = sys.isNative ? height : 2 * height;
}

type PageSize = { innerWidth?: number; innerHeight?: number; outerWidth?: number; outerHeight?: number };

/**
 * The || chain skips a size of 0 as well as a missing one, ending at the fixed fallback.
 */
function getDeviceWidth(): number {
  const page = globalThis as PageSize;
  return view.getFrameSize().width || page.innerWidth || page.outerWidth || FALLBACK_SIZE.width;
}

function getDeviceHeight(): number {
  const page = globalThis as PageSize;
  return view.getFrameSize().height || page.innerHeight || page.outerHeight || FALLBACK_SIZE.height;
}

/** @internal Tests only. */
function _reset(): void {
  state.hasInit = false;
  state.retry = RETRIES;
  state.defHeight = 220;
  adBoxSet.clear();
  adBoxWidthSet.clear();
  adSet.clear();
  adHideSet.clear();
}

export const AdviewUtil = {
  get hasInit(): boolean {
    return state.hasInit;
  },
  get retry(): number {
    return state.retry;
  },
  get defHeight(): number {
    return state.defHeight;
  },
  adBoxSet,
  adBoxWidthSet,
  adSet,
  adHideSet,
  init,
  adViewEnable: true,
  adViewHeight,
  loadAd,
  preShowAd,
  showAd,
  hideAllAd,
  hideAd,
  updateElementHeight,
  getDeviceWidth,
  getDeviceHeight,
  _reset,
};
