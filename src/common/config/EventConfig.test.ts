/*
 * Guards the event table at run time and its payload map at type level; group members are
 * flattened so that they meet the same rules as top-level names.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { EventConfig, type EventName, type EventPayloads } from './EventConfig';

const GROUPS = ['TASKEVENT', 'COIN_BOX', 'MONEY_HUMAN', 'TURNTALBE'];

describe('EventConfig', () => {
  const entries = Object.entries(EventConfig);
  const top = entries.filter(([, v]) => typeof v === 'string');
  const members = entries.flatMap(([, v]) => (typeof v === 'string' ? [] : Object.entries(v)));

  it('has 63 top-level names and 13 group members in four groups', () => {
    expect(top).toHaveLength(63);
    expect(members).toHaveLength(13);
    expect(entries.filter(([, v]) => typeof v !== 'string').map(([k]) => k)).toEqual(GROUPS);
  });

  it('gives every name its own key as value, all distinct', () => {
    for (const [key, value] of [...top, ...members]) expect(value).toBe(key);
    // 63 + 13 = 76. The Set drops repeats, so a name used twice, even in different groups, makes
    // the size fall short.
    expect(new Set([...top, ...members].map(([, v]) => v)).size).toBe(76);
  });

  it('has a payload type for exactly the event names', () => {
    // Decided by the type checker; running the test alone proves nothing here.
    expectTypeOf<keyof EventPayloads>().toEqualTypeOf<EventName>();
  });
});
