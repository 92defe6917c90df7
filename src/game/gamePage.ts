import { Prefab, error, resources } from '../engine';
import type { HomeAnswer, QuestionContent, QuestionVo } from '../common/config/HomeDataType';
import { HttpRequest } from '../common/network/HttpRequest';
import type { AnalyticsValue } from '../common/utils/AnalyticsEvents';

/** What the quiz page and its parts share: answer checks, the analytics call, prefab loading. */

export const BUTTON_DEBOUNCE_MS = 500;

export const isOk = (answer: unknown): answer is HomeAnswer =>
  !!answer && typeof answer === 'object' && (answer as HomeAnswer).result?.status === 1;

/** A question record, as opposed to a failed load (false, or an answer record with `result`). */
export const isQuestion = (q: unknown): q is QuestionVo => !!q && typeof q === 'object' && !('result' in q);

export const contentOf = (q: QuestionVo | undefined): QuestionContent | undefined =>
  q && typeof q.content === 'object' && q.content ? q.content : undefined;

export const send = (eventName: string, parameters: Record<string, AnalyticsValue | undefined>): void =>
  HttpRequest.instance.staticRequest({ eventName, parameters });

/** A bound prefab as is, else the one at its path; null (and an error logged) when it cannot load. */
export async function loadPrefab(ref: Prefab | string | null, what: string): Promise<Prefab | null> {
  if (ref instanceof Prefab) return ref;
  if (!ref) return null;
  try {
    return resources.get(ref, Prefab) ?? (await resources.loadAsync(ref, Prefab));
  } catch (failure) {
    error(what + '预制体加载失败', failure);
    return null;
  }
}
