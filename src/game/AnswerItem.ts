import { Button, Component, Label, Node, Sprite, type SpriteFrame, type Tween, log, registerComponent, tween } from '../engine';

export type AnswerStatus = 'unchecked' | 'hint' | 'hintAuto15' | 'correct' | 'fail';

const BACKGROUNDS: Record<AnswerStatus, string> = {
  unchecked: 'uncheckedBg',
  hint: 'hintBg',
  hintAuto15: 'hintAuto15Bg',
  correct: 'correctBg',
  fail: 'failBg',
};

/** One answer plate of the quiz page: its text, five state backgrounds, a status icon, a hint hand and a video badge. */
export class AnswerItem extends Component {
  /** Status icons bound in the layout. */
  correctIcon: SpriteFrame | string | null = null;
  failIcon: SpriteFrame | string | null = null;

  disabled = false;
  isInit = false;
  /** A guide's hand points at the options: a hint lights this one without raising its own hand. */
  handByGuide = false;
  handTwe: Tween<Node> | null = null;

  private title: Label | null = null;
  private iconShiping: Node | null = null;
  private answerStatus: Node | null = null;
  private hand: Node | null = null;
  private bgs = new Map<AnswerStatus, Node>();

  /** Looks the parts up and binds the tap; runs once per node, so a pooled node never taps twice. */
  initData(): void {
    if (this.isInit) return;
    this.isInit = true;
    const n = this.node;
    this.title = n.getChildByPath('layout/answerItemTitle')?.getComponent(Label) ?? null;
    this.iconShiping = n.getChildByName('iconShiping');
    this.answerStatus = n.getChildByName('answerStatus');
    this.hand = n.getChildByName('hand');
    for (const [state, name] of Object.entries(BACKGROUNDS) as Array<[AnswerStatus, string]>) {
      const bg = n.getChildByName(name);
      if (bg) this.bgs.set(state, bg);
    }
    if (this.hand) {
      this.handTwe = tween(this.hand).to(0.3, { angle: 15 }).to(0.52, { angle: -5 }).union().repeatForever();
    }
    if (!n.getComponent(Button)) n.addComponent(Button);
    n.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    this.pickAnswer();
  }

  /** Replaced by the quiz page at every draw with its own pick of this choice. */
  pickAnswer(): void {
    log('pickAnswer');
  }

  drawPage(choice: { content?: unknown }): void {
    this.disabled = false;
    if (this.title) this.title.string = String(choice?.content ?? '');
    this.stopHand();
    if (this.hand) this.hand.active = false;
    this.switchAnswerBtnStatus('unchecked');
    if (this.iconShiping) this.iconShiping.active = false;
  }

  showVideo(): void {
    if (this.iconShiping) this.iconShiping.active = true;
  }

  switchAnswerBtnStatus(state: AnswerStatus): void {
    for (const bg of this.bgs.values()) bg.active = false;
    const bg = this.bgs.get(state);
    if (bg) bg.active = true;
    switch (state) {
      case 'unchecked':
        if (this.answerStatus) this.answerStatus.active = false;
        break;
      case 'hint':
      case 'hintAuto15':
        this.showHand();
        break;
      case 'correct':
        this.stopHand();
        if (this.hand) this.hand.active = false;
        this.showIcon(this.correctIcon);
        this.disabled = true;
        break;
      case 'fail':
        this.showIcon(this.failIcon);
        this.disabled = true;
        break;
    }
  }

  private showHand(): void {
    if (!this.hand || this.handByGuide) return;
    this.hand.active = true;
    this.stopHand();
    this.hand.angle = 0;
    this.handTwe?.start();
  }

  private stopHand(): void {
    this.handTwe?.stop();
  }

  private showIcon(frame: SpriteFrame | string | null): void {
    const icon = this.answerStatus;
    if (!icon) return;
    icon.active = true;
    const sprite = icon.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame as never;
  }
}

registerComponent('AnswerItem', AnswerItem);
