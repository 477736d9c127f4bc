/*
 * Joins the build info and the signed-in user into the launcher header's props, leaving navigation
 * to the caller; without build info the name and icon are undefined, and without user data the
 * account is null.
 */
import { accountAvatar } from '../services/accountAvatar';
import { displayText } from '../services/displayText';
import type { AppHeaderProps } from '../ui/components/AppHeader';
import { useBuildInfo } from './BuildInfoProvider';
import { useUser } from './UserContextProvider';

/** What the launcher's header shows: the build's app and the selected account. */
export function useAppHeader(): Omit<AppHeaderProps, 'navigation'> {
  const buildInfo = useBuildInfo();
  const user = useUser();
  return {
    appName: buildInfo?.appName === undefined ? undefined : displayText(buildInfo.appName),
    appIcon: buildInfo?.appIcon,
    account: user?.userData ? accountAvatar(user.selectedAccount) : null,
  };
}
