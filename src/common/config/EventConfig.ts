/*
 * Holds the names of the bus events and ties each name to the type of the data sent with it. The
 * constant table is the source: `Flatten` derives the union of names from it, and the payload map
 * uses the same constants as its keys. Nothing here sends or receives an event. The map is not
 * checked against the table in this module, so a name added without a payload still compiles here;
 * the type comparison in the test is what catches it. Since group members share one flat name
 * space with the top level, a new name must differ from all others, whatever its group.
 */
import type { TabType } from './TabTypeConfig';

/**
 * Names of the events on the process-wide bus. Every value is its own key, group members
 * included, so a handler is found by the value alone.
 */
export const EventConfig = {
  UPDATE_SIGN_ICON_SHOW: 'UPDATE_SIGN_ICON_SHOW',
  RESUME_LOTTERY_WIN_LIST: 'RESUME_LOTTERY_WIN_LIST',
  UPDATE_COIN: 'UPDATE_COIN',
  TEXT_ONE: 'TEXT_ONE',
  UPDATE_HOMEDATA: 'UPDATE_HOMEDATA',
  SELETE_PAGE: 'SELETE_PAGE',
  SELETE_TAB: 'SELETE_TAB',
  UPDATE_WITHDRAWINFO: 'UPDATE_WITHDRAWINFO',
  UPDATE_WITHDRAWRECORD: 'UPDATE_WITHDRAWRECORD',
  SELETE_REDPACKET: 'SELETE_REDPACKET',
  SELETE_REDPACKET_FIRST: 'SELETE_REDPACKET_FIRST',
  ROLLEND: 'ROLLEND',
  CLOSED_WITHDRAWSUCCESSPOP: 'CLOSED_WITHDRAWSUCCESSPOP',
  UPDATEPUZZLESDATA: 'UPDATEPUZZLESDATA',
  SHOW_QUESTION: 'SHOW_QUESTION',
  SUCCEEDPOPCLOSE: 'SUCCEEDPOPCLOSE',
  RESETROUND: 'RESETROUND',
  RESURGENCE: 'RESURGENCE',
  ROLE_TALK: 'ROLE_TALK',
  ROLE_NOTALK: 'ROLE_NOTALK',
  ROLE_DUI: 'ROLE_DUI',
  ROLE_CUO: 'ROLE_CUO',
  STOP_MESSAGE_BANNER: 'STOP_MESSAGE_BANNER',
  START_MESSAGE_BANNER: 'START_MESSAGE_BANNER',
  ADD_FAMILY_NEW_CHAT: 'ADD_FAMILY_NEW_CHAT',
  ADD_CITY_NEW_CHAT: 'ADD_CITY_NEW_CHAT',
  UPDATE_REDPACKET_STATUS: 'UPDATE_REDPACKET_STATUS',
  ADD_FAMILY_OLD_CHAT: 'ADD_FAMILY_OLD_CHAT',
  ADD_CITY_OLD_CHAT: 'ADD_CITY_OLD_CHAT',
  SHOW_LOADINGDIALOG: 'SHOW_LOADINGDIALOG',
  HIDE_LOADINGDIALOG: 'HIDE_LOADINGDIALOG',
  UPDATE_USER_BALANCE: 'UPDATE_USER_BALANCE',
  CHANGE_RESIZE: 'CHANGE_RESIZE',
  OPEN_UPDATE_CHAT: 'OPEN_UPDATE_CHAT',
  HIDE_HOME_ADBANER: 'HIDE_HOME_ADBANER',
  AUTO_SEND_CHAT: 'AUTO_SEND_CHAT',
  SAVINGPOTENTRY_ADDCOIN: 'SAVINGPOTENTRY_ADDCOIN',
  UPDATE_GROUPVIEW: 'UPDATE_GROUPVIEW',
  UPDATE_GOLD_AMOUNT: 'UPDATE_GOLD_AMOUNT',
  UPDATE_PROGRESS: 'UPDATE_PROGRESS',
  UPDATE_PROGRESS_59E: 'UPDATE_PROGRESS_59E',
  CLICK_GUIDE_WITHDRAW: 'CLICK_GUIDE_WITHDRAW',
  FINISH_LOAD_BANNER: 'FINISH_LOAD_BANNER',
  TASKEVENT: {
    TASK_CLICK_ITEMBUTTON: 'TASK_CLICK_ITEMBUTTON',
    TASK_FLASH_TASKLIST: 'TASK_FLASH_TASKLIST',
    TASK_REDPOINT: 'TASK_REDPOINT',
    TASK_CHECKREDPOINT: 'TASK_CHECKREDPOINT',
  },
  SAVING_POTPOP_CLOSE: 'SAVING_POTPOP_CLOSE',
  COIN_BOX: {
    UPDATE_COIN_BALANCE: 'UPDATE_COIN_BALANCE',
    UPDATE_AMOUNT_LIST: 'UPDATE_AMOUNT_LIST',
    UPDATE_PAGE: 'UPDATE_PAGE',
  },
  UPDATE_ACHIEVEMENT: 'UPDATE_ACHIEVEMENT',
  SHOW_MASK_NODE: 'SHOW_MASK_NODE',
  MONEY_HUMAN: {
    UPDATE_ENTER: 'UPDATE_ENTER',
    LOAD_ENTER: 'LOAD_ENTER',
    REMOVE_ENTER: 'REMOVE_ENTER',
  },
  UPDATE_USER_COIN: 'UPDATE_USER_COIN',
  UPDATE_USER_GOLD: 'UPDATE_USER_GOLD',
  SHOW_TURNTABLE_ICON: 'SHOW_TURNTABLE_ICON',
  TURNTALBE: {
    TURNTALBE_GETBOX_REWARD: 'TURNTALBE_GETBOX_REWARD',
    BOX_DETAINMENTNVIEW: 'BOX_DETAINMENTNVIEW',
    UPDATE_REFRESHVALUE: 'UPDATE_REFRESHVALUE',
  },
  ROUND_UPDATE: 'ROUND_UPDATE',
  WIN_CAROUSEL_V2_SHOW: 'WIN_CAROUSEL_V2_SHOW',
  NEXT_REFRESH_TIME: 'NEXT_REFRESH_TIME',
  UPDATE_BTN_JIAOBIAO: 'UPDATE_BTN_JIAOBIAO',
  UPDATE_VIDEO: 'UPDATE_VIDEO',
  SHOWLOADING: 'SHOWLOADING',
  HIDELOADING: 'HIDELOADING',
  UPDATE_USER_COIN_NEW: 'UPDATE_USER_COIN_NEW',
  INITVIDEO: 'INITVIDEO',
  UPDATE_DIALOG: 'UPDATE_DIALOG',
  SHOWRELOAD: 'SHOWRELOAD',
  UPDATE_ACHIEVEMENT_INFO: 'UPDATE_ACHIEVEMENT_INFO',
  FINISH_GET214AB: 'FINISH_GET214AB',
  SHOW_SATISFY_FIRST_WITHDRAW: 'SHOW_SATISFY_FIRST_WITHDRAW',
} as const;

