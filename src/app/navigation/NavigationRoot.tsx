/*
 * Gives the navigators their container, with a theme that follows the system colour scheme and,
 * where there is one, a state to start from.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useColorScheme, View } from 'react-native';
import { darkNavigationTheme, lightNavigationTheme } from '../../ui/tokens/navigationThemes';

/**
 * Built once at module level, so a render hands the container the same object unless the scheme
 * changes.
 */
const lightTheme: Theme = { ...lightNavigationTheme, fonts: DefaultTheme.fonts };
const darkTheme: Theme = { ...darkNavigationTheme, fonts: DefaultTheme.fonts };

interface NavigationRootProps {
  children: ReactNode;
  /**
   * The container reads it only when it mounts; null is passed on as undefined, meaning no saved
   * state.
   */
  initialState?: object | null;
}

/** The navigation container, laid out left to right whatever the language direction. */
export function NavigationRoot({ children, initialState }: NavigationRootProps) {
  // Anything but 'dark', null included, gives the light theme.
  const scheme = useColorScheme();
  return (
    <View style={{ flex: 1, direction: 'ltr' }}>
      <NavigationContainer
        theme={scheme === 'dark' ? darkTheme : lightTheme}
        initialState={(initialState ?? undefined) as never}
        direction="ltr"
      >
        {children}
      </NavigationContainer>
    </View>
  );
}
