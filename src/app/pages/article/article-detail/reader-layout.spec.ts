/*
 * Follows the reader's layout through opening, toggling, swiping, dragging and scrolling, for a
 * window 800 pixels high with a 50 pixel toolbar. Layouts are plain values: a test builds a
 * starting one, passes it through one or more layout functions and compares the resulting numbers
 * or section index. Where toBe compares whole layouts, the function must hand back the very same
 * object, meaning that nothing changed.
 */
import { AppConfig } from '../../../core/config/app-config';
import {
  type LayoutFacts,
  type ReaderLayout,
  type SectionIndex,
  articleScrolled,
  drag,
  hideToolBars,
  initialLayout,
  resizeContents,
  showSection,
  showToolBars,
  swipeHead,
  toggleQuestionSection,
} from './reader-layout';

/**
 * The initial layout starts with a content height of 1000 and a footer of 44, so 800 and 50 in the
 * results show that the window height and the measured toolbar replaced them.
 */
const H = 800;
const F = 50;
const { DIRECTION_UP, DIRECTION_DOWN, DIRECTION_LEFT } = AppConfig.SWIPE_DIRECTION;
const withQuestions: LayoutFacts = { iPhoneX: false, hasQuestion: true };
const readOnly: LayoutFacts = { iPhoneX: false, hasQuestion: false };
const iPhoneX: LayoutFacts = { iPhoneX: true, hasQuestion: true };

/**
 * The first resize runs with init to take the window and toolbar heights; showSection then resizes
 * without init and relies on those heights being there already.
 */
function laidOut(facts = withQuestions, index: SectionIndex = 0): ReaderLayout {
  return showSection(resizeContents(initialLayout(H), facts, true, F), facts, index);
}

function sizes(layout: ReaderLayout) {
  return {
    article: layout.articleHeight,
    panel: layout.questionHeight,
    body: layout.questionContentHeight,
    head: [layout.questionHeadHeight, layout.questionHeadPadding],
    buttons: [layout.questionButtonHeight, layout.questionButtonPadding],
    back: layout.backButtonShown,
  };
}

