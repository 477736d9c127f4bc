/*
 * Serves the login and sign-up pages and hands a new session to the launcher. A GET checks the
 * redirect address and shows a form that carries it, a form token and the opener's origin in
 * hidden fields. A POST passes a fixed row of checks, then finds or creates the user, opens a
 * session and appends its secret to the redirect address. The final page's script posts that
 * address to the opener window, or navigates to it when there is no opener. Errors in the person's
 * own input show the form again instead of ending the sign-in.
 */
import { appendSessionSecret } from './appendSessionSecret.ts';
import { escapeHtml } from './escapeHtml.ts';
import { formTokenFor, hasValidFormToken } from './formToken.ts';
import { isSameOriginPost } from './isSameOriginPost.ts';
import type { RequestContext } from './RequestContext.ts';
import { readBody } from './readBody.ts';
import { type Page, renderPage } from './renderPage.ts';
import { sendReply } from './sendReply.ts';

export type AuthMode = 'login' | 'signup';

/**
 * One leading letter or digit plus up to 38 more characters makes the 39 that the form's maxlength
 * also allows. The attribute only guides the browser; this pattern is what the server enforces.
 */
const usernamePattern = /^[A-Za-z0-9][A-Za-z0-9_-]{0,38}$/;
const maxFullNameLength = 100;
// The sample users come first; past this the page would grow with every sign-up.
const maxListedUsers = 50;

/**
 * Both forms must keep a button with the id "cancel", or this script fails on null. Browsers
 * generally let a script close only a window that a script opened.
 */
const cancelScript = `document.getElementById('cancel').addEventListener('click', () => window.close());`;

// Reads its data from the DOM, so nothing from the request is ever written into script text.
const returnScript = `
const link = document.getElementById('return');
const url = link.getAttribute('href');
const origins = JSON.parse(link.dataset.origins);
if (window.opener) {
  for (const origin of origins) {
    window.opener.postMessage({ type: 'zarn-auth-redirect', url }, origin);
  }
} else {
  window.location.replace(url);
}`;

/**
 * Headers passed by the caller are spread last, so they replace a page header of the same name.
 */
function send(
  context: RequestContext,
  status: number,
  page: Page,
  headers: Record<string, string> = {},
): void {
  sendReply(context.res, status, { html: page.html }, { ...page.headers, ...headers });
}

function refusedPage(message: string): Page {
  return renderPage(
    'Cannot sign in',
    `<h1>Cannot sign in</h1>\n<p class="error">${escapeHtml(message)}</p>`,
  );
}

const refusedRedirect =
  "This sign-in link has no usable return address. Only the launcher's own redirect address may receive a session.";

/**
 * The launcher page that opened the sign-in, when it is one of the launcher's origins: the only
 * window the final page posts to. The first page knows it from the browser's Referer; the forms
 * carry it on, checked again on each POST.
 */
function openerOriginOf(context: RequestContext, claimed: string | null | undefined): string {
  let origin = '';
  try {
    // Only the origin is kept, so a Referer with a path and query still matches its launcher
    // entry. A missing or empty claim gives the empty string, the same as one that cannot be
    // parsed.
    origin = claimed ? new URL(claimed).origin : '';
  } catch {
    origin = '';
  }
  return context.launcherOrigins.includes(origin) ? origin : '';
}

/** The hidden fields every form carries. */
function hiddenFields(redirectUri: string, formToken: string, openerOrigin: string): string {
  return `<input type="hidden" name="app_redirect_uri" value="${escapeHtml(redirectUri)}">
<input type="hidden" name="form_token" value="${escapeHtml(formToken)}">
<input type="hidden" name="opener_origin" value="${escapeHtml(openerOrigin)}">`;
}

/**
 * Draws the account list, with the first user preselected so that Continue works without a choice.
 * User ids and names are escaped because they land in attributes and markup.
 */
