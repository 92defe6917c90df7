/*
 * Feeds ad statuses into `AdUtil` and checks what it asks of the platform, which positions stay
 * busy and what the listeners hear. A test picks its platform with `useHost` or `usePlatform`,
 * calls `loadAd` or `initAdFeed`, then reports statuses by hand or lets the platform play the ad
 * by itself. Listeners made by `listener` and the two loading events write to one `journal`, so
 * the order between them can be asserted. `AdUtil` keeps its state in module tables, which is why
 * it is reset around every test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine, until, warmResources } from '../../testing/engine';
import { ScriptedHost, type ScriptedHostOptions } from '../../testing/scriptedHost';
import { EventConfig } from '../config/EventConfig';
import { EventManager } from '../manager/EventManager';
import { EngineExtention } from '../utils/EngineExtention';
import { AD_CODE, AD_LOAD_TIMEOUT_MS, AdUtil } from './AdUtil';
import type { AdResult } from './AdConfigType';
import { InnerWebPlatform } from './InnerWebPlatform';
import type { IPlatform } from './IPlatform';
import { PlatformFactory } from './PlatformFactory';
import { PreviewPlatform, PREVIEW_AD_LOAD_MS } from './PreviewPlatform';

const POS = 20017;
/**
 * Stays undefined in a test that runs on the preview platform, so the clean-up calls it with `?.`.
 */
let host: ScriptedHost | undefined;
let journal: string[];
let logs: ReturnType<typeof captureLogs>;

function usePlatform(platform: IPlatform): void {
  (PlatformFactory as unknown as { _ins: IPlatform })._ins = platform;
}

function useHost(options: ScriptedHostOptions = {}): ScriptedHost {
  host = new ScriptedHost(options).install();
  usePlatform(new InnerWebPlatform());
  return host;
}

/** A listener that writes each status into the shared journal, and keeps the results. */
function listener(name = 'listener') {
  const seen: AdResult[] = [];
  const fn = vi.fn((r: AdResult) => {
    // Stores a copy, so a record that its sender changes and reports again still shows the status
    // it had at this call.
    seen.push({ ...r });
    journal.push(`${name}(${r.status})`);
  });
  return { fn, seen };
}

/**
 * Arguments of each `showAd` call in order; needs `useHost` first, since it reads `host`
 * unchecked.
 */
const shows = () => host!.callsTo('showAd').map((c) => c.args);

// `showAdFeed` loads this frame prefab and adds it to the placeholder.
beforeAll(() => warmResources('UI/adView/adView'));

beforeEach(() => {
  bootEngine();
  logs = captureLogs();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  resetSingleton(EventManager);
  resetSingleton(PlatformFactory, '_ins');
  EngineExtention._resetPhoneDpi();
  // Also clears pending load timers, so a 30-second limit from one test cannot fire in the next,
  // and a position left busy does not refuse its first load.
  AdUtil._reset();
  journal = [];
  const owner = {};
  // The handlers read the variable `journal` when they run, so a test may assign a new array
  // halfway to drop earlier entries.
  EventManager.instance.register(owner, EventConfig.SHOWLOADING, () => journal.push('SHOWLOADING'));
  EventManager.instance.register(owner, EventConfig.HIDELOADING, () => journal.push('HIDELOADING'));
});

