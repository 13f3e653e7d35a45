/** The numbers that keep the login form centred between the header and the lower edge. */
export interface LoginLayout {
  headerHeight: number;
  topGap: number;
  bottomGap: number;
  bottomReserve: number;
  /**
   * Counted from the top of the screen, like headerHeight, so their difference is the room for the
   * form.
   */
  lowerEdge: number;
  logoShown: boolean;
}

export const NARROW_HEADER = 220;
export const WIDE_HEADER = 440;
const BOTTOM_RESERVE = 46;

export function initialLayout(totalHeight: number, defaultHeader: number): LoginLayout {
  return {
    headerHeight: defaultHeader,
    topGap: 55,
    bottomGap: 30,
    bottomReserve: BOTTOM_RESERVE,
    lowerEdge: totalHeight - 98,
    logoShown: true,
  };
}

export interface KeyboardFacts {
  totalHeight: number;
  defaultHeader: number;
  isIos: boolean;
  isIphoneX: boolean;
}

/**
 * Works from the facts, not from the layout's own header, so repeated calls do not shrink it
 * further. The gaps are carried over until recentre runs.
 */
export function keyboardOpened(
  layout: LoginLayout,
  keyboardHeight: number,
  facts: KeyboardFacts,
): LoginLayout {
  // An iPhone X gets both lifts when isIos is set too: 220 − 165 + 40 = 95.
  const iosLift = (facts.isIos ? 20 : 0) + (facts.isIphoneX ? 20 : 0);
  return {
    ...layout,
    lowerEdge: facts.totalHeight - keyboardHeight,
    headerHeight: facts.defaultHeader - 165 + iosLift,
    bottomReserve: BOTTOM_RESERVE - 41,
    logoShown: false,
  };
}

export function keyboardClosed(layout: LoginLayout, facts: KeyboardFacts): LoginLayout {
  return {
    ...layout,
    lowerEdge: facts.totalHeight,
    headerHeight: facts.defaultHeader,
    bottomReserve: BOTTOM_RESERVE,
    logoShown: true,
  };
}

/** Splits the free space around the visible form: a little more above than below. */
export function recentre(layout: LoginLayout, formHeight: number): LoginLayout {
  const free = layout.lowerEdge - layout.headerHeight - formHeight;
  // A free space of 200 gives 92 below and 108 above.
  if (free > 15) {
    const bottomGap = free / 2 - 8;
    return { ...layout, bottomGap, topGap: free - bottomGap };
  }
  // What little is left goes above. A form of 400 in a space of 300 gives 0, not −100.
  return { ...layout, bottomGap: 0, topGap: Math.max(free, 0) };
}
