import { escapeHtml } from './html.ts';

export interface SharedArticle {
  title: string;
  author: string;
  content: string;
}

// The public web page behind a shared link. The body is the service's own stored markup.
export function sharePage(article: SharedArticle): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(article.title)}</title>
<style>
body { margin: 0 auto; max-width: 680px; padding: 16px; font: 17px/1.8 system-ui, sans-serif; color: #222; }
h1 { font-size: 24px; line-height: 1.4; } img { max-width: 100%; } .author { color: #888; }
</style>
</head>
<body>
<h1>${escapeHtml(article.title)}</h1>
<p class="author">${escapeHtml(article.author)}</p>
${article.content}
</body>
</html>`;
}
