// Stands in for regenerator-runtime in the phone bundles (scripts/leaveOutRegeneratorRuntime.cjs).
throw new Error(
  'regenerator-runtime is left out of the phone bundles: Hermes has native generators.',
);
