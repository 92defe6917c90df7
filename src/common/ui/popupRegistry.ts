import { log } from '../../engine';
import type { UIBase, UIClass } from './UIBase';
import { UIMng, type UIArg } from './UIMng';

/**
 * Popups that shared code opens by class name, so that the opener can exist before the popup.
 *
 * A popup joins by living at `src/uiView/uiControl/<area>/<ClassName>.ts` (popup classes start with
 * "UI") and exporting its class under that name (with `static className` the same): the first open
 * by name imports the module and finds the class. A module that lives elsewhere, or wants to be found without the import,
 * calls `registerPopup('<ClassName>', <ClassName>)` when it loads.
 */
const registry = new Map<string, UIClass>();

type ModuleLoader = () => Promise<unknown>;

let modules: Record<string, ModuleLoader> | null = null;

function popupModules(): Record<string, ModuleLoader> {
  // Only popup files: the table is part of the start-up code.
  modules ??= import.meta.glob(['../../uiView/uiControl/**/UI*.ts', '!../../uiView/uiControl/**/*.test.ts']);
  return modules;
}

export function registerPopup(className: string, cls: UIClass): void {
  registry.set(className, cls);
}

/** The registered class, without loading anything. */
export function getPopupClass(className: string): UIClass | undefined {
  return registry.get(className);
}

/** The class by name, importing its module on first use; undefined when there is none. */
export async function resolvePopup(className: string): Promise<UIClass | undefined> {
  const known = registry.get(className);
  if (known) return known;
  const file = Object.keys(popupModules()).find((f) => f.endsWith(`/${className}.ts`));
  if (!file) return undefined;
  try {
    const mod = (await popupModules()[file]()) as Record<string, unknown>;
    const exported = mod[className] as UIClass | undefined;
    if (!registry.has(className) && typeof exported === 'function' && typeof exported.getUrl === 'function') {
      registry.set(className, exported);
    }
  } catch (failure) {
    log('popup module ' + className + ' failed to load', failure);
  }
  return registry.get(className);
}

/**
 * Opens a popup by class name with the manager's open options. Resolves false, with a log line,
 * when no such popup exists yet; the options' callBack then never runs, as for a failed load.
 */
export async function openByClassName<T extends UIBase = UIBase>(
  className: string,
  options: Omit<UIArg<T>, 'uiClass'>,
): Promise<boolean> {
  const uiClass = (await resolvePopup(className)) as UIClass<T> | undefined;
  if (!uiClass) {
    log('popup ' + className + ' is not registered');
    return false;
  }
  await UIMng.getInstance().openUI({ ...options, uiClass });
  return true;
}

/** `hideUI` of the popup with that name; nothing when it was never registered. */
export async function hideByClassName(className: string): Promise<void> {
  const uiClass = registry.get(className);
  if (uiClass) await UIMng.getInstance().hideUI(uiClass);
}

/** @internal Tests only: forget registrations, and optionally stand in for the module files. */
export function _resetPopupRegistry(files?: Record<string, ModuleLoader>): void {
  registry.clear();
  modules = files ?? null;
}
