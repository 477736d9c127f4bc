import { View } from '../../ui';
import { ScreenContainer } from '../../ui/components';
import { ExtensionsSignInCard } from './ExtensionsSignInCard';

/** What a screen of the update service shows once its account has signed out. */
export function SignedOutScreen({ testID }: { testID?: string }) {
  return (
    <View flex="1" testID={testID}>
      <ScreenContainer>
        <View padding="medium">
          <ExtensionsSignInCard />
        </View>
      </ScreenContainer>
    </View>
  );
}
