import type { RecentlyOpenedApp } from '../host/bridge';

/** A recently opened app as lists show it; `id` is its `url`, the key of its row. */
export interface RecentlyOpenedAppEntry extends RecentlyOpenedApp {
  id: string;
}
