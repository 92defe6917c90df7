import { error } from '../../engine';
import { DataManager } from '../manager/DataManager';

/** A group of an AB test: normally one letter; a few codes carry numbers or "a@b" level bounds. */
export type AbTestValue = string;

/** A start-list entry: a bare code, or a code asked for only when every judge of `condition` passes. */
export type AbTestItem = number | string | { condition: string[]; abKey: number | string };

/** A judge of the condition language: (argument text, the entry's code) to passed or not. */
export type AbJudge = (arg: string, abKey?: number | string) => Promise<boolean>;

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null ? (v as Rec) : undefined);
const page = (): Rec => globalThis as unknown as Rec;

/** The field of a record as a number; missing counts 0, text that is not a number never passes. */
const fieldNumber = (record: Rec | undefined, field: string): number => {
  const value = record?.[field];
  return value === undefined || value === null || value === '' ? 0 : Number(value);
};

const boundAfter = (arg: string, name: string): number | undefined => {
  const digits = new RegExp(name + '=(\\d+)').exec(arg)?.[1];
  return digits === undefined ? undefined : Number(digits);
};

/** "min=37/versionCode", "max=5/f", "min=1&max=9/f", "equal=3/f" on one record. */
function judgeRange(arg: string, record: Rec | undefined): boolean {
  const slash = arg.indexOf('/');
  if (slash < 0) return false;
  const bounds = arg.slice(0, slash);
  const n = fieldNumber(record, arg.slice(slash + 1));
  if (Number.isNaN(n)) return false;
  const min = boundAfter(bounds, 'min');
  const max = boundAfter(bounds, 'max');
  if (bounds.includes('equal')) {
    const equal = boundAfter(bounds, 'equal');
    return equal !== undefined && n === equal;
  }
  if (bounds.includes('max') && bounds.includes('min')) return min !== undefined && max !== undefined && n >= min && n <= max;
  if (bounds.includes('max')) return max !== undefined && n <= max;
  if (bounds.includes('min')) return min !== undefined && n >= min;
  return false;
}

/** "Y" answers the match, "N" its opposite; any other flag cannot decide. */
function byFlag(flag: string, matched: boolean): boolean {
  if (flag === 'Y') return matched;
  if (flag === 'N') return !matched;
  return false;
}

/** "body/flag" split at the last "/"; undefined without one. */
function splitFlag(arg: string): [string, string] | undefined {
  const slash = arg.lastIndexOf('/');
  return slash < 0 ? undefined : [arg.slice(0, slash), arg.slice(slash + 1)];
}

/** The cached home data, fetched first when nothing usable is cached. */
async function homeData(): Promise<Rec | undefined> {
  const answer = await DataManager.instance.getDataCommon({ key: 'homedati' });
  return rec(rec(answer)?.data);
}

/** A signature of only "0" and "-" characters is a placeholder, not a signature. */
const isRealSignature = (v: unknown): boolean => typeof v === 'string' && v !== '' && !/^[0-]+$/.test(v);

const pheadVersionJudge: AbJudge = async (arg) => judgeRange(arg, rec(page().phead));

const pheadQTVVersionJudge: AbJudge = async (arg) => judgeRange(arg, rec(page().pheadQTV));

const versionJudge: AbJudge = async (arg) => judgeRange(arg, rec((await homeData())?.userVo));

/** "k1-a&k2-b/F": every pair equal to its field of `datiUserVo` (a number matches its digits). */
const serverAbJudge: AbJudge = async (arg) => {
  const parts = splitFlag(arg);
  if (!parts) return false;
  const user = rec((await homeData())?.datiUserVo);
  const pairs = parts[0].split('&');
  let matched = true;
  for (let i = pairs.length - 1; i >= 0; i--) {
    const dash = pairs[i].indexOf('-');
    const key = dash < 0 ? pairs[i] : pairs[i].slice(0, dash);
    const text = dash < 0 ? '' : pairs[i].slice(dash + 1);
    const field = user?.[key];
    if (!(field === text || (typeof field === 'number' && String(field) === text))) {
      matched = false;
      break;
    }
  }
  return byFlag(parts[1], matched);
};

/** "k-a|b/F": the field of `datiUserVo` is exactly one of the texts; only the first pair counts. */
const serverAbJudge_or: AbJudge = async (arg) => {
  const parts = splitFlag(arg);
  if (!parts) return false;
  const first = parts[0].split('&')[0];
  const dash = first.indexOf('-');
  if (dash < 0) return false;
  const field = rec((await homeData())?.datiUserVo)?.[first.slice(0, dash)];
  return byFlag(parts[1], first.slice(dash + 1).split('|').some((text) => field === text));
};

