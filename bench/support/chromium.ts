import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';

/**
 * Headless Chromium for figures: a forced GC is available (`window.gc`) and the JS heap reads exactly. With
 * `webgl`, WebGL runs on the software rasteriser so a WebGL renderer can be compared on a machine without a
 * GPU; that also composites every frame on it, which holds a full game page to about 20 frames a second, so
 * the game's own figures run without it.
 */
export async function launchBenchBrowser({ webgl = true } = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Benchmarks need Chromium (set CHROMIUM_PATH or install Debian\'s "chromium").');
  const args = [
    '--headless', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
    '--js-flags=--expose-gc', '--enable-precise-memory-info',
    '--disable-renderer-backgrounding', '--disable-background-timer-throttling',
    ...(webgl ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader'] : ['--disable-gpu']),
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}
