import { type Node, error } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { EventManager } from '../common/manager/EventManager';
import { hideByClassName, openByClassName } from '../common/ui/popupRegistry';
import type { AnswerItem } from './AnswerItem';
import { MASK_RELEASE_DELAY_S, guideHandPos } from './quizRules';

const GUIDE_POPUP = 'UIMaskCommonV2';

/** What the new-user answer guide lights up: the question, the options, and the right one for the hand. */
export interface AnswerGuideScene {
  title: Node | undefined;
  items: readonly AnswerItem[];
  right: AnswerItem | null;
  /** runs `fn` after `ms` while the page lives */
  later(ms: number, fn: () => void): void;
}

/** Options whose own hint hand stays down while the guide's hand points at the right one. */
let guided: readonly AnswerItem[] = [];

/**
 * Spotlights the question and every option for a new player, each option's hole taking taps as a pick of that
 * option (a wrong one too); the home scene's blocker lifts once it is up. While it is up, the guide's hand is the
 * only hand: a hint of the right option (after a wrong pick, or after 15 s) lights that option without its own.
 */
export function openAnswerGuide({ title, items, right, later }: AnswerGuideScene): void {
  for (const item of guided) item.handByGuide = false;
  guided = [...items];
  for (const item of guided) item.handByGuide = true;
  const maskList: Array<{ node: Node; radius: number; touchstartEvent?: () => void }> = [];
  if (title) maskList.push({ node: title, radius: 2 });
  for (const item of items) {
    maskList.push({ node: item.node, radius: 56, touchstartEvent: () => item.pickAnswer() });
  }
  const rightNode = right?.node;
  const handWorldPos = rightNode ? guideHandPos(rightNode.convertToWorldSpaceAR({ x: 0, y: 0 }), rightNode.width) : undefined;
  let ready = false;
  const release = () => EventManager.instance.notify(EventConfig.SHOW_MASK_NODE, false);
  void openByClassName(GUIDE_POPUP, {
    zOrder: ViewZorder.Dialog,
    uiOrder: UIShowZOrder.collectPuzzlesErrorPop,
    isShowNow: true,
    args: { maskList, handWorldPos },
    callBack: () => {
      ready = true;
      later(MASK_RELEASE_DELAY_S * 1000, release);
    },
  }).then(() => {
    if (ready) return;
    // The player must not stay blocked because the guide could not open.
    error('新手引导打不开，解除输入遮挡');
    release();
  });
}

/** A right pick: the guide steps aside so the queued result popup can come up, and hints have their hands again. */
export function hideAnswerGuide(): void {
  for (const item of guided) item.handByGuide = false;
  guided = [];
  void hideByClassName(GUIDE_POPUP);
}
