/** Gap below each article card. */
export const ARTICLE_GAP = 5;

/** An article card is as wide as the window less 5 on each side, and 0.35 of that tall. */
export function articleCardHeight(windowWidth: number): number {
  return 0.35 * (windowWidth - 10);
}

/** The banner block is as high as half the window is wide. */
export function bannerHeight(windowWidth: number): number {
  return windowWidth / 2;
}

/** A short list is still drawn most of the screen high, so that it can be pulled. */
export function shortestListHeight(totalHeight: number): number {
  return 0.85 * totalHeight;
}

export interface ListHeightInput {
  readonly windowWidth: number;
  readonly articleCount: number;
  /** Slide 0 of the public feed carries the banner block above its articles. */
  readonly withBanner: boolean;
  readonly totalHeight: number;
}

/**
 * The lists lie side by side, so the row takes the height of the current one, worked out from
 * the card sizes rather than measured, and never less than the shortest list height.
 */
export function listHeight(input: ListHeightInput): number {
  const articles =
    (articleCardHeight(input.windowWidth) + ARTICLE_GAP) * input.articleCount - ARTICLE_GAP;
  const banner = input.withBanner ? bannerHeight(input.windowWidth) : 0;
  return Math.max(articles + banner, shortestListHeight(input.totalHeight));
}
