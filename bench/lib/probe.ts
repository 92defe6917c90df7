/**
 * Put on the page before the game boots: notes long tasks and the first frame in which the first question
 * takes picks (its bubble has popped in to full size over drawn plates, and no input blocker covers it).
 * Plain script text, as the page runs it.
 */
export const PROBE_SCRIPT = String.raw`(() => {
  const seen = { longTasks: [], firstQuestion: null };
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
  const takesPicks = () => {
    const bubble = document.querySelector('[data-name="body"] > [data-name="question"]');
    if (!shows(bubble) || /scale\(/.test(bubble.style.transform)) return false;
    const main = bubble.querySelector('[data-name="questionMain"]');
    if (!main || !(main.textContent || '').trim()) return false;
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