afterEach(() => {
  host?.uninstall();
  host = undefined;
  AdUtil._reset();
  resetSingleton(PlatformFactory, '_ins');
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

describe('loadAd', () => {
  it('refuses a second request for a busy position; only the first listener hears the host', () => {
    useHost();
    const first = listener('first');
    const second = listener('second');
    expect(AdUtil.loadAd(POS, first.fn, 'tip')).toBeUndefined();
    // False means busy. The call returns before it notifies, stores the tip or replaces the
    // listener, hence the single SHOWLOADING below.
    expect(AdUtil.loadAd(POS, second.fn, 'other')).toBe(false);
    expect(host!.callsTo('loadAdSdk')).toHaveLength(1);
    expect(journal).toEqual(['SHOWLOADING']);

    host!.adStatus(POS, AD_CODE.LOAD_FAIL);
    expect(second.fn).not.toHaveBeenCalled();
    expect(first.seen.map((r) => r.status)).toEqual([AD_CODE.LOAD_FAIL]);
    expect(AdUtil.adLoading[POS]).toBe(false);
  });

  it('asks the host for a normal load with the position and status 1', () => {
    useHost();
    AdUtil.loadAd(POS);
    expect(host!.lastCall('loadAdSdk')?.args).toEqual({ position: POS, status: 1 });
    // Position 0 is turned away with undefined, the same value an accepted request returns, so
    // only the unchanged call count shows that nothing was loaded.
    expect(AdUtil.loadAd(0)).toBeUndefined();
    expect(host!.callsTo('loadAdSdk')).toHaveLength(1);
  });

  it('keeps the earlier listener when a later request gives none', () => {
    useHost();
    const first = listener();
    AdUtil.loadAd(POS, first.fn);
    host!.adStatus(POS, AD_CODE.LOAD_FAIL);
    // The failure freed the position but left its listener in the table, and a request without a
    // listener does not overwrite it.
    AdUtil.loadAd(POS);
    host!.adStatus(POS, AD_CODE.SHOW_FAIL);
    expect(first.seen.map((r) => r.status)).toEqual([AD_CODE.LOAD_FAIL, AD_CODE.SHOW_FAIL]);
  });
});

// Each row reports one status straight after a request. `ready` is false even after a successful
// load, because `showAd` clears the flag as it shows the video. The loading overlay is hidden
// before the listener runs, except for REWARD_FINISH, where the listener comes first. That status
// also leaves the busy flag alone, so without a close before it the position stays busy.
describe('sdkAdListener', () => {
  it.each([
    { status: AD_CODE.LOAD_SUCCESS, busy: true, ready: false, shown: 1, journal: ['HIDELOADING', 'listener(1)'] },
    { status: AD_CODE.LOAD_FAIL, busy: false, ready: false, shown: 0, journal: ['HIDELOADING', 'listener(2)'] },
    { status: AD_CODE.CLICK_AD, busy: true, ready: false, shown: 0, journal: ['listener(3)'] },
    { status: AD_CODE.SHOW_SUCCESS, busy: true, ready: false, shown: 0, journal: ['listener(4)'] },
    { status: AD_CODE.SHOW_FAIL, busy: false, ready: false, shown: 0, journal: ['HIDELOADING', 'listener(5)'] },
    { status: AD_CODE.CLOSE_AD, busy: false, ready: false, shown: 0, journal: ['HIDELOADING', 'listener(6)'] },
    { status: AD_CODE.SHOW_FINISH, busy: true, ready: false, shown: 0, journal: ['listener(7)'] },
    { status: AD_CODE.REWARD_SUCCESS, busy: false, ready: false, shown: 0, journal: ['HIDELOADING', 'listener(8)'] },
    { status: AD_CODE.REWARD_FINISH, busy: true, ready: false, shown: 0, journal: ['listener(9)', 'HIDELOADING'] },
    { status: AD_CODE.SHOW_ING, busy: true, ready: false, shown: 0, journal: ['listener(11)'] },
  ])('status $status leaves busy=$busy, shows $shown video(s) and runs $journal', (row) => {
    useHost();
    AdUtil.loadAd(POS, listener().fn, 'tip');
    // Drops the SHOWLOADING entry of the request, so the row lists only what the status caused.
    journal = [];
    host!.adStatus(POS, row.status, { ecpm: '300' });
    expect(AdUtil.adLoading[POS]).toBe(row.busy);
    expect(!!AdUtil.adReady[POS]).toBe(row.ready);
    expect(shows()).toHaveLength(row.shown);
    expect(journal).toEqual(row.journal);
  });

  it('clears the big tip on load failure and close, not on show failure', () => {
    useHost();
    AdUtil.loadAd(POS, undefined, 'tip');
    host!.adStatus(POS, AD_CODE.SHOW_FAIL);
    expect(AdUtil.adPositionBigTips[POS]).toBe('tip');
    // The show failure freed the position, so this request is accepted and stores its tip anew;
    // otherwise the old tip would have stayed until the next request overwrote it.
    AdUtil.loadAd(POS, undefined, 'tip');
    host!.adStatus(POS, AD_CODE.CLOSE_AD);
    expect(AdUtil.adPositionBigTips[POS]).toBeUndefined();
  });

  it('plays 1, 4, 6, 9 in the documented order and grants once', () => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    journal = [];
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    expect(shows()).toHaveLength(1);
    // The close comes before the reward. It frees the position but keeps the listener, so the
    // later status 9 still reaches the popup that grants the reward.
    for (const status of [AD_CODE.SHOW_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH]) host!.adStatus(POS, status);
    expect(journal).toEqual([
      'HIDELOADING', 'listener(1)', 'listener(4)', 'HIDELOADING', 'listener(6)', 'listener(9)', 'HIDELOADING',
    ]);
    expect(l.seen.filter(AdUtil.isViewFinished)).toHaveLength(1);
  });

  it('parses results given as JSON text and ignores text that is not JSON', () => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    host!.adStatus(POS, AD_CODE.LOAD_FAIL, {}, true);
    // Bypasses the host to hand over broken text. Parsing yields undefined, so the handler returns
    // before it touches any position or calls a listener.
    AdUtil.sdkAdListener('not json');
    expect(l.seen).toEqual([{ position: POS, status: AD_CODE.LOAD_FAIL }]);
    expect(logs.lines.some((l) => l.level === 'error' && l.text.includes('不是 JSON'))).toBe(true);
  });

  it('drops a load below the position minimum eCPM without showing it', () => {
    useHost();
    // The limit must be in place before the load is answered. The text '150' is compared as a
    // number: 150 < 200 frees the position without a show, while exactly 200 would still be shown.
    // The listener hears status 1 either way.
    AdUtil.adEcpmLimit[POS] = 200;
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS, { ecpm: '150' });
    expect(shows()).toEqual([]);
    expect(AdUtil.adLoading[POS]).toBe(false);
    expect(journal).toEqual(['SHOWLOADING', 'HIDELOADING', 'listener(1)']);
  });

  it('hands a repeated reward of one request to the listener only once', () => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    for (const status of [AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH]) {
      host!.adStatus(POS, status);
    }
    expect(l.seen.filter(AdUtil.isViewFinished)).toHaveLength(1);
    // A new request clears the position's rewarded flag, so its own reward counts again: one from
    // the first request and one from this, two in all. The close above had freed the position for
    // it.
    AdUtil.loadAd(POS, l.fn);
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    host!.adStatus(POS, AD_CODE.REWARD_FINISH);
    expect(l.seen.filter(AdUtil.isViewFinished)).toHaveLength(2);
  });

  it('gives up a load the host never answers, and does not show it when it arrives late', async () => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    // With a limit of 30000 ms the position is still busy at 29999 and gives up on the next
    // millisecond. The listener then gets a LOAD_FAIL made by `AdUtil` itself, so a popup treats
    // silence like a failed load.
    await advance(AD_LOAD_TIMEOUT_MS - 1);
    expect(AdUtil.adLoading[POS]).toBe(true);
    await advance(1);
    expect(AdUtil.adLoading[POS]).toBe(false);
    expect(journal).toEqual(['SHOWLOADING', 'HIDELOADING', 'listener(2)']);
    expect(AdUtil.isViewError(l.seen[0])).toBe(true);

    // The position is no longer busy and no preload is pending, so the late video is not shown.
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    expect(shows()).toEqual([]);
    expect(AdUtil.loadAd(POS, l.fn)).toBeUndefined();
  });

  // Only LOAD_SUCCESS and LOAD_FAIL stop the timer. These statuses reach the listener but leave it
  // running, so the made-up failure follows at the limit and frees the position.
  it.each([
    { status: AD_CODE.CLICK_AD, name: 'a click' },
    { status: AD_CODE.LOAD_ING, name: '"loading"' },
    { status: AD_CODE.SHOW_ING, name: '"showing"' },
  ])('keeps the load limit after $name, which does not end the load, and the position loads again', async ({ status }) => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    host!.adStatus(POS, status);
    await advance(AD_LOAD_TIMEOUT_MS);
    expect(l.seen.map((r) => r.status)).toEqual([status, AD_CODE.LOAD_FAIL]);
    expect(AdUtil.adLoading[POS]).toBe(false);
    expect(AdUtil.loadAd(POS, l.fn)).toBeUndefined();
    expect(host!.callsTo('loadAdSdk')).toHaveLength(2);
  });

  it('releases a position whose requester gave up on it, so the next video loads', () => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn, 'tip');
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    // The successful load stopped the timer but kept the position busy while the video plays. If
    // the host never reports an end, nothing but `releaseAd` frees it.
    expect(AdUtil.loadAd(POS, l.fn)).toBe(false);
    journal = [];
    AdUtil.releaseAd(POS);
    expect([AdUtil.adLoading[POS], AdUtil.adPositionBigTips[POS], journal]).toEqual([false, undefined, ['HIDELOADING']]);
    expect(AdUtil.loadAd(POS, l.fn)).toBeUndefined();
    expect(host!.callsTo('loadAdSdk')).toHaveLength(2);
  });

  it('does not time out a load that the host answered', async () => {
    useHost();
    const l = listener();
    AdUtil.loadAd(POS, l.fn);
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    // Twice the limit, 60000 ms, brings no made-up failure, since the answer cancelled the timer.
    await advance(AD_LOAD_TIMEOUT_MS * 2);
    expect(l.seen.map((r) => r.status)).toEqual([AD_CODE.LOAD_SUCCESS]);
    expect(AdUtil.adLoading[POS]).toBe(true);
  });
});

