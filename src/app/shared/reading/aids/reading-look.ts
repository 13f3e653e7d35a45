/** The four text sizes of the reader; `standard` is the size the reader always had. */
export const TEXT_SIZES = [
  { size: 'small', label: '小', scale: 0.875 },
  { size: 'standard', label: '标准', scale: 1 },
  { size: 'large', label: '大', scale: 1.15 },
  { size: 'huge', label: '特大', scale: 1.3 },
] as const;

export type TextSize = (typeof TEXT_SIZES)[number]['size'];

export const SPEEDS = [
  { speed: 'slow', label: '慢', rate: 0.75 },
  { speed: 'medium', label: '中', rate: 1 },
  { speed: 'fast', label: '快', rate: 1.3 },
] as const;

export type Speed = (typeof SPEEDS)[number]['speed'];

/** What the reader remembers of how a pupil likes to read. */
export interface ReadingPrefs {
  size: TextSize;
  night: boolean;
  speed: Speed;
  /** Pinyin on or off, by reading level; a level not listed takes its default. */
  pinyin: Readonly<Record<string, boolean>>;
}

export const DEFAULT_PREFS: ReadingPrefs = {
  size: 'standard',
  night: false,
  speed: 'medium',
  pinyin: {},
};

/** 小学 of `READ_LEVELS`: it reads with pinyin unless the pupil turned it off. */
export const PRIMARY_LEVEL = 3;

export function pinyinShown(prefs: ReadingPrefs, level: number): boolean {
  return prefs.pinyin[String(level)] ?? level === PRIMARY_LEVEL;
}

export function scaleOf(size: TextSize): number {
  return TEXT_SIZES.find((step) => step.size === size)?.scale ?? 1;
}

export function rateOf(speed: Speed): number {
  return SPEEDS.find((step) => step.speed === speed)?.rate ?? 1;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whatever the device kept: anything odd falls back to the default, field by field. */
export function decodePrefs(raw: unknown): ReadingPrefs {
  if (!isRecord(raw)) return DEFAULT_PREFS;
  const size = TEXT_SIZES.find((step) => step.size === raw['size'])?.size;
  const speed = SPEEDS.find((step) => step.speed === raw['speed'])?.speed;
  const pinyin: Record<string, boolean> = {};
  if (isRecord(raw['pinyin'])) {
    for (const [level, on] of Object.entries(raw['pinyin'])) {
      if (typeof on === 'boolean') pinyin[level] = on;
    }
  }
  return {
    size: size ?? DEFAULT_PREFS.size,
    night: raw['night'] === true,
    speed: speed ?? DEFAULT_PREFS.speed,
    pinyin,
  };
}
