import type { Update } from './Update';

export interface Branch {
  id: string;
  name: string;
  /** Up to a page of Android updates; the first one counts as the branch's latest. */
  updates: Update[];
}
