// Helpers the list figures call in the page: they act on the tallest scroll area in sight.
(() => {
  const scroller = () => {
    let tallest;
    for (const element of document.body.getElementsByTagName('*')) {
      if (
        element.scrollHeight > element.clientHeight + 1 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowY) &&
        element.checkVisibility() &&
        (!tallest || element.scrollHeight > tallest.scrollHeight)
      ) {
        tallest = element;
      }
    }
    return tallest;
  };
  // Scrolls down at a steady speed, one step each frame, and gives the time between frames and
  // the main thread's long tasks meanwhile.
  window.benchScrollList = (pixelsPerSecond, durationMs) =>
    new Promise((resolve) => {
      const list = scroller();
      if (!list) return resolve({ frames: [], longTasks: 0, scrolled: 0 });
      let longTasks = 0;
      const observer = new PerformanceObserver((entries) => {
        for (const task of entries.getEntries()) longTasks += task.duration;
      });
      observer.observe({ type: 'longtask' });
      const frames = [];
      const from = list.scrollTop;
      const began = performance.now();
      let last = began;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        list.scrollTop = from + ((now - began) * pixelsPerSecond) / 1000;
        if (now - began < durationMs) requestAnimationFrame(step);
        else {
          observer.disconnect();
          resolve({ frames: frames.slice(1), longTasks, scrolled: list.scrollTop - from });
        }
      };
      requestAnimationFrame(step);
    });
  // Ten screens down at a time, as a quick thumb would, giving the list a moment to draw its
  // window each time, until the end stays the end.
  window.benchScrollToEnd = async (limitMs) => {
    const began = performance.now();
    let atEnd = 0;
    while (atEnd < 5 && performance.now() - began < limitMs) {
      const list = scroller();
      if (!list) return false;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) atEnd += 1;
      else atEnd = 0;
      list.scrollTop += list.clientHeight * 10;
      await new Promise((resolve) => setTimeout(resolve, 150));
    }
    return atEnd >= 5;
  };
  window.benchScrollToTop = () => {
    const list = scroller();
    if (list) list.scrollTop = 0;
  };
  window.benchElements = () => document.body.getElementsByTagName('*').length;
})();
