/** Movement before a drag counts as a pull or as something else. */
const DECIDE_AFTER = 8;

export interface PullGestureHandlers {
  /** Whether a drag starting now may become a pull (the content is at its top). */
  readonly canStart: () => boolean;
  /** The downward distance pulled so far. */
  readonly move: (distance: number) => void;
  readonly end: () => void;
}

export interface PullGesture {
  /**
   * Says whether the content is at its top. Only there can a finger start a pull, and only
   * there is the cancelable `touchmove` listener attached: the browser holds every scroll
   * back for such a listener, so anywhere else a finger scrolls without waiting for script.
   * The browser decides that when the finger lands, so this is to be told before it does.
   */
  readonly setAtTop: (atTop: boolean) => void;
  readonly detach: () => void;
}

interface Track {
  readonly source: 'touch' | 'pointer';
  readonly id: number;
  readonly touchPointer: boolean;
  readonly startX: number;
  readonly startY: number;
  pulling: boolean;
}

interface MousePress {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  dragged: boolean;
}

const farFrom = (x: number, y: number, startX: number, startY: number): boolean =>
  Math.hypot(x - startX, y - startY) >= DECIDE_AFTER;

/**
 * Recognises a downward pull on `el` from the mouse, a pen or a finger, and returns the
 * detach function. Pointer events serve the mouse and pen: the list sliders cancel
 * `pointerdown`, which suppresses the compatibility mouse events that Ionic's gestures and
 * `ion-refresher` listen to. Touch events serve fingers as well, because only a cancelled
 * `touchmove` keeps the browser from turning the pull into a scroll.
 * A real finger sends both kinds: its touch events take the drag over from its pointer events.
 */
export function attachPullGesture(el: HTMLElement, handlers: PullGestureHandlers): PullGesture {
  let track: Track | undefined;
  // A mouse released after a drag still clicks whatever it is over; that click is not a tap.
  let press: MousePress | undefined;
  let swallowClick = false;
  const doc = el.ownerDocument;

  const start = (
    source: Track['source'],
    id: number,
    x: number,
    y: number,
    touchPointer = false,
  ): void => {
    if (track || !handlers.canStart()) return;
    track = { source, id, touchPointer, startX: x, startY: y, pulling: false };
  };

  /** Returns whether the drag is (or may still become) a pull, deciding once it has moved far enough. */
  const follow = (x: number, y: number): boolean => {
    if (!track) return false;
    const dx = x - track.startX;
    const dy = y - track.startY;
    if (!track.pulling) {
      if (!farFrom(x, y, track.startX, track.startY)) return dy > 0 && dy >= Math.abs(dx);
      if (dy <= 0 || dy < Math.abs(dx)) {
        track = undefined;
        return false;
      }
      track.pulling = true;
    }
    handlers.move(Math.max(dy, 0));
    return true;
  };

  const finish = (): void => {
    const wasPulling = track?.pulling ?? false;
    track = undefined;
    if (wasPulling) handlers.end();
  };

  const owns = (source: Track['source'], id: number): boolean =>
    track?.source === source && track.id === id;

  const onPointerDown = (e: PointerEvent): void => {
    if (e.button !== 0) return;
    const touchPointer = e.pointerType === 'touch';
    swallowClick = false;
    press = touchPointer
      ? undefined
      : { id: e.pointerId, startX: e.clientX, startY: e.clientY, dragged: false };
    start('pointer', e.pointerId, e.clientX, e.clientY, touchPointer);
  };
  const onPointerMove = (e: PointerEvent): void => {
    if (press?.id === e.pointerId && farFrom(e.clientX, e.clientY, press.startX, press.startY)) {
      press.dragged = true;
    }
    if (owns('pointer', e.pointerId)) follow(e.clientX, e.clientY);
  };
  const onPointerEnd = (e: PointerEvent): void => {
    if (press?.id === e.pointerId) {
      swallowClick = press.dragged || farFrom(e.clientX, e.clientY, press.startX, press.startY);
      press = undefined;
    }
    if (owns('pointer', e.pointerId)) finish();
  };
  const onClick = (e: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    e.preventDefault();
    e.stopPropagation();
  };
  // Dragging a picture with the mouse would start a drag-and-drop and cancel the pointer.
  const onDragStart = (e: DragEvent): void => {
    if (press) e.preventDefault();
  };

  const firstTouch = (e: TouchEvent): Touch | undefined => e.changedTouches[0];
  const onTouchStart = (e: TouchEvent): void => {
    const touch = firstTouch(e);
    if (!touch || e.touches.length !== 1) return;
    if (track?.touchPointer && !track.pulling) track = undefined;
    start('touch', touch.identifier, touch.clientX, touch.clientY);
  };
  const onTouchMove = (e: TouchEvent): void => {
    const touch = Array.from(e.changedTouches).find((t) => owns('touch', t.identifier));
    if (touch && follow(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent): void => {
    const touch = firstTouch(e);
    if (touch && owns('touch', touch.identifier)) finish();
  };

  const detach: (() => void)[] = [];
  const onEl = <K extends keyof HTMLElementEventMap>(
    type: K,
    listener: (e: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void => {
    el.addEventListener(type, listener, options);
    detach.push(() => el.removeEventListener(type, listener, options));
  };
  const onDoc = <K extends keyof DocumentEventMap>(
    type: K,
    listener: (e: DocumentEventMap[K]) => void,
  ): void => {
    doc.addEventListener(type, listener);
    detach.push(() => doc.removeEventListener(type, listener));
  };

  onEl('pointerdown', onPointerDown);
  onDoc('pointermove', onPointerMove);
  onDoc('pointerup', onPointerEnd);
  onDoc('pointercancel', onPointerEnd);
  onEl('click', onClick, { capture: true });
  onEl('dragstart', onDragStart);
  onEl('touchstart', onTouchStart, { passive: true });
  onEl('touchend', onTouchEnd, { passive: true });
  onEl('touchcancel', onTouchEnd, { passive: true });

  let cancelableMoves = false;
  const setAtTop = (atTop: boolean): void => {
    if (atTop === cancelableMoves) return;
    cancelableMoves = atTop;
    if (atTop) el.addEventListener('touchmove', onTouchMove, { passive: false });
    else el.removeEventListener('touchmove', onTouchMove);
  };
  return {
    setAtTop,
    detach: () => {
      setAtTop(false);
      detach.forEach((off) => off());
    },
  };
}
