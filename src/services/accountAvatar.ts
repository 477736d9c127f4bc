import { settings } from '../host/settings';
import { type AvatarProps, avatarLetter } from '../ui/components/Avatar';
import type { Account } from './UserData';

/** The photo address, asking the avatar service for a letter picture when it has no photo. */
export function avatarPhotoAddress(profilePhoto: string, letter: string): string {
  if (!profilePhoto.includes(settings.gravatarHost)) return profilePhoto;
  const fallback = encodeURIComponent(`${settings.avatarBase}/${letter}.png`);
  // A bare address has no query yet to append to.
  return `${profilePhoto}${profilePhoto.includes('?') ? '&' : '?'}d=${fallback}`;
}

/** How an account shows: an organization as a building, a person by the owner's photo and name. */
export function accountAvatar(account: Account | null | undefined): AvatarProps {
  const owner = account?.ownerUserActor ?? null;
  const name = owner?.fullName ? owner.fullName : (account?.name ?? '');
  const letter = avatarLetter(name);
  const photo = owner?.profilePhoto;
  return {
    name,
    isOrganization: account != null && owner === null,
    profilePhoto: photo && letter ? avatarPhotoAddress(photo, letter) : photo,
  };
}
