/*
 * Renders the title bar inside small host screens, because the choice between emitting back and
 * popping a screen depends on whether a parent listens. The navigator is replaced by a fake that
 * records its calls, so a test can tell the two ways apart.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Navigator } from '../../core/navigation/navigator.service';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { TitleBarComponent } from './title-bar.component';

@Component({
  imports: [TitleBarComponent],
  template: `<app-title-bar title="我的收藏" />`,
})
class PlainBarHostComponent {}

/**
 * Binding (back) is what makes the emitter observed; the counter shows how often the host was
 * told.
 */
@Component({
  imports: [TitleBarComponent],
  template: `<app-title-bar title="头像" (back)="closed.set(closed() + 1)" />`,
})
class OwnBackHostComponent {
  readonly closed = signal(0);
}

function setUp(width: number): FakeNavigator {
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      FakeNavigator,
      { provide: Navigator, useExisting: FakeNavigator },
    ],
  });
  // The width has to be set before a bar is created: the default of its wide input is worked out
  // once, at construction, and a later change would not reach it.
  TestBed.inject(FakeDeviceInfo).width = width;
  return TestBed.inject(FakeNavigator);
}

function backButton(root: HTMLElement): HTMLButtonElement {
  const button = root.querySelector<HTMLButtonElement>('button[aria-label="返回"]');
  // Throwing here makes a missing or relabelled arrow fail with a clear message instead of a null
  // error at the click.
  if (!button) throw new Error('no back button');
  return button;
}

describe('TitleBarComponent', () => {
  it('goes back one screen when the screen does not listen', async () => {
    const navigator = setUp(375);
    const fixture = TestBed.createComponent(PlainBarHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('h1')?.textContent).toBe('我的收藏');

    backButton(root).click();
    expect(navigator.calls).toEqual([{ op: 'pop', options: undefined }]);
  });

  it('leaves the way back to a screen that listens', async () => {
    const navigator = setUp(375);
    const fixture = TestBed.createComponent(OwnBackHostComponent);
    await fixture.whenStable();

    backButton(fixture.nativeElement as HTMLElement).click();
    expect(fixture.componentInstance.closed()).toBe(1);
    // An empty call list matters as much as the count: popping as well would take the listening
    // screen off the stack.
    expect(navigator.calls).toEqual([]);
  });

  // 699 and 700 sit on either side of the limit, which is inclusive: 700 is already wide.
  it.each([
    [375, false],
    [699, false],
    [700, true],
    [768, true],
  ])('at a window %i px wide the bar is wide: %s', async (width, wide) => {
    setUp(width);
    const fixture = TestBed.createComponent(PlainBarHostComponent);
    await fixture.whenStable();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('app-title-bar');
    expect(bar?.classList.contains('wide')).toBe(wide);
  });
});
