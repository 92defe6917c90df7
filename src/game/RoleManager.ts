import { type Node, error, resources, sp } from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { LocalDataConfig } from '../common/config/LocalDataConfig';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';

export type RoleSide = 'L' | 'R';
export type RoleState = 'daiji' | 'dati' | 'dui' | 'cuo';

/** Hosts shown when the named one cannot be loaded. */
export const DEFAULT_ROLES: Record<RoleSide, string> = { L: 'baimuyang', R: 'suqinghe' };

const LOOPING: ReadonlySet<RoleState> = new Set<RoleState>(['daiji', 'dati']);

/** Host ids come from the server; only plain ids become resource paths. */
export const isPlainRoleId = (id: unknown): id is string => typeof id === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(id);

export const rolePath = (id: string): string => `common/role/${id}/${id}`;

/** Ids whose skeleton has loaded on this device. */
export function createdRoles(): string[] {
  const text = DataManager.instance.getItem(LocalDataConfig.LOCAL_CREATE_ROLE_LIST, '[]');
  try {
    const parsed: unknown = JSON.parse(String(text));
    return Array.isArray(parsed) ? parsed.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function rememberRole(id: string): void {
  const list = createdRoles();
  if (list.includes(id)) return;
  list.push(id);
  DataManager.instance.setItem(LocalDataConfig.LOCAL_CREATE_ROLE_LIST, JSON.stringify(list));
}

/** The controller that last took a host node; a replaced one's late load leaves the node alone. */
const owners = new WeakMap<Node, RoleManager>();

/** One side's host: loads its skeleton (falling back to the side's default host) and plays its states. */
export class RoleManager {
  curStatus: RoleState | null = null;
  private _skeleton: sp.Skeleton | null = null;
  private _ready = false;

  constructor(
    public roleNode: Node,
    /** The id it was made for, kept even when the default host stands in. */
    public roleName: string,
    public direction: RoleSide,
    public initCB: (data: sp.SkeletonData | null) => void,
  ) {
    owners.set(roleNode, this);
    this.init();
    this.unregister();
    this.register();
  }

  get isReady(): boolean {
    return this._ready;
  }

  init(): void {
    const fallback = DEFAULT_ROLES[this.direction];
    if (isPlainRoleId(this.roleName)) {
      this.loadSkeleton(this.roleName);
      return;
    }
    error('主持人id不可用，使用默认主持人: ' + JSON.stringify(this.roleName));
    this.loadSkeleton(fallback, true);
  }

  /** A failed host falls back to the side's default once; a failed default is not retried. */
  loadSkeleton(id: string, isFallback = false): void {
    resources.load(rolePath(id), sp.SkeletonData, (err: Error | null, data: sp.SkeletonData) => {
      if (err || !data) {
        error('主持人骨骼加载失败: ' + id, err);
        const fallback = DEFAULT_ROLES[this.direction];
        if (!isFallback && id !== fallback) {
          this.loadSkeleton(fallback, true);
          return;
        }
        this._ready = true;
        this.initCB(null);
        return;
      }
      rememberRole(id);
      this._ready = true;
      this.initCB(data);
      if (!this.roleNode.isValid || owners.get(this.roleNode) !== this) return;
      this._skeleton = this.roleNode.getComponent(sp.Skeleton) ?? this.roleNode.addComponent(sp.Skeleton);
      this._skeleton.skeletonData = data;
      const wanted = this.curStatus;
      this.curStatus = null;
      this.play(wanted ?? 'daiji');
    });
  }

  play(state: RoleState): void {
    if (state === this.curStatus) return;
    const sk = this._skeleton;
    if (!sk) {
      // Played once the skeleton arrives.
      this.curStatus = state;
      return;
    }
    sk.setCompleteListener(null);
    if (this.roleName !== GameManager.instance.curSpeakRole?.roleNamePinyin) {
      this.curStatus = 'daiji';
      sk.setAnimation(0, 'daiji', true);
      return;
    }
    this.curStatus = state;
    const loop = LOOPING.has(state);
    sk.setAnimation(0, state, loop);
    if (loop) return;
    sk.setCompleteListener(() => {
      sk.setCompleteListener(null);
      this.curStatus = 'daiji';
      sk.setAnimation(0, 'daiji', true);
    });
  }

  private onTalk = (): void => this.play('dati');
  private onNoTalk = (): void => this.play('daiji');
  private onDui = (): void => this.play('dui');
  private onCuo = (): void => this.play('cuo');

  register(): void {
    const bus = EventManager.instance;
    bus.register(this, EventConfig.ROLE_TALK, this.onTalk);
    bus.register(this, EventConfig.ROLE_NOTALK, this.onNoTalk);
    bus.register(this, EventConfig.ROLE_DUI, this.onDui);
    bus.register(this, EventConfig.ROLE_CUO, this.onCuo);
  }

  unregister(): void {
    const bus = EventManager.instance;
    bus.unregister(this, EventConfig.ROLE_TALK);
    bus.unregister(this, EventConfig.ROLE_NOTALK);
    bus.unregister(this, EventConfig.ROLE_DUI);
    bus.unregister(this, EventConfig.ROLE_CUO);
  }
}
