import { isRecord } from '../services/isRecord';
import { formatUpdateDate } from './formatUpdateDate';
import type { Update } from './types';

const textFields = ['id', 'message', 'runtimeVersion', 'createdAt', 'manifestPermalink'] as const;

function isServiceUpdate(value: unknown): value is Update {
  return (
    isRecord(value) &&
    textFields.every((field) => typeof value[field] === 'string') &&
    !Number.isNaN(Date.parse(value.createdAt as string))
  );
}

/** The service sends an ISO 8601 time; the screens show it as display text only. */
export function toUpdate(update: unknown): Update {
  if (!isServiceUpdate(update)) throw new Error('The service sent a malformed update');
  return { ...update, createdAt: formatUpdateDate(update.createdAt) };
}
