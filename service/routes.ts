/*
 * Maps request paths to the code that answers them. The request loop in startService walks the
 * array in order, takes the first entry whose pattern fits the path, and calls its handler with
 * the captured groups. Captures arrive still percent-encoded, so handlers that show them run them
 * through decoded first, and sendInfoPage escapes the text before it becomes HTML. Simple pages
 * and pictures are answered here, while larger features are passed to their own modules.
 */
import { drawPicture } from './drawPicture.ts';
import { escapeHtml } from './escapeHtml.ts';
import { handleAuthWebsite } from './handleAuthWebsite.ts';
import { handleDevSessions } from './handleDevSessions.ts';
import { handleGraphql } from './handleGraphql.ts';
import { handleManifest } from './handleManifest.ts';
import { handleTestOptions } from './handleTestOptions.ts';
import type { RequestContext } from './RequestContext.ts';
import { renderPage } from './renderPage.ts';
import { sendReply } from './sendReply.ts';

/**
 * The first pattern that fits is final: a wrong method then gives 405 and later entries are not
 * tried, so one path cannot be split by method over two routes.
 */
export interface Route {
  /** Matched against the raw (still percent-encoded) path. */
  pattern: RegExp;
  /**
   * Also sent in the Allow header of a 405 reply, with OPTIONS added there.
   */
  methods: readonly string[];
  /** Only served when test controls are enabled. */
  testControl?: boolean;
  /**
   * `params` holds the capture groups without the whole match. An optional group that took no part
   * is undefined at run time despite the type, hence the defaults where handlers destructure it.
   */
  handle(context: RequestContext, params: string[]): void | Promise<void>;
}

/**
 * HEAD runs the same handler as GET; Node leaves out the body and keeps the headers.
 */
const get = ['GET', 'HEAD'] as const;

/**
 * Gives undefined for malformed escapes such as "%zz", where decodeURIComponent throws, so that
 * each caller picks its own reply instead of ending in a 500.
 */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Takes plain text and escapes it here; a caller that escaped first would show "&amp;amp;" to the
 * reader.
 */
function sendInfoPage(context: RequestContext, title: string, lines: string[]): void {
  const page = renderPage(
    title,
    `<h1>${escapeHtml(title)}</h1>\n${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}`,
  );
  sendReply(context.res, 200, { html: page.html }, page.headers);
}

function sendPicture(context: RequestContext, png: Buffer): void {
  sendReply(context.res, 200, { png }, { 'cache-control': 'public, max-age=3600' });
}

function sitePage(title: string) {
  return (context: RequestContext) => {
    const path = context.url.pathname;
    // A path that cannot be decoded is shown as it came.
    sendInfoPage(context, title, [`This page stands for ${decoded(path) ?? path}.`]);
  };
}

export const routes: readonly Route[] = [
  {
    pattern: /^\/$/,
    methods: get,
    handle: (context) =>
      sendInfoPage(context, 'Local service', [
        `GraphQL: POST ${context.origin}/--/graphql`,
        `Development sessions: GET ${context.origin}/--/api/v2/development-sessions`,
        `Sign-in: ${context.origin}/login?confirm_account=1&app_redirect_uri=<scheme>://auth`,
      ]),
  },
  { pattern: /^\/--\/graphql$/, methods: ['POST'], handle: handleGraphql },
  {
    pattern: /^\/--\/api\/v2\/development-sessions$/,
    methods: get,
    handle: handleDevSessions,
  },
  { pattern: /^\/login$/, methods: [...get, 'POST'], handle: (c) => handleAuthWebsite(c, 'login') },
  {
    pattern: /^\/signup$/,
    methods: [...get, 'POST'],
    handle: (c) => handleAuthWebsite(c, 'signup'),
  },
  {
    pattern: /^\/--\/manifests\/([^/]+)$/,
    methods: get,
    // The id is passed on undecoded.
    handle: (context, [id = '']) => handleManifest(context, id),
  },
  {
    pattern: /^\/--\/test-options$/,
    methods: [...get, 'POST'],
    testControl: true,
    handle: (context) => handleTestOptions(context, false),
  },
  {
    pattern: /^\/--\/test-options\/reset$/,
    methods: ['POST'],
    testControl: true,
    handle: (context) => handleTestOptions(context, true),
  },
  { pattern: /^\/docs\/.*$/, methods: get, handle: sitePage('Documentation') },
  { pattern: /^\/feedback\/.*$/, methods: get, handle: sitePage('Feature requests') },
  {
    pattern: /^\/accounts\/([^/]+)\/projects\/([^/]+)\/builds$/,
    methods: get,
    handle: (context, [account = '', project = '']) => {
      const accountName = decoded(account);
      const projectName = decoded(project);
      // Decoding comes after matching, so "%2F" can put a slash in a name without changing which
      // route applies.
      if (accountName === undefined || projectName === undefined) {
        sendReply(context.res, 400, { text: 'The address is not correctly encoded.' });
        return;
      }
      sendInfoPage(context, 'Development builds', [
        `Account: ${accountName}`,
        `Project: ${projectName}`,
      ]);
    },
  },
  {
    pattern: /^\/--\/default-avatars\/([^/]+)\.png$/,
    methods: get,
    handle: (context, [encoded = '']) => {
      const letter = decoded(encoded);
      // Spreading counts code points, not UTF-16 units: an emoji stored as a surrogate pair has
      // length 2 but counts as 1 and is accepted, while a letter followed by a combining mark
      // counts as 2 and gets 404.
      if (letter === undefined || [...letter].length !== 1) {
        sendReply(context.res, 404, { text: 'A default avatar is named by one character.' });
        return;
      }
      sendPicture(context, drawPicture('avatar', `default:${letter}`, 96));
    },
  },
  {
    pattern: /^\/avatar\/([0-9a-fA-F]{1,64})$/,
    methods: get,
    // Lower-casing makes "AB12" and "ab12" ask for the same picture.
    handle: (context, [hash = '']) =>
      sendPicture(context, drawPicture('avatar', `gravatar:${hash.toLowerCase()}`, 96)),
  },
  {
    pattern: /^\/--\/profile-photos\/([A-Za-z0-9_-]{1,64})\.png$/,
    methods: get,
    handle: (context, [name = '']) =>
      sendPicture(context, drawPicture('avatar', `photo:${name}`, 96)),
  },
  {
    // Browsers ask for a favicon on every page; give them the app icon.
    pattern: /^\/(--\/app-icon\.png|favicon\.ico)$/,
    methods: get,
    handle: (context) => sendPicture(context, drawPicture('app-icon', 'app-icon', 128)),
  },
  {
    pattern: /^\/--\/dev-server\/([^/]+)(\/|\/status)?$/,
    methods: get,
    // For "/--/dev-server/app/status" the tail is "/status"; with a trailing slash or nothing
    // after the name, the page is shown instead.
    handle: (context, [encoded = '', tail = '']) => {
      const name = decoded(encoded);
      if (name === undefined) {
        sendReply(context.res, 404, { text: 'No such development server.' });
      } else if (tail === '/status') {
        sendReply(context.res, 200, { text: 'packager-status:running' });
      } else {
        sendInfoPage(context, `${name} is running`, [
          'This stands in for a development server registered with the service.',
        ]);
      }
    },
  },
];