/** "k/Y|k/N": each flag of `datiStrategyVo` exactly true for "Y", exactly false otherwise. */
const serverAbJudge_or_boolean: AbJudge = async (arg) => {
  const strategy = rec((await homeData())?.datiStrategyVo);
  return arg.split('|').every((part) => {
    const parts = splitFlag(part);
    if (!parts) return false;
    return strategy?.[parts[0]] === (parts[1] === 'Y');
  });
};

/** "T/Y": the account was created at T or later. */
const createJudge: AbJudge = async (arg) => {
  const parts = splitFlag(arg);
  if (!parts || parts[1] !== 'Y' || parts[0] === '') return false;
  const ctime = fieldNumber(rec((await homeData())?.userVo), 'ctime');
  return ctime >= Number(parts[0]);
};

/** "min=V/field&key-a|b" on the host header: the key among the texts, a real `signatureO`, the field at least V. */
const CPLSDKPheadPVersionJudge: AbJudge = async (arg) => {
  const head = rec(page().pheadQTV);
  const amp = arg.indexOf('&');
  if (amp < 0) return false;
  const [bound, list] = [arg.slice(0, amp), arg.slice(amp + 1)];
  const dash = list.indexOf('-');
  if (dash < 0) return false;
  const value = head?.[list.slice(0, dash)];
  const text = value === undefined || value === null ? '0' : String(value);
  if (!list.slice(dash + 1).split('|').includes(text)) return false;
  if (!isRealSignature(head?.signatureO)) return false;
  const slash = bound.indexOf('/');
  if (slash < 0) return false;
  const eq = bound.indexOf('=');
  const min = eq < 0 ? NaN : Number(bound.slice(eq + 1, slash));
  const n = fieldNumber(head, bound.slice(slash + 1));
  return Number.isFinite(min) && bound.slice(eq + 1, slash) !== '' && n >= min;
};

const judges = {
  pheadVersionJudge,
  pheadQTVVersionJudge,
  versionJudge,
  serverAbJudge,
  serverAbJudge_or,
  serverAbJudge_or_boolean,
  CPLSDKPheadPVersionJudge,
  createJudge,
} satisfies Record<string, AbJudge>;

export type AbJudgeName = keyof typeof judges;

/** AB tests asked for at start-up, the codes answered on the client, and the judges of the conditions. */
export const AbConfig = {
  getAbtest: [
    1000099,
    { condition: ['pheadVersionJudge?min=37/versionCode'], abKey: 1000098 },
    { condition: ['pheadQTVVersionJudge?min=133/pversion'], abKey: 1000184 },
    1000204,
    1000205,
    1000212,
    1000217,
  ] as readonly AbTestItem[],

  abtestCover: {
    1000001: 'B',
    1000003: 'A',
    1000005: 'A',
    1000006: 'A',
    1000008: 'A',
    1000010: 'B',
    1000013: 'A',
    1000014: 'B',
    1000016: 'B',
    1000021: 'B',
    1000023: 'A',
    1000024: 'B',
    1000026: 'B',
    1000032: 'E',
    1000034: 'B',
    1000038: 'A',
    1000040: 'C',
    1000055: 'A',
    1000062: 'B',
    1000066: 'B',
    1000098: 'B',
    1000121: 'A',
    1000122: 'A',
  } as Readonly<Record<number, AbTestValue>>,

  ...judges,
};

/** The judge of that name, or nothing for a name the condition language does not know. */
export function getAbJudge(name: string): AbJudge | undefined {
  return Object.prototype.hasOwnProperty.call(judges, name) ? AbConfig[name as AbJudgeName] : undefined;
}

/** Runs a condition list from the last text to the first; an unknown judge passes, a failing or broken one stops it. */
export async function judgeConditions(condition: readonly string[], abKey?: number | string): Promise<boolean> {
  for (let i = condition.length - 1; i >= 0; i--) {
    const text = condition[i];
    const q = text.indexOf('?');
    const judge = getAbJudge(q < 0 ? text : text.slice(0, q));
    if (!judge) continue;
    let passed: boolean;
    try {
      passed = await judge(q < 0 ? '' : text.slice(q + 1), abKey);
    } catch (e) {
      error('AB 条件出错: ' + text, e);
      passed = false;
    }
    if (passed !== true) return false;
  }
  return true;
}
