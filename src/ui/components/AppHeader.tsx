/*
 * Draws the bar at the top of a screen: the app's icon and name at the start, a pressable account
 * picture at the end and a thin divider below. It keeps no state of its own; what it shows comes
 * in as props, and only the side padding depends on the window's width. The account goes unchanged
 * to `ProfilePicture`, which chooses between a person icon and an `Avatar`. A press there is
 * handed to `navigation`, so the caller's navigator does the actual move.
 */
import { Button } from '../button/Button';
import { UserIcon } from '../icons';
import { Divider } from '../primitives/Divider';
import { Heading } from '../primitives/Heading';
import { Image } from '../primitives/Image';
import { Row } from '../primitives/Row';
import { Spacer } from '../primitives/Spacer';
import { Text } from '../primitives/Text';
import { View } from '../primitives/View';
import { Avatar, type AvatarProps } from './Avatar';
import { SafeAreaTop } from './SafeAreaTop';
import { useIsWideWindow } from './useIsWideWindow';

/** Any navigator below the root stack can reach the profile route. */
export interface AppHeaderNavigation {
  navigate(route: 'User Profile'): void;
}

export interface AppHeaderProps {
  navigation: AppHeaderNavigation;
  appName?: string;
  /**
   * Address of the icon. Missing or empty, no image is drawn, but the tinted square around it has
   * a fixed size, so the name keeps its place.
   */
  appIcon?: string;
  /** The selected account's picture; null while signed out. */
  account: AvatarProps | null;
}

function ProfilePicture({ account }: { account: AvatarProps | null }) {
  if (!account) {
    return (
      <View mx="small">
        <View bg="default" rounded="full" padding="tiny">
          <UserIcon />
        </View>
      </View>
    );
  }
  // The account is spread after `size`, so an account that carries its own `size` replaces "xl"
  // here.
  return (
    <View rounded="full" padding="small">
      <Avatar size="xl" {...account} />
    </View>
  );
}

/** The Home and Extensions header: the app, "Development Build" and the way to the profile. */
export function AppHeader({ navigation, appName, appIcon, account }: AppHeaderProps) {
  // Only a wide window gets side padding on the whole bar; otherwise `px` stays undefined and the
  // spacer in the row sets the start gap.
  const isWide = useIsWideWindow();
  return (
    <>
      <View bg="default" pt="small" pb="small" px={isWide ? '14' : undefined}>
        <SafeAreaTop />
        <Row align="center">
          <Spacer.Horizontal size="medium" />
          <View flex="1" shrink="1">
            <Row align="center">
              <View height="xl" width="xl" rounded="large" bg="secondary">
                {appIcon ? <Image size="xl" rounded="large" source={{ uri: appIcon }} /> : null}
              </View>
              <Spacer.Horizontal size="small" />
              <View shrink="1">
                <Heading weight="semibold" numberOfLines={1}>
                  {appName}
                </Heading>
                <Text size="small" color="secondary">
                  Development Build
                </Text>
              </View>
            </Row>
          </View>
          <View align="centered">
            <Button.HighlightOnPressContainer
              bg="ghost"
              rounded="full"
              accessibilityLabel="Navigate to User Profile"
              onPress={() => navigation.navigate('User Profile')}
            >
              <ProfilePicture account={account} />
            </Button.HighlightOnPressContainer>
          </View>
        </Row>
      </View>
      <Divider weight="thin" />
    </>
  );
}
