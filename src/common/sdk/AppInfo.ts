import { serverBases } from './config';
import type { Phead } from './headers';
import { PlatformFactory } from './PlatformFactory';
import { isAndroid } from './runtime';
import { sdkWarn } from './sdkLog';

/** App facts of an older shell; nothing in the game reads it. */
export interface AppInfoRecord {
  prdId: string | undefined;
  code: string;
  appName: 'Debug' | 'Release';
  isEncryptData: boolean;
  version: string;
  isTest: boolean;
  host: string;
  appHost: string;
  /** The ad header: a record, or its JSON text as the host hands it out. */
  adHead: string | { prdId?: string } | undefined;
  phead: Phead | undefined;
  isLocal: boolean;
}

const DEBUG = false;
const TEST = false;

export const AppInfo: AppInfoRecord = {
  prdId: undefined,
  code: '3',
  appName: DEBUG ? 'Debug' : 'Release',
  isEncryptData: true,
  version: '1.0.1',
  isTest: TEST,
  host: TEST ? serverBases.test : serverBases.official,
  appHost: TEST ? serverBases.test : serverBases.official,
  adHead: undefined,
  phead: undefined,
  isLocal: !isAndroid(),
};

/** The product id, read once from the ad header. */
export function getPrdId(): string | undefined {
  if (AppInfo.prdId) return AppInfo.prdId;
  let head = AppInfo.adHead;
  if (typeof head === 'string') {
    try {
      head = JSON.parse(head) as { prdId?: string };
    } catch {
      sdkWarn('获取adHead出错');
      throw new Error('获取adHead出错');
    }
  }
  AppInfo.prdId = head?.prdId;
  return AppInfo.prdId;
}

/** Fills the game header from the platform. */
export function getPhead(): Phead | undefined {
  AppInfo.phead = PlatformFactory.Ins.getPheadString().nameValuePairs;
  return AppInfo.phead;
}

/** Fills the ad header (JSON text) from the platform. */
export function getAdHead(): AppInfoRecord['adHead'] {
  AppInfo.adHead = PlatformFactory.Ins.getAdheadString() || undefined;
  return AppInfo.adHead;
}

/** Points the record at the test server. */
export function setUpTesting(): void {
  AppInfo.isTest = true;
  AppInfo.host = serverBases.test;
  AppInfo.appHost = serverBases.test;
}
