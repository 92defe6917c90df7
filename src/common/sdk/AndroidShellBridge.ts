import { pageGlobals } from './runtime';

/** Calls a static method of a native class with text arguments and answers its text. */
export type NativeReflection = (className: string, methodName: string, ...args: string[]) => string;

/** The bridge of a native shell: calls the static "call" of its native handler class through reflection. */
export class AndroidShellBridge {
  static readonly CLASS_NAME = 'ShellBridgeHandle';
  static readonly METHOD_NAME = 'call';
  /** Page-level object that holds the callbacks the native side calls back by path. */
  static readonly HOLDER_NAME = 'ShellBridgeHandle';
  static sCurCallbackFunCount = 0;
  /** The native build installs its reflection here; without it every call answers "". */
  static reflection: NativeReflection | undefined;

  static checkAndInit(): Record<string, unknown> {
    const globals = pageGlobals();
    globals[AndroidShellBridge.HOLDER_NAME] ??= {};
    return globals[AndroidShellBridge.HOLDER_NAME] as Record<string, unknown>;
  }

  static call(method: string, record?: Record<string, unknown> | null, callback?: (answer: string) => void): string | undefined {
    if (!method || !method.trim()) return undefined;
    const holder = AndroidShellBridge.checkAndInit();
    const json = JSON.stringify(record ?? {});
    let path = '';
    if (callback) {
      // The count is raised first, so the first callback is call1.
      AndroidShellBridge.sCurCallbackFunCount += 1;
      const name = `call${AndroidShellBridge.sCurCallbackFunCount}`;
      holder[name] = (answer: string) => callback(answer);
      path = `${AndroidShellBridge.HOLDER_NAME}.${name}`;
    }
    const reflect = AndroidShellBridge.reflection;
    return reflect ? reflect(AndroidShellBridge.CLASS_NAME, AndroidShellBridge.METHOD_NAME, method, json, path) : '';
  }
}
