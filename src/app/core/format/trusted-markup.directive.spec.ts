/*
 * Renders the directive in a small host component and checks that the paragraph's content follows
 * the bound signal, from markup with a handler to null.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TrustedMarkupDirective } from './trusted-markup.directive';

@Component({
  imports: [TrustedMarkupDirective],
  template: `<p [appTrustedMarkup]="html()"></p>`,
})
class HostComponent {
  readonly html = signal<string | null>('');
}

describe('TrustedMarkupDirective', () => {
  it('shows cleaned markup and follows changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html.set('<b style="color:red">粗</b><img src=x onerror="alert(1)">');
    // The directive writes from an effect, so the new content is there only after change detection
    // has run.
    await fixture.whenStable();
    const p = (fixture.nativeElement as HTMLElement).querySelector('p');
    expect(p?.innerHTML).toBe('<b style="color:red">粗</b><img src="x">');

    // Null is turned into an empty string, which clears the earlier content.
    fixture.componentInstance.html.set(null);
    await fixture.whenStable();
    expect(p?.innerHTML).toBe('');
  });
});
