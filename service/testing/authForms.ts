import type { ServiceForTests } from './serviceForTests.ts';

export type AuthPath = 'login' | 'signup';

export function authPageUrl(path: AuthPath, redirectUri: string): string {
  return `/${path}?confirm_account=1&app_redirect_uri=${encodeURIComponent(redirectUri)}`;
}

/** Opens and posts the sign-in forms as a browser on their own page would. */
export function authForms(api: Pick<ServiceForTests, 'fetch'>, redirectUri: string) {
  /** The form token of a freshly opened page, and the cookie that goes with it. */
  const openForm = async (path: AuthPath) => {
    const page = await api.fetch(authPageUrl(path, redirectUri));
    const cookie = (page.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
    const token = /name="form_token" value="([^"]*)"/.exec(await page.text())?.[1] ?? '';
    return { cookie, token };
  };
  /** Posts the form, token and cookie included. */
  const submit = async (
    path: AuthPath,
    fields: Record<string, string>,
    headers: Record<string, string> = {},
  ) => {
    const { cookie, token } = await openForm(path);
    return api.fetch(`/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie, ...headers },
      body: new URLSearchParams({ form_token: token, ...fields }).toString(),
    });
  };
  return { openForm, submit };
}
