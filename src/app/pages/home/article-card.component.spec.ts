/*
 * Checks, on a rendered card, that a cover of the service is named only by srcset and a picture
 * from elsewhere only by src.
 */
import { TestBed } from '@angular/core/testing';
import { ArticleCardComponent } from './article-card.component';

describe('ArticleCardComponent', () => {
  // Each address set on a picture makes it look itself up again: one per card is enough.
  it.each([
    [
      'a cover of the service by its thumbnails alone',
      '/api/media/cover/12',
      null,
      '/api/media/thumb/cover-12-400.webp 400w, /api/media/thumb/cover-12-800.webp 800w',
    ],
    [
      'a picture from elsewhere by its address',
      'https://pictures.test/12.jpg',
      'https://pictures.test/12.jpg',
      null,
    ],
  ])('names %s', (_case, img, src, srcset) => {
    const fixture = TestBed.createComponent(ArticleCardComponent);
    // Article and height are required inputs, so both are set before the first detectChanges,
    // which reads them.
    fixture.componentRef.setInput('article', {
      id: 12,
      title: '标题',
      channel: '时事',
      click: 3,
      img,
    });
    fixture.componentRef.setInput('height', 120);
    fixture.detectChanges();
    const picture = (fixture.nativeElement as HTMLElement).querySelector('img.picture');
    // getAttribute gives null for an attribute that is not there, so a null in the table means the
    // card leaves it out altogether.
    expect([picture?.getAttribute('src'), picture?.getAttribute('srcset')]).toEqual([src, srcset]);
  });
});
