/**
 * Turns epoch milliseconds into China-time text at three lengths. The exported formatters share
 * one helper for the zero-padded pieces, so they agree on an instant whatever time zone the server
 * runs in.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

function parts(instant: number): {
  y: string;
  mo: string;
  d: string;
  h: string;
  mi: string;
  s: string;
} {
  // Moving the instant forward 8 hours lets the UTC getters read China wall-clock time: 16:30 UTC
  // becomes 00:30 on the next day.
  const shifted = new Date(instant + CHINA_OFFSET_MS);
  const pad = (value: number): string => String(value).padStart(2, '0');
  return {
    y: String(shifted.getUTCFullYear()),
    mo: pad(shifted.getUTCMonth() + 1),
    d: pad(shifted.getUTCDate()),
    h: pad(shifted.getUTCHours()),
    mi: pad(shifted.getUTCMinutes()),
    s: pad(shifted.getUTCSeconds()),
  };
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaDateTime(instant: number): string {
  const p = parts(instant);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}:${p.s}`;
}

/** "yyyy-MM-dd HH:mm" in China time. */
export function chinaMinute(instant: number): string {
  const p = parts(instant);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}`;
}

/** "yyyy-MM-dd" in China time. */
export function chinaDay(instant: number): string {
  const p = parts(instant);
  return `${p.y}-${p.mo}-${p.d}`;
}
