// Addresses fixed when the launcher is built. A web build injects them through
// __LAUNCHER_SETTINGS__; a native build keeps the service's public defaults.
export interface LauncherSettings {
  /** API host of the online service; the GraphQL and REST endpoints hang below it. */
  apiOrigin: string;
  /** Origin of the service's website (sign-in pages, project pages). */
  websiteOrigin: string;
  docsOrigin: string;
  feedbackOrigin: string;
  /** Base address of the default avatars, one picture per first character. */
  avatarBase: string;
  /** Host name of the avatar service whose photos can fall back to a letter picture. */
  gravatarHost: string;
}

export const defaultLauncherSettings: LauncherSettings = {
  apiOrigin: 'https://api.zarn.dev',
  websiteOrigin: 'https://zarn.dev',
  docsOrigin: 'https://docs.zarn.dev',
  feedbackOrigin: 'https://feedback.zarn.dev',
  avatarBase: 'https://zarn.dev/default-avatars',
  gravatarHost: 'www.gravatar.com',
};

declare const __LAUNCHER_SETTINGS__: Partial<LauncherSettings> | undefined;

const injected = typeof __LAUNCHER_SETTINGS__ === 'undefined' ? {} : __LAUNCHER_SETTINGS__;

export const settings: LauncherSettings = { ...defaultLauncherSettings, ...injected };

export const apiEndpoint = `${settings.apiOrigin}/--/graphql`;
export const restEndpoint = `${settings.apiOrigin}/--/api/v2`;
export const websiteOrigin = settings.websiteOrigin;
