// The host-road page's control panel beside the phone frame, and the simulated video over the frame. Plain DOM,
// texts set as text: nothing from the game or the server becomes markup.

import { type HostRoad, type HostRoadSettings, LOG_LIMIT, type LogEntry } from './hostRoad';

type Attrs = Record<string, string>;

/**
 * String children go in through `append`, which makes text nodes of them, so a log line holding
 * `<b>` shows those characters. Attributes are set by name, so a boolean one such as `hidden`
 * counts as on even when its value is an empty string.
 */
function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  attrs: Attrs = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  for (const [name, value] of Object.entries(attrs)) node.setAttribute(name, value);
  node.append(...children);
  return node;
}

const button = (doc: Document, host: string, text: string, onClick: () => void): HTMLButtonElement => {
  const b = el(doc, 'button', { type: 'button', 'data-host': host }, text);
  b.addEventListener('click', onClick);
  return b;
};

/**
 * Setting `checked` from code fires no `change` event, so building the box never calls `onChange`.
 * The box takes its state once, when mounted, and does not follow later calls to `road.change`
 * made elsewhere.
 */
function checkbox(doc: Document, host: string, text: string, checked: boolean, onChange: (on: boolean) => void): HTMLLabelElement {
  const input = el(doc, 'input', { type: 'checkbox', 'data-host': host });
  input.checked = checked;
  input.addEventListener('change', () => onChange(input.checked));
  return el(doc, 'label', {}, input, ' ', text);
}

const section = (doc: Document, title: string, ...children: (Node | string)[]): HTMLElement =>
  el(doc, 'section', {}, el(doc, 'h2', {}, title), ...children);

/**
 * Local time of day: "14:05:09 GMT+0200 ..." is cut to "14:05:09".
 */
const clock = (time: number): string => new Date(time).toTimeString().slice(0, 8);

export interface HostPanelOptions {
  /** Keeps the settings for the next load of the page. */
  save(settings: HostRoadSettings): void;
  /**
   * Needs no settings passed: each change has already gone to `save` by then.
   */
  restart(): void;
}

/** Builds the panel into `panel` and the video overlay into `phone`, and keeps both in step with the road. */
export function mountHostPanel(doc: Document, panel: HTMLElement, phone: HTMLElement, road: HostRoad, options: HostPanelOptions): void {
  // The road merges the partial first, so `save` gets the full settings and not just the one field
  // that changed.
  const change = (settings: Partial<HostRoadSettings>) => {
    road.change(settings);
    options.save(road.settings);
  };

  const wechatState = el(doc, 'p', { 'data-host': 'wechat-state' });
  const wechatButtons = [
    button(doc, 'wechat-allow', '允许 (allow)', () => void road.answerWechat('allow')),
    button(doc, 'wechat-deny', '拒绝 (deny)', () => void road.answerWechat('deny')),
    button(doc, 'wechat-none', '不回答 (no answer)', () => void road.answerWechat('none')),
  ];

  const version = el(doc, 'input', { type: 'number', min: '0', step: '1', 'data-host': 'host-version' });
  version.value = String(road.settings.hostVersion);
  // `min` and `step` do not stop typed text, so the value is checked again here: 134 goes to the
  // road, while -1 or 1.5 puts the current setting back in the box.
  version.addEventListener('change', () => {
    const value = Number(version.value);
    if (Number.isInteger(value) && value >= 0) change({ hostVersion: value });
    else version.value = String(road.settings.hostVersion);
  });

  const log = el(doc, 'ol', { 'data-host': 'log' });

  panel.replaceChildren(
    el(doc, 'h1', {}, '宿主通道 · scripted host'),
    el(doc, 'p', {}, '设备 ', el(doc, 'code', { 'data-host': 'device' }, String(road.host.phead.deviceId ?? ''))),
    section(doc, '微信授权 (WeChat consent)', wechatState, el(doc, 'div', { class: 'row' }, ...wechatButtons)),
    section(
      doc,
      '激励视频 (rewarded video)',
      checkbox(doc, 'no-fill', '无广告填充 (no fill)', road.settings.noFill, (on) => change({ noFill: on })),
    ),
    section(
      doc,
      '网络与版本 (network, host version)',
      checkbox(doc, 'online', '在线 (online)', road.settings.online, (on) => change({ online: on })),
      el(doc, 'label', {}, '宿主版本 pversion ', version),
      el(doc, 'p', { class: 'hint' }, '133 起有 eCPM 竞价，134 起提示走 wxTips；启动时读取的请重启后生效。'),
      button(doc, 'restart', '重启游戏 (restart)', options.restart),
    ),
    section(doc, '桥接调用 (bridge calls)', log),
  );

  const count = el(doc, 'p', { 'data-host': 'video-count' });
  const title = el(doc, 'p', { 'data-host': 'video-title' });
  const overlay = el(
    doc,
    'div',
    { 'data-host': 'video', hidden: '' },
    el(doc, 'div', { class: 'video-box' },
      title,
      count,
      el(doc, 'div', { class: 'row' },
        button(doc, 'video-watch', '看完 (watch to the end)', () => road.watchToEnd()),
        button(doc, 'video-close', '提前关闭 (close early)', () => road.closeEarly()),
      ),
    ),
  );
  // Appended rather than replaced, so whatever the phone element already holds stays in place.
  phone.append(overlay);

  // Runs on each note of the road and rereads its state, so the road has to change `wechatAsked`
  // or `video` before it calls `note`; a change without a note would stay unseen here.
  const draw = (entry?: LogEntry) => {
    wechatState.textContent = road.wechatAsked ? '游戏请求微信登录，等待同意…' : '没有待答的登录请求';
    for (const b of wechatButtons) b.disabled = !road.wechatAsked;

    // The road clears `video` before noting the end, so a full run shows 5, 4, 3, 2, 1 and then
    // hides, without ever showing 0.
    overlay.hidden = road.video === null;
    if (road.video) {
      title.textContent = `模拟激励视频 · 广告位 ${road.video.position}`;
      count.textContent = `${road.video.secondsLeft} 秒后可领取奖励`;
    }

    if (entry) {
      log.append(el(doc, 'li', {}, `${clock(entry.time)} ${entry.text}`));
      while (log.childElementCount > LOG_LIMIT) log.firstElementChild?.remove();
      // Has to follow the append, so that the height includes the new line.
      log.scrollTop = log.scrollHeight;
    }
  };
  // Lines noted before mounting are replayed first, as the listener hears only later ones.
  for (const entry of road.log) draw(entry);
  road.onChange(draw);
  // With an empty log nothing has been drawn yet; this sets the consent text and disables the
  // buttons.
  draw();
}
