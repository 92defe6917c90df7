/*
 * Checks the eight group-chat binders against their prefabs, so that a node renamed on one side
 * alone shows up as a failed test. Each case instantiates the prefab under a freshly booted engine
 * root and adds the binder, then checks its fields, its URL and that no error was logged.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Component, type ComponentClass, instantiate, type Node, Prefab, resources } from '../../../engine';
import { bootEngine, captureLogs, shutdownEngine, warmResources } from '../../../testing/engine';
import { auto_gameChat } from './auto_gameChat';
import { auto_groupchatView } from './auto_groupchatView';
import { auto_normalChat } from './auto_normalChat';
import { auto_noticeChat } from './auto_noticeChat';
import { auto_redpacketChat } from './auto_redpacketChat';
import { auto_redPacketChatView } from './auto_redPacketChatView';
import { auto_selfChat } from './auto_selfChat';
import { auto_withDrawChat } from './auto_withDrawChat';

/**
 * Adds the two statics the test reads to the plain component class type.
 */
type Binder = ComponentClass<Component> & { NAMES: readonly string[]; URL: string };

/**
 * rootField is listed per case because it follows no single rule: some binders use the prefab
 * name, others itemChat or redPacketChat.
 */
const CASES: Array<{ prefab: string; binder: Binder; rootField: string }> = [
  { prefab: 'groupchatView', binder: auto_groupchatView, rootField: 'groupchatView' },
  { prefab: 'gameChat', binder: auto_gameChat, rootField: 'itemChat' },
  { prefab: 'normalChat', binder: auto_normalChat, rootField: 'itemChat' },
  { prefab: 'selfChat', binder: auto_selfChat, rootField: 'itemChat' },
  { prefab: 'noticeChat', binder: auto_noticeChat, rootField: 'noticeChat' },
  { prefab: 'withDrawChat', binder: auto_withDrawChat, rootField: 'withDrawChat' },
  { prefab: 'redpacketChat', binder: auto_redpacketChat, rootField: 'itemChat' },
  { prefab: 'redPacketChatView', binder: auto_redPacketChatView, rootField: 'redPacketChat' },
];

const path = (prefab: string) => 'uiView/groupchat/prefab/' + prefab;

beforeAll(() => warmResources(...CASES.map((c) => path(c.prefab))));

let root: Node;
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  ({ root } = bootEngine());
  // Starts after the boot, so only what is logged from here on counts.
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  shutdownEngine();
});

describe('group-chat view binders', () => {
  it.each(CASES)('auto_$prefab finds every node it names in its prefab, and the root as $rootField', async ({ prefab, binder, rootField }) => {
    const view = instantiate(await resources.loadAsync(path(prefab), Prefab));
    // The view joins the tree before the binder is added, because the fields are read right after
    // addComponent and onLoad must have run by then.
    root.addChild(view);
    const b = view.addComponent(binder) as unknown as Record<string, Node>;
    expect(b[rootField]).toBe(view);
    for (const name of binder.NAMES) expect(b[name]?.name, name).toBe(name);
    // For gameChat the expected value is src/resources/uiView/groupchat/prefab/gameChat.prefab.ts.
    expect(binder.URL).toBe(`src/resources/${path(prefab)}.prefab.ts`);
    expect(logs.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});
