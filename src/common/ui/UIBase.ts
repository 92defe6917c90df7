import { Component, type EventTouch, Node } from '../../engine';
import type { EventName } from '../config/EventConfig';
import { EventManager, type EventHandler } from '../manager/EventManager';
import { uiServices, type UIService } from './uiServices';

type TouchHandler = (...args: any[]) => void;

interface TouchRegistration {
  callback: TouchHandler;
  target: unknown;
  playAudio: boolean;
}

/** A popup class as the manager opens it: a component class with its prefab path and name. */
export interface UIClass<T extends UIBase = UIBase> {
  new (): T;
  prefabUrl: string;
  className: string;
  getUrl(): string;
  getName(): string;
}

const TOUCH_END = Node.EventType.TOUCH_END;

/**
 * Base of every popup. The engine runs its lifecycle; subclasses fill the `on…` hooks:
 * `onInit` (open arguments), `onUILoad` (first activation), `onShow`/`onHide` (every
 * activation change), `onUIDestroy`, `onStart`, `onUpdate` and `onClose`.
 */
export class UIBase extends Component {
  /** prefab path under "uiView/" */
  static prefabUrl = '';
  static className = 'UIBase';

  static getUrl(): string {
    return 'uiView/' + this.prefabUrl;
  }

  static getName(): string {
    return this.className;
  }

  /** run by `hideUI` of the manager, not by `closeUI` */
  hideCallBack: (() => void) | null = null;
  /** the popup's class, set by the manager */
  tag: UIClass | null = null;
  /** queue priority; 0 means not queued */
  showOrder = 0;
  httpRequest: UIService<'httpRequest'> | undefined;
  audioManager: UIService<'audioManager'> | undefined;

  // Made with the instance, not at load: a subclass may call initEvent from onInit, before its load.
  private _eventMap = new Map<EventName, EventHandler<any>>();
  private _touchMap = new Map<string, TouchRegistration>();

  /** Called by the manager after instantiating, and again at every open that passes arguments. */
  init(args?: unknown): void {
    this.onInit(args);
  }

  override onLoad(): void {
    this.httpRequest = uiServices.httpRequest();
    this.audioManager = uiServices.audioManager();
    this.onUILoad();
  }

  override onDestroy(): void {
    this.onUIDestroy();
  }

  override onEnable(): void {
    this.onRegisterEvent(this.node, this.touchEvent, this, false);
    this.onShow();
  }

  override onDisable(): void {
    this.unRegisterEvent(this.node, this.touchEvent, this);
    this.onHide();
    const bus = EventManager.instance;
    for (const name of this._eventMap.keys()) bus.unregister(this, name);
    this._eventMap.clear();
  }

  /** Lets touches on this popup through to the nodes behind it. */
  cancelTouchStop(): void {
    this.unRegisterEvent(this.node, this.touchEvent, this);
  }

  /** Registers on the bus with this popup as owner, until the popup is disabled. */
  initEvent<K extends EventName>(name: K, handler: EventHandler<K>): void {
    EventManager.instance.register(this, name, handler);
    this._eventMap.set(name, handler);
  }

  /** Swallows a touch that ends on the popup, so it does not reach the nodes behind. */
  touchEvent(event: EventTouch): void {
    event.stopPropagation();
  }

  override start(): void {
    this.onStart();
  }

  override update(dt: number): void {
    this.onUpdate(dt);
  }

  onInit(_args?: unknown): void {}
  onUILoad(): void {}
  onUIDestroy(): void {}
  onShow(): void {}
  onHide(): void {}
  onStart(): void {}
  onUpdate(_dt: number): void {}
  onClose(): void {}

  /** Registers a touch-end handler on a node, recorded under the node's name. */
  onRegisterEvent(node: Node, callback: TouchHandler, target?: unknown, playAudio = true): void {
    node.on(TOUCH_END, callback, target);
    this._touchMap.set(node.name, { callback, target, playAudio });
  }

  unRegisterEvent(node: Node, callback: TouchHandler, target?: unknown): void {
    node.off(TOUCH_END, callback, target);
    this._touchMap.delete(node.name);
  }
}
