/*
 * Runs a ticker of winner lines in which two slots swap roles at each step. Enabling the node
 * fetches the list, fills both slots and starts the timer; from then on the waiting slot slides in
 * while the shown one slides out, returns to the waiting position and takes the entry after next.
 * The parity of fakeUserIndex tells which slot is coming, and the index survives a closing, so the
 * ticker goes on where it stopped. Each draw also checks whether more entries are needed.
 */
import { Component, type Node, registerComponent, RichText, Sprite, Tween, tween } from '../../../engine';
import { getDataEntry } from '../../../common/config/GetDataConfig';
import { HttpRequest } from '../../../common/network/HttpRequest';
import { UtilsMath } from '../../../common/utils/UtilsMath';
import { UtilsResource } from '../../../common/utils/UtilsResource';
import { tickerLine } from './wheelRules';

interface BroadcastUser {
  nickname?: string;
  avatar?: string;
}

const STEP_SECONDS = 2;
const SLIDE_SECONDS = 0.5;
const WAITING_Y = 60;
const GONE_Y = -60;
const REFILL_LEFT = 10;
const DEFAULT_AVATAR = 'uiView/turningTable/texture/avatar_default';

/** The winners ticker: two line slots take turns, one broadcast entry every 2 s. */
export class fakeUserList extends Component {
  timeout: unknown;
  interval: unknown;
  userList: BroadcastUser[] = [];
  fakeUserIndex = 0;
  hideNode: Node | null = null;
  showNode: Node | null = null;
  hideNodeTween: Tween | null = null;
  showNodeTween: Tween | null = null;
  RegularText = '';
  fake_user1: Node | null = null;
  fake_user2: Node | null = null;
  private _running = false;
  private _refill: Promise<void> | null = null;

  override onLoad(): void {
    this.fake_user1 ??= this.node.getChildByName('fake_user1');
    this.fake_user2 ??= this.node.getChildByName('fake_user2');
  }

  override start(): void {}

  override onEnable(): void {
    void this.startFakeUser();
  }

  override onDisable(): void {
    this.stopFakeUser();
    // A stopped tween never reaches its callback, so the slots are put back by hand; the next
    // start fills both again.
    for (const slot of [this.fake_user1, this.fake_user2]) {
      if (!slot) continue;
      Tween.stopAllByTarget(slot);
      slot.y = WAITING_Y;
    }
  }

  getbroadcastUserList(): Promise<void> {
    // One refill at a time: two answers of the same list would both be appended.
    if (this._refill) return this._refill;
    // With 50 entries, index 38 leaves 11 and nothing is asked; index 39 leaves 10 and a refill
    // starts.
    if (this.userList.length !== 0 && this.userList.length - 1 - this.fakeUserIndex > REFILL_LEFT) return Promise.resolve();
    // The marker is cleared on failure too, so that a later step can ask again.
    this._refill = this.refill().finally(() => (this._refill = null));
    return this._refill;
  }

  private async refill(): Promise<void> {
    // The parameter is joined on directly, so a configured url has to end where a query parameter
    // can follow, as the fallback does.
    const url = (getDataEntry('broadcastUserList')?.url ?? 'quarn-game-activity/broadcast/dati/userList?') + 'count=50';
    const answer = await HttpRequest.instance.get<{ userList?: BroadcastUser[] }>({ url });
    const list = answer && answer.data?.userList;
    // Appending keeps fakeUserIndex valid; a failed or malformed answer leaves the list as it was.
    if (Array.isArray(list)) this.userList.push(...list);
  }

  /**
   * An entry past the end of the list is undefined and still gives a line, without a nickname.
   */
  private fill(slot: Node | null, entry: BroadcastUser | undefined): void {
    if (!slot) return;
    const rt = slot.getChildByName('fake_user_txt')?.getComponent(RichText);
    if (rt) rt.string = tickerLine(entry?.nickname, this.RegularText, UtilsMath.randomNum(1, 3));
    const avatar = slot.getChildByName('avatar_mask')?.getChildByName('avatar')?.getComponent(Sprite);
    if (avatar) {
      // The default stays when the server sends no avatar or its picture fails to load.
      avatar.spriteFrame = DEFAULT_AVATAR;
      if (entry?.avatar) UtilsResource.loadHttpResouce(avatar, entry.avatar);
    }
  }

  drawFakeUser(animate: unknown): void {
    const i = this.fakeUserIndex;
    const coming = i % 2 === 0 ? this.fake_user2 : this.fake_user1;
    const leaving = i % 2 === 0 ? this.fake_user1 : this.fake_user2;
    for (const slot of [coming, leaving]) {
      const mask = slot?.getChildByName('avatar_mask')?.getComponent('roundRectMask') as { updateMask?: (r: number) => void } | null;
      mask?.updateMask?.(0.5);
    }
    // On a start neither slot holds its line yet: the coming one takes entry i, the other entry i
    // + 1 for the next step.
    if (!animate) {
      this.fill(coming, this.userList[i]);
      this.fill(leaving, this.userList[i + 1]);
    }
    this.showNode = coming;
    this.hideNode = leaving;
    if (coming) this.showNodeTween = tween(coming).to(SLIDE_SECONDS, { y: 0 }).start();
    if (animate && leaving) {
      this.hideNodeTween = tween(leaving)
        .to(SLIDE_SECONDS, { y: GONE_Y })
        .call(() => {
          leaving.y = WAITING_Y;
          // Uses the i of this draw, as fakeUserIndex has already moved on. The slide takes 0.5 s
          // of the 2 s step, so the new text is in place before the slot's next turn.
          this.fill(leaving, this.userList[i + 1]);
        })
        .start();
    }
    this.fakeUserIndex = i + 1;
    void this.getbroadcastUserList();
  }

  async startFakeUser(): Promise<void> {
    // Set before the wait, so that a stop during the request is noticed afterwards.
    this._running = true;
    await this.getbroadcastUserList();
    // Closed while the list was on its way.
    if (!this._running || !this.node.activeInHierarchy) return;
    this.drawFakeUser(false);
    this.schedule(this.step, STEP_SECONDS);
  }

  stopFakeUser(): void {
    this._running = false;
    this.unschedule(this.step);
  }

  /**
   * An arrow property keeps one bound function, which unschedule needs to find what schedule was
   * given. A dt of 0 becomes true, so a step is still animated.
   */
  private step = (dt: number): void => this.drawFakeUser(dt || true);
}

registerComponent('fakeUserList', fakeUserList);
