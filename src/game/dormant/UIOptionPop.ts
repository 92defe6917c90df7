/*
 * Wires the buttons of the settings popup to the host app. Agreement and policy end in
 * openWebPage, which wraps title and address in a native launch command; feedback builds a command
 * of another shape itself; close hides the popup through UIMng. Both commands pass through
 * hostLaunch as JSON. Page addresses are read from the environment at each tap, and an unset one
 * leads to a warning instead of a launch.
 */
import { log, registerComponent, warn } from '../../engine';
import { shellDeepLinkBase } from '../../common/sdk/config';
import { UIBase } from '../../common/ui/UIBase';
import { UIMng } from '../../common/ui/UIMng';
import { UtilsCommon } from '../../common/utils/UtilsCommon';
import { auto_optionPop } from './auto_optionPop';

const BUTTON_DEBOUNCE_MS = 1500;

/** The pages and query defaults of the settings popup (settings). */
export const optionPages = () => ({
  agreement: String(import.meta.env.VITE_USER_AGREEMENT_URL ?? ''),
  policy: String(import.meta.env.VITE_PRIVACY_POLICY_URL ?? ''),
  feedback: String(import.meta.env.VITE_FEEDBACK_URL ?? ''),
  defaultProductId: String(import.meta.env.VITE_OPTION_DEFAULT_PRODUCT ?? ''),
  defaultChannel: String(import.meta.env.VITE_OPTION_DEFAULT_CHANNEL ?? ''),
});

function hostLaunch(command: Record<string, unknown>): void {
  try {
    UtilsCommon.launch(JSON.stringify(command));
  } catch {
    // the host has no launcher: nothing opens
  }
}

/** Asks the host to show a web page in the shell's web-view page. */
export function openWebPage(title: string, htmlUrl: string): void {
  if (!htmlUrl) {
    warn('页面地址没有设置', title);
    return;
  }
  // Building the address can throw when the base is not set; the warning then takes the place of
  // the launch.
  let launchUrl: string;
  try {
    launchUrl = shellDeepLinkBase() + 'web/CommonWebViewActivity';
  } catch {
    warn('缺少设置 VITE_SHELL_DEEPLINK_BASE');
    return;
  }
  hostLaunch({
    launchType: 'NATIVE',
    launch: launchUrl,
    secondLaunch: null,
    launchParams: { title, htmlUrl, withHead: true, showTitle: true, showToolbar: true },
    must_login: null,
  });
}

/** The privacy page with the player's product and channel in its query. */
export function policyAddress(): string {
  const pages = optionPages();
  const phead = UtilsCommon.getPhead();
  // The || also replaces an empty text or 0 by the default, not just a missing header.
  const product = phead?.productId || pages.defaultProductId;
  const channel = phead?.channel || pages.defaultChannel;
  // Encoding keeps a value from breaking the query: channel a&b=c becomes a%26b%3Dc and stays one
  // parameter.
  return pages.policy + '?prdid=' + encodeURIComponent(String(product)) + '&channel=' + encodeURIComponent(String(channel));
}

/** Settings popup: user agreement, privacy policy and feedback; no page opens it. */
export class UIOptionPop extends UIBase {
  static override prefabUrl = 'optionPop/prefab/optionPop';
  static override className = 'UIOptionPop';

  ui: auto_optionPop | null = null;

  override onUILoad(): void {
    const ui = (this.ui = this.node.addComponent(auto_optionPop));
    // Each call wraps its handler separately, with 1500 ms as the window in which repeated taps
    // are dropped.
    const bind = (node: typeof ui.close, fn: () => void) => this.onRegisterEvent(node, UtilsCommon.antiShakeBtn(fn, BUTTON_DEBOUNCE_MS), this);
    bind(ui.agreement, () => openWebPage('用户协议', optionPages().agreement));
    bind(ui.policy, () => {
      // Checked on the bare address, because policyAddress appends the query and so never returns
      // an empty text for openWebPage to refuse.
      if (!optionPages().policy) {
        warn('页面地址没有设置', '隐私政策');
        return;
      }
      openWebPage('隐私政策', policyAddress());
    });
    bind(ui.logout, () => {});
    bind(ui.close, () => void UIMng.getInstance().hideUI(UIOptionPop));
    bind(ui.question, this.onQuestion);
  }

  /**
   * An arrow field exists before onUILoad runs and can be handed over as a bare function.
   */
  private onQuestion = (): void => {
    log('问题反馈');
    const htmlUrl = optionPages().feedback;
    if (!htmlUrl) {
      warn('页面地址没有设置', '问题反馈');
      return;
    }
    hostLaunch({
      jumpToOther: false,
      launchType: 'JUMP_PRAVON',
      mustMember: false,
      param: { htmlUrl, showTitle: true, title: '问题反馈' },
      type: 'webview',
    });
  };
}

registerComponent('UIOptionPop', UIOptionPop);