// The version is converted to a number and compared with 134: '135' passes as 135, while a missing
// version becomes NaN, fails the comparison and counts as an old host. The tip goes into one
// field, never both.
describe('showAd tips', () => {
  it.each([
    { pversion: 134 as number | string | undefined, tip: 'big', field: 'wxTips' },
    { pversion: '135', tip: 'big', field: 'wxTips' },
    { pversion: 133, tip: 'big', field: 'bigTips' },
    { pversion: undefined, tip: 'big', field: 'bigTips' },
    { pversion: 134, tip: '', field: 'wxTips' },
  ])('host version $pversion puts the tip "$tip" in $field', ({ pversion, tip, field }) => {
    useHost({ pheadQTV: pversion === undefined ? {} : { pversion } });
    AdUtil.loadAd(POS, undefined, tip);
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    const request = shows()[0];
    expect(request[field]).toBe(tip);
    expect(request).not.toHaveProperty(field === 'wxTips' ? 'bigTips' : 'wxTips');
    expect(request).toMatchObject({
      position: POS, showAdTips: false, smallTips: '观看完整视频领取奖励', adTips: '观看完整视频领取奖励',
    });
  });

  // A request without a tip stores undefined, and `showAd` then adds no tip field, whatever the
  // host version.
  it('sends neither tip field when the request had no tip', () => {
    useHost({ pheadQTV: { pversion: 134 } });
    AdUtil.loadAd(POS);
    host!.adStatus(POS, AD_CODE.LOAD_SUCCESS);
    expect(shows()[0]).not.toHaveProperty('wxTips');
    expect(shows()[0]).not.toHaveProperty('bigTips');
  });
});

