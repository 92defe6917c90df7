import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, RichText, Skeleton, SkeletonData, sys } from '../../../engine';
import type { HomeAnswer, WithdrawInfoAnswer } from '../../../common/config/HomeDataType';
import { LocalDataConfig } from '../../../common/config/LocalDataConfig';
import { DataManager } from '../../../common/manager/DataManager';
import { EventManager } from '../../../common/manager/EventManager';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { PlatformFactory } from '../../../common/sdk/PlatformFactory';
import { NEW_USER_SEP_TIME } from '../../../../server/views/reset';
import { installBackend, type StandInBackend } from '../../../testing/backend';
import { advance, bootEngine, nodeAt, resetSingleton, shutdownEngine } from '../../../testing/engine';
import {
  ClearBalance, FIXED_ANNOUNCEMENTS, REAL_NAME_NOTICE, notePeriod, periodStartDay, readPeriodList,
} from './ClearBalance';
import { withdrawalNoticeLines } from './withdrawalNotice';

// Local dates are China time here, whatever the machine's zone.
process.env.TZ = 'Asia/Shanghai';

let backend: StandInBackend;
let dm: DataManager;

/**
 * The raw stored text, so comparisons cover order and JSON form too; null means that no list was
 * written.
 */
const storedList = () => sys.localStorage.getItem(LocalDataConfig.RESET_PERIOD_LIST);

/**
 * Without an argument the player has no creation time. Call it before `started()`, since the
 * judgement reads the home data at the end of loading.
 */
function seedHome(ctime?: number): void {
  const answer: HomeAnswer = { result: { status: 1, errorcode: 0, msg: '' }, data: { userVo: { ctime } } };
  dm.setData('homeData', answer);
}

/**
 * The first read of `instance` constructs the manager and starts its loading. `ready` resolves
 * even when a request fails, because `initData` catches errors, so the offline tests can await it
 * too.
 */
async function started(): Promise<ClearBalance> {
  const manager = ClearBalance.instance;
  await manager.ready;
  return manager;
}

beforeEach(() => {
  bootEngine();
  // A kept ClearBalance would carry over its finished loading and the announcements that
  // `setAnnouncements` put at the front of its list.
  for (const cls of [DataManager, HttpRequest, ClearBalance]) resetSingleton(cls);
  PlatformFactory._resetForTests();
  EventManager.instance.destroy();
  backend = installBackend();
  // Taken after the reset; an instance fetched earlier would receive the seeds while the manager
  // reads from another one.
  dm = DataManager.instance;
});

afterEach(() => {
  backend.uninstall();
  shutdownEngine();
});

describe('the period list', () => {
  // An empty history makes no period new, so a first visit stays quiet. Going back to a known
  // period, as with 2 in [2, 3], neither counts as new nor changes the order.
  it.each([
    { seen: [], period: 3, isNew: false, list: [3] },
    { seen: [3], period: 3, isNew: false, list: [3] },
    { seen: [1, 2], period: 3, isNew: true, list: [1, 2, 3] },
    { seen: [2, 3], period: 2, isNew: false, list: [2, 3] },
    { seen: ['p1'], period: 'p2', isNew: true, list: ['p1', 'p2'] },
  ])('seen $seen, now $period → new $isNew, keeps $list', ({ seen, period, isNew, list }) => {
    expect(notePeriod(seen, period)).toEqual({ isNew, list });
  });

  // Entries keep their type, so "2" stays a string and would not match the number 2 in
  // `notePeriod`. Valid JSON that is not an array counts as an empty history, just like text that
  // does not parse.
  it.each([
    { text: null, list: [] },
    { text: '', list: [] },
    { text: '[1,"2"]', list: [1, '2'] },
    { text: '{"a":1}', list: [] },
    { text: 'not json', list: [] },
  ])('reads $text as $list', ({ text, list }) => {
    expect(readPeriodList(text)).toEqual(list);
  });

  it('formats the first day of the period in local time', () => {
    // Month index 4 is May. Seven days are 604,800,000 ms, which leads from midnight on 20 May to
    // midnight on 13 May; 19 days lead to 1 May, whose day is padded to two digits.
    const may20 = new Date(2022, 4, 20, 0, 0, 0).getTime();
    expect(periodStartDay(may20, 7)).toBe('2022年05月13日');
    expect(periodStartDay(may20, 19)).toBe('2022年05月01日');
  });
});

