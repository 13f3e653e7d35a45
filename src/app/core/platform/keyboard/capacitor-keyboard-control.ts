/*
 * Drives the device keyboard through Capacitor's Keyboard plugin. Commands pass through `quietly`,
 * so a rejected plugin call still ends as a resolved promise. Listeners pass through `release`,
 * which turns the plugin's promised handle into an unsubscribe that callers can run at once.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { KeyboardControl } from './keyboard-control';
import { Unsubscribe } from '../unsubscribe';
import { quietly } from '../quietly';

export class CapacitorKeyboardControl extends KeyboardControl {
  setAccessoryBarVisible(visible: boolean): Promise<void> {
    return quietly(Keyboard.setAccessoryBarVisible({ isVisible: visible }));
  }

  disableScroll(disabled: boolean): Promise<void> {
    return quietly(Keyboard.setScroll({ isDisabled: disabled }));
  }

  // The "will" events let the screen move its bars while the keyboard slides in or out.
  onShow(listener: (height: number) => void): Unsubscribe {
    return release(
      Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
    );
  }

  onHide(listener: () => void): Unsubscribe {
    return release(Keyboard.addListener('keyboardWillHide', listener));
  }

  close(): Promise<void> {
    return quietly(Keyboard.hide());
  }
}

function release(handle: Promise<PluginListenerHandle>): Unsubscribe {
  // Removal is chained on the promised handle, so unsubscribing before the registration has
  // finished still removes the listener.
  return () => void quietly(handle.then((h) => h.remove()));
}
