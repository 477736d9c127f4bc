/*
 * Builds the complete opened-update page on the server from the query's `deepLink`, `projectUrl`
 * and `manifest`. Each value passes through `escapeHtml` on its way into the markup, the manifest
 * after being re-indented. A missing parameter becomes an empty string, so its row stays in place.
 */
import { escapeHtml } from './escapeHtml';

function prettyManifest(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    // Text that isn't JSON is shown as it came. An empty manifest also ends here, since
    // `JSON.parse('')` throws.
    return text;
  }
}

/** The page a browser shows in place of a loaded update: what was opened, and the way back. */
export function renderOpenedUpdatePage(query: URLSearchParams): string {
  const field = (label: string, value: string) =>
    `<dt>${escapeHtml(label)}</dt><dd><code>${escapeHtml(value)}</code></dd>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>Update opened</title>
<style>
:root { color-scheme: light dark; font: 16px/1.5 system-ui, sans-serif; }
body { margin: 24px; }
dd { margin: 0 0 16px; overflow-wrap: anywhere; }
pre { padding: 12px; border: 1px solid #8884; border-radius: 8px; overflow: auto; }
</style>
</head>
<body>
<h1>Update opened</h1>
<p>A development build would now run this update. In the browser, this page shows what it was given.</p>
<dl>
${field('Deep link', query.get('deepLink') ?? '')}
${field('Project URL', query.get('projectUrl') ?? '')}
<dt>Manifest</dt><dd><pre>${escapeHtml(prettyManifest(query.get('manifest') ?? ''))}</pre></dd>
</dl>
<p><a href="/">Back to the launcher</a></p>
</body>
</html>
`;
}
