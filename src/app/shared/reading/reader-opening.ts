import type { StackOptions } from '../../core/navigation/screen-stack';

/**
 * How the reader goes onto a stack: at once, as it always appears. Its screen is opaque and has
 * none of the parts a stack slides in, so a slide would only move the screen below it, out of
 * sight, for half a second of frames while the article is fetched and laid out.
 */
export const READER_OPENING: StackOptions = { animated: false };
