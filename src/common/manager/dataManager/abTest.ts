import { error, log } from '../../../engine';
import { AbConfig, judgeConditions, type AbTestItem, type AbTestValue } from '../../config/AbConfig';
import { HttpRequest } from '../../network/HttpRequest';
import type { DataManager } from '../DataManager';

declare module '../DataManager' {
  interface DataManager {
    /** Asks for every code of the start list, strictly one after another. */
    getAbTest(): Promise<void>;
    /** A bare code is asked for; a record only when its condition list passes. */
    requestAbTestItem(item: AbTestItem): Promise<void>;
    /** Fetches and keeps one value under "getAbTest" + code; nothing is kept when the request fails. */
    requestAbTest(code: number | string): Promise<AbTestValue | undefined>;
  }
}

export const AB_TEST_URL = 'quarn-game-app/abTest/findAbTest?businessCode=';

/** The data-set key of a code's value. */
export const abTestKey = (code: number | string): string => 'getAbTest' + code;

type Rec = Record<string, unknown>;
const rec = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null ? (v as Rec) : undefined);

async function getAbTest(this: DataManager): Promise<void> {
  for (const item of AbConfig.getAbtest) {
    try {
      await this.requestAbTestItem(item);
    } catch (e) {
      error('AB 请求出错: ' + JSON.stringify(item), e);
    }
  }
}

async function requestAbTestItem(this: DataManager, item: AbTestItem): Promise<void> {
  if (typeof item === 'number' || typeof item === 'string') {
    await this.requestAbTest(item);
    return;
  }
  const condition = rec(item)?.condition;
  const code = rec(item)?.abKey;
  if (!Array.isArray(condition) || condition.length === 0) return;
  if (typeof code !== 'number' && typeof code !== 'string') return;
  if (await judgeConditions(condition, code)) await this.requestAbTest(code);
}

async function requestAbTest(this: DataManager, code: number | string): Promise<AbTestValue | undefined> {
  const cover = AbConfig.abtestCover[Number(code)];
  if (cover !== undefined) {
    this.setData(abTestKey(code), cover);
    return cover;
  }
  const http = this.mRequest ?? HttpRequest.instance;
  const answer = await http.get({ url: AB_TEST_URL + code });
  const value = rec(rec(answer)?.data)?.value;
  // A refused answer or one without a usable value leaves the code as never asked for.
  if (rec(rec(answer)?.result)?.status !== 1 || (typeof value !== 'string' && typeof value !== 'number')) {
    log('AB 请求失败: ' + code);
    return undefined;
  }
  this.setData(abTestKey(code), String(value));
  return String(value);
}

export function install(cls: typeof DataManager): void {
  Object.assign(cls.prototype, { getAbTest, requestAbTestItem, requestAbTest });
}
