import { Pipe, type PipeTransform, inject } from '@angular/core';
import { DomSanitizer, type SafeHtml } from '@angular/platform-browser';
import { sanitizeMarkup } from './markup-sanitizer';

/**
 * Shows service markup with its formatting, inline styles and pictures. Angular's own sanitiser
 * would drop the styles, so the markup is cleaned here first and only then marked as trusted.
 */
@Pipe({ name: 'trustedMarkup' })
export class TrustedMarkupFilter implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeMarkup(html ?? ''));
  }
}
