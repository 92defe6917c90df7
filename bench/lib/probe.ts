/**
 * Put on the page before the game boots: notes long tasks and the first frame in which the first question
 * takes picks (its bubble has popped in to full size over drawn plates, and no input blocker covers it), and
 * when that bubble first showed, at the start of its pop.
 * Plain script text, as the page runs it.
 */
export const PROBE_SCRIPT = String.raw`(() => {
  const seen = { longTasks: [], firstQuestion: null, bubbleShown: null };
  globalThis.__bench = seen;
  // The default buffer of 250 entries would drop the later files of a start-up.
  performance.setResourceTimingBufferSize(10000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) seen.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {
    // No long-task timing in this browser: the figure stays empty.
  }
  const shows = (el) => !!el && el.getClientRects().length > 0;
  // The renderer writes one matrix(a, b, c, d, e, f) per node; the bubble rests unrotated at scale 1.
  const fullSize = (transform) => {
    const m = /matrix\(([^)]*)\)/.exec(transform || '');
    if (!m) return !/scale\(/.test(transform || '');
    const [a, b, c, d] = m[1].split(',').map(Number);
    return Math.abs(a - 1) < 1e-3 && Math.abs(b) < 1e-3 && Math.abs(c) < 1e-3 && Math.abs(d - 1) < 1e-3;
  };
  const takesPicks = () => {
    const bubble = document.querySelector('[data-name="body"] > [data-name="question"]');
    if (!shows(bubble)) return false;
    const main = bubble.querySelector('[data-name="questionMain"]');
    if (!main || !(main.textContent || '').trim()) return false;
    if (seen.bubbleShown === null) seen.bubbleShown = performance.now();
    if (!fullSize(bubble.style.transform)) return false;
    const plates = [...document.querySelectorAll('[data-name="answerList"] > [data-name="answerItem"]')].filter(shows);
    if (plates.length < 2) return false;
    return ![...document.querySelectorAll('[data-name="maskNode"]')].some(shows);
  };
  // Checked after every change the renderer writes, so the moment is that of the frame itself.
  const watch = new MutationObserver(() => {
    if (seen.firstQuestion !== null || !takesPicks()) return;
    seen.firstQuestion = performance.now();
    watch.disconnect();
  });
  const start = () => watch.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;
