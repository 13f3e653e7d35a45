import { escapeHtml } from '../content/html.ts';
import { figureUrl } from '../media/media-urls.ts';

function paragraph(text: string): string {
  const markup = escapeHtml(text)
    .replace(/\*\*(.+?)\*\*/g, '<strong>$1</strong>')
    .replace(/\[(.+?)\]\((\S+?)\)/g, '<a href="$2">$1</a>');
  return `<p>${markup}</p>`;
}

// Stored article bodies are plain markup: paragraphs, bold words and the service's own pictures.
// The body picture, when the article has one, follows the first paragraph.
export function articleHtml(
  articleId: number,
  paragraphs: readonly string[],
  figureAlt: string | null,
): string {
  return paragraphs
    .map((text, index) => {
      const figure =
        figureAlt !== null && index === 0
          ? `<p><img src="${figureUrl(articleId, 1)}" alt="${escapeHtml(figureAlt)}"></p>`
          : '';
      return paragraph(text) + figure;
    })
    .join('');
}
