import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { FadeView } from '@kit/layout/FadeView';
import { Text } from '@kit/text/Text';
import { dapReport } from '@smarthome/core/dapReport';
import { gotoPage } from '@smarthome/core/navigation';
import { host } from '@smarthome/core/Service';
import { PlatformUtils, ScreenSize } from '@smarthome/kit/PlatformUtils';
import { WithTheme } from '@smarthome/kit/UiKit';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import { PictureCard } from '@smarthome/floors/PictureCard/PictureCard';
import { barPadding, ICON_SIZE, menuRows, rowExpands, SECTION_HEADER_HEIGHT, tileSize } from './menuRows';
import type { MenuLink, MenuSection } from './menuRows';
import { FADE_MS, ToggleImageButton } from './ToggleImageButton';
import { WapNavClickReports } from './WapNavReports';

export interface WapCategoryMenuProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  width: number;
  style?: StyleProp<ViewStyle>;
}

interface WapCategoryMenuState {
  data: MenuSection[];
}

/** The drawer: the first-level categories, their products and links, and the personal centre. */
export class WapCategoryMenuView extends Component<WapCategoryMenuProps, WapCategoryMenuState> {
  state: WapCategoryMenuState = { data: [] };

  // Rows are built again only when the number of categories changes.
  static getDerivedStateFromProps(props: WapCategoryMenuProps, state: WapCategoryMenuState) {
    const list = Array.isArray(props.categoryList) ? props.categoryList : [];
    if (list.length === state.data.length - 1) return null;
    return { data: menuRows(list, PlatformUtils.isApp(), `${host('wapDomain')}personal`) };
  }

  onPress(row: MenuSection): void {
    if (row.skipUrl) {
      gotoPage(row.skipUrl, row.newTabFlag === '1');
      return;
    }
    if (!rowExpands(row)) return;
    this.setState(({ data }) => ({
      data: data.map((entry) => (entry.index === row.index ? { ...entry, isOpen: !entry.isOpen } : entry)),
    }));
  }

  // The product page opens after the tile's report, as the main web drawer's tiles do.
  onSectionPress(product: CategoryDataInfo): void {
    gotoPage(product.actionUrlWap);
  }

  private header(row: MenuSection, padding: number): ReactNode {
    const press = () => this.onPress(row);
    return (
      <Pressable
        testID={`wap-menu-row-${row.index}`}
        accessibilityRole="button"
        style={[styles.header, { paddingHorizontal: padding }]}
        onPress={press}
      >
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        {rowExpands(row) ? (
          <ToggleImageButton
            testID="wap-menu-toggle"
            size={ICON_SIZE}
            selected={row.isOpen}
            unSelSrc={IconImages.menu_open}
            selSrc={IconImages.menu_close}
            touachEnabled
            onPress={press}
          />
        ) : null}
        {row.arrow ? (
          <ToggleImageButton
            testID="wap-menu-arrow"
            size={ICON_SIZE}
            unSelSrc={IconImages.menu_arrow}
            touachEnabled
            onPress={press}
          />
        ) : null}
      </Pressable>
    );
  }

  private tile(product: CategoryDataInfo, position: number, box: number, padding: number): ReactNode {
    const inner = position === 0 ? 0 : 10;
    return (
      <Pressable
        key={`${position}-${String(product.skuCode ?? product.prdId ?? '')}`}
        testID="wap-menu-tile"
        accessibilityRole="link"
        style={{ paddingHorizontal: padding }}
        onPress={() => this.onSectionPress(product)}
      >
        <View style={{ width: box, padding: inner }}>
          <PictureCard
            imgUri={`${host('cmsCdnPath')}${String(product.photoPath ?? '')}/${String(product.photoName ?? '')}`}
            imgWidth={box - inner * 2}
            imgProportion={1}
          />
        </View>
        <Text style={[styles.prdName, { width: box }]}>{String(product.prdName ?? '')}</Text>
      </Pressable>
    );
  }

  private link(link: MenuLink, padding: number, fontFamily: string | undefined): ReactNode {
    return (
      <Pressable
        key={link.id}
        testID="wap-menu-link"
        accessibilityRole="link"
        style={[styles.link, { paddingHorizontal: padding }]}
        onPress={() => gotoPage(link.finalUrl, link.newTabFlag === '1')}
      >
        <Text style={[styles.linkText, { fontFamily }]} numberOfLines={1}>
          {String(link.linkName ?? '')}
        </Text>
      </Pressable>
    );
  }

  private body(row: MenuSection, padding: number, fontFamily: string | undefined): ReactNode {
    const entry = row.data[0];
    if (!row.isOpen || !entry) return null;
    const { box, padding: tilePadding } = tileSize(this.props.width, ScreenSize(this.props.width));
    return (
      <FadeView shown firstLoadAnimated duration={FADE_MS} testID={`wap-menu-open-${row.index}`}>
        {entry.goodsList.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: padding - tilePadding, paddingVertical: 8 }}
          >
            {entry.goodsList.map((product, position) => this.tile(product, position, box, tilePadding))}
          </ScrollView>
        ) : null}
        {entry.goodsList.length && entry.subTitleList.length ? <View style={styles.line} /> : null}
        {entry.subTitleList.map((link) => this.link(link, padding, fontFamily))}
      </FadeView>
    );
  }

  render() {
    const padding = barPadding(ScreenSize(this.props.width));
    const { data } = this.state;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <ScrollView
            testID="wap-category-menu"
            style={[styles.menu, this.props.style]}
            stickyHeaderIndices={data.map((_, position) => position * 2)}
          >
            {data.flatMap((row) => [
              <View key={`header-${row.index}`}>{this.header(row, padding)}</View>,
              <View key={`body-${row.index}`}>{this.body(row, padding, theme.fontFamilyBase || undefined)}</View>,
            ])}
          </ScrollView>
        )}
      </WithTheme>
    );
  }
}

export const WapCategoryMenu = dapReport(WapNavClickReports)(WapCategoryMenuView);

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#ffffff' },
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  title: { flex: 1, fontSize: 16, color: '#000000' },
  prdName: { fontSize: 12, color: '#333333', marginTop: 4 },
  line: { height: 1, backgroundColor: '#eeeeee' },
  link: { height: 40, justifyContent: 'center' },
  linkText: { fontSize: 14, color: '#808080' },
});
