import { Label, Node, RichText, warn } from '../../../engine';
import { ViewZorder } from '../../../common/config/ViewZorder';
import { shellDeepLinkBase } from '../../../common/sdk/config';
import { openByClassName } from '../../../common/ui/popupRegistry';
import { UtilsCommon } from '../../../common/utils/UtilsCommon';

// Small pieces the wallet's pages and popups share.

type Envelope = { result?: { status?: number; msg?: string }; data?: unknown } | false | undefined | null;

/** The answer's data when the server accepted the request. */
export function okData<T = Record<string, unknown>>(answer: unknown): T | undefined {
  const a = answer as Envelope;
  return a && typeof a === 'object' && a.result?.status === 1 ? (a.data as T | undefined) : undefined;
}

/** The server's message of a refused answer, or a fallback when it sent none. */
export function serverMsg(answer: unknown, fallback = '网络异常，请稍后再试'): string {
  const msg = (answer as Envelope) ? (answer as { result?: { msg?: unknown } }).result?.msg : undefined;
  return typeof msg === 'string' && msg !== '' ? msg : fallback;
}

/** Writes a label's or a rich text's string; nothing when the node has neither. */
export function setText(node: Node | null | undefined, text: string): void {
  if (!node) return;
  const label = node.getComponent(Label);
  if (label) {
    label.string = text;
    return;
  }
  const rich = node.getComponent(RichText);
  if (rich) rich.string = text;
}

export function textOf(node: Node | null | undefined): string {
  if (!node) return '';
  return node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? '';
}

/** Binds a touch-end handler, optionally debounced (ms). */
export function onTap(node: Node | null | undefined, handler: () => void, debounceMs = 0): void {
  if (!node) return;
  const run = debounceMs > 0 ? UtilsCommon.antiShakeBtn(handler, debounceMs) : handler;
  node.on(Node.EventType.TOUCH_END, () => run());
}

/** A setting of the wallet (agreement pages, product ids); undefined when the build has none. */
export function walletSetting(name: string): string | undefined {
  const value = (import.meta.env as unknown as Record<string, string | undefined>)[name];
  if (value === undefined || value === '') {
    warn('缺少设置 ' + name);
    return undefined;
  }
  return value;
}

/** An address with query keys appended in order, their values encoded. */
export function withQuery(address: string, params: ReadonlyArray<[string, unknown]>): string {
  const query = params.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ''))}`).join('&');
  return address + (address.includes('?') ? '&' : '?') + query;
}

/** Opens a web page in the shell's web-view page through its deep link; a failing host is ignored. */
export function launchShellWebPage(title: string, htmlUrl: string): void {
  let launchUrl: string;
  try {
    launchUrl = shellDeepLinkBase() + 'web/CommonWebViewActivity';
  } catch {
    warn('缺少设置 VITE_SHELL_DEEPLINK_BASE');
    return;
  }
  const command = {
    launchType: 'NATIVE',
    launch: launchUrl,
    secondLaunch: undefined,
    launchParams: { title, htmlUrl, withHead: true, showTitle: true, showToolbar: true },
    must_login: undefined,
  };
  try {
    UtilsCommon.launch(JSON.stringify(command));
  } catch {
    // the host has no launcher: nothing to open
  }
}

/** The value of a process-wide field the slot machine sets (`lottery_machine_question_round`). */
export function pageValue(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

/** The withdrawal notice, as the announcements, the account page and the login consent open it. */
export function openNoticeTipsDialog(): Promise<boolean> {
  return openByClassName('UINoticeTipsDialog', { zOrder: ViewZorder.SecondaryPage + 4, uiOrder: 0, isShowNow: true });
}
