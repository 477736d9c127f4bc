import { randomBytes } from 'node:crypto';
import { escapeHtml } from './escapeHtml.ts';

export interface Page {
  html: string;
  headers: Record<string, string>;
}

const style = `
  body { font: 16px/1.5 system-ui, sans-serif; max-width: 32rem; margin: 2rem auto; padding: 0 1rem; color: #1b1f24; }
  h1 { font-size: 1.4rem; }
  fieldset { border: 1px solid #d0d7de; border-radius: 8px; margin: 0 0 1rem; }
  label { display: block; margin: 0.3rem 0; }
  input[type=text] { width: 100%; box-sizing: border-box; padding: 0.4rem; }
  button { font: inherit; padding: 0.4rem 1rem; margin-right: 0.5rem; }
  .error { color: #b42318; }
  code { background: #f3f4f6; padding: 0 0.2rem; }
`;

/**
 * A small page. `bodyHtml` must already be escaped; `script` runs under a nonce, as the policy
 * allows no other script.
 */
export function renderPage(title: string, bodyHtml: string, script?: string): Page {
  const nonce = randomBytes(16).toString('base64');
  const scriptTag = script ? `<script nonce="${nonce}">${script}</script>` : '';
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${style}</style>
</head>
<body>
${bodyHtml}
${scriptTag}
</body>
</html>
`;
  return {
    html,
    headers: {
      'content-security-policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; img-src 'self'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'`,
      'cache-control': 'no-store',
      // "same-origin", not "no-referrer": the latter makes a form's own POST carry "Origin: null".
      'referrer-policy': 'same-origin',
    },
  };
}
