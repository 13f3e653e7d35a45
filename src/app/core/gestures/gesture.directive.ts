/*
 * Turns Ionic's gesture callbacks into pan and swipe outputs, leaving the thresholds to the
 * functions in gesture-settings. Listening starts after the first render and ends with the
 * directive. One movement can produce both outputs: a fast 30 px stroke gives pan events, a final
 * pan and then a swipe.
 */
import { Directive, ElementRef, OnDestroy, afterNextRender, inject, output } from '@angular/core';
import { Gesture, GestureDetail, createGesture } from '@ionic/angular';
import { directionOf, isPan, swipeDirection } from './gesture-settings';

export interface PanEvent {
  direction: number;
  deltaX: number;
  deltaY: number;
  x: number;
  y: number;
  isFinal: boolean;
}

export interface SwipeEvent {
  direction: number;
  x: number;
  y: number;
}

/** Pan and swipe recognition with the app-wide thresholds, for any element. */
@Directive({ selector: '[appGestures]' })
export class GesturesDirective implements OnDestroy {
  readonly appPan = output<PanEvent>();
  readonly appSwipe = output<SwipeEvent>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private gesture?: Gesture;

  constructor() {
    afterNextRender(() => this.listen());
  }

  ngOnDestroy(): void {
    // The gesture is still undefined if the directive is destroyed before its first render.
    this.gesture?.destroy();
  }

  private listen(): void {
    // Shared by the three callbacks below and reset at each start.
    let panning = false;
    this.gesture = createGesture({
      el: this.host.nativeElement,
      gestureName: 'app-gestures',
      threshold: 0,
      passive: true,
      onStart: () => (panning = false),
      onMove: (detail) => {
        // Once set it stays set, so a finger returning to within 5 px of its start keeps panning.
        panning ||= isPan(detail.deltaX, detail.deltaY);
        if (panning) this.appPan.emit(this.pan(detail, false));
      },
      onEnd: (detail) => {
        // A final event is sent only for a pan that was recognised, so listeners get no end
        // without a beginning.
        if (panning) this.appPan.emit(this.pan(detail, true));
        const direction = swipeDirection(
          detail.deltaX,
          detail.deltaY,
          detail.velocityX,
          detail.velocityY,
        );
        if (direction !== undefined) {
          this.appSwipe.emit({ direction, x: detail.currentX, y: detail.currentY });
        }
      },
    });
    this.gesture.enable(true);
  }

  private pan(detail: GestureDetail, isFinal: boolean): PanEvent {
    return {
      direction: directionOf(detail.deltaX, detail.deltaY),
      deltaX: detail.deltaX,
      deltaY: detail.deltaY,
      x: detail.currentX,
      y: detail.currentY,
      isFinal,
    };
  }
}
