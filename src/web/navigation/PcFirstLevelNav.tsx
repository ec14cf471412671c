/*
 * Draws the desktop bar's first-level names and passes a press to the owner through clickItem. The
 * owner keeps the chosen category and decides which entries are shown; the row itself keeps just
 * the hovered position. firstLevelRow supplies the entries and the gap between them, and an entry
 * is highlighted when it is either chosen or hovered.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CategoryNode } from '@core/api/categoryRecords';
import { dapReport } from '@core/report/dapReport';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { FIRST_ENTRY_SPACING, firstLevelRow } from '@floors/navigation/pcNavigationData';
import { Hoverable } from '@kit/layout/Hoverable';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { PcFirstLevelReports } from './PcNavReports';

export interface PcFirstLevelNavProps {
  categoryList: CategoryNode[];
  /**
   * The chosen category's id, '' while none is chosen.
   */
  chooseId: CategoryNode['categoryId'] | '';
  color: DisplayStyle;
  cardId?: unknown;
  hasAllCategory: boolean;
  /**
   * Gets the entry's position in the row; a hidden entry still counts, so the others keep their
   * index.
   */
  isShowItem(item: CategoryNode, index: number): boolean;
  clickItem(item: CategoryNode, index: number): void;
}

interface PcFirstLevelNavState {
  /**
   * A position in the row, unlike chooseId, which is a category id; entries without an id can
   * therefore still be hovered one at a time.
   */
  hoverId: number | '';
}

const HIGHLIGHT = '#CE0E2D';

/** The desktop bar's row of first-level category names. */
class PcFirstLevelNavView extends Component<PcFirstLevelNavProps, PcFirstLevelNavState> {
  state: PcFirstLevelNavState = { hoverId: '' };

  /**
   * Entries look this method up at the moment of the press, not when they are drawn.
   */
  onPress(item: CategoryNode, index: number): void {
    this.props.clickItem(item, index);
  }

  private entry(item: CategoryNode, index: number, spacing: number) {
    const { chooseId, color, hasAllCategory } = this.props;
    // The check for '' keeps an entry whose own id is '' from lighting up while nothing is chosen.
    const highlighted = (chooseId !== '' && item.categoryId === chooseId) || this.state.hoverId === index;
    // The same colour goes to the icon and the name. An empty text colour falls back to black too,
    // because of the || operator.
    const colour = highlighted ? HIGHLIGHT : color.textStyle.color || '#000000';
    return (
      <Hoverable
        key={`${index}-${String(item.categoryId ?? '')}`}
        onHoverIn={() => this.setState({ hoverId: index })}
        onHoverOut={() => this.setState({ hoverId: '' })}
      >
        <Pressable
          testID={`pc-nav-entry-${index}`}
          accessibilityRole="button"
          style={[styles.entry, { marginLeft: index === 0 ? FIRST_ENTRY_SPACING : spacing }]}
          onPress={() => this.onPress(item, index)}
        >
          {index === 0 && hasAllCategory ? (
            <View style={styles.icon}>
              <SvgIcon iconName="allCategory" width={20} height={20} normalCol={colour} opacity={0.9} />
            </View>
          ) : null}
          <Text numberOfLines={1} style={[styles.name, { color: colour }, highlighted ? styles.highlighted : null]}>
            {String(item.categoryName ?? '')}
          </Text>
        </Pressable>
      </Hoverable>
    );
  }

  /**
   * The index given to entry is the one from the full list. If entry 0 is hidden, entry 1 still
   * takes the ordinary spacing, not the first entry's, and the icon is not drawn, since it belongs
   * to index 0.
   */
  render() {
    const { entries, spacing } = firstLevelRow(Array.isArray(this.props.categoryList) ? this.props.categoryList : []);
    return (
      <View testID="pc-first-level-nav" style={styles.row}>
        {entries.map((item, index) => (this.props.isShowItem(item, index) ? this.entry(item, index, spacing) : null))}
      </View>
    );
  }
}

export const PcFirstLevelNav = dapReport(PcFirstLevelReports)(PcFirstLevelNavView);

/**
 * The row is fixed at 808 wide and clips what runs past it.
 */
const styles = StyleSheet.create({
  row: { width: 808, marginLeft: 32, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', height: '100%' },
  entry: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { marginRight: 4 },
  name: { fontSize: 16 },
  highlighted: { fontSize: 17, fontWeight: '500' },
});
