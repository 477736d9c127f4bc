import { afterAll } from '@jest/globals';

// Home polls for servers with a second's pause between rounds, and a round under way at unmount
// still ends its pause; waiting it out lets the worker exit instead of being killed.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)));