/**
 * Joins the members of one group: COIN_BOX gives the union of its three literals.
 */
type Values<T> = T[keyof T];
/**
 * Maps each key to its literal when the entry is a string, or to the union of its members when it
 * is a group, then indexes by all keys to join the results. ROLLEND yields 'ROLLEND'; MONEY_HUMAN
 * yields 'UPDATE_ENTER', 'LOAD_ENTER' and 'REMOVE_ENTER', but not 'MONEY_HUMAN' itself, so a
 * group's name is no event. It goes one level deep: a group inside a group would leave an object
 * type in the union.
 */
type Flatten<T> = { [K in keyof T]: T[K] extends string ? T[K] : Values<T[K]> }[keyof T];

/** Every event name, top-level and group members alike. */
export type EventName = Flatten<typeof EventConfig>;

/**
 * The data value that emitters pass after the name. `void` means they pass nothing; records
 * owned by other modules are `unknown` here and narrowed by their readers.
 */
export interface EventPayloads {
  /**
   * Computed keys are allowed in an interface only because `as const` gives each constant a
   * literal type; without it these members would not compile.
   */
  [EventConfig.UPDATE_SIGN_ICON_SHOW]: void;
  [EventConfig.RESUME_LOTTERY_WIN_LIST]: void;
  [EventConfig.UPDATE_COIN]: void;
  [EventConfig.TEXT_ONE]: void;
  /**
   * A failed refresh is announced too, so a handler must not take the event alone as proof of new
   * data.
   */
  [EventConfig.UPDATE_HOMEDATA]: unknown; // home data of a forced refresh; undefined when it failed
  [EventConfig.SELETE_PAGE]: TabType;
  [EventConfig.SELETE_TAB]: TabType;
  [EventConfig.UPDATE_WITHDRAWINFO]: unknown; // nothing, or the slot machine that asks
  [EventConfig.UPDATE_WITHDRAWRECORD]: void;
  [EventConfig.SELETE_REDPACKET]: unknown; // the chosen amount item
  [EventConfig.SELETE_REDPACKET_FIRST]: void;
  /**
   * An object is passed, unlike `void`, but its type allows no field to be read.
   */
  [EventConfig.ROLLEND]: Record<string, never>;
  [EventConfig.CLOSED_WITHDRAWSUCCESSPOP]: void;
  [EventConfig.UPDATEPUZZLESDATA]: true;
  [EventConfig.SHOW_QUESTION]: void;
  /**
   * There is no form for an explicit false: the record is either absent or asks for the mask, so
   * test for the record before reading the flag.
   */
  [EventConfig.SUCCEEDPOPCLOSE]: { needShowMask: true } | undefined;
  [EventConfig.RESETROUND]: void;
  [EventConfig.RESURGENCE]: void;
  [EventConfig.ROLE_TALK]: void;
  [EventConfig.ROLE_NOTALK]: void;
  [EventConfig.ROLE_DUI]: void;
  [EventConfig.ROLE_CUO]: void;
  [EventConfig.STOP_MESSAGE_BANNER]: void;
  [EventConfig.START_MESSAGE_BANNER]: void;
  [EventConfig.ADD_FAMILY_NEW_CHAT]: void;
  [EventConfig.ADD_CITY_NEW_CHAT]: void;
  [EventConfig.UPDATE_REDPACKET_STATUS]: void;
  [EventConfig.ADD_FAMILY_OLD_CHAT]: void;
  [EventConfig.ADD_CITY_OLD_CHAT]: void;
  [EventConfig.SHOW_LOADINGDIALOG]: void;
  [EventConfig.HIDE_LOADINGDIALOG]: void;
  [EventConfig.UPDATE_USER_BALANCE]: unknown; // the balance answer
  [EventConfig.CHANGE_RESIZE]: void;
  [EventConfig.OPEN_UPDATE_CHAT]: void;
  [EventConfig.HIDE_HOME_ADBANER]: void;
  [EventConfig.AUTO_SEND_CHAT]: void;
  /**
   * An increment, not a new total, so handling one event twice would count its coins twice.
   */
  [EventConfig.SAVINGPOTENTRY_ADDCOIN]: number; // coins added to the saving pot
  [EventConfig.UPDATE_GROUPVIEW]: void;
  [EventConfig.UPDATE_GOLD_AMOUNT]: void;
  [EventConfig.UPDATE_PROGRESS]: void;
  [EventConfig.UPDATE_PROGRESS_59E]: void;
  [EventConfig.CLICK_GUIDE_WITHDRAW]: void;
  [EventConfig.FINISH_LOAD_BANNER]: void;
  [EventConfig.TASKEVENT.TASK_CLICK_ITEMBUTTON]: void;
  [EventConfig.TASKEVENT.TASK_FLASH_TASKLIST]: void;
  [EventConfig.TASKEVENT.TASK_REDPOINT]: void;
  [EventConfig.TASKEVENT.TASK_CHECKREDPOINT]: void;
  [EventConfig.SAVING_POTPOP_CLOSE]: void;
  [EventConfig.COIN_BOX.UPDATE_COIN_BALANCE]: void;
  [EventConfig.COIN_BOX.UPDATE_AMOUNT_LIST]: void;
  [EventConfig.COIN_BOX.UPDATE_PAGE]: void;
  [EventConfig.UPDATE_ACHIEVEMENT]: number; // achievement level count
  /**
   * Compare with false instead of testing for truth, or an event sent without data would be read
   * the wrong way round.
   */
  [EventConfig.SHOW_MASK_NODE]: boolean | undefined; // absent counts as true
  [EventConfig.MONEY_HUMAN.UPDATE_ENTER]: void;
  /**
   * Never false, so a plain truth test separates the two forms.
   */
  [EventConfig.MONEY_HUMAN.LOAD_ENTER]: true | undefined;
  [EventConfig.MONEY_HUMAN.REMOVE_ENTER]: void;
  [EventConfig.UPDATE_USER_COIN]: void;
  [EventConfig.UPDATE_USER_GOLD]: void;
  [EventConfig.SHOW_TURNTABLE_ICON]: void;
  [EventConfig.TURNTALBE.TURNTALBE_GETBOX_REWARD]: unknown; // the chest record
  [EventConfig.TURNTALBE.BOX_DETAINMENTNVIEW]: void;
  [EventConfig.TURNTALBE.UPDATE_REFRESHVALUE]: void;
  [EventConfig.ROUND_UPDATE]: void;
  /**
   * At the home data's rate of 10 000 coins to the yuan, 0.3 here equals 3000 coins.
   */
  [EventConfig.WIN_CAROUSEL_V2_SHOW]: number; // withdrawn amount in yuan
  /**
   * A remaining span, not a clock time; a handler that needs the moment must add the current time.
   */
  [EventConfig.NEXT_REFRESH_TIME]: number; // milliseconds left
  [EventConfig.UPDATE_BTN_JIAOBIAO]: void;
  /**
   * The record may be absent, so check it before reading `name`.
   */
  [EventConfig.UPDATE_VIDEO]: { name: string } | undefined;
  [EventConfig.SHOWLOADING]: void;
  [EventConfig.HIDELOADING]: void;
  [EventConfig.UPDATE_USER_COIN_NEW]: void;
  [EventConfig.INITVIDEO]: void;
  [EventConfig.UPDATE_DIALOG]: void;
  [EventConfig.SHOWRELOAD]: void;
  [EventConfig.UPDATE_ACHIEVEMENT_INFO]: void;
  [EventConfig.FINISH_GET214AB]: void;
  [EventConfig.SHOW_SATISFY_FIRST_WITHDRAW]: void;
}
