import { escapeHtml } from './html.ts';
import { levelName } from './levels.ts';

export interface SharedArticle {
  title: string;
  author: string;
  read_level: number;
  content: string;
}

export function sharePageUrl(articleId: number, readLevel: number): string {
  return `/api/share/article/${articleId}?level=${readLevel}`;
}

/**
 * The paragraphs of stored markup as text: tags go, and so does anything that could still make
 * one; the entities of the stored text stay as they are.
 */
export function textParagraphs(markup: string): string[] {
  return markup
    .split(/<\/p>|<br\s*\/?>/i)
    .map((part) =>
      part
        .replace(/<[^>]*>/g, '')
        .replace(/[<>]/g, (character) => (character === '<' ? '&lt;' : '&gt;'))
        .trim(),
    )
    .filter((part) => part !== '');
}

// The public web page behind a shared link: title, level, author and the text, nothing active.
export function sharePage(article: SharedArticle): string {
  const level = levelName(article.read_level);
  const paragraphs = textParagraphs(article.content)
    .map((text) => `<p>${text}</p>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>
body { margin: 0 auto; max-width: 680px; padding: 16px; font: 17px/1.8 system-ui, sans-serif; color: #222; }
h1 { font-size: 24px; line-height: 1.4; margin-bottom: 4px; } .meta { color: #888; font-size: 14px; }
.level { display: inline-block; margin-right: 8px; padding: 0 8px; border-radius: 10px; background: #013580; color: #fff; }
p { text-indent: 2em; }
</style>
</head>
<body>
<h1>${escapeHtml(article.title)}</h1>
<p class="meta">${level === '' ? '' : `<span class="level">${escapeHtml(level)}</span>`}${escapeHtml(article.author)}</p>
${paragraphs}
</body>
</html>`;
}
