import { escapeRichText } from '../../../engine';
import type { AnswerTaskAchievement } from '../prefab/achievementClaim';

/** Claimable first, then in progress, then claimed; equal statuses keep the server's order. Sorts in place. */
export function sortByStatus(list: AnswerTaskAchievement[]): AnswerTaskAchievement[] {
  return list.sort((a, b) => (Number(a?.status) || 0) - (Number(b?.status) || 0));
}

export interface EntryLook {
  target: string;
  progress: string;
  /** the fill's share, 0..1 */
  fill: number;
}

/** What an entry shows for r right answers against an ask of N. */
export function entryLook(rightAnswers: number, achieveTimes: unknown): EntryLook {
  const n = Number(achieveTimes);
  const shownN = Number.isFinite(n) ? String(n) : escapeRichText(String(achieveTimes ?? ''));
  const r = Math.max(0, Number(rightAnswers) || 0);
  const fill = n > 0 ? Math.min(r / n, 1) : 1;
  return {
    target: '累计答对<color=#F70404>' + shownN + '</color>道题目',
    progress: (Number.isFinite(n) ? Math.min(r, n) : r) + '/' + shownN,
    fill,
  };
}

/** The button of each status: picture index (1..3), text and text colour. */
export const BUTTON_BY_STATUS: Readonly<Record<number, { img: 1 | 2 | 3; text: string; color: [number, number, number] }>> = {
  0: { img: 1, text: '可领取', color: [255, 255, 255] },
  1: { img: 2, text: '去答题', color: [255, 255, 255] },
  2: { img: 3, text: '已领取', color: [239, 239, 239] },
};
