import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../../e2e/support/browser';

/**
 * Headless Chromium for figures: a forced GC is available (`window.gc`), the JS heap reads exactly, and
 * WebGL runs on the software rasteriser so a WebGL renderer can be compared on a machine without a GPU.
 */
export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Benchmarks need Chromium (set CHROMIUM_PATH or install Debian\'s "chromium").');
  const args = [
    '--headless', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
    '--js-flags=--expose-gc', '--enable-precise-memory-info', '--use-angle=swiftshader', '--enable-unsafe-swiftshader',
    '--disable-renderer-backgrounding', '--disable-background-timer-throttling',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}
