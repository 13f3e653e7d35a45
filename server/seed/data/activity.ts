/**
 * Holds the reads and favourites of the demo people as plain data, which insertReadsAndFavorites
 * turns into rows. People and articles appear by seed key, so both must be registered in the id
 * table before these lists are used. Times are day counts back from the seeding moment, which
 * keeps the records recent whenever the seed runs.
 */
export interface SeedRead {
  person: string;
  article: string;
  /**
   * Absent means no level is asked for: levelFor then passes 0 to chooseLevel along with the
   * person's own level.
   */
  level?: number;
  daysAgo: number;
  /**
   * Absent leaves the read without answers; either value makes answerQuestions run for it, at the
   * time of the read.
   */
  answers?: 'right' | 'mixed';
}

export interface SeedFavorite {
  person: string;
  article: string;
  level?: number;
  daysAgo: number;
}

// Reading over the past weeks, so the day strip of the read record has something on many days.
export const reads: readonly SeedRead[] = [
  { person: 'student', article: 'pocket-parks', daysAgo: 0, answers: 'right' },
  { person: 'student', article: 'relay-race', daysAgo: 0 },
  { person: 'student', article: 'library-card', daysAgo: 1, answers: 'mixed' },
  { person: 'student', article: 'migratory-birds', daysAgo: 1 },
  { person: 'student', article: 'why-sleep', daysAgo: 2, answers: 'right' },
  { person: 'student', article: 'bamboo', daysAgo: 3 },
  { person: 'student', article: 'moon-phases', daysAgo: 4 },
  { person: 'student', article: 'solar-terms', level: 5, daysAgo: 5, answers: 'mixed' },
  { person: 'student', article: 'old-batteries', daysAgo: 7 },
  { person: 'student', article: 'phone-maps', daysAgo: 8 },
  { person: 'student', article: 'chopsticks', daysAgo: 10 },
  { person: 'student', article: 'wetlands', daysAgo: 12, answers: 'right' },
  { person: 'student', article: 'warm-up', daysAgo: 15 },
  { person: 'student', article: 'animal-idioms', daysAgo: 18 },
  { person: 'student', article: 'summer-river-review', daysAgo: 21 },
  { person: 'reader', article: 'rainbow', level: 3, daysAgo: 0, answers: 'right' },
  { person: 'reader', article: 'paper-cutting', daysAgo: 2 },
  { person: 'parent', article: 'posture', daysAgo: 1 },
];

/**
 * Newest first for each person, with no day repeated, so creation time alone orders a person's
 * favourites. ask-salt-sugar belongs to the out-of-channel series, so insertOutOfChannelArticles
 * has to run before these rows go in.
 */
export const favorites: readonly SeedFavorite[] = [
  { person: 'student', article: 'migratory-birds', daysAgo: 1 },
  { person: 'student', article: 'why-sleep', daysAgo: 2 },
  { person: 'student', article: 'solar-terms', level: 5, daysAgo: 5 },
  { person: 'student', article: 'relay-race', daysAgo: 6 },
  { person: 'student', article: 'ask-salt-sugar', daysAgo: 7 },
  { person: 'student', article: 'pocket-parks', daysAgo: 8 },
  { person: 'student', article: 'library-card', level: 4, daysAgo: 9 },
  { person: 'student', article: 'bamboo', daysAgo: 10 },
  { person: 'student', article: 'wetlands', daysAgo: 12 },
  { person: 'student', article: 'phone-maps', daysAgo: 14 },
  { person: 'student', article: 'chopsticks', daysAgo: 16 },
  { person: 'student', article: 'moon-phases', daysAgo: 18 },
  { person: 'reader', article: 'rainbow', level: 3, daysAgo: 0 },
  { person: 'reader', article: 'paper-cutting', daysAgo: 2 },
  { person: 'parent', article: 'posture', daysAgo: 1 },
];
