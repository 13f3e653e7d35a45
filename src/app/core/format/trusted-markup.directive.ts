import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { sanitizeMarkup } from './markup-sanitizer';

/**
 * Shows service markup inside the element, cleaned exactly as `TrustedMarkupFilter` cleans it.
 * It writes the cleaned markup itself instead of binding `[innerHTML]`, so no screen that uses
 * it brings Angular's own HTML sanitiser into the main bundle.
 */
@Directive({ selector: '[appTrustedMarkup]' })
export class TrustedMarkupDirective {
  readonly appTrustedMarkup = input<string | null | undefined>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => {
      this.host.nativeElement.innerHTML = sanitizeMarkup(this.appTrustedMarkup() ?? '');
    });
  }
}
