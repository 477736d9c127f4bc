import { BuildingIcon, UserIcon } from '../icons';
import { Image } from '../primitives/Image';
import { View } from '../primitives/View';
import { iconSize } from '../tokens/iconSize';
import { scale } from '../tokens/scale';
import { organizationColors } from './organizationColors';

export type AvatarSize = 'tiny' | 'small' | 'large' | 'xl';

export interface AvatarProps {
  profilePhoto?: string | null;
  size?: AvatarSize;
  name?: string | null;
  isOrganization?: boolean;
}

const sides: Readonly<Record<AvatarSize, number>> = {
  tiny: scale.small,
  small: iconSize.small,
  large: iconSize.large,
  xl: scale.xl,
};

const sideOf = (size: string) => sides[size as AvatarSize] ?? sides.large;

// Pictures inside the circles keep their own pixels: scaling them would blur the line work.
const innerPicture = { width: '45%', height: '45%', resizeMode: 'center' } as const;

/** The letter an avatar stands for: a whole code point, so a name starting with an emoji gives one. */
export function avatarLetter(name: string | null | undefined): string | undefined {
  return Array.from(name ?? '')[0]?.toLowerCase();
}

/** An account's picture: a building for organizations, else the photo or a person placeholder. */
export function Avatar({
  profilePhoto,
  size = 'large',
  name = '',
  isOrganization = false,
}: AvatarProps) {
  const letter = avatarLetter(name);
  const side = sideOf(size);
  const circle = { width: side, height: side };

  if (isOrganization) {
    const colors = organizationColors(letter);
    return (
      <View
        rounded="full"
        align="centered"
        testID="avatar-organization"
        style={[circle, { backgroundColor: colors.background }]}
      >
        <BuildingIcon style={[innerPicture, { tintColor: colors.tint }]} />
      </View>
    );
  }

  if (!profilePhoto || !letter) {
    return (
      <View
        rounded="full"
        align="centered"
        bg="secondary"
        testID="avatar-placeholder"
        style={circle}
      >
        <UserIcon style={innerPicture} />
      </View>
    );
  }

  return (
    <View rounded="full" bg="secondary" testID="avatar-photo">
      <Image rounded="full" size={size} source={{ uri: profilePhoto }} />
    </View>
  );
}
