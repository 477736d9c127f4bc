/*
 * Tries the profile guard from both sides. A valid profile made of falsy members must pass, and
 * the refusal cases spread that profile or its owner and spoil one member, so a refusal points at
 * that member. The last two cases pass a list and null in place of a profile.
 */
import { describe, expect, it } from 'vitest';
import { isUserData } from './isUserData';

/**
 * The empty photo is deliberate: an owner without a picture is still valid text.
 */
const owner = { username: 'ada', fullName: 'Ada L', profilePhoto: '' };
const profile = {
  id: 'u',
  appCount: 0,
  profilePhoto: '',
  username: 'ada',
  isZarnAdmin: false,
  accounts: [
    { id: 'a', name: 'ada', ownerUserActor: owner },
    { id: 'b', name: 'team', ownerUserActor: null },
  ],
};
/**
 * Puts the account under test second, behind the valid ownerless one, so a guard that looks only
 * at the first account fails these cases. The parameter takes an `object`, which is why the null
 * case needs a cast.
 */
const withAccount = (account: object) => ({ ...profile, accounts: [profile.accounts[1], account] });

describe('isUserData', () => {
  it('takes a profile of falsy but well-typed members: no apps, empty texts, no admin, no accounts', () => {
    expect(isUserData(profile)).toBe(true);
    // `every` holds for an empty list, so a profile without accounts passes.
    expect(isUserData({ ...profile, accounts: [] })).toBe(true);
  });

  // Falsy members of the wrong type are refused like any other: a truthiness check lets them by.
  it.each<[string, unknown]>([
    ['an id of 0', { ...profile, id: 0 }],
    ['an app count of the empty text', { ...profile, appCount: '' }],
    ['an app count of null', { ...profile, appCount: null }],
    ['an app count of false', { ...profile, appCount: false }],
    ['a photo of null', { ...profile, profilePhoto: null }],
    ['a user name of 0', { ...profile, username: 0 }],
    ['an admin flag of 0', { ...profile, isZarnAdmin: 0 }],
    ['an admin flag of the empty text', { ...profile, isZarnAdmin: '' }],
    ['an admin flag of null', { ...profile, isZarnAdmin: null }],
    ['accounts of null', { ...profile, accounts: null }],
    ['accounts that are a record', { ...profile, accounts: {} }],
    ['a later account of null', withAccount(null as never)],
    ['an account name of the empty list', withAccount({ id: 'c', name: [], ownerUserActor: null })],
    ['an account id of 0', withAccount({ id: 0, name: 'c', ownerUserActor: null })],
    ['an account without its owner member', withAccount({ id: 'c', name: 'c' })],
    ['an owner of false', withAccount({ id: 'c', name: 'c', ownerUserActor: false })],
    [
      'an owner whose full name is null',
      withAccount({ id: 'c', name: 'c', ownerUserActor: { ...owner, fullName: null } }),
    ],
    [
      'an owner whose photo is 0',
      withAccount({ id: 'c', name: 'c', ownerUserActor: { ...owner, profilePhoto: 0 } }),
    ],
    ['a list', [profile]],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(isUserData(value)).toBe(false);
  });
});