describe('loading at creation', () => {
  it('records the first period of a fresh device without a notice', async () => {
    const manager = await started();
    expect(manager.config).toMatchObject({ registerInterval: 7, newUserSepTime: NEW_USER_SEP_TIME });
    expect(manager.resetInfo).toMatchObject({ curResetPeriod: 1, resetInterval: 7, _isNeedOpenTips: false });
    // Only the shape is checked here; the date arithmetic has its own test above.
    expect(manager.resetInfo?._statDay).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    expect(storedList()).toBe('[1]');
    // Loading leaves the announcements alone; the real-name notice and the activity period are
    // added when `setAnnouncements` runs.
    expect(manager.announcements).toEqual(FIXED_ANNOUNCEMENTS);
  });

  // The backend reports period 1. It is appended after 7 and 8 although it is smaller, because the
  // list follows the order of sighting. An unreadable list counts as empty, so it is replaced by
  // [1] and raises no notice.
  it.each([
    { before: '[1]', tips: false, after: '[1]' },
    { before: '[7,8]', tips: true, after: '[7,8,1]' },
    { before: 'garbage', tips: false, after: '[1]' },
  ])('with the list $before the notice is due: $tips', async ({ before, tips, after }) => {
    sys.localStorage.setItem(LocalDataConfig.RESET_PERIOD_LIST, before);
    const manager = await started();
    expect(manager.resetInfo?._isNeedOpenTips).toBe(tips);
    expect(storedList()).toBe(after);
  });

  // The comparison is strict: a player created at the very separation time is not new, one created
  // a millisecond later is.
  it.each([
    { ctime: NEW_USER_SEP_TIME, isNew: false },
    { ctime: NEW_USER_SEP_TIME + 1, isNew: true },
    { ctime: undefined, isNew: false },
  ])('a player created at $ctime is new: $isNew', async ({ ctime, isNew }) => {
    seedHome(ctime);
    const manager = await started();
    expect(manager.userVoCtime).toBe(ctime);
    expect(manager.isNewUser).toBe(isNew);
  });

  it('leaves everything absent when the configuration cannot be had', async () => {
    // This creation time would qualify as new, so the false below shows that the chain ended
    // before the judgement.
    seedHome(NEW_USER_SEP_TIME + 1);
    backend.offline = true;
    const manager = await started();
    expect(manager.config).toBeUndefined();
    expect(manager.resetInfo).toBeUndefined();
    expect(manager.isNewUser).toBe(false);
    expect(storedList()).toBeNull();
    expect(backend.requestsTo('quarn-game-user/user-balance/getResetInfo')).toHaveLength(0);
  });

  it('keeps the configuration but judges nobody when the reset information cannot be had', async () => {
    seedHome(NEW_USER_SEP_TIME + 1);
    // Puts the configuration in the cache while the backend still answers. The query has to equal
    // the manager's own, so that going offline afterwards makes just the reset information fail.
    await dm.getDataCommon({ key: 'getConfig', query: '?paramKey=BALANCE_RESET_CONFIG&type=6' });
    backend.offline = true;
    const manager = await started();
    expect(manager.config).toBeDefined();
    expect(manager.resetInfo).toBeUndefined();
    expect(manager.isNewUser).toBe(false);
    // `getResetInfo` returns before it touches storage when the answer is unusable, so the period
    // is not marked as seen.
    expect(storedList()).toBeNull();
  });

  it('asks the server for the configuration with its parameter key', async () => {
    await started();
    expect(backend.requestsTo('quarn-game-app/sys-config/getConfig')[0]?.query).toMatchObject({
      paramKey: 'BALANCE_RESET_CONFIG',
      type: '6',
    });
  });
});

