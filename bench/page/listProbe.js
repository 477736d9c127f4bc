// Helpers the Branches figure calls in the page.
(() => {
  addEventListener(
    'pointerdown',
    () => {
      window.benchPressedAt = performance.now();
    },
    { capture: true },
  );
  // The "Load More" button shows a spinner beside its label while the next page loads.
  window.benchLoadMoreIdle = () => {
    const labels = [...document.querySelectorAll('[data-testid="BranchesScreen"] *')].filter(
      (element) => element.childElementCount === 0 && element.textContent === 'Load More',
    );
    return labels.every((label) => {
      let button = label;
      for (let level = 0; level < 8 && button.parentElement; level += 1) {
        button = button.parentElement;
      }
      return button.querySelector('[role="progressbar"]') === null;
    });
  };
  // Branch rows present in the document, drawn or not.
  window.benchBranchRows = () =>
    [...document.querySelectorAll('[data-testid="BranchesScreen"] *')].filter(
      (element) => element.childElementCount === 0 && element.textContent.startsWith('Branch: '),
    ).length;
  // Scrolls the Branches list down at a steady speed, one step each frame, and gives the time
  // between frames and the main thread's long tasks meanwhile.
  window.benchScrollBranches = (pixelsPerSecond, durationMs) =>
    new Promise((resolve) => {
      const screen = document.querySelector('[data-testid="BranchesScreen"]');
      const list = [...(screen?.querySelectorAll('*') ?? [])].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(element).overflowY),
      );
      if (!list) return resolve({ frames: [], longTasks: 0, scrolled: 0 });
      list.scrollTop = 0;
      let longTasks = 0;
      const observer = new PerformanceObserver((entries) => {
        for (const task of entries.getEntries()) longTasks += task.duration;
      });
      observer.observe({ type: 'longtask' });
      const frames = [];
      const began = performance.now();
      let last = began;
      const step = (now) => {
        frames.push(now - last);
        last = now;
        list.scrollTop = ((now - began) * pixelsPerSecond) / 1000;
        if (now - began < durationMs) requestAnimationFrame(step);
        else {
          observer.disconnect();
          resolve({ frames: frames.slice(1), longTasks, scrolled: list.scrollTop });
        }
      };
      requestAnimationFrame(step);
    });
})();
