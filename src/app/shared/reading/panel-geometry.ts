import { AppConfig } from '../../core/config/app-config';

/** How far a question panel is open. */
export type PanelOpening = 'closed' | 'half' | 'full';

/** Heights of the panel's head and button rows; a padding of null is no inset at all. */
export interface PanelChrome {
  questionHeadHeight: number;
  questionHeadPadding: number | null;
  questionButtonHeight: number;
  questionButtonPadding: number | null;
}

/** The three heights that move when the panel opens, closes or follows a finger. */
export interface PanelSplit {
  articleHeight: number;
  questionHeight: number;
  questionContentHeight: number;
}

export const PANEL_HEAD_HEIGHT = 50;
export const PANEL_BUTTON_HEIGHT = 40;
/** The extra room an iPhone X needs at the top and the bottom edge. */
export const IPHONE_X_INSET = 22;
/** A drag that ends this close to the bottom closes the panel. */
export const DRAG_CLOSE_MARGIN = 60;
/** The floating buttons' top stands this far above the bottom when shown (their height is CSS). */
export const FLOATING_BUTTON_RISE = 80;

const { DIRECTION_UP, DIRECTION_DOWN } = AppConfig.SWIPE_DIRECTION;

export function defaultChrome(): PanelChrome {
  return {
    questionHeadHeight: PANEL_HEAD_HEIGHT,
    questionHeadPadding: null,
    questionButtonHeight: PANEL_BUTTON_HEIGHT,
    questionButtonPadding: null,
  };
}

/** Button rows of an iPhone X grow by the inset, with the inset below the buttons when asked. */
export function iPhoneXButtons<T extends PanelChrome>(chrome: T, withPadding: boolean): T {
  return {
    ...chrome,
    questionButtonHeight: PANEL_BUTTON_HEIGHT + IPHONE_X_INSET,
    questionButtonPadding: withPadding ? IPHONE_X_INSET : chrome.questionButtonPadding,
  };
}

/** A full-screen head of an iPhone X clears the sensor housing. */
export function iPhoneXHead<T extends PanelChrome>(chrome: T): T {
  return {
    ...chrome,
    questionHeadHeight: PANEL_HEAD_HEIGHT + IPHONE_X_INSET,
    questionHeadPadding: IPHONE_X_INSET,
  };
}

/** The article above, the panel below: the split under a finger at `y` of `total` pixels. */
export function splitAt(y: number, total: number, headHeight: number): PanelSplit {
  const questionHeight = total - y;
  return { articleHeight: y, questionHeight, questionContentHeight: questionHeight - headHeight };
}

/**
 * Where a drag of a half-open panel's head leads: into the head's height from the top makes the
 * panel full, within the margin of the bottom closes it, anything between follows the finger.
 */
export function dragTarget(y: number, windowHeight: number): PanelOpening | 'split' {
  if (y <= PANEL_HEAD_HEIGHT) return 'full';
  if (y >= windowHeight - DRAG_CLOSE_MARGIN) return 'closed';
  return 'split';
}

/** Up opens a half panel fully; down brings a full panel to half and closes a half one. */
export function swipeTarget(opening: PanelOpening, direction: number): PanelOpening {
  if (direction === DIRECTION_UP && opening === 'half') return 'full';
  if (direction === DIRECTION_DOWN && opening === 'full') return 'half';
  if (direction === DIRECTION_DOWN && opening === 'half') return 'closed';
  return opening;
}

/** The head's left button: half becomes full and full becomes half. */
export function toggledOpening(opening: PanelOpening): PanelOpening {
  return opening === 'half' ? 'full' : 'half';
}

/** The floating button stands 80 pixels above the bottom, or waits just below the window. */
export function floatingButtonTop(shown: boolean, windowHeight: number, footer: number): number {
  return shown ? windowHeight - FLOATING_BUTTON_RISE : windowHeight + footer;
}

/** A padding as a CSS value. */
export function paddingCss(padding: number | null): string {
  return padding === null ? 'unset' : `${padding}px`;
}
