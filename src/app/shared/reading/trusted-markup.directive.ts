import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { sanitizeMarkup } from '../../core/format/markup-sanitizer';

/**
 * Shows service markup inside the host after cleaning it, like the `trustedMarkup` pipe. The
 * markup is written straight into the element: an `[innerHTML]` binding would bring Angular's
 * own HTML sanitiser into the start bundle although only lazy screens show markup.
 */
// The host paints nothing outside its own box: markup that escapes its place (negative margins,
// huge transforms) is cut off at the article's edge instead of covering the app.
@Directive({ selector: '[appTrustedMarkup]', host: { '[style.contain]': '"paint"' } })
export class TrustedMarkupDirective {
  readonly appTrustedMarkup = input<string | null | undefined>('');

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    effect(() => {
      host.innerHTML = sanitizeMarkup(this.appTrustedMarkup() ?? '');
    });
  }
}
