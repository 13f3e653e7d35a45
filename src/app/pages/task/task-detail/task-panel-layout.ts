import {
  type PanelChrome,
  type PanelOpening,
  type PanelSplit,
  defaultChrome,
  dragTarget,
  floatingButtonTop,
  iPhoneXButtons,
  splitAt,
  swipeTarget,
  toggledOpening,
} from '../../../shared/reading/panel-geometry';

/** Panel states: article only, questions half and full, homework half and full. */
export const PANEL = Object.freeze({
  ARTICLE_ONLY: 0,
  QUESTION_HALF: 1,
  QUESTION_FULL: 2,
  WORK_HALF: 3,
  WORK_FULL: 4,
} as const);

type PanelKind = 'question' | 'work';

export interface TaskPanelLayout extends PanelChrome, PanelSplit {
  showSectionIndex: number;
  headerHeight: number;
  contentTop: number;
  contentHeight: number;
  footerHeight: number;
  /** Whether the floating button bar is placed in view. */
  buttonBarShown: boolean;
}

/** What the layout depends on besides its own numbers. */
export interface PanelFacts {
  windowHeight: number;
  /** The title bar's height as measured now. */
  headerHeight: number;
  iPhoneX: boolean;
  toolBarShown: boolean;
}

export const INITIAL_PANEL_LAYOUT: TaskPanelLayout = {
  ...defaultChrome(),
  showSectionIndex: PANEL.ARTICLE_ONLY,
  headerHeight: 44,
  articleHeight: 1000,
  questionHeight: 0,
  questionContentHeight: 0,
  contentTop: 0,
  contentHeight: 1000,
  footerHeight: 0,
  buttonBarShown: false,
};

function openingOf(index: number): PanelOpening {
  if (index === PANEL.QUESTION_HALF || index === PANEL.WORK_HALF) return 'half';
  if (index === PANEL.QUESTION_FULL || index === PANEL.WORK_FULL) return 'full';
  return 'closed';
}

function kindOf(index: number): PanelKind | undefined {
  if (index === PANEL.QUESTION_HALF || index === PANEL.QUESTION_FULL) return 'question';
  if (index === PANEL.WORK_HALF || index === PANEL.WORK_FULL) return 'work';
  return undefined;
}

function stateOf(kind: PanelKind, opening: PanelOpening): number {
  if (opening === 'closed') return PANEL.ARTICLE_ONLY;
  const half = kind === 'question' ? PANEL.QUESTION_HALF : PANEL.WORK_HALF;
  return opening === 'half' ? half : half + 1;
}

export const isHalf = (index: number): boolean => openingOf(index) === 'half';
export const isFull = (index: number): boolean => openingOf(index) === 'full';
export const isQuestionOn = (index: number): boolean => kindOf(index) === 'question';
export const isWorkOn = (index: number): boolean => kindOf(index) === 'work';

/** Lays out the article, the panel and the floating button bar for the current panel state. */
export function resizeContents(
  layout: TaskPanelLayout,
  facts: PanelFacts,
  reset = false,
): TaskPanelLayout {
  const height = facts.windowHeight;
  const headerHeight = Math.round(facts.headerHeight);
  const next: TaskPanelLayout = { ...layout, ...defaultChrome(), headerHeight };
  if (reset) Object.assign(next, { contentTop: 0, contentHeight: height, footerHeight: 0 });
  const opening = openingOf(layout.showSectionIndex);
  if (opening === 'closed') {
    return {
      ...next,
      questionHeight: 0,
      articleHeight: height - headerHeight,
      buttonBarShown: !facts.toolBarShown,
    };
  }
  const chrome = opening === 'full' && facts.iPhoneX ? iPhoneXButtons(next, true) : next;
  const questionHeight = opening === 'half' ? height / 2 : height - headerHeight;
  return {
    ...chrome,
    questionHeight,
    questionContentHeight: questionHeight - chrome.questionHeadHeight,
    articleHeight: opening === 'half' ? height - questionHeight - headerHeight : 0,
    buttonBarShown: false,
  };
}

export function showSection(
  layout: TaskPanelLayout,
  index: number,
  facts: PanelFacts,
): TaskPanelLayout {
  return resizeContents({ ...layout, showSectionIndex: index }, facts);
}

/** The head's left button: half and full of the same kind swap. */
export function toggleQuestionSection(layout: TaskPanelLayout, facts: PanelFacts): TaskPanelLayout {
  const kind = kindOf(layout.showSectionIndex);
  if (kind === undefined) return layout;
  const opening = toggledOpening(openingOf(layout.showSectionIndex));
  return showSection(layout, stateOf(kind, opening), facts);
}

export function swipeHead(
  layout: TaskPanelLayout,
  direction: number,
  facts: PanelFacts,
): TaskPanelLayout {
  const kind = kindOf(layout.showSectionIndex);
  const opening = openingOf(layout.showSectionIndex);
  const target = swipeTarget(opening, direction);
  if (kind === undefined || target === opening) return layout;
  return showSection(layout, stateOf(kind, target), facts);
}

function followFinger(layout: TaskPanelLayout, y: number, facts: PanelFacts): TaskPanelLayout {
  return {
    ...layout,
    ...splitAt(y, facts.windowHeight - layout.headerHeight, layout.questionHeadHeight),
  };
}

/**
 * A move of the finger on the panel's head, at `fingerY` in the window. Near the title bar the
 * panel goes full; near the bottom it closes. y counts from the title bar while the closing
 * bound counts from the window's top, so a tall title bar narrows the closing zone.
 */
export function drag(layout: TaskPanelLayout, fingerY: number, facts: PanelFacts): TaskPanelLayout {
  const index = layout.showSectionIndex;
  const kind = kindOf(index);
  const y = fingerY - layout.headerHeight;
  if (kind === undefined) return layout;
  if (openingOf(index) === 'full') {
    const half = { ...layout, showSectionIndex: stateOf(kind, 'half') };
    return followFinger(facts.iPhoneX ? iPhoneXButtons(half, true) : half, y, facts);
  }
  const target = dragTarget(y, facts.windowHeight);
  if (target === 'full') return showSection(layout, stateOf(kind, 'full'), facts);
  const chrome = { ...layout, ...defaultChrome() };
  const reset = facts.iPhoneX ? iPhoneXButtons(chrome, false) : chrome;
  if (target === 'closed') return showSection(reset, PANEL.ARTICLE_ONLY, facts);
  return followFinger(reset, y, facts);
}

/** The floating button bar's top edge in the window. */
export function buttonBarTop(layout: TaskPanelLayout, windowHeight: number): number {
  return floatingButtonTop(layout.buttonBarShown, windowHeight, layout.footerHeight);
}
