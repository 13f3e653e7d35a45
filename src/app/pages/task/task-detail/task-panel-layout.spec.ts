/*
 * Checks the functions that lay out the task panel: opening a state, swiping or toggling its head,
 * and dragging it. Cases start from a layout built by `opened`, pass it on with the window facts
 * and compare what comes back. Layouts are plain values handed from call to call, so the cases
 * share nothing but constants and need no order.
 */
import { AppConfig } from '../../../core/config/app-config';
import {
  INITIAL_PANEL_LAYOUT,
  PANEL,
  buttonBarTop,
  drag,
  resizeContents,
  showSection,
  swipeHead,
  toggleQuestionSection,
  type PanelFacts,
  type TaskPanelLayout,
} from './task-panel-layout';

const { DIRECTION_UP, DIRECTION_DOWN, DIRECTION_LEFT } = AppConfig.SWIPE_DIRECTION;
const phone: PanelFacts = {
  windowHeight: 800,
  headerHeight: 44,
  iPhoneX: false,
  toolBarShown: false,
};
const iPhoneX: PanelFacts = { ...phone, windowHeight: 812, iPhoneX: true };
/**
 * The reset pass has to come first: it replaces the initial contentHeight of 1000 with the
 * window's height, and showSection, which resizes without a reset, carries that value on.
 */
const opened = (index: number, facts = phone): TaskPanelLayout =>
  showSection(resizeContents(INITIAL_PANEL_LAYOUT, facts, true), index, facts);
const heights = (layout: TaskPanelLayout) => ({
  showSectionIndex: layout.showSectionIndex,
  articleHeight: layout.articleHeight,
  questionHeight: layout.questionHeight,
  questionContentHeight: layout.questionContentHeight,
});

