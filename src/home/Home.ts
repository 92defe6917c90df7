import {
  Component, type Node, Prefab, instantiate, registerComponent, resources, tween, warn, DESIGN_WIDTH,
} from '../engine';
import { EventConfig } from '../common/config/EventConfig';
import { TabTypeConfig, type TabType } from '../common/config/TabTypeConfig';
import { TabTypeNodeConfig } from '../common/config/TabTypeNodeConfig';
import { UIShowZOrder } from '../common/config/UIShowZOrder';
import { ViewZorder } from '../common/config/ViewZorder';
import { AudioManager } from '../common/manager/AudioManager';
import { DataManager } from '../common/manager/DataManager';
import { EventManager } from '../common/manager/EventManager';
import { GameManager } from '../common/manager/GameManager';
import { UIMng } from '../common/ui/UIMng';
import { UtilsCommon } from '../common/utils/UtilsCommon';
import { WinCarousel_v2 } from '../game/WinCarousel_v2';
import { UILoading } from '../uiView/uiControl/loading/UILoading';
import { firstQuestion } from '../loading/firstQuestion';
// Registered before its prefab is made; the other pages' prefabs bring their own components.
import '../game/Game';
import { AB_TAB } from './HomeTab';
import { initWindowFun } from './handleMessage';
import { MASK_Z_INDEX, createMaskNode } from './maskNode';

type PrefabRef = Prefab | string | null;

/** Resource paths of the home scene's prefabs; the scene hands them to `Home`. */
export const HOME_PREFABS = {
  game: 'prefab/game/game',
  homeTab: 'prefab/home/homeTab',
  homeTabItem: 'prefab/home/homeTabItem',
  accountPage: 'prefab/account/account',
  achievementSystemPage: 'prefab/achievement/newAchievement',
  winCarousel: 'prefab/game/winCarousel_v2',
  answerItem: 'prefab/game/answerItem',
} as const;

/**
 * What the home scene preloads: what its first question needs. The account and task pages are not shown
 * before it, so they load after it (`firstQuestion`).
 */
export const HOME_SCENE_DEPS: readonly string[] = [
  HOME_PREFABS.game, HOME_PREFABS.homeTab, HOME_PREFABS.homeTabItem, HOME_PREFABS.winCarousel, HOME_PREFABS.answerItem,
];

const BANNER_Y = 466;
const BANNER_LEG_S = 6.5;
const TAB_Z_INDEX = 10;

/** Page types in the order the switch walks them. */
const PAGE_TYPES = Object.values(TabTypeConfig) as TabType[];
type PageSlot = keyof typeof TabTypeNodeConfig;

/** The home scene's root: builds the pages, the tab bar and the input blocker, and switches pages. */
export class Home extends Component {
  game: PrefabRef = null;
  homeTab: PrefabRef = null;
  accountPage: PrefabRef = null;
  achievementSystemPage: PrefabRef = null;
  /** The ranking page; nothing loads it. */
  grandPixPage: PrefabRef = null;
  winCarousel: PrefabRef = null;
  /** Given by the scene but not used. */
  chatGroup: PrefabRef = null;
  moneyHumenEnter: PrefabRef = null;
  PrefabList: PrefabRef[] = [];
  bg: Node | null = null;
  maskNode: Node | null = null;

  private _achievementBuilt = false;

  private get root(): Node {
    return this.node.getChildByName('root') ?? this.node;
  }

  override onLoad(): void {
    // The page-level WeChat binder: no login can start before the first question (a tab switch runs this at
    // once), and its callers tell the player when it is missing.
    firstQuestion.after(() => {
      void import('../common/utils/wxBind')
        .then((m) => m.installWxBind())
        .catch((failure: unknown) => warn('微信绑定未创建', failure));
    });
    this.loadGame();
    this.loadAccountPage();
    this.loadTab();
    this.initWindowFun();
    const audio = AudioManager.instance;
    audio.setEffectVolume(1);
    audio.setMusicVolume(0.5);
    audio.playMusic('bg', true);
    this.addMaskNode();
    const bus = EventManager.instance;
    bus.register(this, EventConfig.SELETE_PAGE, (_n, type) => this.selectPage(type));
    bus.register(this, EventConfig.FINISH_GET214AB, () => this.loadAchievementSystem());
    GameManager.instance.selectPage(TabTypeConfig.GAME);
    bus.register(this, EventConfig.WIN_CAROUSEL_V2_SHOW, (_n, amount) => this.createTween(amount));
    // Made hidden ahead so that a withdrawal can show it at once; no withdrawal comes before the first question.
    firstQuestion.after(() => {
      void UtilsCommon.openWithdrawSuccessPop(false, undefined)
        .catch((failure: unknown) => warn('withdraw success popup was not pre-created', failure));
    });
    bus.register(this, EventConfig.SHOWLOADING, () => this.showLoading());
    bus.register(this, EventConfig.HIDELOADING, () => this.hideLoading());
  }

  override onDestroy(): void {
    EventManager.instance.unregisterAll(this);
  }