describe('a rewarded video to a granted reward', () => {
  // Acts as a popup would: it ignores other positions, grants on status 9 and gives up on 2 or 5.
  // A close is neither, because the reward may still follow it.
  function popup(position: number) {
    const granted = vi.fn();
    const gaveUp = vi.fn();
    const fn = (r: AdResult) => {
      if (r.position !== position) return;
      if (AdUtil.isViewFinished(r)) granted();
      else if (AdUtil.isViewError(r)) gaveUp();
    };
    return { fn, granted, gaveUp };
  }

  // The shield shows inside the load answer, so its "shown" reaches the listener before "loaded".
  it('through the ad shield: the load is answered inside loadAd, the reward after the close', async () => {
    useHost({ adShield: true });
    const p = popup(20030);
    const seen: number[] = [];
    AdUtil.loadAd(20030, (r) => {
      seen.push(r.status);
      p.fn(r);
    });
    // Both statuses arrive before `loadAd` returns. That works because it marks the position busy
    // and stores the listener before it asks the platform; a load reported for an idle position
    // would be dropped.
    expect(seen).toEqual([AD_CODE.SHOW_SUCCESS, AD_CODE.LOAD_SUCCESS]);
    await advance(200);
    expect(seen).toEqual([AD_CODE.SHOW_SUCCESS, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD, AD_CODE.REWARD_FINISH]);
    expect(p.granted).toHaveBeenCalledTimes(1);
    expect(AdUtil.adLoading[20030]).toBe(false);
    // The shield answers by itself, so the host is never asked to load.
    expect(host!.callsTo('loadAdSdk')).toEqual([]);
  });

  it('through the preview platform', async () => {
    usePlatform(new PreviewPlatform());
    const p = popup(POS);
    AdUtil.loadAd(POS, p.fn, 'tip');
    await advance(PREVIEW_AD_LOAD_MS - 1);
    expect(p.granted).not.toHaveBeenCalled();
    await advance(200);
    expect(p.granted).toHaveBeenCalledTimes(1);
    // The popup's listener does not write to the journal, so only loading events appear. The load,
    // the status that frees the position and the reward each hide the overlay; repeated hides are
    // expected.
    expect(journal).toEqual(['SHOWLOADING', 'HIDELOADING', 'HIDELOADING', 'HIDELOADING']);
    expect(AdUtil.adLoading[POS]).toBe(false);
  });

  it('through the scripted host playing by itself', async () => {
    useHost({ ads: 'watch' });
    const p = popup(POS);
    AdUtil.loadAd(POS, p.fn);
    await advance(10);
    expect(p.granted).toHaveBeenCalledTimes(1);
    expect(p.gaveUp).not.toHaveBeenCalled();
  });

  // A failed load reports status 2 and a failed show status 5. Both free the position, hide the
  // overlay and count as a view error, so the popup gives up exactly once.
  it.each(['failLoad', 'failShow'] as const)('a host that fails (%s) makes the popup give up', async (ads) => {
    useHost({ ads });
    const p = popup(POS);
    AdUtil.loadAd(POS, p.fn);
    await advance(10);
    expect(p.gaveUp).toHaveBeenCalledTimes(1);
    expect(p.granted).not.toHaveBeenCalled();
    expect(AdUtil.adLoading[POS]).toBe(false);
    expect(journal.at(-1)).toBe('HIDELOADING');
  });
});

