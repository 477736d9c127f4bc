import { formatUpdateDate } from './formatUpdateDate';
import type { Update } from './types';

/** The service sends an ISO 8601 time; the screens show it as display text only. */
export function toUpdate(update: Update): Update {
  return { ...update, createdAt: formatUpdateDate(update.createdAt) };
}
