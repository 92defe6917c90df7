import { type Component, error, log, REPEAT_FOREVER, warn } from '../../../engine';
import { EventConfig } from '../../../common/config/EventConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { GameManager } from '../../../common/manager/GameManager';
import { AD_CODE, AdUtil, type AdResult } from '../../../common/sdk/AdUtil';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { FALLBACK_POSITION, pickPosition } from './resultRules';

/** How a rewarded video ended: watched, failed to load or show, or closed before its reward. */
export type VideoOutcome = 'finished' | 'failed' | 'closed';

/** Position whose close already counts as watched. */
export const CLOSE_COUNTS_POSITION = 20001;
const RACE_HOST_VERSION = 133;
const RACE_POLLS = 5;
const RACE_ENTRIES = 3;
/**
 * Some hosts (and the preview) report the close just before the reward; a close waits this long for the
 * reward before it counts as a video left early.
 */
export const CLOSE_GRACE_S = 1.5;
/** A shown video that reports nothing for this long is given up, so the popup cannot wait for ever. */
export const VIDEO_SILENCE_S = 180;

export const abValue = (code: number): unknown => DataManager.instance.getData('getAbTest' + code);

function hostVersion(): number {
  try {
    return Number(PlatformFactory.Ins.getPheadString(true)?.pversion);
  } catch (failure) {
    warn('读取宿主版本失败', failure);
    return NaN;
  }
}

/**
 * The position of a result popup's rewarded video: the eCPM race on new hosts under AB 1000184 "B",
 * else 20030 for source type 1 and 20017 for any other. The race polls on the owner's scheduler, so
 * hiding the owner (which stops its timers) leaves the promise unsettled and the road abandoned.
 */
export function chooseVideoPosition(owner: Component, adSourceType: unknown): Promise<number> {
  if (abValue(1000184) === 'B' && hostVersion() >= RACE_HOST_VERSION) return raceForPosition(owner);
  return Promise.resolve(adSourceType === 1 ? 20030 : 20017);
}

/** Polls the preloaded eCPM list every second, five times at most. */
export function raceForPosition(owner: Component): Promise<number> {
  EventManager.instance.notify(EventConfig.SHOWLOADING);
  return new Promise((resolve) => {
    let polls = 0;
    const poll = () => {
      polls++;
      const entries = GameManager.instance.ab184Position ?? [];
      if (entries.length >= RACE_ENTRIES) {
        owner.unschedule(poll);
        resolve(pickPosition(entries));
      } else if (polls >= RACE_POLLS) {
        owner.unschedule(poll);
        resolve(FALLBACK_POSITION);
      }
    };
    owner.schedule(poll, 1, REPEAT_FOREVER, 1);
  });
}

/**
 * Plays one rewarded video and settles once, whatever the host reports and however often: "finished" on
 * the reward (on the close for 20001), "failed" on a failed load or show or a busy position, "closed" when
 * the video was closed without a reward or fell silent. Late statuses after that are ignored.
 */
export function playRewardVideo(owner: Component, position: number, bigTips?: string): Promise<VideoOutcome> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: VideoOutcome) => {
      if (settled) return;
      settled = true;
      owner.unschedule(onGrace);
      owner.unschedule(onSilence);
      log('激励视频结束 ' + position + ' ' + outcome);
      resolve(outcome);
    };
    const onGrace = () => settle('closed');
    const onSilence = () => {
      error('激励视频长时间无回报，按未看完处理 ' + position);
      AdUtil.releaseAd(position);
      settle('closed');
    };
    const listener = (result: AdResult) => {
      if (settled || Number(result?.position) !== position) return;
      const status = Number(result.status);
      owner.unschedule(onSilence);
      owner.scheduleOnce(onSilence, VIDEO_SILENCE_S);
      if (AdUtil.isViewError(result)) settle('failed');
      else if (position === CLOSE_COUNTS_POSITION ? status === AD_CODE.CLOSE_AD : AdUtil.isViewFinished(result)) settle('finished');
      else if (status === AD_CODE.CLOSE_AD) owner.scheduleOnce(onGrace, CLOSE_GRACE_S);
    };
    owner.scheduleOnce(onSilence, VIDEO_SILENCE_S);
    const accepted = AdUtil.loadAd(position, listener, bigTips);
    if (accepted === false) {
      warn('广告位忙，本次视频不播放 ' + position);
      settle('failed');
    }
  });
}
