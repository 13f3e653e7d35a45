/*
 * Drives `attachPullGesture` with hand-made events and checks which drags become pulls, what is
 * reported, and what the browser is kept from doing. Pointer moves and releases go to the document
 * and touch events to the element, because the gesture listens there. Two separate switches
 * matter: `atTop` answers `canStart` when a drag begins, while `setAtTop` attaches or removes the
 * `touchmove` listener. Both are set to true before each test.
 */
import { PullGesture, attachPullGesture } from './pull-gesture';

/**
 * The constant `pointerId` makes down, move and up count as one pointer, and button 0 is required
 * because a press of another button is ignored.
 */
function pointer(type: string, y: number, x = 100, pointerType = 'mouse'): Event {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: x,
    clientY: y,
    button: 0,
  });
  return Object.assign(event, { pointerId: 1, pointerType });
}

/**
 * On `touchend` the lifted finger is no longer in `touches` but still in `changedTouches`, which
 * is where the gesture looks for it.
 */
function touch(target: HTMLElement, type: string, y: number, x = 100): Event {
  const point = { identifier: 7, clientX: x, clientY: y, target };
  const event = new Event(type, { bubbles: true, cancelable: true });
  const active = type === 'touchend' ? [] : [point];
  return Object.assign(event, { touches: active, changedTouches: [point] });
}

/** The kinds of touch listener on `target` that may cancel their event, kept as they come and go. */
function cancelableTouchListeners(target: HTMLElement): Set<string> {
  const held = new Set<string>();
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  // Replaces the method on this one element, so it must happen before the gesture attaches its
  // listeners.
  target.addEventListener = ((
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: boolean | AddEventListenerOptions,
  ) => {
    // A listener added without an explicit `passive: true` counts as one that may cancel.
    const passive = typeof options === 'object' && options.passive === true;
    if (type.startsWith('touch') && !passive) held.add(type);
    add(type, listener, options);
  }) as typeof target.addEventListener;
  target.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject) => {
    held.delete(type);
    remove(type, listener);
  }) as typeof target.removeEventListener;
  return held;
}

describe('attachPullGesture', () => {
  let el: HTMLElement;
  let atTop: boolean;
  const move = vi.fn();
  const end = vi.fn();
  let gesture: PullGesture;

  beforeEach(() => {
    el = document.body.appendChild(document.createElement('div'));
    atTop = true;
    move.mockClear();
    end.mockClear();
    gesture = attachPullGesture(el, { canStart: () => atTop, move, end });
    // Without this call no `touchmove` listener is attached, and the finger tests would see no
    // pull.
    gesture.setAtTop(true);
  });

  afterEach(() => {
    gesture.detach();
    el.remove();
  });

  it('follows a mouse drag downwards and ends on release', () => {
    el.dispatchEvent(pointer('pointerdown', 100));
    document.dispatchEvent(pointer('pointermove', 120));
    document.dispatchEvent(pointer('pointermove', 140));
    document.dispatchEvent(pointer('pointerup', 140));
    // The distance runs from the press at 100, not from the previous move: 140 - 100 = 40.
    expect(move).toHaveBeenLastCalledWith(40);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('keeps the click that ends a mouse drag (pull or not) from reaching what lies under it', () => {
    const card = el.appendChild(document.createElement('button'));
    const tapped = vi.fn();
    card.addEventListener('click', tapped);
    const press = (from: number, to: number): void => {
      card.dispatchEvent(pointer('pointerdown', from));
      document.dispatchEvent(pointer('pointermove', to));
      document.dispatchEvent(pointer('pointerup', to));
      // Dispatched pointer events produce no click of their own, so the test sends the one a
      // browser would add.
      card.click();
    };
    // The first press is a pull; the second cannot pull but still moves 50, past the limit of 8,
    // so both clicks are swallowed. The third moves only 2 and its click arrives as a tap.
    press(100, 150);
    atTop = false;
    press(100, 150);
    press(100, 102);
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('follows a finger, keeping the browser from scrolling meanwhile', () => {
    el.dispatchEvent(touch(el, 'touchstart', 100));
    const pull = touch(el, 'touchmove', 125);
    el.dispatchEvent(pull);
    el.dispatchEvent(touch(el, 'touchend', 125));
    expect(pull.defaultPrevented).toBe(true);
    expect(move).toHaveBeenLastCalledWith(25);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('lets a finger take over from its own pointer events, so a pull is counted once', () => {
    el.dispatchEvent(pointer('pointerdown', 100, 100, 'touch'));
    // The touch replaces the track begun by the finger's `pointerdown`, so the pointer move and
    // release that follow no longer own the drag and report nothing.
    el.dispatchEvent(touch(el, 'touchstart', 100));
    document.dispatchEvent(pointer('pointermove', 150, 100, 'touch'));
    el.dispatchEvent(touch(el, 'touchmove', 150));
    document.dispatchEvent(pointer('pointerup', 150, 100, 'touch'));
    el.dispatchEvent(touch(el, 'touchend', 150));
    expect(move).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  // The swipe moves 60 sideways but 10 down, and the drag goes 40 up; both pass the limit of 8 and
  // are dropped.
  it.each([
    { case: 'a sideways swipe', down: 100, to: 110, x: 160 },
    { case: 'an upward drag', down: 100, to: 60, x: 100 },
  ])('does not pull on $case', ({ down, to, x }) => {
    el.dispatchEvent(pointer('pointerdown', down));
    document.dispatchEvent(pointer('pointermove', to, x));
    // Moving down afterwards does not revive the drag: a dropped track stays gone until the next
    // press.
    document.dispatchEvent(pointer('pointermove', to + 40, x));
    document.dispatchEvent(pointer('pointerup', to + 40, x));
    expect(move).not.toHaveBeenCalled();
    expect(end).not.toHaveBeenCalled();
  });

  it('does not start while the content is scrolled down', () => {
    atTop = false;
    el.dispatchEvent(pointer('pointerdown', 100));
    document.dispatchEvent(pointer('pointermove', 160));
    document.dispatchEvent(pointer('pointerup', 160));
    expect(move).not.toHaveBeenCalled();
  });

  it('holds a cancelable touch listener only while the content is at its top', () => {
    const probe = document.body.appendChild(document.createElement('div'));
    const cancelable = cancelableTouchListeners(probe);
    const probed = attachPullGesture(probe, { canStart: () => true, move, end });
    expect([...cancelable]).toEqual([]);
    probed.setAtTop(true);
    expect([...cancelable]).toEqual(['touchmove']);
    probed.setAtTop(false);
    expect([...cancelable]).toEqual([]);
    probed.setAtTop(true);
    // Detaching while at the top must also remove `touchmove`, which is kept apart from the other
    // listeners.
    probed.detach();
    expect([...cancelable]).toEqual([]);
    probe.remove();
  });

  it('follows a finger again once the content is back at its top', () => {
    const fingerPull = (): Event => {
      el.dispatchEvent(touch(el, 'touchstart', 100));
      const pull = touch(el, 'touchmove', 130);
      el.dispatchEvent(pull);
      el.dispatchEvent(touch(el, 'touchend', 130));
      return pull;
    };
    gesture.setAtTop(false);
    gesture.setAtTop(true);
    // Repeating the same state changes nothing, so the one pull below is reported once.
    gesture.setAtTop(true);
    expect(fingerPull().defaultPrevented).toBe(true);
    expect(move).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
  });
});
