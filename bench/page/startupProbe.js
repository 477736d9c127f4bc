// Runs in the page before its own scripts and notes, at the first frame each holds, when the Home
// screen is drawn with its first row (window.benchHomeText, when set, is a text that row shows),
// when the tab bar is drawn, when a press reaches the page and when the second tab has been
// selected; long tasks show how much of that time the main thread was busy.
(() => {
  const marks = { longTasks: [] };
  window.benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener(
    'pointerdown',
    (event) => {
      // The time the browser took the input in, not when the page got round to it.
      marks.pressed ??= event.timeStamp;
    },
    { capture: true },
  );
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const tick = () => {
    const now = performance.now();
    const home = document.querySelector('[data-testid="DevLauncherMainScreen"]');
    if (
      marks.home === undefined &&
      home &&
      shown(home) &&
      home.textContent.includes(window.benchHomeText ?? '')
    ) {
      marks.home = now;
    }
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    if (marks.tabBar === undefined && tabs.length >= 3 && tabs.every(shown)) marks.tabBar = now;
    if (marks.pressed !== undefined && tabs[1]?.getAttribute('aria-selected') === 'true') {
      marks.tabSelected = now;
    } else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);

  // When the loads that start-up waits for had ended, counting those over before `until`.
  window.benchLoadsEnded = (until) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseEnd <= until);
    const ends = (test) => entries.filter((entry) => test(entry.name)).map((e) => e.responseEnd);
    const last = (test) => (ends(test).length > 0 ? Math.max(...ends(test)) : undefined);
    const first = (test) => (ends(test).length > 0 ? Math.min(...ends(test)) : undefined);
    return {
      hostProfile: first((name) => name.includes('/--host/profile.json')),
      scripts: last((name) => name.endsWith('.js')),
      fonts: last((name) => name.endsWith('.woff2')),
      signIn: first((name) => name.endsWith('/--/graphql')),
      devSessions: first((name) => name.includes('/development-sessions')),
      probes: last((name) => name.includes('/--host/probe') && name.includes('status')),
    };
  };

  // Bytes on the wire (headers and bodies as sent, compressed or not) of the loads over by `until`.
  window.benchBytesBefore = (until) =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.responseEnd <= until)
      .reduce((sum, entry) => sum + entry.transferSize, 0);
})();