function loginForm(
  context: RequestContext,
  redirectUri: string,
  formToken: string,
  openerOrigin: string,
  error = '',
): Page {
  const users = context.state.data.users.slice(0, maxListedUsers);
  const choices = users
    .map(
      (user, index) =>
        `<label><input type="radio" name="userId" value="${escapeHtml(user.id)}"${
          index === 0 ? ' checked' : ''
        }> ${escapeHtml(user.username)}${user.fullName ? ` (${escapeHtml(user.fullName)})` : ''}${
          user.isZarnAdmin ? ' - administrator' : ''
        }</label>`,
    )
    .join('\n');
  return renderPage(
    'Log in',
    `<h1>Log in</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/login">
${hiddenFields(redirectUri, formToken, openerOrigin)}
<fieldset><legend>Confirm the account to continue with</legend>
${choices}
</fieldset>
<button type="submit">Continue</button>
<button type="button" id="cancel">Cancel</button>
</form>`,
    cancelScript,
  );
}

/**
 * The last three parameters are for showing the form again after a refused POST: what the person
 * typed comes back, escaped, next to the reason.
 */
function signupForm(
  redirectUri: string,
  formToken: string,
  openerOrigin: string,
  username = '',
  fullName = '',
  error = '',
): Page {
  return renderPage(
    'Sign up',
    `<h1>Create an account</h1>
${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/signup">
${hiddenFields(redirectUri, formToken, openerOrigin)}
<label>User name <input type="text" name="username" required maxlength="39" value="${escapeHtml(
      username,
    )}"></label>
<label>Full name <input type="text" name="fullName" maxlength="${maxFullNameLength}" value="${escapeHtml(
      fullName,
    )}"></label>
<p><button type="submit">Create account</button>
<button type="button" id="cancel">Cancel</button></p>
</form>`,
    cancelScript,
  );
}

function returnPage(
  context: RequestContext,
  username: string,
  target: string,
  openerOrigin: string,
): Page {
  // Posting to an origin other than the opener's fails with an error in the page's console;
  // without a known opener every launcher origin is tried, so that sign-in still completes.
  const origins = openerOrigin ? [openerOrigin] : context.launcherOrigins;
  // The origins are turned into JSON first and escaped for HTML second. The browser undoes the
  // escaping when it reads the attribute, so the script's JSON.parse gets the JSON back; in the
  // other order the quotes of the JSON would end the attribute early.
  return renderPage(
    'Signed in',
    `<h1>Signed in as ${escapeHtml(username)}</h1>
<p><a id="return" href="${escapeHtml(target)}" data-origins="${escapeHtml(
      JSON.stringify(origins),
    )}">Return to the app</a></p>
<p>You can close this window.</p>`,
    returnScript,
  );
}

