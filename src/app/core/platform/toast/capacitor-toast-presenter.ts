import { Toast } from '@capacitor/toast';
import { ToastPresenter } from './toast-presenter';
import { quietly } from '../quietly';

/** The device toast knows two lengths: "short" (about 2 s) and "long" (about 3.5 s). */
const LONGEST_SHORT_TOAST = 2000;

export class CapacitorToastPresenter extends ToastPresenter {
  show(message: string, duration: number): Promise<void> {
    return quietly(
      Toast.show({
        text: message,
        duration: duration > LONGEST_SHORT_TOAST ? 'long' : 'short',
        position: 'center',
      }),
    );
  }
}
