/*
 * Drives the retry queue through its pump: `HttpUtil` appends records, `NetMgr` takes them from
 * the front as frames pass, and spies on `HttpRequest` show which were sent. The pump's block and
 * the static queue outlive a test, so both are reset before each one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { advance, bootEngine, captureLogs, resetSingleton, shutdownEngine } from '../../testing/engine';
import { HttpRequest } from './HttpRequest';
import { HttpUtil } from './HttpUtil';
import { NetMgr } from './NetMgr';

let logs: ReturnType<typeof captureLogs>;

beforeEach(() => {
  bootEngine();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = captureLogs();
  resetSingleton(NetMgr);
  HttpUtil._resetForTests();
});

afterEach(() => {
  logs.stop();
  shutdownEngine();
  vi.restoreAllMocks();
});

// The day is not part of the text: in `2026/0/9:5:3:7` the 9 after month 0 is the hour, not the
// date.
it.each([
  { at: new Date(2026, 0, 2, 9, 5, 3, 7), text: '2026/0/9:5:3:7' },
  { at: new Date(2026, 11, 31, 23, 59, 59, 999), text: '2026/11/23:59:59:999' },
])('writes the time of $at as $text', ({ at, text }) => {
  vi.setSystemTime(at);
  expect(NetMgr.instance.getTime()).toBe(text);
});

it('sends queued records by their method, one until the block is cleared, logging each', async () => {
  const get = vi.spyOn(HttpRequest.instance, 'get').mockResolvedValue(false);
  const post = vi.spyOn(HttpRequest.instance, 'post').mockResolvedValue(false);
  HttpUtil.get({ url: 'a' });
  HttpUtil.post({ url: 'b' });
  NetMgr.instance.init();
  // The second call finds the pump scheduled and adds nothing.
  NetMgr.instance.init();
  await advance(100);
  expect(get.mock.calls.map(([arg]) => arg.url)).toEqual(['a']);
  expect(post).not.toHaveBeenCalled();
  expect(logs.lines.filter((l) => l.text.startsWith('send:a  '))).toHaveLength(1);

  // Sending 'a' set the block, so 'b' stayed queued; clearing it stands in for the popup's button.
  NetMgr.instance.block = false;
  await advance(100);
  expect(post.mock.calls.map(([arg]) => arg.url)).toEqual(['b']);
  expect(HttpUtil.netQueQue).toEqual([]);
});

// `init` is not called here, so no pump takes the record.
it('queues a promised POST whose hooks nothing runs', async () => {
  const settled = vi.fn();
  void HttpUtil.postPromise({ url: 'c' }).then(settled);
  expect(HttpUtil.netQueQue).toMatchObject([{ url: 'c', method: 'POST' }]);
  await advance(100);
  expect(settled).not.toHaveBeenCalled();
});
