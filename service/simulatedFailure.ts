/*
 * Builds the message sent when a test option fails a request.
 */
import type { FailRule } from './TestOptions.ts';

export function simulatedFailureMessage(rule: FailRule): string {
  return `Simulated failure of ${rule.kind} (test option)`;
}
