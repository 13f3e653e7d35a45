// How far SMS codes and the number checks around them can be pushed. A class that registers together
// sits behind one school address, so the per-address limits leave room for forty pupils at once.
export const SMS_LIMITS = {
  codeLifetimeMs: 5 * 60_000,
  resendGapMs: 60_000,
  wrongTriesPerCode: 5,
  codesPerNumberPerDay: 10,
  // Wrong codes of one number, over all its codes: guessing over days gets nowhere either.
  wrongTriesPerNumber: 20,
  wrongTriesSpanMs: 7 * 24 * 60 * 60_000,
  codesPerClient: { limit: 60, spanMs: 60 * 60_000 },
  checksPerClient: { limit: 120, spanMs: 10 * 60_000 },
} as const;

export const DAY_MS = 24 * 60 * 60_000;