describe('reader layout', () => {
  // With the panel at 0.4 of 800 it gets 320 pixels, the article 480, and the body 320 - 50 = 270.
  // On the full iPhone X panel the head grows to 72, which leaves 800 - 72 = 728 for the body.
  it.each([
    [
      'article only',
      withQuestions,
      0,
      { article: H - F, panel: 0, body: 0, head: [50, null], buttons: [40, null], back: true },
    ],
    [
      'panel below',
      withQuestions,
      1,
      { article: 480, panel: 320, body: 270, head: [50, null], buttons: [40, null], back: true },
    ],
    [
      'panel full',
      withQuestions,
      2,
      { article: 0, panel: H, body: 750, head: [50, null], buttons: [40, null], back: false },
    ],
    [
      'panel below, iPhone X',
      iPhoneX,
      1,
      { article: 480, panel: 320, body: 270, head: [50, null], buttons: [62, null], back: true },
    ],
    [
      'panel full, iPhone X',
      iPhoneX,
      2,
      { article: 0, panel: H, body: 728, head: [72, 22], buttons: [62, 22], back: false },
    ],
  ] as const)('places the parts: %s', (_name, facts, index, expected) => {
    const layout = laidOut(facts, index);
    expect(sizes(layout)).toEqual(expected);
    // The button is out of view in every row: the toolbar is still shown at index 0, and an open
    // panel hides the button in any case.
    expect(layout.questionButtonTop).toBe(H + F);
    expect([layout.contentTop, layout.contentHeight, layout.footerHeight]).toEqual([0, H, F]);
  });

  it('gives the toolbar place to the question button, and takes it back', () => {
    const hidden = hideToolBars(laidOut(), withQuestions);
    expect(hidden).toMatchObject({ toolBarShown: false, contentHeight: H + F, articleHeight: H });
    expect(hidden.questionButtonTop).toBe(H - 80);
    const shown = showToolBars(hidden);
    // The article keeps all 800 pixels here instead of going back to the 750 of a fresh layout,
    // because the returning toolbar covers its lowest part.
    expect(shown).toMatchObject({ toolBarShown: true, contentHeight: H, articleHeight: H });
    expect(shown.questionButtonTop).toBe(H + F);
  });

  it('hides the toolbar for the share bar without showing the question button', () => {
    expect(hideToolBars(laidOut(), withQuestions, false).questionButtonTop).toBe(H + F);
  });

  it('keeps the toolbar of an article without questions', () => {
    const layout = laidOut(readOnly);
    expect(hideToolBars(layout, readOnly)).toBe(layout);
    expect(articleScrolled(layout, readOnly, 300, 3000).toolBarShown).toBe(true);
  });

  // Sizes stay those of the open panel. The flag takes effect once the panel closes, when
  // resizeContents reads it to choose the article's height and the button's place.
  it('only flags the toolbar while the panel is open', () => {
    const open = laidOut(withQuestions, 1);
    expect(hideToolBars(open, withQuestions)).toEqual({ ...open, toolBarShown: false });
  });

  it('hides on scrolling down, shows on scrolling up, hides at the very end', () => {
    const scrollable = 3000;
    const down = articleScrolled(laidOut(), withQuestions, 200, scrollable);
    expect([down.toolBarShown, down.scrollY]).toEqual([false, 200]);
    const up = articleScrolled(down, withQuestions, 150, scrollable);
    expect([up.toolBarShown, up.scrollY]).toEqual([true, 150]);
    // The end is the scroll height less the article's height; reaching it upwards still hides.
    const past = { ...up, scrollY: 2500 };
    // With an article height of 800 the end lies at 3000 - 800 = 2200. That is above the
    // remembered 2500, so the move counts as upwards, yet being at the end wins and the toolbar
    // hides.
    const end = articleScrolled(past, withQuestions, scrollable - up.articleHeight, scrollable);
    expect(end.toolBarShown).toBe(false);
  });

  // If -40 were remembered as it is, springing back to 0 would look like scrolling down and hide
  // the toolbar. The upper bound uses the article height before the move: 3000 - 750 = 2250.
  it('keeps the remembered offset within the scroll range', () => {
    expect(articleScrolled(laidOut(), withQuestions, -40, 3000).scrollY).toBe(0);
    expect(articleScrolled(laidOut(), withQuestions, 5000, 3000).scrollY).toBe(3000 - (H - F));
  });

  it.each([
    [1, DIRECTION_UP, 2],
    [2, DIRECTION_DOWN, 1],
    [1, DIRECTION_DOWN, 0],
    [2, DIRECTION_UP, 2],
    [0, DIRECTION_DOWN, 0],
    [1, DIRECTION_LEFT, 1],
  ] as const)('swipes the head from %d in direction %d to %d', (from, direction, to) => {
    expect(swipeHead(laidOut(withQuestions, from), withQuestions, direction).showSectionIndex).toBe(
      to,
    );
  });

  // The toggle never closes the panel: it switches between half and full, and opens a closed one
  // to half.
  it.each([
    [1, 2],
    [2, 1],
    [0, 1],
  ] as const)('toggles the panel from %d to %d', (from, to) => {
    expect(
      toggleQuestionSection(laidOut(withQuestions, from), withQuestions).showSectionIndex,
    ).toBe(to);
  });

  it.each([
    ['into the head height', 50, 2],
    ['near the bottom', H - 60, 0],
    ['between', 300, 1],
  ] as const)('drags a half panel %s', (_name, y, index) => {
    expect(drag(laidOut(withQuestions, 1), withQuestions, y).showSectionIndex).toBe(index);
  });

  it('lets the split follow the finger, also out of a full panel', () => {
    expect(sizes(drag(laidOut(withQuestions, 1), withQuestions, 300))).toMatchObject({
      article: 300,
      panel: 500,
      body: 450,
      back: true,
    });
    // The first move out of a full panel keeps the full panel's taller head and hidden back
    // button, so the body is 500 - 72 = 428. The index is 1 from then on, so the next move takes
    // the half panel's branch, with its own head height and the back button shown.
    const fromFull = drag(laidOut(iPhoneX, 2), iPhoneX, 300);
    expect(fromFull.showSectionIndex).toBe(1);
    expect(sizes(fromFull)).toEqual({
      article: 300,
      panel: 500,
      body: 428,
      head: [72, 22],
      buttons: [62, 22],
      back: false,
    });
  });

  it('ignores drags while only the article is shown', () => {
    const layout = laidOut();
    expect(drag(layout, withQuestions, 300)).toBe(layout);
  });
});
