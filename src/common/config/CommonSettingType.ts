// Types derived from the configuration tables; this module holds no values.
import type { KeysConfig } from './KeysConfig';
import type { LocalDataConfig } from './LocalDataConfig';
import type { UIShowZOrder } from './UIShowZOrder';
import type { ViewZorder } from './ViewZorder';

/**
 * Union of a table's value types. It stays a set of literals only while the table keeps literal
 * types; otherwise it widens to plain string or number.
 */
type Values<T> = T[keyof T];

export type GetDataKey = Values<(typeof KeysConfig)['getDataKeys']>;
export type ItemKey = Values<(typeof KeysConfig)['itemKeys']>;
export type LocalDataKey = Values<typeof LocalDataConfig>;
/**
 * Taken from the table's keys, unlike the three types above, which take the values.
 */
export type ViewZorderName = keyof typeof ViewZorder;
export type UIShowZOrderName = keyof typeof UIShowZOrder;
export type { TabType } from './TabTypeConfig';
export type { EventName, EventPayloads } from './EventConfig';
