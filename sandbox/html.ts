/** Server-rendered pages of the web system: text is always escaped, nothing loads from elsewhere. */

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

export interface PageParts {
  title: string;
  /** Markup inside <body>; callers escape every text they interpolate. */
  body: string;
  /** Extra CSS after the shared rules. */
  style?: string;
  /** Same-origin script addresses, loaded deferred (no inline scripts under our CSP). */
  scripts?: readonly string[];
}

const BASE_STYLE = `
*,*::before,*::after{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif;color:#1b2631;background:#eef2f5}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{font-size:1.35rem;line-height:1.3;margin:0 0 8px}
p{margin:0 0 12px}
`;

export function htmlPage({ title, body, style = '', scripts = [] }: PageParts): string {
  const scriptTags = scripts.map((src) => `<script src="${escapeHtml(src)}" defer></script>`);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${BASE_STYLE}${style}</style>
${scriptTags.join('\n')}
</head>
<body>
${body}
</body>
</html>
`;
}
