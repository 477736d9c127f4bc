const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * Local time in the pattern "MMMM d, yyyy, h:mma", e.g. "January 5, 2025, 3:07PM". Written out
 * because a date library's formatter and its locale weigh more than the whole of this screen.
 */
export function formatUpdateDate(timestamp: string): string {
  const date = new Date(timestamp);
  const hours = date.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${months[date.getMonth()]} ${date.getDate()}, ${year}, ${hour}:${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}