describe('feed ads', () => {
  const FEED = 20020;

  function placeholder(root: Node): Node {
    const node = new Node('adBox');
    node.setContentSize(600, 180);
    node.setPosition(0, -200);
    root.addChild(node);
    return node;
  }

  it('loads for the placeholder width in device pixels and places a 600 x 200 ad at pxScale 2', async () => {
    const { root } = bootEngine();
    useHost({ screenResolution: '1080*2560' });
    const node = placeholder(root);
    const onRewardFinish = vi.fn(() => AdUtil.showAdFeed(FEED));
    // The width 999 is only a fallback: measuring the placeholder replaces it with the node's own
    // 600.
    AdUtil.initAdFeed(FEED, 999, { adNode: node, onRewardFinish });

    const record = AdUtil.getAdFeedData(FEED)!;
    // The screen is 2560 pixels high and the visible height 1280, so the scale is 2. The node lies
    // 200 below the centre (360, 640), hence y 440. The requested width is 600 * 1080 / 720 = 900
    // device pixels.
    expect(record.pxScale).toBe(2);
    expect(record.nodePosition).toEqual({ x: 360, y: 440 });
    expect(host!.lastCall('loadAdView')?.args).toEqual({ position: FEED, width: 900 });

    host!.feedStatus(FEED, AD_CODE.LOAD_SUCCESS);
    // Too early: `isLoaded` stays true until the host reports the rendered size with
    // REWARD_FINISH, and `showAdFeed` only warns until then.
    AdUtil.showAdFeed(FEED);
    expect(host!.callsTo('showAdView')).toEqual([]);

    host!.feedStatus(FEED, AD_CODE.REWARD_FINISH, { width: 600, height: 200 });
    expect(onRewardFinish).toHaveBeenCalledTimes(1);
    // Back in design units with the frame's margins: 600 / 2 * 1.05 = 315 and 200 / 2 * 1.1 = 110.
    // On screen, x is (1080 - 600) / 2 = 240 and y is 2560 / 2 + 110 * 2 / 2 = 1390.
    expect(node.width).toBeCloseTo(315);
    expect(node.height).toBeCloseTo(110);
    expect(host!.lastCall('showAdView')?.args).toEqual({ position: FEED, x: 240, y: 1390, center: true, height: 200 });
    // The frame is added in the callback of a resource load, so the test waits for it.
    await until(() => node.getChildByName('adView'));
  });

  it('closing a feed ad empties its placeholder', () => {
    const { root } = bootEngine();
    useHost();
    const node = placeholder(root);
    node.addChild(new Node('frame'));
    const onClose = vi.fn();
    AdUtil.initAdFeed(FEED, 600, { adNode: node, onClose });
    host!.feedStatus(FEED, AD_CODE.CLOSE_AD);
    expect(node.children).toEqual([]);
    // The closed placeholder keeps a fixed width of 520 and loses its height.
    expect([node.width, node.height]).toEqual([520, 0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('warns for show and hide of a position never initialised, and hides a known one', () => {
    useHost();
    AdUtil.showAdFeed(FEED);
    AdUtil.hideAdFeed(FEED);
    // One warning from each call; neither reaches the host, as both return when the position has
    // no record.
    expect(logs.lines.filter((l) => l.text.startsWith('你没有初始化这个广告位!'))).toHaveLength(2);
    AdUtil.initAdFeed(FEED, 600, {});
    AdUtil.hideAdFeed(FEED);
    // Hiding deletes the record, so a later show needs a new `initAdFeed`.
    expect(AdUtil.getAdFeedData(FEED)).toBeUndefined();
    expect(host!.lastCall('hideAdView')?.args).toEqual({ position: FEED });
  });

  it('keeps a loaded feed ad instead of requesting it again', () => {
    useHost();
    AdUtil.initAdFeed(FEED, 600, {});
    host!.feedStatus(FEED, AD_CODE.LOAD_SUCCESS);
    // Returns early while the first ad is loaded and unrendered, so the options of this call are
    // not taken over either.
    AdUtil.initAdFeed(FEED, 600, {});
    expect(host!.callsTo('loadAdView')).toHaveLength(1);
  });
});
