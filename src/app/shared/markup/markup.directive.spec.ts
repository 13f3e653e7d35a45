/*
 * Binds `MarkupDirective` in a small host component and compares the element's resulting
 * `innerHTML` as the bound signal changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MarkupDirective } from './markup.directive';

@Component({
  imports: [MarkupDirective],
  template: `<p [appMarkup]="html()"></p>`,
})
class HostComponent {
  readonly html = signal<string | null>('');
}

describe('MarkupDirective', () => {
  it('shows cleaned markup, follows changes and shows nothing for null', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    // The filter keeps the `style` attribute but drops `onerror`, and the serialised result quotes
    // `src`.
    fixture.componentInstance.html.set('<b style="color:red">粗</b><img src=x onerror="alert(1)">');
    await fixture.whenStable();
    const p = (fixture.nativeElement as HTMLElement).querySelector('p');
    expect(p?.innerHTML).toBe('<b style="color:red">粗</b><img src="x">');

    // The reader binds null until its article has come.
    fixture.componentInstance.html.set(null);
    // The effect runs again on the changed signal and rewrites the same element, so `p` need not
    // be queried again.
    await fixture.whenStable();
    expect(p?.innerHTML).toBe('');
  });
});
