import { GRID_IMAGE_BY_CLASS } from '@core/util/pageData/pageData';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { getWindowSize, isMp } from '@core/util/deviceFacts/device';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { getScreenSize } from '@core/platform/screenSize';
import { WithTheme } from '@kit/theme/WithTheme';
import { resourceUrl } from './builders/cardFields';
import type { StyleChange } from '@core/api/pageRecord';

interface GroupComponentProps {
  style?: StyleChange;
  zIndex?: number;
  pageType?: string;
  children?: ReactNode;
}

/** The group's background for a width: a picture only for `bgFill` "2", a colour only for "1". */
export function groupBackground(style: StyleChange | undefined, width: number): { imgUri: string; color?: string } {
  const picture = style?.[GRID_IMAGE_BY_CLASS[getScreenSize(width)]];
  return {
    imgUri: style?.bgFill === '2' ? resourceUrl(picture) : '',
    color: style?.bgFill === '1' ? style.bgColor : undefined,
  };
}

const styles = StyleSheet.create({ group: { alignItems: 'center' } });

/** Draws one shared background behind the floors of a group. */
export function GroupComponent({ style, zIndex, pageType, children }: GroupComponentProps) {
  return (
    <WithTheme>
      {(_styles: unknown, _theme: unknown, themeWidth: number) => {
        const width = isMp() ? getWindowSize(pageType).screenWidth : themeWidth;
        const { imgUri, color } = groupBackground(style, width);
        return (
          <BackgroundImageView
            style={[styles.group, zIndex === undefined ? null : { zIndex }]}
            imgUri={imgUri}
            // the picture layer already lies over the full width from the top left
            imgViewStyle={{ backgroundColor: color }}
          >
            {children}
          </BackgroundImageView>
        );
      }}
    </WithTheme>
  );
}
