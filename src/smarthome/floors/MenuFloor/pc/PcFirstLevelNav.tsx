// Mirrors @web/navigation/PcFirstLevelNav; differs: the bundle's row sizes (`pcNavRows`), no hover colours.
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CategoryNode } from '@core/api/categoryRecords';
import { Text } from '@kit/text/Text';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage } from '@smarthome/core/navigation';
import { WithTheme } from '@smarthome/kit/UiKit';
import { PcFirstLevelReports } from './PcNavReports';
import { firstLevelRow } from './pcNavRows';

/**
 * Draws the row of first-level category names and decides what a press on one does. The render
 * step hands the list to firstLevelRow, which cuts it and picks spacing and text size; a press
 * then either opens the entry's link or passes its id up through setChooseList. The chosen id is
 * kept by the parent and comes back as chooseId, so this class holds no state.
 */
export interface PcFirstLevelNavProps {
  categoryList: CategoryNode[];
  chooseId: CategoryNode['categoryId'] | '';
  cardId?: unknown;
  setChooseList(categoryId: CategoryNode['categoryId']): void;
}

const HIGHLIGHT = '#CE0E2D';

/** The desktop bar's row of first-level names: a name opens its link, else shows its products below. */
class PcFirstLevelNavView extends Component<PcFirstLevelNavProps> {
  /**
   * The index is unused here, but onPress in PcFirstLevelReports takes the same two arguments, so
   * keep both signatures aligned.
   */
  onPress(item: CategoryNode, _index: number): void {
    // A linked entry never reaches setChooseList, so the panel's choice stays as it was. Only the
    // string '1' counts as the new-tab flag.
    if (item.actionUrlWeb) gotoPage(item.actionUrlWeb, item.newTabFlag === '1');
    else this.props.setChooseList(item.categoryId);
  }

  render() {
    const { categoryList, chooseId } = this.props;
    // Sizes follow the count before the cut: 8 names give spacing 30 and T9, 9 give 30 and T7, 11
    // give 20 and T7. A list that is not an array draws an empty row.
    const { entries, spacing, textToken } = firstLevelRow(Array.isArray(categoryList) ? categoryList : []);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View testID="pc-first-level-nav" style={styles.row}>
            {entries.map((item, index) => {
              // An empty chooseId means no choice; without the first test an entry whose own id is
              // '' would be highlighted.
              const chosen = chooseId !== '' && item?.categoryId === chooseId;
              return (
                <Pressable
                  key={`${index}-${String(item?.categoryId ?? '')}`}
                  testID={`pc-nav-entry-${index}`}
                  accessibilityRole="button"
                  style={[styles.entry, { marginLeft: spacing }]}
                  onPress={() => this.onPress(item, index)}
                >
                  <Text numberOfLines={1} style={[theme[textToken], { color: chosen ? HIGHLIGHT : '#000000' }]}>
                    {String(item?.categoryName ?? '')}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </WithTheme>
    );
  }
}

export const PcFirstLevelNav = dapReport(PcFirstLevelReports)(PcFirstLevelNavView);

const styles = StyleSheet.create({
  row: { flex: 1, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', height: '100%' },
  entry: { flexDirection: 'row', alignItems: 'center', height: '100%' },
});
