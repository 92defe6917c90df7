/*
 * Tests the engine helpers: colour parsing, the screen size taken from the host, the local-date
 * check and the per-node records. The host and the clock are replaced by spies and fake time,
 * which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../engine';
import { PlatformFactory } from '../sdk/PlatformFactory';
import { EngineExtention } from './EngineExtention';

describe('EngineExtention', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The resolution is cached at module level, so without this the next phoneDpi test would still
    // read 1080 by 2340.
    EngineExtention._resetPhoneDpi();
  });

  it.each([
    { hex: '#F73A33', rgb: [247, 58, 51] },
    { hex: 'ffffff', rgb: [255, 255, 255] },
    { hex: '#0f0', rgb: [0, 255, 0] },
  ])('ColorHex($hex) is $rgb', ({ hex, rgb }) => {
    const c = EngineExtention.ColorHex(hex);
    expect([c.r, c.g, c.b]).toEqual(rgb);
  });

  it('phoneDpi asks the host only on its first use', () => {
    const ask = vi.spyOn(PlatformFactory.Ins, 'getScreenResolution').mockReturnValue('1080*2340');
    expect(EngineExtention.phoneDpi()).toMatchObject({ x: 1080, y: 2340 });
    ask.mockReturnValue('720*1280');
    expect(EngineExtention.phoneDpi()).toMatchObject({ x: 1080, y: 2340 });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('phoneDpi gives zeros for an answer that is not "W*H"', () => {
    vi.spyOn(PlatformFactory.Ins, 'getScreenResolution').mockReturnValue(undefined);
    expect(EngineExtention.phoneDpi()).toMatchObject({ x: 0, y: 0 });
  });

  it('isToday tells today from yesterday in local time', () => {
    // At 00:30, 23:59 of the same date is over 23 hours away yet today, while 23:59 of the day
    // before is only 31 minutes back yet not today.
    vi.useFakeTimers({ now: new Date(2024, 0, 7, 0, 30) });
    expect(EngineExtention.isToday(new Date(2024, 0, 7, 23, 59).getTime())).toBe(true);
    expect(EngineExtention.isToday(new Date(2024, 0, 6, 23, 59).getTime())).toBe(false);
  });

  it('keeps one user-data record per node', () => {
    const a = new Node('a');
    EngineExtention.userData(a).level = 3;
    expect(EngineExtention.userData(a)).toEqual({ level: 3 });
    expect(EngineExtention.userData(new Node('b'))).toEqual({});
  });
});