describe('the withdraw list and the reserved place', () => {
  // Caches n tiers of 100, 200, 300 and so on; the fields in `first` are merged into the first
  // tier alone, the one that decides the reserved place.
  const tiers = (n: number, first: Record<string, unknown> = {}) =>
    dm.setData('withdrawInfo', {
      result: { status: 1 },
      data: { withdrawList: Array.from({ length: n }, (_, i) => ({ amount: (i + 1) * 100, ...(i === 0 ? first : {}) })) },
    });

  it.each([
    { cached: 5, kept: 3 },
    { cached: 3, kept: 3 },
    { cached: 2, kept: 2 },
  ])('gives the first $kept of $cached cached tiers and leaves the cache whole', async ({ cached, kept }) => {
    tiers(cached);
    const list = await (await started()).getWidthdrawList();
    expect(list.map((t) => t.amount)).toEqual([100, 200, 300, 400, 500].slice(0, kept));
    // `getWidthdrawList` slices a copy. Cutting the cached array itself would take tiers away from
    // its other readers.
    expect(dm.getData<WithdrawInfoAnswer>('withdrawInfo')?.data?.withdrawList).toHaveLength(cached);
  });

  // The child names are the ones the manager looks up. The bell starts visible and the mark
  // hidden, so with reserved place 0 the early return leaves exactly this state.
  function qualificationArea(): { area: Node; bell: Node; mark: Node } {
    const area = new Node('qualification');
    const bell = new Node('qualification_bell');
    const mark = new Node('qualification_savePlaces');
    mark.active = false;
    area.addChild(bell);
    area.addChild(mark);
    return { area, bell, mark };
  }

  it.each([
    { reserved: 1, bell: false, mark: true },
    { reserved: 0, bell: true, mark: false },
  ])('a first tier with reserved place $reserved shows the mark: $mark', async ({ reserved, bell, mark }) => {
    tiers(2, { serialAnswerTask: { retainLargeWithdrawChance: reserved } });
    const nodes = qualificationArea();
    await (await started()).setDefaultQualificationStyle(nodes.area);
    expect([nodes.bell.active, nodes.mark.active]).toEqual([bell, mark]);
  });

  it('writes the amount in yuan into every label', async () => {
    const labels = [new Node('a'), new Node('b')];
    for (const n of labels) n.addComponent(Label);
    (await started()).updatePlaceAmount(labels, 0.3);
    expect(labels.map((n) => n.getComponent(Label)?.string)).toEqual(['0.3元', '0.3元']);
  });

  it('flies the badge onto the bell once its animation has played, then shows the mark', async () => {
    const scene = nodeAt('Canvas/root');
    const { area, bell, mark } = qualificationArea();
    bell.setPosition(200, 300);
    scene.addChild(area);
    const badge = new Node('savePlacesWrap');
    badge.active = false;
    const anim = new Node('savePlaces');
    // The flight waits for the end of the animation named "appear"; without a skeleton it would
    // start at once.
    anim.addComponent(Skeleton).skeletonData = new SkeletonData({ animations: { appear: 0.5 } });
    badge.addChild(anim);
    scene.addChild(badge);

    ClearBalance.flyAni(badge, bell, area);
    expect(badge.active).toBe(true);
    // The animation takes 0.5 s and the flight 1 + 0.3 + 0.3 + 0.5 = 2.1 s, so the mark shows
    // after about 2.6 s. At 1 s the badge is still on its way; at 3.5 s it has finished.
    await advance(1000);
    expect(mark.active).toBe(false);
    await advance(2500);
    expect(mark.active).toBe(true);
    expect(badge.active).toBe(false);
    expect(badge.scale).toBeCloseTo(0.7);
    // Bell and badge have different parents, so their positions are compared in world space.
    const world = bell.convertToWorldSpaceAR({ x: 0, y: 0 });
    const landed = badge.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([landed.x, landed.y]).toEqual([world.x, world.y]);
  });
});

