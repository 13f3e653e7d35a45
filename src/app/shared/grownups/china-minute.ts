const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/**
 * A `datetime-local` value (the device's own time) as the service's task time: "yyyy-MM-dd HH:mm"
 * in China time. Undefined for an empty or broken value.
 */
export function chinaMinuteOf(local: string): string | undefined {
  const instant = new Date(local).getTime();
  if (local === '' || Number.isNaN(instant)) return undefined;
  return new Date(instant + CHINA_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}
