import { format } from 'date-fns/format';

/** Local time, e.g. "January 5, 2025, 3:07PM". */
export function formatUpdateDate(timestamp: string): string {
  return format(new Date(timestamp), 'MMMM d, yyyy, h:mma');
}
