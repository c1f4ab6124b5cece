// The date functions of the API object.
import { weeksBetween } from '@/lib/readDate'

/** Returns the value unchanged; the format is not used. */
function formatDate<T>(value: T, format?: unknown): T {
  void format
  return value
}

export const util = { formatDate, WeeksBetw: weeksBetween }
