/*
 * Drives the rewarded-video code on a booted engine, with ads whose statuses the tests report by
 * hand. A test starts a video or a position choice, reports statuses or moves the clock, and then
 * reads the result through a tracker. The tracker gives undefined while the promise is open, which
 * lets a test check that nothing has settled too early. Timers run on an owner component that is
 * rebuilt with the engine, the game state and the held videos before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { GameManager } from '../../../common/manager/GameManager';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, flush, shutdownEngine } from '../../../testing/engine';
import { freshGame, holdVideos, recordEvents, type HeldVideos } from '../../../testing/rewardPopups';
import { CLOSE_GRACE_S, chooseVideoPosition, playRewardVideo, raceForPosition, VIDEO_SILENCE_S, type VideoOutcome } from './rewardVideo';

/**
 * An empty component is enough, because the code under test uses its owner just for scheduling
 * timers.
 */
class Owner extends Component {}

let backend: StandInBackend;
let videos: HeldVideos;
let owner: Owner;

// The engine comes first, since the owner's node hangs under the root it returns.
beforeEach(() => {
  const { root } = bootEngine();
  backend = freshGame('returning');
  videos = holdVideos();
  const n = new Node('owner');
  root.addChild(n);
  owner = n.addComponent(Owner);
});
afterEach(() => {
  // Undoes the spy on the host version, so a version set by one case does not reach the next.
  vi.restoreAllMocks();
  backend.uninstall();
  shutdownEngine();
});

/** The outcome once the promise settles, else undefined. */
function track(p: Promise<VideoOutcome>): () => VideoOutcome | undefined {
  let outcome: VideoOutcome | undefined;
  void p.then((o) => (outcome = o));
  // Returns a function because the outcome arrives later; a value read here would still be
  // undefined.
  return () => outcome;
}

describe('playRewardVideo', () => {
  // In the second row the close (6) starts the grace timer and the reward (9) arrives before it
  // ends, so the video counts as finished. At 20001 the close itself finishes it.
  it.each([
    { what: 'the reward', position: 20030, statuses: [1, 4, 9], outcome: 'finished' },
    { what: 'a close and then the reward', position: 20030, statuses: [1, 6, 9], outcome: 'finished' },
    { what: 'a failed load', position: 20030, statuses: [2], outcome: 'failed' },
    { what: 'a failed show', position: 20017, statuses: [1, 5], outcome: 'failed' },
    { what: 'a close at 20001', position: 20001, statuses: [1, 4, 6], outcome: 'finished' },
  ])('settles "$outcome" on $what', async ({ position, statuses, outcome }) => {
    const result = track(playRewardVideo(owner, position));
    // Reporting can follow the call directly: the promise body runs at once, so the listener is
    // already handed to the ad loader.
    videos.report(position, ...statuses);
    await flush();
    expect(result()).toBe(outcome);
  });

  // At 20001 even the reward status 9 must leave the promise open. The other rows leave out the
  // close, which would start the grace timer and end the video as closed.
  it.each([
    { position: 20030, before: [1, 3, 4, 7, 8, 11], finish: AD_CODE.REWARD_FINISH },
    { position: 20017, before: [1, 3, 4, 7, 8, 11], finish: AD_CODE.REWARD_FINISH },
    { position: 20004, before: [1, 3, 4, 7, 8, 11], finish: AD_CODE.REWARD_FINISH },
    { position: 20001, before: [1, 3, 4, 7, 8, 9, 11], finish: AD_CODE.CLOSE_AD },
  ])('at $position nothing but status $finish counts as watched', async ({ position, before, finish }) => {
    const result = track(playRewardVideo(owner, position));
    // One promise receives the whole series, and the flush after each status lets a wrong
    // settlement surface at the status that caused it.
    for (const status of before) {
      videos.report(position, status);
      await flush();
      expect(result(), `status ${status}`).toBeUndefined();
    }
    videos.report(position, finish);
    await flush();
    expect(result()).toBe('finished');
  });

  it('ignores statuses of other positions and settles once however often the reward comes', async () => {
    const settled: VideoOutcome[] = [];
    void playRewardVideo(owner, 20017).then((o) => settled.push(o));
    // A reward reported for another position must not finish the video at 20017.
    videos.report(20030, AD_CODE.REWARD_FINISH);
    await flush();
    expect(settled).toEqual([]);
    // The first reward decides; the second one and the load failure after it must not change the
    // outcome.
    videos.report(20017, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH, AD_CODE.LOAD_FAIL);
    await advance(1000);
    expect(settled).toEqual(['finished']);
  });

  it('counts a close without a reward as left early, after the grace', async () => {
    const result = track(playRewardVideo(owner, 20030));
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD);
    // The grace lasts 1.5 s: at 1.4 s the outcome is still open, and 200 ms later it is closed.
    await advance(CLOSE_GRACE_S * 1000 - 100);
    expect(result()).toBeUndefined();
    await advance(200);
    expect(result()).toBe('closed');
  });

  it('frees the position of a shown video that falls silent, so the next video there loads', async () => {
    const silent = track(playRewardVideo(owner, 20017));
    videos.report(20017, AD_CODE.LOAD_SUCCESS, AD_CODE.SHOW_SUCCESS);
    // Each status for the position restarts the 180 s silence timer, so the wait counts from the
    // last report.
    await advance(VIDEO_SILENCE_S * 1000 + 100);
    expect(silent()).toBe('closed');
    const next = track(playRewardVideo(owner, 20017));
    await flush();
    // The second entry shows that the position was released when the first video was given up; a
    // position still busy would have failed the next call.
    expect(videos.loads).toEqual([20017, 20017]);
    videos.report(20017, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH);
    await flush();
    expect(next()).toBe('finished');
  });

  it('gives up a video that falls silent, and a busy position at once', async () => {
    const silent = track(playRewardVideo(owner, 20030));
    videos.report(20030, AD_CODE.LOAD_SUCCESS);
    // The first video still holds 20030, so the loader refuses this one and it fails without
    // waiting for any status. The first video carries on.
    const busy = track(playRewardVideo(owner, 20030));
    await flush();
    expect(busy()).toBe('failed');
    // At 179 s the first video is still open, and at 181 s it has been given up.
    await advance(VIDEO_SILENCE_S * 1000 - 1000);
    expect(silent()).toBeUndefined();
    await advance(2000);
    expect(silent()).toBe('closed');
  });
});

