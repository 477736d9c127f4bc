import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CallerLimiter } from './CallerLimiter.ts';
import type { ServiceState } from './ServiceState.ts';
import type { TestOptions } from './TestOptions.ts';
import type { TestOptionsStore } from './TestOptionsStore.ts';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  origin: string;
  launcherOrigins: readonly string[];
  /** The only addresses sign-in hands a secret to. */
  redirectUris: readonly string[];
  limits: { signIn: CallerLimiter; signUp: CallerLimiter };
  state: ServiceState;
  testOptions: TestOptionsStore;
  /** The service runs with test controls (and so answers introspection). */
  testControls: boolean;
  /** Applies a patch of test options, starting or stopping the hanging port as needed. */
  updateTestOptions(patch: Partial<TestOptions> | 'reset'): Promise<TestOptions>;
}
