import { openedUpdateStorageKey } from '../host/openedUpdateStorageKey';

export const openedUpdateScriptPath = '/--host/opened-update.js';

/**
 * The page a browser shows in place of a loaded update: what was opened, and the way back. The
 * launcher leaves what it opened in the tab's session storage; the script below shows it as text.
 */
export const openedUpdatePage = `<!doctype html>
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
<script src="${openedUpdateScriptPath}" defer></script>
</head>
<body>
<h1>Update opened</h1>
<p>A development build would now run this update. In the browser, this page shows what it was given.</p>
<dl id="opened">
<dt>Deep link</dt><dd><code data-field="deepLink"></code></dd>
<dt>Project URL</dt><dd><code data-field="projectUrl"></code></dd>
<dt>Manifest</dt><dd><pre data-field="manifest"></pre></dd>
</dl>
<p id="nothing" hidden>Nothing was opened in this tab.</p>
<p><a href="/">Back to the launcher</a></p>
</body>
</html>
`;

/** Fills the page from the tab's session storage, as text only. */
export const openedUpdateScript = `"use strict";
(() => {
  let opened = null;
  try {
    opened = JSON.parse(sessionStorage.getItem(${JSON.stringify(openedUpdateStorageKey)}) || "null");
  } catch {}
  if (typeof opened !== "object" || opened === null) {
    document.getElementById("opened").hidden = true;
    document.getElementById("nothing").hidden = false;
    return;
  }
  const show = (field, text) => {
    document.querySelector('[data-field="' + field + '"]').textContent = typeof text === "string" ? text : "";
  };
  show("deepLink", opened.deepLink);
  show("projectUrl", opened.projectUrl);
  show("manifest", JSON.stringify(opened.manifest, null, 2));
})();
`;