describe('chooseVideoPosition', () => {
  // The race needs both AB "B" and a host version of at least 133, so 132 follows the source type
  // and 133 races. The version 'x' becomes NaN, which fails the comparison. Outside the race,
  // source type 1 gives 20030 and any other value gives 20017.
  it.each([
    { ab: undefined, pversion: 140, adSourceType: 1, position: 20030 },
    { ab: undefined, pversion: 140, adSourceType: 2, position: 20017 },
    { ab: undefined, pversion: 140, adSourceType: undefined, position: 20017 },
    { ab: 'A', pversion: 140, adSourceType: 2, position: 20017 },
    { ab: 'B', pversion: 132, adSourceType: 1, position: 20030 },
    { ab: 'B', pversion: 133, adSourceType: 1, position: 20001 },
    { ab: 'B', pversion: 'x', adSourceType: 2, position: 20017 },
  ])('AB 1000184 $ab on host $pversion with source type $adSourceType plays at $position', async ({ ab, pversion, adSourceType, position }) => {
    if (ab !== undefined) DataManager.instance.setData('getAbTest1000184', ab);
    vi.spyOn(PlatformFactory.Ins, 'getPheadString').mockReturnValue({ pversion } as never);
    // The race, when it runs, finds 20001 the dearest.
    GameManager.instance.ab184Position = [
      { ecpm: 5, adPosition: 20030 }, { ecpm: 3, adPosition: 20017 }, { ecpm: 9, adPosition: 20001 },
    ];
    // The tracker is typed for video outcomes; the cast lets it hold a position number as well.
    const picked = track(chooseVideoPosition(owner, adSourceType) as Promise<never>);
    // Just past the first poll at one second, which is enough for a race whose three entries are
    // already there.
    await advance(1100);
    expect(picked()).toBe(position);
  });
});

describe('raceForPosition', () => {
  // Prices map by order to 20030, 20017 and 20001; fewer prices make a shorter list.
  const entries = (...ecpm: number[]) => ecpm.map((e, i) => ({ ecpm: e, adPosition: [20030, 20017, 20001][i] }));

  it('asks for the loading overlay and picks 20030 when all three prices are 0', async () => {
    const events = recordEvents(EventConfig.SHOWLOADING);
    GameManager.instance.ab184Position = entries(0, 0, 0);
    const picked = track(raceForPosition(owner) as Promise<never>);
    // The overlay event is sent before the first poll, so it is checked without moving the clock.
    expect(events).toEqual([EventConfig.SHOWLOADING]);
    await advance(1100);
    expect(picked()).toBe(20030);
  });

  it('uses entries that arrive after the third poll at the next poll', async () => {
    GameManager.instance.ab184Position = [];
    const picked = track(raceForPosition(owner) as Promise<never>);
    // Three polls have passed by now, at 1, 2 and 3 s. The list is read afresh at each poll, so
    // entries set here are seen at 4 s, where the price 50 picks 20017.
    await advance(3100);
    GameManager.instance.ab184Position = entries(10, 50, 20);
    expect(picked()).toBeUndefined();
    await advance(1000);
    expect(picked()).toBe(20017);
  });

  it('takes 20030 at the fifth poll without entries', async () => {
    // Two entries are fewer than the three the race needs, so the price of 90 does not count. The
    // fourth poll at 4 s still waits and the fifth at 5 s falls back to 20030.
    GameManager.instance.ab184Position = entries(90, 10);
    const picked = track(raceForPosition(owner) as Promise<never>);
    await advance(4900);
    expect(picked()).toBeUndefined();
    await advance(200);
    expect(picked()).toBe(20030);
  });
});