/** GET shows the form, POST signs in (or up) and hands the new secret to the app's redirect. */
export async function handleAuthWebsite(context: RequestContext, mode: AuthMode): Promise<void> {
  const { req, state } = context;
  // The whole address must equal a listed one. A prefix or host comparison would let the secret go
  // to other pages of the same site.
  const isRedirectAllowed = (uri: string) => context.redirectUris.includes(uri);
  // Worked out before the method is looked at, because the first form and a form shown again after
  // an error both need the token.
  const { token, headers: tokenHeaders } = formTokenFor(req);
  if (req.method !== 'POST') {
    const redirectUri = context.url.searchParams.get('app_redirect_uri') ?? '';
    if (!isRedirectAllowed(redirectUri)) {
      send(context, 400, refusedPage(refusedRedirect));
      return;
    }
    const openerOrigin = openerOriginOf(context, req.headers.referer);
    const form =
      mode === 'login'
        ? loginForm(context, redirectUri, token, openerOrigin)
        : signupForm(redirectUri, token, openerOrigin);
    send(context, 200, form, tokenHeaders);
    return;
  }

  // The content type and origin are judged from the headers alone, before the body is read, so a
  // request refused here costs no body parsing. A charset parameter after the type is accepted.
  if (!/^application\/x-www-form-urlencoded\b/i.test(req.headers['content-type'] ?? '')) {
    sendReply(context.res, 415, { text: 'Send the form as application/x-www-form-urlencoded.' });
    return;
  }
  if (!isSameOriginPost(req)) {
    send(context, 403, refusedPage('This form can only be sent from its own page.'));
    return;
  }
  const read = await readBody(req);
  // Only an oversized body is answered here; after any other read failure the handler ends without
  // sending a reply of its own.
  if (!read.ok) {
    if (read.reason === 'too-large')
      sendReply(context.res, 413, { text: 'The form is too large.' });
    return;
  }
  const form = new URLSearchParams(read.body.toString('utf8'));
  // The token travels in the body, so this check has to wait until the form is parsed, but it
  // comes before any field is acted on.
  if (!hasValidFormToken(req, form)) {
    send(
      context,
      403,
      refusedPage('The form has expired or was not sent from its own page. Open it again.'),
    );
    return;
  }
  // The hidden field is outside input like the query was; check it again.
  const redirectUri = form.get('app_redirect_uri') ?? '';
  if (!isRedirectAllowed(redirectUri)) {
    send(context, 400, refusedPage(refusedRedirect));
    return;
  }

  const openerOrigin = openerOriginOf(context, form.get('opener_origin'));
  if (mode === 'login') {
    const user = state.userById(form.get('userId') ?? '');
    if (!user) {
      const retry = loginForm(
        context,
        redirectUri,
        token,
        openerOrigin,
        'Choose one of the accounts.',
      );
      send(context, 400, retry);
      return;
    }
    // Taken only once the account is known, so a missing choice uses up no allowance, and before
    // createSession, so a refused attempt leaves no session behind.
    const allowed = context.limits.signIn.take(req.socket.remoteAddress);
    if (!allowed.ok) {
      const message = 'Too many sign-ins from here just now. Try again in a minute.';
      send(context, 429, loginForm(context, redirectUri, token, message), {
        'retry-after': String(allowed.retryAfterSeconds),
      });
      return;
    }
    const target = appendSessionSecret(redirectUri, state.createSession(user.id));
    send(context, 200, returnPage(context, user.username, target, openerOrigin));
    return;
  }

  // Trimmed before the checks, so " ann " is tested and stored as "ann". A missing field becomes
  // an empty string, which the user name pattern refuses but the full name check accepts.
  const username = (form.get('username') ?? '').trim();
  const fullName = (form.get('fullName') ?? '').trim();
  // The first failing check decides the message, so isUsernameTaken is asked only about a
  // well-formed name. A 40-letter name is refused for its length, whether taken or not.
  let error = '';
  if (!usernamePattern.test(username)) {
    error =
      'A user name has 1 to 39 letters, digits, "-" or "_", and starts with a letter or digit.';
  } else if (fullName.length > maxFullNameLength) {
    error = `A full name has at most ${maxFullNameLength} characters.`;
  } else if (state.isUsernameTaken(username)) {
    error = `The name "${username}" is taken.`;
  }
  if (error) {
    send(context, 400, signupForm(redirectUri, token, openerOrigin, username, fullName, error));
    return;
  }
  // Invalid or taken names were turned away above and do not count against the sign-up allowance.
  const allowed = context.limits.signUp.take(req.socket.remoteAddress);
  if (!allowed.ok) {
    const message = 'Too many accounts were created from here just now. Try again in a minute.';
    send(context, 429, signupForm(redirectUri, token, openerOrigin, username, fullName, message), {
      'retry-after': String(allowed.retryAfterSeconds),
    });
    return;
  }
  // No await lies between the isUsernameTaken check and this call, so no other request in this
  // process can take the name in between. An await added there would open that gap.
  const user = state.createUser(username, fullName);
  const target = appendSessionSecret(redirectUri, state.createSession(user.id));
  send(context, 200, returnPage(context, user.username, target, openerOrigin));
}
