/**
 * Whether a looked-up value names a table entry. Values arrive from the service and from screens
 * either as numbers or as their decimal text ("3"), so both are accepted.
 */
export function matchesValue(entry: number, value: number | string | null | undefined): boolean {
  if (typeof value === 'number') return value === entry;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) && Number(value) === entry;
}
