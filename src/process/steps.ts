import { director, log, resources } from '../engine';
import { HttpRequest } from '../common/network';
import { DataManager } from '../common/manager/DataManager';
import { UIMng } from '../common/ui/UIMng';
import { UILoading } from '../uiView/uiControl/loading/UILoading';
// The start-up fetch ends by creating the balance-reset manager, which this brings in.
import '../uiView/uiControl/account/ClearBalance';
import { E_LoadKeys, IProcess } from './IProcess';

/** The guide-finger animation the new-user guide shows first. */
export const GUIDE_FINGER_SKELETON = 'common/spine/newUser/spine_guide_finger';

/** A step that times its work, reports "loading_page" when done and fulfils with true. */
abstract class TimedProcess extends IProcess {
  protected abstract readonly stateText: string;
  protected abstract work(): Promise<unknown>;

  async doStart(): Promise<boolean> {
    const started = Date.now();
    log(`${this.getDesc()} 开始`);
    await this.work();
    const duration = Date.now() - started;
    log(`${this.getDesc()} 结束, 耗时 ${duration}ms`);
    HttpRequest.instance.staticRequest({
      eventName: 'loading_page',
      parameters: { loading_page_state: this.stateText, loading_page_duration: duration },
    });
    return true;
  }
}

/** Waits for the start-up fetch; a failed fetch fails the step. */
export class ProLogin extends TimedProcess {
  protected readonly stateText = '服务器数据请求成功';
  getDesc(): string { return '正在登录'; }
  getWeight(): number { return E_LoadKeys.login; }
  protected work(): Promise<unknown> { return DataManager.instance.init(); }
}

/** Preloads the home scene; a failed preload is logged and the chain goes on. */
export class ProResLoad extends TimedProcess {
  protected readonly stateText = 'home场景加载成功';
  getDesc(): string { return '资源加载中'; }
  getWeight(): number { return E_LoadKeys.resLoad; }
  protected work(): Promise<unknown> {
    return new Promise((resolve) => director.preloadScene('home', undefined, () => resolve(true)));
  }
}

/** Preloads the advertisement loading overlay. */
export class ProResPreLoad extends TimedProcess {
  protected readonly stateText = 'ui弹窗资源预加载成功';
  getDesc(): string { return '资源预加载中'; }
  getWeight(): number { return E_LoadKeys.resPreLoad; }
  protected work(): Promise<unknown> { return UIMng.getInstance().preload(UILoading); }
}

/** Preloads the guide-finger skeleton; an error is logged only. */
export class ProSpLoad extends TimedProcess {
  protected readonly stateText = '动画资源预加载成功';
  getDesc(): string { return '动画资源加载中'; }
  getWeight(): number { return E_LoadKeys.spLoad; }
  protected work(): Promise<unknown> {
    return new Promise((resolve) =>
      resources.load(GUIDE_FINGER_SKELETON, (err: Error | null) => {
        if (err) log('spine_guide_finger 预加载失败', err);
        resolve(true);
      }));
  }
}
