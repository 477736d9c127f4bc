/*
 * Checks a decoded reply member by member. `isUserData` tests the profile's own members, then runs
 * `isAccount` over the list, so one bad account refuses the profile.
 */
import { isRecord } from './isRecord';
import type { Account, UserData } from './UserData';

const isText = (value: unknown): value is string => typeof value === 'string';

function isAccount(value: unknown): value is Account {
  if (!isRecord(value) || !isText(value.id) || !isText(value.name)) return false;
  // Null is a valid owner but a missing member is not: `undefined` fails both the null test and
  // `isRecord`.
  const owner = value.ownerUserActor;
  return (
    owner === null ||
    (isRecord(owner) &&
      isText(owner.username) &&
      isText(owner.fullName) &&
      isText(owner.profilePhoto))
  );
}

/** The profile as the screens read it; anything else from the service is refused whole. */
export function isUserData(value: unknown): value is UserData {
  return (
    isRecord(value) &&
    isText(value.id) &&
    typeof value.appCount === 'number' &&
    isText(value.profilePhoto) &&
    isText(value.username) &&
    typeof value.isZarnAdmin === 'boolean' &&
    Array.isArray(value.accounts) &&
    value.accounts.every(isAccount)
  );
}
