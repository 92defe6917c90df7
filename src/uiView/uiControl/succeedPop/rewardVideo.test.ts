import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { GameManager } from '../../../common/manager/GameManager';
import { AD_CODE } from '../../../common/sdk/AdUtil';
import type { StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, flush, shutdownEngine } from '../../../testing/engine';
import { freshGame, holdVideos, recordEvents, type HeldVideos } from '../../../testing/rewardPopups';
import { CLOSE_GRACE_S, playRewardVideo, raceForPosition, VIDEO_SILENCE_S, type VideoOutcome } from './rewardVideo';

class Owner extends Component {}

let backend: StandInBackend;
let videos: HeldVideos;
let owner: Owner;

beforeEach(() => {
  const { root } = bootEngine();
  backend = freshGame('returning');
  videos = holdVideos();
  const n = new Node('owner');
  root.addChild(n);
  owner = n.addComponent(Owner);
});
afterEach(() => {
  backend.uninstall();
  shutdownEngine();
});

/** The outcome once the promise settles, else undefined. */
function track(p: Promise<VideoOutcome>): () => VideoOutcome | undefined {
  let outcome: VideoOutcome | undefined;
  void p.then((o) => (outcome = o));
  return () => outcome;
}

describe('playRewardVideo', () => {
  it.each([
    { what: 'the reward', position: 20030, statuses: [1, 4, 9], outcome: 'finished' },
    { what: 'a close and then the reward', position: 20030, statuses: [1, 6, 9], outcome: 'finished' },
    { what: 'a failed load', position: 20030, statuses: [2], outcome: 'failed' },
    { what: 'a failed show', position: 20017, statuses: [1, 5], outcome: 'failed' },
    { what: 'a close at 20001', position: 20001, statuses: [1, 4, 6], outcome: 'finished' },
  ])('settles "$outcome" on $what', async ({ position, statuses, outcome }) => {
    const result = track(playRewardVideo(owner, position));
    videos.report(position, ...statuses);
    await flush();
    expect(result()).toBe(outcome);
  });

  it('ignores statuses of other positions and settles once however often the reward comes', async () => {
    const settled: VideoOutcome[] = [];
    void playRewardVideo(owner, 20017).then((o) => settled.push(o));
    videos.report(20030, AD_CODE.REWARD_FINISH);
    await flush();
    expect(settled).toEqual([]);
    videos.report(20017, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH, AD_CODE.REWARD_FINISH, AD_CODE.LOAD_FAIL);
    await advance(1000);
    expect(settled).toEqual(['finished']);
  });

  it('counts a close without a reward as left early, after the grace', async () => {
    const result = track(playRewardVideo(owner, 20030));
    videos.report(20030, AD_CODE.LOAD_SUCCESS, AD_CODE.CLOSE_AD);
    await advance(CLOSE_GRACE_S * 1000 - 100);
    expect(result()).toBeUndefined();
    await advance(200);
    expect(result()).toBe('closed');
  });

  it('frees the position of a shown video that falls silent, so the next video there loads', async () => {
    const silent = track(playRewardVideo(owner, 20017));
    videos.report(20017, AD_CODE.LOAD_SUCCESS, AD_CODE.SHOW_SUCCESS);
    await advance(VIDEO_SILENCE_S * 1000 + 100);
    expect(silent()).toBe('closed');
    const next = track(playRewardVideo(owner, 20017));
    await flush();
    expect(videos.loads).toEqual([20017, 20017]);
    videos.report(20017, AD_CODE.LOAD_SUCCESS, AD_CODE.REWARD_FINISH);
    await flush();
    expect(next()).toBe('finished');
  });

  it('gives up a video that falls silent, and a busy position at once', async () => {
    const silent = track(playRewardVideo(owner, 20030));
    videos.report(20030, AD_CODE.LOAD_SUCCESS);
    const busy = track(playRewardVideo(owner, 20030));
    await flush();
    expect(busy()).toBe('failed');
    await advance(VIDEO_SILENCE_S * 1000 - 1000);
    expect(silent()).toBeUndefined();
    await advance(2000);
    expect(silent()).toBe('closed');
  });
});

describe('raceForPosition', () => {
  const entries = (...ecpm: number[]) => ecpm.map((e, i) => ({ ecpm: e, adPosition: [20030, 20017, 20001][i] }));

  it('asks for the loading overlay and picks 20030 when all three prices are 0', async () => {
    const events = recordEvents(EventConfig.SHOWLOADING);
    GameManager.instance.ab184Position = entries(0, 0, 0);
    const picked = track(raceForPosition(owner) as Promise<never>);
    expect(events).toEqual([EventConfig.SHOWLOADING]);
    await advance(1100);
    expect(picked()).toBe(20030);
  });

  it('uses entries that arrive after the third poll at the next poll', async () => {
    GameManager.instance.ab184Position = [];
    const picked = track(raceForPosition(owner) as Promise<never>);
    await advance(3100);
    GameManager.instance.ab184Position = entries(10, 50, 20);
    expect(picked()).toBeUndefined();
    await advance(1000);
    expect(picked()).toBe(20017);
  });

  it('takes 20030 at the fifth poll without entries', async () => {
    GameManager.instance.ab184Position = entries(90, 10);
    const picked = track(raceForPosition(owner) as Promise<never>);
    await advance(4900);
    expect(picked()).toBeUndefined();
    await advance(200);
    expect(picked()).toBe(20030);
  });
});
