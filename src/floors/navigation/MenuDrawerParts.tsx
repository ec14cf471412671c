import type { ComponentType } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import { FadeView } from '@kit/layout/FadeView';
import { Text } from '@kit/text/Text';
import { drawerStyles as styles } from './drawerStyles';
import type { MenuLink, MenuSection } from './menuRows';
import { ICON_SIZE } from './menuSizes';
import type { RenderPicture } from './PanPressImage';
import type { ToggleImageButtonProps } from './ToggleImageButton';

// The mobile drawer's rows as both drawers draw them; each side hands in its pictures, links and fades.

interface MenuRowHeaderProps {
  row: MenuSection;
  padding: number;
  /** Whether the row shows its open/close toggle. */
  toggles: boolean;
  icons: { menu_open: string; menu_close: string; menu_arrow: string };
  Toggle: ComponentType<ToggleImageButtonProps>;
  onPress: () => void;
  /** A tap on the toggle or the arrow. */
  onIconPress: () => void;
}

/** A row's header: the title, the toggle where the row opens in place, the arrow where it links. */
function MenuRowHeader({ row, padding, toggles, icons, Toggle, onPress, onIconPress }: MenuRowHeaderProps) {
  return (
    <Pressable
      testID={`wap-menu-row-${row.index}`}
      accessibilityRole="button"
      style={[styles.header, { paddingHorizontal: padding }]}
      onPress={onPress}
    >
      <Text style={styles.title} numberOfLines={1}>
        {row.title}
      </Text>
      {toggles ? (
        <Toggle
          testID="wap-menu-toggle"
          size={ICON_SIZE}
          selected={row.isOpen}
          unSelSrc={icons.menu_open}
          selSrc={icons.menu_close}
          touachEnabled
          onPress={onIconPress}
        />
      ) : null}
      {row.arrow ? (
        <Toggle
          testID="wap-menu-arrow"
          size={ICON_SIZE}
          unSelSrc={icons.menu_arrow}
          touachEnabled
          onPress={onIconPress}
        />
      ) : null}
    </Pressable>
  );
}

interface MenuRowBodyProps {
  row: MenuSection;
  padding: number;
  /** The tiles' picture box and side padding. */
  tile: { box: number; padding: number };
  /** The resource path the tiles' pictures lie under. */
  cdnPath: string;
  renderPicture: RenderPicture;
  onTilePress: (product: CategoryDataInfo) => void;
  /** The lines a product name may take; all it needs by default. */
  nameLines?: number;
  linkFont?: string;
  openLink: (url: string | undefined, newWindow: boolean) => void;
  /** Milliseconds of the fade in; FadeView's own by default. */
  duration?: number;
}

/** An open row: a strip of product tiles, a line when links follow, the links; nothing while closed. */
function MenuRowBody({
  row,
  padding,
  tile,
  cdnPath,
  renderPicture,
  onTilePress,
  nameLines,
  linkFont,
  openLink,
  duration,
}: MenuRowBodyProps) {
  const entry = row.data[0];
  if (!row.isOpen || !entry) return null;
  return (
    <FadeView shown firstLoadAnimated duration={duration} testID={`wap-menu-open-${row.index}`}>
      {entry.goodsList.length ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: padding - tile.padding, paddingVertical: 8 }}
        >
          {entry.goodsList.map((product, position) => {
            const inner = position === 0 ? 0 : 10;
            return (
              <Pressable
                key={`${position}-${String(product.skuCode ?? product.prdId ?? '')}`}
                testID="wap-menu-tile"
                accessibilityRole="link"
                style={{ paddingHorizontal: tile.padding }}
                onPress={() => onTilePress(product)}
              >
                {/* The picture is part of the tile: a tap on it opens the tile, not a picture card of its own. */}
                <View style={{ width: tile.box, padding: inner }} pointerEvents="none">
                  {renderPicture({
                    imgUri: `${cdnPath}${String(product.photoPath ?? '')}/${String(product.photoName ?? '')}`,
                    imgWidth: tile.box - inner * 2,
                    imgProportion: 1,
                  })}
                </View>
                <Text style={[styles.prdName, { width: tile.box }]} numberOfLines={nameLines}>
                  {String(product.prdName ?? '')}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {entry.goodsList.length && entry.subTitleList.length ? <View style={styles.line} /> : null}
      {entry.subTitleList.map((link: MenuLink) => (
        <Pressable
          key={link.id}
          testID="wap-menu-link"
          accessibilityRole="link"
          style={[styles.link, { paddingHorizontal: padding }]}
          onPress={() => openLink(link.finalUrl, link.newTabFlag === '1')}
        >
          <Text style={[styles.linkText, linkFont ? { fontFamily: linkFont } : null]} numberOfLines={1}>
            {String(link.linkName ?? '')}
          </Text>
        </Pressable>
      ))}
    </FadeView>
  );
}

export interface MenuDrawerListProps
  extends Pick<MenuRowHeaderProps, 'padding' | 'icons' | 'Toggle'>, Omit<MenuRowBodyProps, 'row'> {
  rows: readonly MenuSection[];
  style?: StyleProp<ViewStyle>;
  /** Whether the row at `position` shows its open/close toggle. */
  toggles: (row: MenuSection, position: number) => boolean;
  onHeaderPress: (row: MenuSection) => void;
  /** A tap on a row's toggle or arrow; the header's own by default. */
  onIconPress?: (row: MenuSection) => void;
}

/** The drawer's list: each row's header sticks to the top while its open body scrolls under it. */
export function MenuDrawerList({
  rows,
  style,
  padding,
  icons,
  Toggle,
  toggles,
  onHeaderPress,
  onIconPress = onHeaderPress,
  ...body
}: MenuDrawerListProps) {
  return (
    <ScrollView
      testID="wap-category-menu"
      style={[styles.menu, style]}
      stickyHeaderIndices={rows.map((_, position) => position * 2)}
    >
      {rows.flatMap((row, position) => [
        <View key={`header-${row.index}`}>
          <MenuRowHeader
            row={row}
            padding={padding}
            toggles={toggles(row, position)}
            icons={icons}
            Toggle={Toggle}
            onPress={() => onHeaderPress(row)}
            onIconPress={() => onIconPress(row)}
          />
        </View>,
        <View key={`body-${row.index}`}>
          <MenuRowBody row={row} padding={padding} {...body} />
        </View>,
      ])}
    </ScrollView>
  );
}