describe('announcements and the withdrawal notice', () => {
  // The content needs a parent because `setAnnouncements` sets the height of both. The template is
  // inactive, so its copies show only if they are activated.
  function accountNodes(): { container: Node; content: Node; template: Node } {
    const wrap = new Node('noticeWrap');
    const content = new Node('notice');
    const container = new Node('notice_cnt');
    const template = new Node('templateNode');
    template.addComponent(RichText);
    template.active = false;
    wrap.addChild(content);
    content.addChild(container);
    container.addChild(template);
    return { container, content, template };
  }

  // Seven fixed rules plus the real-name notice make 8; a new player's activity period in front
  // makes 9.
  it.each([
    { ctime: NEW_USER_SEP_TIME + 1, count: 9, height: 1600, first: /^1\.<b>活动时间： / },
    { ctime: NEW_USER_SEP_TIME, count: 8, height: 1400, first: /^1\.本产品提供微信提现功能/ },
  ])('a player created at $ctime sees $count numbered announcements', async ({ ctime, count, height, first }) => {
    seedHome(ctime);
    const manager = await started();
    const { container, content, template } = accountNodes();
    manager.setAnnouncements(container, content, template);

    // The template stays in the container among its copies and must not be counted.
    const items = container.children.filter((n) => n !== template);
    const texts = items.map((n) => n.getComponent(RichText)!.string);
    expect(texts).toHaveLength(count);
    expect(texts[0]).toMatch(first);
    // The real-name notice comes right before the seven fixed rules: index 1, numbered 2, of nine,
    // or index 0, numbered 1, of eight.
    expect(texts[count - 8]).toBe(`${count - 7}.${REAL_NAME_NOTICE}`);
    expect(texts[count - 1]).toBe(`${count}.${FIXED_ANNOUNCEMENTS[6]}`);
    expect(items.every((n) => n.active)).toBe(true);
    expect([content.height, content.parent!.height]).toEqual([height, height]);
  });

  const tier = (amount: number) => ({
    amount,
    requiredAchievement: amount / 100,
    answerTask: { targetDay: 3, targetAnswerCount: 20 },
  });

  it('names the tiers and the first amount, with 60 or 70 days per tier', () => {
    const lines = withdrawalNoticeLines([tier(300), tier(400), tier(500)], false);
    expect(lines[1]).toContain('指提现档位为300元、400元、500元的提现');
    expect(lines[1]).toContain('已就300的档位提现过一次，则该用户任何情况下不得再就300元的档位');
    // Four lines come before the tiers, so three tiers fill indexes 4 to 6 and three more lines
    // follow, ten in total.
    const tierLines = lines.slice(4, 7);
    expect(tierLines.map((l) => /达(\d+)天。$/.exec(l)?.[1])).toEqual(['60', '70', '70']);
    expect(tierLines[0]).toMatch(/^\t（1）300提现档位：/);
    expect(tierLines[0]).not.toContain('第四阶段');
    expect(lines).toHaveLength(10);
  });

  it('names four stages when the daily answer task applies', () => {
    // A single tier is the first one, hence 60 days. The 3 days and 20 questions come from its
    // answer task, and 0.3 / 100 gives level 0.003.
    const [line] = withdrawalNoticeLines([tier(0.3)], true).slice(4, 5);
    expect(line).toBe(
      '（1）0.3元提现档位：第一阶段条件是您的账户余额数额>=提现金额数额；第二阶段是累计登录3天并每天答对20题；' +
        '第三阶段条件是等级达到0.003级；第四阶段条件是您在该活动期间连续登录达60天。',
    );
  });

  it('builds the notice from at most three cached tiers and leaves the four in the cache', async () => {
    dm.setData('withdrawInfo', {
      result: { status: 1 },
      data: { hasAnswerTask: true, withdrawList: [tier(300), tier(400), tier(500), tier(600)] },
    });
    // The answer-task flag comes from the withdraw answer that `getWidthdrawList` stores on the
    // way; the 600 tier is cut before the text is built.
    const lines = await (await started()).getWithdrawalNotice();
    expect(lines.filter((l) => /提现档位：/.test(l))).toHaveLength(3);
    expect(lines.some((l) => l.includes('第四阶段'))).toBe(true);
    expect(dm.getData<WithdrawInfoAnswer>('withdrawInfo')?.data?.withdrawList).toHaveLength(4);
    // The notice waits for this request although it uses nothing of the answer.
    expect(backend.requestsTo('quarn-game-user/withdraw/getWithdrawStrategy')).toHaveLength(1);
  });

  it('keeps server values as text inside the markup', () => {
    // The cast gets markup past the number type, as a server answer could. It has to come out
    // escaped, or it would turn the following text bold.
    const [line] = withdrawalNoticeLines([{ amount: '<b>9' as unknown as number }], false).slice(4, 5);
    expect(line).toContain('&lt;b&gt;9提现档位');
  });
});
