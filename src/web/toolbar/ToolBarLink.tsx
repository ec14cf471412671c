/*
 * Renders a pressable text that either navigates or calls back. Theme and hover state arrive
 * through nested render functions, while `memo` skips renders as long as the props are shallowly
 * equal, so a style object or handler created inline by the parent defeats it.
 */
import { memo } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { gotoPage } from '@core/util/links/navigation';
import { Hoverable } from '@kit/layout/Hoverable';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { withTimeStamp } from './loginLinks';

export interface ToolBarLinkProps {
  text: string;
  url?: string;
  newTab?: boolean;
  timeStamp?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A 12 px text link of the tool bar's panels, in the primary colour while hovered. */
export const ToolBarLink = memo(function ToolBarLink(props: ToolBarLinkProps) {
  const { text, url, newTab, timeStamp, onPress, textStyle, boxStyle, numberOfLines, testID } = props;
  const press = () => {
    // A non-empty `url` wins and `onPress` is then not called. The time is added at the press, so
    // '/a?x=1' opens as '/a?x=1&t=' plus the current milliseconds.
    if (url) gotoPage(timeStamp ? withTimeStamp(url) : url, !!newTab);
    else onPress?.();
  };
  // The hover colour stands last in the style array so that it also overrides a colour given in
  // `textStyle`.
  return (
    <WithTheme>
      {(_styles, theme) => (
        <Hoverable>
          {(hovered) => (
            <Pressable testID={testID} accessibilityRole="link" style={boxStyle} onPress={press}>
              <Text
                numberOfLines={numberOfLines}
                ellipsizeMode="tail"
                style={[{ fontSize: 12, color: '#333333' }, textStyle, hovered ? { color: theme.primaryColor } : null]}
              >
                {text}
              </Text>
            </Pressable>
          )}
        </Hoverable>
      )}
    </WithTheme>
  );
});
