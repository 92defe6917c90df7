import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../common/sdk/config';
import { InnerWebPlatform } from '../../common/sdk/InnerWebPlatform';
import { installBackend, type StandInBackend } from '../backend';
import { AD_LOAD_MS, HostRoad, OFFLINE_TIMEOUT_MS, VIDEO_SECONDS } from './hostRoad';

/**
 * Sent in the game header and used again to look up the player, which ties a request to its
 * record.
 */
const DEVICE = 'host-road-phone';
let backend: StandInBackend;
let road: HostRoad;
let platform: InnerWebPlatform;

/**
 * A missing key gives null, as web storage does. Each `start` gets a new map, so nothing stored
 * carries over to another test.
 */
function shelf() {
  const items = new Map<string, string>();
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

/**
 * Settings left out fall back to the road's defaults: version 135, online, with ads to show.
 */
function start(settings: ConstructorParameters<typeof HostRoad>[0]['settings'] = {}): void {
  road = new HostRoad({ phead: { ...config.PHEAD, deviceId: DEVICE }, base: backend.base, settings, storage: shelf() }).install();
}

beforeEach(() => {
  // Only these four are faked; `Date` and `setImmediate` stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = installBackend({ phead: false });
  platform = new InnerWebPlatform();
});
// The host goes before the back-end it relays to, the reverse of how they were installed.
afterEach(() => {
  road.host.uninstall();
  backend.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the WeChat login', () => {
  it('waits for consent; "allow" binds this phone on the stand-in and tells the game', async () => {
    start();
    const answers: string[] = [];
    platform.bindWechat((text) => answers.push(String(text)));
    expect(road.wechatAsked).toBe(true);
    // Ten seconds without a choice bring no answer: consent has no time limit.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(answers).toEqual([]);

    // Resolves only after the callback has been made, so `answers[0]` can be read at once.
    await road.answerWechat('allow');
    const answer = JSON.parse(answers[0]!);
    expect(answer).toMatchObject({ status: 1, openid: expect.stringMatching(/^o_sim_[0-9a-f]{16}$/), errCode: 0 });
    expect((await backend.player(DEVICE)).wxOpenid).toBe(answer.openid);
    expect(road.wechatAsked).toBe(false);
  });

  // Neither failing row sends a request: "deny" is answered directly with -4, and an offline
  // "allow" gets -1 before any fetch.
  it.each([
    { choice: 'deny' as const, online: true, answer: { status: 0, errCode: -4 } },
    { choice: 'allow' as const, online: false, answer: { status: 0, errCode: -1 } },
    { choice: 'none' as const, online: true, answer: undefined },
  ])('"$choice" while online $online answers $answer and leaves the player unbound', async ({ choice, online, answer }) => {
    start({ online });
    const answers: string[] = [];
    platform.bindWechat((text) => answers.push(String(text)));
    await road.answerWechat(choice);
    // For "none" the expected list is empty: the callback must not run at all, not even with an
    // error.
    expect(answers.map((t) => JSON.parse(t))).toEqual(answer ? [expect.objectContaining(answer)] : []);
    expect((await backend.player(DEVICE)).wxOpenid).toBe('');
    // One answer per request: a second press does nothing.
    await road.answerWechat('allow');
    // "none" uses up the request too, so the late "allow" leaves its count at 0 and the others at
    // 1.
    expect(answers).toHaveLength(answer ? 1 : 0);
  });
});

describe('a rewarded video', () => {
  // Loads an ad and shows it once the load answers 1, so a failed load never reaches `showAd`. The
  // returned array is the live one: statuses that come later still appear in it.
  async function play(settings: { noFill?: boolean } = {}): Promise<number[]> {
    start(settings);
    const statuses: number[] = [];
    platform.loadAdSdk({ position: 20017, status: 1 }, (r) => {
      // The answer may come as JSON text or as an object; both are reduced to a number.
      const status = Number((typeof r === 'string' ? JSON.parse(r) : r).status);
      statuses.push(status);
      if (status === 1) platform.showAd({ position: 20017, status: 4, showAdTips: false, smallTips: '', adTips: '' });
    });
    await vi.advanceTimersByTimeAsync(AD_LOAD_MS);
    return statuses;
  }

  it('plays for its seconds and then counts as watched: reward, then close', async () => {
    const statuses = await play();
    expect(statuses).toEqual([1, 4]);
    expect(road.video).toEqual({ position: 20017, secondsLeft: VIDEO_SECONDS });
    // At 4999 ms four ticks have passed and one second is left; the fifth tick, at 5000 ms, ends
    // the video.
    await vi.advanceTimersByTimeAsync(VIDEO_SECONDS * 1000 - 1);
    expect(statuses).toEqual([1, 4]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses).toEqual([1, 4, 9, 6]);
    expect(road.video).toBeNull();
  });

  it.each([
    { how: 'watched to the end', press: (r: HostRoad) => r.watchToEnd(), after: [1, 4, 9, 6] },
    { how: 'closed early', press: (r: HostRoad) => r.closeEarly(), after: [1, 4, 6] },
  ])('$how at once gives $after and nothing later', async ({ press, after }) => {
    const statuses = await play();
    press(road);
    // Runs past the point where the countdown would have ended, to show that the button stopped it
    // and no second ending follows.
    await vi.advanceTimersByTimeAsync(VIDEO_SECONDS * 1000);
    expect(statuses).toEqual(after);
  });

  it('finds no fill when the switch is on', async () => {
    // 2 is the failed load, and it is the only status because nothing was shown.
    expect(await play({ noFill: true })).toEqual([2]);
    expect(road.video).toBeNull();
  });
});

describe('relayed requests', () => {
  it('reach the stand-in as this phone and come back with its answer', async () => {
    start();
    const answers: string[] = [];
    platform.getHttp({ url: 'quarn-game-dati/game/home' }, (text) => answers.push(text));
    await vi.advanceTimersByTimeAsync(0);
    // The relayed fetch and the reading of its body take several turns, so the check is repeated
    // until the answer is in.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    const answer = JSON.parse(answers[0]!);
    expect(answer.code).toBe(200);
    // `body` is the response text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(answer.body).result.status).toBe(1);
    expect(backend.requestsTo('quarn-game-dati/game/home')[0]?.phead).toMatchObject({ deviceId: DEVICE });
  });

  it('time out offline, with the network state saying so, and go through once back online', async () => {
    start({ online: false });
    expect(JSON.parse(platform.getNetworkState() as string).state).toBe(0);
    const answers: string[] = [];
    platform.postHttp({ url: 'quarn-game-dati/game/home', param: {} }, (text) => answers.push(text));
    await vi.advanceTimersByTimeAsync(OFFLINE_TIMEOUT_MS);
    expect(answers.map((t) => JSON.parse(t))).toEqual([{ code: -1, body: '' }]);
    // The offline relay answers by timer alone and never calls fetch.
    expect(backend.requests).toEqual([]);

    road.change({ online: true });
    expect(JSON.parse(platform.getNetworkState() as string).state).toBe(1);
    // The timed-out request is not sent again on going online; a new one is needed, and its answer
    // is the second in the array.
    platform.postHttp({ url: 'quarn-game-dati/game/home', param: {} }, (text) => answers.push(text));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(JSON.parse(answers[1]!).code).toBe(200);
  });
});

it('hands out the host version the panel sets', () => {
  start({ hostVersion: 129 });
  expect(platform.getPheadString(true).pversion).toBe(129);
  road.change({ hostVersion: 134 });
  // The note holds just the changed field, not the whole settings.
  expect(road.log.at(-1)?.text).toBe('设置 {"hostVersion":134}');
  // The same platform object sees 134 without a restart, as `change` replaces the host's header.
  expect(platform.getPheadString(true).pversion).toBe(134);
});
