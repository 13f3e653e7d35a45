import {
  type PanelChrome,
  type PanelOpening,
  type PanelSplit,
  defaultChrome,
  dragTarget,
  floatingButtonTop,
  iPhoneXButtons,
  iPhoneXHead,
  splitAt,
  swipeTarget,
  toggledOpening,
} from '../../../shared/reading/panel-geometry';

/** 0: the article only; 1: the question panel below the article; 2: the panel full screen. */
export type SectionIndex = 0 | 1 | 2;

/** Everything that places the reader's parts: the article, the panel, the toolbar, the buttons. */
export interface ReaderLayout extends PanelChrome, PanelSplit {
  showSectionIndex: SectionIndex;
  toolBarShown: boolean;
  /** The article's scroll offset at the previous scroll event. */
  scrollY: number;
  /** The window height H. */
  fullHeight: number;
  contentTop: number;
  contentHeight: number;
  footerHeight: number;
  /** Top edge of the floating question button. */
  questionButtonTop: number;
  backButtonShown: boolean;
}

export interface LayoutFacts {
  iPhoneX: boolean;
  /** Only articles with questions ever give the toolbar's place to the question button. */
  hasQuestion: boolean;
}

const PANEL_SHARE = 0.4;

const OPENINGS: readonly PanelOpening[] = ['closed', 'half', 'full'];

function indexOf(opening: PanelOpening): SectionIndex {
  return OPENINGS.indexOf(opening) as SectionIndex;
}

export function initialLayout(fullHeight: number): ReaderLayout {
  return {
    showSectionIndex: 0,
    toolBarShown: true,
    scrollY: 0,
    fullHeight,
    contentTop: 0,
    contentHeight: 1000,
    articleHeight: 1000,
    footerHeight: 44,
    questionHeight: 0,
    questionContentHeight: 0,
    ...defaultChrome(),
    questionButtonTop: fullHeight + 44,
    backButtonShown: true,
  };
}

/** The question button 80 pixels above the bottom, or out of view below the window. */
export function toggleButtons(layout: ReaderLayout, shown: boolean): ReaderLayout {
  return {
    ...layout,
    questionButtonTop: floatingButtonTop(shown, layout.fullHeight, layout.footerHeight),
  };
}

/**
 * Places everything for the current section position. With `init` the content area takes the
 * whole window again and the toolbar's measured height is taken.
 */
export function resizeContents(
  layout: ReaderLayout,
  facts: LayoutFacts,
  init = false,
  measuredFooter = layout.footerHeight,
): ReaderLayout {
  const H = layout.fullHeight;
  const base: ReaderLayout = {
    ...layout,
    ...(init ? { contentTop: 0, contentHeight: H, footerHeight: measuredFooter } : {}),
    ...defaultChrome(),
  };
  switch (base.showSectionIndex) {
    case 1: {
      const chrome = facts.iPhoneX ? iPhoneXButtons(base, false) : base;
      const questionHeight = PANEL_SHARE * H;
      return toggleButtons(
        {
          ...chrome,
          questionHeight,
          questionContentHeight: questionHeight - chrome.questionHeadHeight,
          articleHeight: H - questionHeight,
          backButtonShown: true,
        },
        false,
      );
    }
    case 2: {
      const chrome = facts.iPhoneX ? iPhoneXButtons(iPhoneXHead(base), true) : base;
      return toggleButtons(
        {
          ...chrome,
          questionHeight: H,
          questionContentHeight: H - chrome.questionHeadHeight,
          articleHeight: 0,
          backButtonShown: false,
        },
        false,
      );
    }
    default:
      return toggleButtons(
        {
          ...base,
          questionHeight: 0,
          articleHeight: base.toolBarShown ? H - base.footerHeight : H,
          backButtonShown: true,
        },
        !base.toolBarShown,
      );
  }
}

/** Moves the panel to a section position and lays everything out for it. */
export function showSection(
  layout: ReaderLayout,
  facts: LayoutFacts,
  index: SectionIndex,
): ReaderLayout {
  return resizeContents({ ...layout, showSectionIndex: index }, facts);
}

/** The toolbar slides away (articles with questions only), optionally giving way to the button. */
export function hideToolBars(
  layout: ReaderLayout,
  facts: LayoutFacts,
  showButton = true,
): ReaderLayout {
  if (!layout.toolBarShown || !facts.hasQuestion) return layout;
  const hidden = { ...layout, toolBarShown: false };
  if (hidden.showSectionIndex !== 0) return hidden;
  const H = hidden.fullHeight;
  return toggleButtons(
    { ...hidden, contentHeight: H + hidden.footerHeight, articleHeight: H },
    showButton,
  );
}

/** The toolbar comes back over the lowest part of the article; the button leaves. */
export function showToolBars(layout: ReaderLayout): ReaderLayout {
  if (layout.toolBarShown) return layout;
  const shown = { ...layout, toolBarShown: true };
  if (shown.showSectionIndex !== 0) return shown;
  const H = shown.fullHeight;
  return toggleButtons({ ...shown, contentHeight: H, articleHeight: H }, false);
}

/**
 * Scrolling down, or resting at the very end of the article, hides the toolbar; scrolling up
 * brings it back. `scrollable` is the article's whole scroll height.
 */
export function articleScrolled(
  layout: ReaderLayout,
  facts: LayoutFacts,
  offset: number,
  scrollable: number,
): ReaderLayout {
  const end = scrollable - layout.articleHeight;
  // Offsets are fractional on high-density screens: the end is within a pixel of it.
  const atEnd = Math.abs(offset - end) < 1;
  const moved =
    offset > layout.scrollY || atEnd ? hideToolBars(layout, facts) : showToolBars(layout);
  return { ...moved, scrollY: Math.min(Math.max(offset, 0), Math.max(end, 0)) };
}

/** The head's left button: from half to full, from anything else to half. */
export function toggleQuestionSection(layout: ReaderLayout, facts: LayoutFacts): ReaderLayout {
  const opening = toggledOpening(OPENINGS[layout.showSectionIndex] ?? 'closed');
  return showSection(layout, facts, indexOf(opening));
}

export function swipeHead(
  layout: ReaderLayout,
  facts: LayoutFacts,
  direction: number,
): ReaderLayout {
  const from = OPENINGS[layout.showSectionIndex] ?? 'closed';
  const to = swipeTarget(from, direction);
  return to === from ? layout : showSection(layout, facts, indexOf(to));
}

/** A move of the finger on the panel's head, `y` pixels from the top of the window. */
export function drag(layout: ReaderLayout, facts: LayoutFacts, y: number): ReaderLayout {
  const H = layout.fullHeight;
  if (layout.showSectionIndex === 1) {
    const chrome = facts.iPhoneX ? iPhoneXButtons(defaultChrome(), false) : defaultChrome();
    const target = dragTarget(y, H);
    if (target === 'full') return showSection(layout, facts, 2);
    if (target === 'closed') return showSection(layout, facts, 0);
    return {
      ...layout,
      ...chrome,
      ...splitAt(y, H, chrome.questionHeadHeight),
      backButtonShown: true,
    };
  }
  if (layout.showSectionIndex === 2) {
    const chrome = facts.iPhoneX ? iPhoneXButtons(iPhoneXHead(layout), true) : layout;
    return {
      ...layout,
      ...chrome,
      showSectionIndex: 1,
      ...splitAt(y, H, chrome.questionHeadHeight),
      backButtonShown: false,
    };
  }
  return layout;
}
