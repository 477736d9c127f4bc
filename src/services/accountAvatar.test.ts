/*
 * Checks how an account becomes avatar properties: the name shown, whether it counts as an
 * organization, and when the photo address gains a fallback picture. One table drives a single
 * test, each row giving a title, an account or null, and the properties expected. The hosts come
 * from the settings, so most expected addresses follow the configuration.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../host/settings';
import { accountAvatar } from './accountAvatar';
import type { Account } from './UserData';

/**
 * Encoded because the whole address travels as the value of the `d` parameter; for 'a' it ends in
 * `%2Fa.png`.
 */
const letterPicture = (letter: string) =>
  encodeURIComponent(`${settings.avatarBase}/${letter}.png`);
/**
 * Already carries a query, so the fallback has to be joined with `&`, while the bare address
 * further down takes `?`.
 */
const gravatar = `http://${settings.gravatarHost}/avatar/8f14e45f?s=200`;
const personal = (fullName: string, profilePhoto: string): Account => ({
  id: 'acc-ada',
  name: 'ada',
  ownerUserActor: { username: 'ada', fullName, profilePhoto },
});

describe('accountAvatar', () => {
  it.each([
    [
      'an organization shows as a building on its name',
      { id: 'acc-acme', name: 'acme', ownerUserActor: null },
      { name: 'acme', isOrganization: true, profilePhoto: undefined },
    ],
    [
      'no account selected shows a placeholder, not an organization',
      null,
      { name: '', isOrganization: false, profilePhoto: undefined },
    ],
    [
      "a person shows the owner's full name and asks for a lower-cased letter picture",
      personal('Ada Okafor', gravatar),
      {
        name: 'Ada Okafor',
        isOrganization: false,
        profilePhoto: `${gravatar}&d=${letterPicture('a')}`,
      },
    ],
    [
      'a bare avatar-service address gets a query of its own',
      personal('pat', `http://${settings.gravatarHost}/avatar/x`),
      {
        name: 'pat',
        isOrganization: false,
        profilePhoto: `http://${settings.gravatarHost}/avatar/x?d=${letterPicture('p')}`,
      },
    ],
    [
      'a photo on another host is left alone',
      personal('pat', 'http://127.0.0.1:4100/--/profile-photos/pat.png'),
      {
        name: 'pat',
        isOrganization: false,
        profilePhoto: 'http://127.0.0.1:4100/--/profile-photos/pat.png',
      },
    ],
    [
      'an owner without a full name goes by the account name',
      personal('', 'http://127.0.0.1/ada.png'),
      { name: 'ada', isOrganization: false, profilePhoto: 'http://127.0.0.1/ada.png' },
    ],
  ])('%s', (_case, account, shown) => {
    // `toEqual` treats an undefined `profilePhoto` like a missing one, so the rows do not tell the
    // two apart.
    expect(accountAvatar(account)).toEqual(shown);
  });
});
