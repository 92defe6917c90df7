// Helpers for tests of the reward popups: a quiz booted on the stand-in back-end up to a right answer,
// rewarded videos whose statuses the test reports, and a record of bus events. Game code never imports this.

import type { AnswerResult, QuestionContent, QuestionVo } from '../common/config/HomeDataType';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { HttpRequest } from '../common/network/HttpRequest';
import { AdUtil } from '../common/sdk/AdUtil';
import type { AdResult } from '../common/sdk/AdConfigType';
import { PlatformFactory } from '../common/sdk/PlatformFactory';
import type { EventName } from '../common/config/EventConfig';
import { UIMng } from '../common/ui/UIMng';
import { ClearBalance } from '../uiView/uiControl/account/ClearBalance';
import { installBackend, type StandInBackend } from './backend';
import { resetSingleton } from './engine';

/** Fresh data, game, request, popup and ad state, with the stand-in back-end on `preset`. */
export function freshGame(preset: string): StandInBackend {
  for (const cls of [DataManager, GameManager, HttpRequest, UIMng, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  AdUtil._reset();
  return installBackend({ preset });
}

/**
 * Boots the data layer and answers `times` questions right (the returning player starts at level 37, and
 * every third level's big reward needs a video); gives the last answer's `data`.
 */
export async function answerRight(times = 1): Promise<Record<string, unknown>> {
  const dm = DataManager.instance;
  await dm.init();
  await (ClearBalance.instance as unknown as { ready?: Promise<unknown> }).ready;
  const gm = GameManager.instance;
  let result: AnswerResult | undefined;
  for (let i = 0; i < times; i++) {
    const question = (await gm.showQuestion()) as QuestionVo;
    const right = (question.content as QuestionContent).answerIds![0];
    result = await new Promise<AnswerResult>((resolve) => void gm.selectAnswer(right, resolve));
  }
  return { ...(result!.data as Record<string, unknown>) };
}

/** Rewarded videos that load and show only when the test reports their statuses. */
export interface HeldVideos {
  /** positions asked for, in order */
  readonly loads: number[];
  /** Reports statuses for a position, as the host would, one after another. */
  report(position: number, ...statuses: number[]): void;
}

export function holdVideos(): HeldVideos {
  const platform = PlatformFactory.Ins as unknown as Record<string, unknown>;
  const loads: number[] = [];
  platform.loadAdSdk = (request: { position: number }) => loads.push(request.position);
  platform.showAd = () => {};
  return {
    loads,
    report(position, ...statuses) {
      for (const status of statuses) AdUtil.sdkAdListener({ position, status, ecpm: 100 } as AdResult);
    },
  };
}

/** Records every notify of the named events, in order. */
export function recordEvents(...names: EventName[]): string[] {
  const seen: string[] = [];
  const owner = {};
  for (const name of names) EventManager.instance.register(owner, name, () => seen.push(name));
  return seen;
}

/**
 * Rewrites the `data` of the stand-in's answers to one path before the game reads them, for values the
 * stand-in never gives (a display amount unlike the credited one, a receipt under 100 coins). Call after
 * `freshGame`; the back-end's `uninstall` drops it with the rest.
 */
export function amendAnswers(path: string, amend: (data: Record<string, unknown>) => void): void {
  const inner = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const response = await inner(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!new URL(url).pathname.endsWith('/' + path)) return response;
    const envelope = (await response.json()) as { data?: unknown };
    if (envelope.data && typeof envelope.data === 'object') amend(envelope.data as Record<string, unknown>);
    return new Response(JSON.stringify(envelope), { status: response.status, headers: response.headers });
  };
}