describe('task panel layout', () => {
  // Below the 44 px title bar 756 px remain. The half state gives the panel 800 / 2 = 400, the
  // article 800 - 400 - 44 = 356, and the content 350 once the 50 px head is taken off.
  it.each([
    [PANEL.ARTICLE_ONLY, { articleHeight: 756, questionHeight: 0, questionContentHeight: 0 }, true],
    [
      PANEL.QUESTION_HALF,
      { articleHeight: 356, questionHeight: 400, questionContentHeight: 350 },
      false,
    ],
    [PANEL.WORK_FULL, { articleHeight: 0, questionHeight: 756, questionContentHeight: 706 }, false],
  ])('lays out state %d', (index, expected, barShown) => {
    const layout = opened(index);
    expect(layout).toMatchObject({ ...expected, contentHeight: 800, buttonBarShown: barShown });
    // A shown bar starts 80 px above the window's bottom; a hidden one starts at the bottom edge
    // itself, just out of view.
    expect(buttonBarTop(layout, 800)).toBe(barShown ? 720 : 800);
  });

  it('keeps the floating bar away while the tool bars count as shown', () => {
    expect(opened(PANEL.ARTICLE_ONLY, { ...phone, toolBarShown: true }).buttonBarShown).toBe(false);
  });

  // The extra button height depends on both the phone and the full state, so either one alone
  // keeps the default 40 px and no padding.
  it('gives the full panel taller buttons with padding on an iPhone X only', () => {
    expect(opened(PANEL.QUESTION_FULL, iPhoneX)).toMatchObject({
      questionButtonHeight: 62,
      questionButtonPadding: 22,
    });
    expect(opened(PANEL.QUESTION_HALF, iPhoneX)).toMatchObject({
      questionButtonHeight: 40,
      questionButtonPadding: null,
    });
    expect(opened(PANEL.QUESTION_FULL)).toMatchObject({
      questionButtonHeight: 40,
      questionButtonPadding: null,
    });
  });

  // The last three rows must change nothing: a full panel can't open further, the article alone
  // has no panel kind, and a sideways swipe gives no new opening.
  it.each([
    [PANEL.QUESTION_HALF, DIRECTION_UP, PANEL.QUESTION_FULL],
    [PANEL.WORK_HALF, DIRECTION_UP, PANEL.WORK_FULL],
    [PANEL.QUESTION_FULL, DIRECTION_DOWN, PANEL.QUESTION_HALF],
    [PANEL.QUESTION_HALF, DIRECTION_DOWN, PANEL.ARTICLE_ONLY],
    [PANEL.WORK_FULL, DIRECTION_DOWN, PANEL.WORK_HALF],
    [PANEL.WORK_HALF, DIRECTION_DOWN, PANEL.ARTICLE_ONLY],
    [PANEL.WORK_FULL, DIRECTION_UP, PANEL.WORK_FULL],
    [PANEL.ARTICLE_ONLY, DIRECTION_UP, PANEL.ARTICLE_ONLY],
    [PANEL.WORK_HALF, DIRECTION_LEFT, PANEL.WORK_HALF],
  ])('a swipe on the head of state %d in direction %d gives %d', (from, direction, to) => {
    expect(swipeHead(opened(from), direction, phone).showSectionIndex).toBe(to);
  });

  it.each([
    [PANEL.QUESTION_HALF, PANEL.QUESTION_FULL],
    [PANEL.QUESTION_FULL, PANEL.QUESTION_HALF],
    [PANEL.WORK_HALF, PANEL.WORK_FULL],
    [PANEL.WORK_FULL, PANEL.WORK_HALF],
    [PANEL.ARTICLE_ONLY, PANEL.ARTICLE_ONLY],
  ])('the head button turns state %d into %d', (from, to) => {
    expect(toggleQuestionSection(opened(from), phone).showSectionIndex).toBe(to);
  });

  describe('dragging the head with a 44 px title bar', () => {
    // The finger counts from the title bar: 84 gives y = 40 and 94 gives y = 50, the head height
    // itself, and both go full. 784 gives 740 and closes, while 770 gives 726 and leaves 756 - 726
    // = 30 px of panel. The content height isn't clamped, so it becomes 30 - 50 = -20. A full
    // panel turns half before the zones are looked at, so 790 leaves a half panel of 10 px.
    it.each([
      [
        'to 40 px below the title bar',
        PANEL.WORK_HALF,
        84,
        { showSectionIndex: PANEL.WORK_FULL, articleHeight: 0 },
      ],
      [
        'to exactly the head height',
        PANEL.QUESTION_HALF,
        94,
        { showSectionIndex: PANEL.QUESTION_FULL },
      ],
      [
        'within 16 px of the bottom',
        PANEL.QUESTION_HALF,
        784,
        { showSectionIndex: PANEL.ARTICLE_ONLY, questionHeight: 0 },
      ],
      [
        'to 30 px above the bottom',
        PANEL.QUESTION_HALF,
        770,
        {
          showSectionIndex: PANEL.QUESTION_HALF,
          articleHeight: 726,
          questionHeight: 30,
          questionContentHeight: -20,
        },
      ],
      [
        'to the middle',
        PANEL.WORK_HALF,
        300,
        {
          showSectionIndex: PANEL.WORK_HALF,
          articleHeight: 256,
          questionHeight: 500,
          questionContentHeight: 450,
        },
      ],
      [
        'of a full panel anywhere',
        PANEL.QUESTION_FULL,
        100,
        { showSectionIndex: PANEL.QUESTION_HALF, articleHeight: 56, questionHeight: 700 },
      ],
      [
        'of a full panel into the close zone',
        PANEL.WORK_FULL,
        790,
        { showSectionIndex: PANEL.WORK_HALF, questionHeight: 10 },
      ],
    ])('%s', (_case, from, fingerY, expected) => {
      expect(heights(drag(opened(from), fingerY, phone))).toMatchObject(expected);
    });

    // At 799 the finger is on the last pixel row, yet y is 799 - 60 = 739, one short of the 740
    // that closes. The panel keeps 740 - 739 = 1 px.
    it('never closes when the title bar is 60 px or taller, as the bound is compared', () => {
      const tall = { ...phone, headerHeight: 60 };
      const layout = drag(opened(PANEL.QUESTION_HALF, tall), 799, tall);
      expect(heights(layout)).toEqual({
        showSectionIndex: PANEL.QUESTION_HALF,
        articleHeight: 739,
        questionHeight: 1,
        questionContentHeight: -49,
      });
    });

    it('does nothing while only the article is shown', () => {
      const layout = opened(PANEL.ARTICLE_ONLY);
      // Compares identity, not content: with no panel open, drag hands back the very object it was
      // given.
      expect(drag(layout, 300, phone)).toBe(layout);
    });

    it('keeps the iPhone X button padding when a full panel is dragged, drops it from a half one', () => {
      // The first move already leaves the state half, so the second move takes the other branch of
      // drag although the finger never lifted.
      const fromFull = drag(opened(PANEL.QUESTION_FULL, iPhoneX), 300, iPhoneX);
      expect(fromFull).toMatchObject({ questionButtonHeight: 62, questionButtonPadding: 22 });
      const fromHalf = drag(fromFull, 320, iPhoneX);
      expect(fromHalf).toMatchObject({ questionButtonHeight: 62, questionButtonPadding: null });
    });
  });
});