  /** Instantiates a prefab at once when it is loaded, else once it has loaded. */
  private withPrefab(ref: PrefabRef, what: string, use: (prefab: Prefab) => void): void {
    if (!ref) {
      warn(`home: no ${what} prefab`);
      return;
    }
    if (ref instanceof Prefab) {
      use(ref);
      return;
    }
    const hit = resources.get(ref, Prefab);
    if (hit) {
      use(hit);
      return;
    }
    resources.loadAsync(ref, Prefab).then(
      (prefab) => {
        if (this.node?.isValid) use(prefab);
      },
      (failure: unknown) => warn(`home: ${what} prefab failed to load`, failure),
    );
  }

  /** A page node, inactive, under the root, kept in its registry slot. */
  private addPage(prefab: Prefab, slot: PageSlot): Node {
    const page = instantiate(prefab);
    page.active = false;
    this.root.addChild(page);
    TabTypeNodeConfig[slot] = page;
    // A page that arrives after its page was selected shows at once.
    if (GameManager.instance.activePage) this.selectPage(GameManager.instance.activePage);
    return page;
  }

  loadGame(): void {
    this.withPrefab(this.game, 'quiz page', (p) => this.addPage(p, 'GAMENODE'));
  }

  /** The account page is not shown before the first question, so it loads after it. */
  loadAccountPage(): void {
    firstQuestion.after(() => this.withPrefab(this.accountPage, 'account page', (p) => this.addPage(p, 'ACCOUNTNODE')));
  }

  loadTab(): void {
    this.withPrefab(this.homeTab, 'tab bar', (p) => {
      const bar = instantiate(p);
      bar.zIndex = TAB_Z_INDEX;
      this.root.addChild(bar);
    });
  }

  /** The ranking page; nothing calls it. */
  loadGrandPix(): void {
    this.withPrefab(this.grandPixPage, 'ranking page', (p) => this.addPage(p, 'GRANDPIXNODE'));
  }

  initWindowFun(): void {
    initWindowFun();
  }

  addMaskNode(): void {
    const canvas = this.node.name === 'Canvas' ? this.node : this.node.parent;
    this.maskNode = createMaskNode(this.root, canvas);
    this.maskNode.active = GameManager.instance.finishNewUserProcess !== true;
    firstQuestion.setInputOpen(!this.maskNode.active);
    EventManager.instance.register(this, EventConfig.SHOW_MASK_NODE, (_n, show) => {
      if (this.maskNode?.isValid) this.maskNode.active = show ?? true;
      firstQuestion.setInputOpen(!(show ?? true));
    });
  }

  /** Shows exactly the page of `type`; types without a node are skipped, so "SECONDARY" hides all. */
  selectPage(type: TabType | undefined): void {
    const page = type ?? TabTypeConfig.HOME;
    // A page asked for before the first question loads at once.
    if (page !== TabTypeConfig.GAME) firstQuestion.now('切换页面');
    for (const t of PAGE_TYPES) {
      const slot = (t + 'NODE') as PageSlot;
      const n = TabTypeNodeConfig[slot];
      if (n?.isValid) n.active = t === page;
    }
  }

  /** Builds the task page unless AB 1000214 hides its tab; once only. */
  loadAchievementSystem(): void {
    if (this._achievementBuilt) return;
    if (DataManager.instance.getData('getAbTest' + AB_TAB) === 'B') return;
    this._achievementBuilt = true;
    firstQuestion.after(() => this.withPrefab(this.achievementSystemPage, 'task page', (p) => this.addPage(p, 'ACHIEVEMENTNODE')));
  }

  /** Flies the own-withdrawal banner in from the right, holds it mid-screen and flies it out left. */
  createTween(amount: number): void {
    this.withPrefab(this.winCarousel, 'withdrawal banner', (p) => {
      const banner = instantiate(p);
      banner.zIndex = MASK_Z_INDEX;
      banner.active = true;
      this.root.addChild(banner);
      banner.setPosition((DESIGN_WIDTH + banner.width + 80) / 2, BANNER_Y);
      banner.getComponent(WinCarousel_v2)?.drawPage(amount);
      tween(banner)
        .to(BANNER_LEG_S, { x: 0, y: BANNER_Y })
        .to(BANNER_LEG_S, { x: -(DESIGN_WIDTH + banner.width) / 2, y: BANNER_Y })
        .call(() => banner.destroy())
        .start();
    });
  }

  /** Whether the overlay should be up; a hide that arrives while its prefab still loads must win. */
  private loadingWanted = false;

  private showLoading(): void {
    this.loadingWanted = true;
    void UIMng.getInstance().openUI({
      uiClass: UILoading,
      zOrder: ViewZorder.toastView,
      uiOrder: UIShowZOrder.Normal,
      isShowNow: true,
      callBack: () => {
        if (!this.loadingWanted) void UIMng.getInstance().hideUI(UILoading);
      },
    });
  }

  private hideLoading(): void {
    this.loadingWanted = false;
    void UIMng.getInstance().hideUI(UILoading);
  }
}

registerComponent('Home', Home);
