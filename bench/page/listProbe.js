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
})();
