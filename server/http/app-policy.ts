import { createHash } from 'node:crypto';

// The app's content policy, one text for both places it is set: the service's header on the built
// app, and a meta element in the installed app's index.html, whose files come from the device and
// so never carry the header.

/** The hashes of the page's inline scripts, the only inline code allowed to run. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    (match) =>
      `'sha256-${createHash('sha256')
        .update(match[1] ?? '')
        .digest('base64')}'`,
  );
}

// Ionic sets inline styles on its elements, so styles may be inline; scripts never are. base-uri
// is 'self' rather than 'none': the app's own <base href="/"> must keep working. `elsewhere` is the
// service's origin where the app runs from another (the installed app): its calls and pictures.
function directives(scriptHashes: readonly string[], elsewhere: readonly string[]): string[] {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    ["img-src 'self' data:", ...elsewhere].join(' '),
    ...(elsewhere.length > 0 ? [["connect-src 'self'", ...elsewhere].join(' ')] : []),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ];
}

/** The header on the built app the service serves. */
export function appPolicy(scriptHashes: readonly string[]): string {
  return [...directives(scriptHashes, []), "frame-ancestors 'none'"].join('; ');
}

/**
 * The installed app's index.html with the policy as its first meta element after the charset,
 * ahead of any script. frame-ancestors is left out: a meta policy cannot set it, and the installed
 * app is framed by nobody.
 */
export function withNativePolicy(html: string, apiBase: string): string {
  const policy = directives(inlineScriptHashes(html), [new URL(apiBase).origin]).join('; ');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no charset meta element');
  return html.replace(charset, (found) => `${found}${meta}`);
}
