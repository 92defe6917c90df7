// The host road is an Android web view, and the game tells one by its user agent. Imported first by the page,
// before any game module reads the agent.

const agent = globalThis.navigator.userAgent;
if (!/android/i.test(agent)) {
  const phone = /\([^)]*\)/.test(agent) ? agent.replace(/\([^)]*\)/, '(Linux; Android 10; MI 8)') : `(Linux; Android 10; MI 8) ${agent}`;
  Object.defineProperty(globalThis.navigator, 'userAgent', { value: `${phone} wv`, configurable: true });
}
