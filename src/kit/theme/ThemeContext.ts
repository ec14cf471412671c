import { createContext } from 'react';
import { Dimensions } from 'react-native';
import { DefaultTheme, type TokenTable } from './themes';

export interface ThemeContextValue {
  theme: TokenTable;
  width: number;
}

/** Without a provider above, components get the default theme and the window width of the moment the kit loaded. */
export const ThemeContext = createContext<ThemeContextValue>({
  theme: DefaultTheme,
  width: Dimensions.get('window').width,
});
