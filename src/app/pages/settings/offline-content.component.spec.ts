/*
 * Tests the size text and the clearing of offline content against a fake store and a fake
 * platform.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { OfflineStore } from '../../services/offline/offline-store';
import { OfflineContentComponent } from './offline-content.component';
import { storageSize } from './storage-size';

describe('离线内容', () => {
  // The rows sit near the edges of the rule: 1 byte rounds up to a full KB, 1023 KB is the last
  // whole figure before MB takes over, and 5.25 MB rounds to one decimal.
  it.each([
    [0, '0 KB'],
    [1, '1 KB'],
    [1023 * 1024, '1023 KB'],
    [5.25 * 1024 * 1024, '5.3 MB'],
  ])('shows %d bytes as %s', (bytes, shown) => {
    expect(storageSize(bytes)).toBe(shown);
  });

  it('shows the space used and clears it', async () => {
    let used = 3 * 1024 * 1024;
    // Both fakes share `used`, so the measurement taken after a clear reads 0.
    const store = {
      usage: vi.fn(async () => used),
      clear: vi.fn(async () => void (used = 0)),
    };
    TestBed.configureTestingModule({
      imports: [OfflineContentComponent],
      providers: [provideFakePlatform(), { provide: OfflineStore, useValue: store }],
    });
    const fixture = TestBed.createComponent(OfflineContentComponent);
    const root = fixture.nativeElement as HTMLElement;
    const size = () => root.querySelector('[data-testid="offline-size"]')?.textContent;
    const clear = () => root.querySelector<HTMLButtonElement>('button.clear');
    // The component starts measuring in its constructor without awaiting it; the figure is there
    // only after this wait.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(size()).toBe('3.0 MB');

    clear()?.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(store.clear).toHaveBeenCalledTimes(1);
    expect(size()).toBe('0 KB');
    expect(clear()?.disabled).toBe(true);
    expect(TestBed.inject(FakeToastPresenter).messages()).toContain('离线内容已清除');
  });
});
