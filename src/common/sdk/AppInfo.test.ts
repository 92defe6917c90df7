import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AppInfo, getPrdId } from './AppInfo';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  AppInfo.prdId = undefined;
});
afterEach(() => {
  AppInfo.adHead = undefined;
  vi.restoreAllMocks();
});

it('reads the product id from the ad header text once and keeps it', () => {
  AppInfo.adHead = '{"prdId":"7021"}';
  expect(getPrdId()).toBe('7021');
  AppInfo.adHead = 'changed';
  expect(getPrdId()).toBe('7021');
});

it('fails with "获取adHead出错" when the ad header text is not JSON', () => {
  AppInfo.adHead = '{broken';
  expect(() => getPrdId()).toThrow('获取adHead出错');
  expect(console.warn).toHaveBeenCalledWith('获取adHead出错');
});
