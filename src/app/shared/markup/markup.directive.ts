import { Directive, ElementRef, Renderer2, effect, inject, input } from '@angular/core';
import { TrustedMarkupFilter } from '../../core/format/trusted-markup-filter';

/**
 * Shows service markup as the element's content, passed through `TrustedMarkupFilter`. Written
 * straight into the element, so an `[innerHTML]` binding does not pull Angular's own HTML
 * sanitiser into the start bundle for a lazy screen.
 */
// The host paints nothing outside its own box: markup that escapes its place (negative margins,
// huge transforms) is cut off at its edge instead of covering the app.
@Directive({ selector: '[appMarkup]', host: { '[style.contain]': '"paint"' } })
export class MarkupDirective {
  readonly appMarkup = input<string | null | undefined>('');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    const renderer = inject(Renderer2);
    effect(() =>
      renderer.setProperty(
        host.nativeElement,
        'innerHTML',
        TrustedMarkupFilter.transform(this.appMarkup()),
      ),
    );
  }
}
