import { expect, inject } from 'vitest';

/** Changes how the local service answers ("reset" returns it to its normal self). */
export async function setTestOptions(patch: object | 'reset'): Promise<void> {
  const path = patch === 'reset' ? '/--/test-options/reset' : '/--/test-options';
  const response = await fetch(`${inject('serviceOrigin')}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: patch === 'reset' ? '{}' : JSON.stringify(patch),
  });
  expect(response.ok).toBe(true);
}
