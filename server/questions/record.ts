import { encryptJson } from '../crypto';
import { QUESTION_BANK, type BankEntry } from './bank';

export const QUESTION_TYPE = { idiom: 13, knowledge: 15 } as const;

export interface QuestionContent {
  title: string;
  choices: { id: number; content: string }[];
  answerIds: number[];
  answer: { word: string }[];
}

export interface QuestionVo {
  questionId: number;
  type: number;
  index: number;
  /** Cipher text (Base64) on the encrypted road, JSON text on the plain one. */
  content: string;
  audio: string;
}

/** A replacement question for the same level steps this far through the bank. */
const VARIANT_STEP = 61;

export function bankIndexFor(level: number, variant: number): number {
  const n = QUESTION_BANK.length;
  return (((level - 1 + variant * VARIANT_STEP) % n) + n) % n;
}

export function contentOf(questionId: number, entry: BankEntry): QuestionContent {
  const ids = entry.choices.map((_, i) => questionId * 10 + i + 1);
  const rightId = ids[0];
  const choices = entry.choices.map((content, i) => ({ id: ids[i], content }));
  // Move the right choice off the first place so the wire order gives nothing away.
  const at = (questionId * 7) % choices.length;
  const [right] = choices.splice(0, 1);
  choices.splice(at, 0, right);
  return {
    title: entry.title,
    choices,
    answerIds: [rightId],
    answer: entry.kind === 'idiom' ? [{ word: entry.choices[0] }] : [],
  };
}

export interface QuestionOptions {
  level: number;
  variant: number;
  key: string;
  voiceUrl: string;
  /** The restart road sends content and audio as plain JSON text. */
  plain?: boolean;
}

export function buildQuestionVo({ level, variant, key, voiceUrl, plain = false }: QuestionOptions): QuestionVo {
  const bankIndex = bankIndexFor(level, variant);
  const entry = QUESTION_BANK[bankIndex];
  const questionId = 100 + bankIndex;
  const content = contentOf(questionId, entry);
  const audio = { stella: voiceUrl, xiaoyu: voiceUrl };
  const encode = (value: unknown) => (plain ? JSON.stringify(value) : encryptJson(value, key));
  return {
    questionId,
    type: QUESTION_TYPE[entry.kind],
    index: level,
    content: encode(content),
    audio: encode(audio),
  };
}
