import { signal } from '@angular/core';
import type { PanEvent, SwipeEvent } from '../../../core/gestures/gesture.directive';
import * as layouts from './reader-layout';

/**
 * The reader's layout as it changes: toolbar, panel places, gestures on the panel's head and
 * the keyboard. The arithmetic lives in reader-layout.ts; `facts` says what the screen is now.
 */
export class ReaderPanelControl {
  private readonly current: ReturnType<typeof signal<layouts.ReaderLayout>>;
  readonly layout;
  private gestureOpen = false;
  private beforeGesture?: layouts.ReaderLayout;

  constructor(
    fullHeight: number,
    private readonly facts: () => layouts.LayoutFacts,
  ) {
    this.current = signal(layouts.initialLayout(fullHeight));
    this.layout = this.current.asReadonly();
  }

  /** `footer`: the toolbar's measured height, when it has one. */
  resizeContents(init = false, footer?: number): void {
    this.current.update((layout) =>
      layouts.resizeContents(layout, this.facts(), init, footer || layout.footerHeight),
    );
  }

  hideToolBars(showButton = true): void {
    this.current.update((layout) => layouts.hideToolBars(layout, this.facts(), showButton));
  }

  showToolBars(): void {
    this.current.update((layout) => layouts.showToolBars(layout));
  }

  /** The toolbar's first showing, before anything was measured. */
  toolBarShown(): void {
    this.current.update((layout) => ({ ...layout, toolBarShown: true }));
  }

  hideQuestionSection(): void {
    this.moveSection(0);
  }

  pushUpQuestionSection(): void {
    this.moveSection(2);
  }

  toggleQuestionSection(): void {
    this.current.update((layout) => layouts.toggleQuestionSection(layout, this.facts()));
  }

  /**
   * A swipe is judged from where its gesture started: its own movement has already dragged the
   * panel, and a full panel dragged at all is a split, which a swipe down would close.
   */
  swipeHead(event: SwipeEvent): void {
    const from = this.beforeGesture ?? this.current();
    this.beforeGesture = undefined;
    this.current.set(layouts.swipeHead(from, this.facts(), event.direction));
  }

  /** Only the moves of a pan drag the panel; its end only closes the gesture. */
  drag(event: PanEvent): void {
    if (event.isFinal) {
      this.gestureOpen = false;
      return;
    }
    if (!this.gestureOpen) {
      this.gestureOpen = true;
      this.beforeGesture = this.current();
    }
    this.current.update((layout) => layouts.drag(layout, this.facts(), event.y));
  }

  articleScrolled(scrollTop: number, scrollHeight: number): void {
    this.current.update((layout) =>
      layouts.articleScrolled(layout, this.facts(), scrollTop, scrollHeight),
    );
  }

  /** The keyboard opened (`height`) or closed (0). */
  keyboardMoved(height: number, footer?: number): void {
    this.current.update((layout) => ({ ...layout, contentHeight: layout.fullHeight - height }));
    this.resizeContents(false, footer);
  }

  private moveSection(index: layouts.SectionIndex): void {
    this.current.update((layout) => layouts.showSection(layout, this.facts(), index));
  }
}
