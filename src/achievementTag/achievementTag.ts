import { Component, type Node, registerComponent, Sprite } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { EventManager } from '../common/manager/EventManager';
import { UtilsResource } from '../common/utils/UtilsResource';
import { badgeDigits, levelBand } from './levelRules';

export const LEVEL_TEXTURES = 'common/texture/level/';

/** Shows a badge's digits from picture paths; a digit of a one-digit level is hidden and cleared. */
export function drawBadgeDigits(badge: Node, level: number, pictureOf: (digit: string) => unknown): void {
  const layout = badge.getChildByName('achievementLayout');
  const one = layout?.getChildByName('achievementNumber_1')?.getComponent(Sprite);
  const two = layout?.getChildByName('achievementNumber_2');
  const { first, second } = badgeDigits(level);
  if (two) {
    const sprite = two.getComponent(Sprite);
    if (second === undefined) {
      two.active = false;
      if (sprite) sprite.spriteFrame = null;
    } else {
      two.active = true;
      setPicture(sprite, pictureOf(second));
    }
  }
  setPicture(one, pictureOf(first));
}

function setPicture(sprite: Sprite | null | undefined, picture: unknown): void {
  if (!sprite) return;
  if (typeof picture === 'string') UtilsResource.loadResouce(sprite, picture);
  else if (picture) sprite.spriteFrame = picture as Sprite['spriteFrame'];
}

/**
 * The level badge: the stage picture of the level's band with the level's digits. It follows
 * `UPDATE_ACHIEVEMENT` from its first activation for the life of its page, also while hidden.
 */
export class achievementTag extends Component {
  override onLoad(): void {
    EventManager.instance.register(this, EventConfig.UPDATE_ACHIEVEMENT, (_name, level) => this.updateTag(level));
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  updateTag(level: number): void {
    const L = Number(level) || 0;
    // A picture that fails to load leaves that part of the badge as it was.
    UtilsResource.loadResouce(this.node.getComponent(Sprite), LEVEL_TEXTURES + 'levelStage' + levelBand(L));
    drawBadgeDigits(this.node, L, (digit) => LEVEL_TEXTURES + 'levelNumbel' + digit);
  }
}

registerComponent('achievementTag', achievementTag);
