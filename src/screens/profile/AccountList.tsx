/*
 * Lists the user's accounts as a radio group and lets one be selected. Accounts and selection both
 * come from the user context; a press hands the account's id to its actions, and the check mark
 * moves once the context reports the new selection. No selection is kept here.
 */
import { useUser, useUserActions } from '../../providers/UserContextProvider';
import { accountAvatar } from '../../services/accountAvatar';
import type { Account } from '../../services/UserData';
import { CheckIcon, Divider, Heading, Row, Spacer, View } from '../../ui';
import { Avatar, ListButton } from '../../ui/components';
import { orderAccounts } from './orderAccounts';

interface AccountRowProps {
  account: Account;
  isSelected: boolean;
  isFirst: boolean;
  isLast: boolean;
  onPress: () => void;
}

function AccountRow({ account, isSelected, isFirst, isLast, onPress }: AccountRowProps) {
  // An account with an owner goes by the owner's username, any other by its own name.
  const owner = account.ownerUserActor;
  return (
    <ListButton
      isFirst={isFirst}
      isLast={isLast}
      onPress={onPress}
      // One account is chosen out of the list: a button cannot carry a selected state.
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
    >
      <Row align="center" py="tiny">
        <Avatar size="large" {...accountAvatar(account)} />
        <Spacer.Horizontal size="small" />
        <View flex="1" shrink="1">
          <Heading numberOfLines={1}>{owner ? owner.username : account.name}</Heading>
        </View>
        {isSelected ? (
          <>
            <Spacer.Horizontal size="small" />
            <CheckIcon testID={`active-account-checkmark-${account.id}`} />
          </>
        ) : null}
      </Row>
    </ListButton>
  );
}

export function AccountList() {
  const user = useUser();
  const actions = useUserActions();
  // Without a user or loaded data this is an empty list, and the group draws no rows. The dividers
  // and the first and last marks follow the order returned here.
  const accounts = orderAccounts(user?.userData?.accounts ?? []);
  // Undefined while no account is selected, so no row is checked.
  const selectedId = user?.selectedAccount?.id;

  return (
    <View accessibilityRole="radiogroup">
      {accounts.map((account, index) => (
        <View key={account.id}>
          {index > 0 ? <Divider /> : null}
          <AccountRow
            account={account}
            isSelected={account.id === selectedId}
            isFirst={index === 0}
            isLast={index === accounts.length - 1}
            onPress={() => actions?.setSelectedAccount(account.id)}
          />
        </View>
      ))}
    </View>
  );
}
