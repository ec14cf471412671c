import { Component, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CategoryDataInfo, CategoryNode } from '@core/api/categoryRecords';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { Cookies } from '@core/util/Cookies';
import { gotoPage } from '@core/util/navigation';
import { PictureCard } from '@floors/image/picture/PictureCard';
import { FadeView } from '@kit/layout/FadeView';
import * as IconImages from '@kit/media/IconImages';
import { Text } from '@kit/text/Text';
import { menuSections, rowExpands, shownRow, type MenuLink, type MenuSection } from './menuSections';
import { barPadding, ICON_SIZE, SECTION_HEADER_HEIGHT, tileSize } from './navigationSizes';
import { ToggleImageButton } from './ToggleImageButton';
import { WapNavClickReports } from './WapNavReports';

export interface WapCategoryMenuProps {
  categoryList: CategoryNode[];
  cardId?: string | number;
  configInfo?: { showCategory?: string };
  width: number;
  style?: StyleProp<ViewStyle>;
}

interface WapCategoryMenuState {
  data: MenuSection[];
}

const personalUrl = () => Cookies.get('rnpersonalurlwap') || `${Service.wapDomain ?? ''}personal`;

/** The mobile-web drawer: the first-level categories, their products and links, and the personal centre. */
export class WapCategoryMenuView extends Component<WapCategoryMenuProps, WapCategoryMenuState> {
  state: WapCategoryMenuState = { data: [] };

  // Rows are built again only when the number of categories changes: products that arrive later in the
  // same records show the next time the drawer opens.
  static getDerivedStateFromProps(props: WapCategoryMenuProps, state: WapCategoryMenuState) {
    const list = Array.isArray(props.categoryList) ? props.categoryList : [];
    if (list.length === state.data.length - 1) return null;
    return { data: menuSections(list, PlatformUtils.isApp(), personalUrl()) };
  }

  onPress(row: MenuSection, _arrow?: boolean): void {
    this.onSectionHeaderHandle(row);
  }

  onSectionPress(product: CategoryDataInfo): void {
    gotoPage(product.actionUrlWap);
  }

  /** In a browser a tile opens on click, Enter or Space, unreported. */
  onSectionFocus(product: CategoryDataInfo): void {
    gotoPage(product.actionUrlWap);
  }

  onSectionHeaderHandle(row: MenuSection): void {
    if (row.skipUrl) {
      gotoPage(row.skipUrl, row.newTabFlag === '1');
      return;
    }
    if (!rowExpands(row)) return;
    this.setState(({ data }) => ({
      data: data.map((entry) => (entry.index === row.index ? { ...entry, isOpen: !entry.isOpen } : entry)),
    }));
  }

  private header(row: MenuSection, padding: number, overridden: boolean): ReactNode {
    const toggles = !overridden && rowExpands(row);
    return (
      <Pressable
        testID={`wap-menu-row-${row.index}`}
        accessibilityRole="button"
        style={[styles.header, { paddingHorizontal: padding }]}
        onPress={() => this.onPress(row, row.arrow)}
      >
        <Text style={styles.title} numberOfLines={1}>
          {row.title}
        </Text>
        {toggles ? (
          <ToggleImageButton
            testID="wap-menu-toggle"
            size={ICON_SIZE}
            selected={row.isOpen}
            unSelSrc={IconImages.menu_open}
            selSrc={IconImages.menu_close}
            touachEnabled
            onPress={() => this.onPress(row)}
          />
        ) : null}
        {row.arrow ? (
          <ToggleImageButton
            testID="wap-menu-arrow"
            size={ICON_SIZE}
            unSelSrc={IconImages.menu_arrow}
            touachEnabled
            onPress={() => this.onPress(row)}
          />
        ) : null}
      </Pressable>
    );
  }

  private tile(product: CategoryDataInfo, position: number): ReactNode {
    const { box, padding } = tileSize(this.props.width, getScreenSize(this.props.width));
    const inner = position === 0 ? 0 : 10;
    const open = () => (PlatformUtils.isWeb() ? this.onSectionFocus(product) : this.onSectionPress(product));
    return (
      <Pressable
        key={`${position}-${String(product.skuCode ?? product.prdId ?? '')}`}
        testID="wap-menu-tile"
        accessibilityRole="link"
        style={{ paddingHorizontal: padding }}
        onPress={open}
      >
        <View style={{ width: box, padding: inner }}>
          <PictureCard
            imgUri={`${Service.cmsCdnPath ?? ''}${String(product.photoPath ?? '')}/${String(product.photoName ?? '')}`}
            imgWidth={box - inner * 2}
            imgProportion={1}
          />
        </View>
        <Text style={[styles.prdName, { width: box }]} numberOfLines={2}>
          {String(product.prdName ?? '')}
        </Text>
      </Pressable>
    );
  }

  private link(link: MenuLink, padding: number): ReactNode {
    return (
      <Pressable
        key={link.id}
        testID="wap-menu-link"
        accessibilityRole="link"
        style={[styles.link, { paddingHorizontal: padding }]}
        onPress={() => gotoPage(link.finalUrl, link.newTabFlag === '1')}
      >
        <Text style={styles.linkText} numberOfLines={1}>
          {String(link.linkName ?? '')}
        </Text>
      </Pressable>
    );
  }

  private body(row: MenuSection, padding: number): ReactNode {
    const entry = row.data[0];
    if (!row.isOpen || !entry) return null;
    const { padding: tilePadding } = tileSize(this.props.width, getScreenSize(this.props.width));
    return (
      <FadeView shown firstLoadAnimated testID={`wap-menu-open-${row.index}`}>
        {entry.goodsList.length ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: padding - tilePadding, paddingVertical: 8 }}
          >
            {entry.goodsList.map((product, position) => this.tile(product, position))}
          </ScrollView>
        ) : null}
        {entry.goodsList.length && entry.subTitleList.length ? <View style={styles.line} /> : null}
        {entry.subTitleList.map((link) => this.link(link, padding))}
      </FadeView>
    );
  }

  render() {
    const padding = barPadding(getScreenSize(this.props.width));
    const showCategory = this.props.configInfo?.showCategory === 'true';
    const categoryUrl = `${Service.wapDomain ?? ''}category/view`;
    const rows = this.state.data.map((row, position) => shownRow(row, position, showCategory, categoryUrl));
    return (
      <ScrollView
        testID="wap-category-menu"
        style={[styles.menu, this.props.style]}
        stickyHeaderIndices={rows.map((_, position) => position * 2)}
      >
        {rows.flatMap((row, position) => [
          <View key={`header-${row.index}`}>{this.header(row, padding, showCategory && position === 0)}</View>,
          <View key={`body-${row.index}`}>{this.body(row, padding)}</View>,
        ])}
      </ScrollView>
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
