/*
 * Draws a title and a short column of category names for the phone and pad wrappers, which differ
 * only in the variant they pass. Names and title come from the rules in suitedRules, colours from
 * the theme and the store's dark flag. A tap goes through one handler that reports first and then
 * navigates, building the route data from the same props the rows were drawn from.
 */
import { observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import DarkModeStore from '@core/store/DarkModeStore';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';
import { tint } from '@floors/product/card/tokenStyles';
import {
  deviceListData,
  suitedNames,
  suitedTitle,
  SuitedCategoryReports,
  type CategoryProductList,
} from './suitedRules';

/**
 * The fields are loosely typed because the route screens spread their parameters straight into
 * them. Ids and the device name become text only where the title, the report or the route data is
 * built; displayIds and userId go on unchanged.
 */
export interface SuitedListProps {
  categoryProductList?: CategoryProductList;
  ruleId?: unknown;
  sid?: unknown;
  deviceName?: unknown;
  displayIds?: unknown;
  userId?: unknown;
  navigation?: { navigate?: (route: string, params?: Record<string, unknown>) => void };
}

/** "phone", or the pad's two layouts, which differ only in spacing. */
export type SuitedVariant = 'phone' | 'padLandscape' | 'padPortrait';

const SPACING: Record<SuitedVariant, { side: number; top: number }> = {
  phone: { side: 16, top: 16 },
  padLandscape: { side: 24, top: 24 },
  padPortrait: { side: 24, top: 16 },
};

/** The title and up to five category names; a tap opens that category's device list. */
class SuitedNamesView extends Component<SuitedListProps & { variant: SuitedVariant }> {
  /** The report table sends the tap. */
  clickItem(_ruleId: unknown, _name: string, _index: number): void {}

  /**
   * The index is the row's place in the sorted names, not the key's place in the map. Without a
   * navigate function the tap is still reported and nothing opens.
   */
  private open(name: string, index: number): void {
    this.clickItem(this.props.ruleId, name, index);
    this.props.navigation?.navigate?.('DeviceList', { data: deviceListData(this.props, name, index) });
  }

  private draw(theme: TokenTable): ReactNode {
    const { variant, categoryProductList, deviceName } = this.props;
    const dark = DarkModeStore.darkBool;
    // Names turn to C12 in the dark on every variant, whereas the title below does so only on the
    // phone and keeps C11 on a pad.
    const nameColour = dark ? tint(theme.C12) : tint(theme.C11);
    const { side, top } = SPACING[variant];
    return (
      <View style={[styles.card, { marginHorizontal: side, paddingTop: top }]} testID={`suited-list-${variant}`}>
        <Text
          style={[styles.title, { color: variant === 'phone' && dark ? tint(theme.C12) : tint(theme.C11) }]}
          testID="suited-title"
        >
          {suitedTitle(deviceName)}
        </Text>
        <View style={styles.box}>
          {suitedNames(categoryProductList).map((name, index) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              onPress={() => this.open(name, index)}
              style={[styles.row, { borderBottomColor: tint(theme.C13) }]}
              testID={`suited-name-${index}`}
            >
              <Text numberOfLines={1} style={[styles.name, { color: nameColour }]}>
                {name}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  render(): ReactNode {
    return <WithTheme>{(_styles, theme) => this.draw(theme)}</WithTheme>;
  }
}

export const SuitedNames = dapReport(SuitedCategoryReports)(observer(SuitedNamesView));

/**
 * The box height is five rows of 48, so 240, matching the cap in suitedNames; change them
 * together. It is fixed, so fewer names leave blank space below.
 */
const styles = StyleSheet.create({
  card: {},
  title: { fontSize: 16, lineHeight: 24, fontWeight: '500', marginBottom: 8 },
  box: { height: 240 },
  row: { height: 48, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  name: { fontSize: 16 },
});
