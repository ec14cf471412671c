// Mirrors @web/navigation/PcNavShortcuts; differs: three pictures, no sign-in check, cart count or colours.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { gotoPage } from '@smarthome/core/navigation';
import { host } from '@smarthome/core/Service';
import { IconImages } from '@smarthome/floors/IconImages/IconImages';
import { PanPressImage } from '../wap/PanPressImage';

/** A shortcut: its picture, and a link or the search mode. */
export interface Shortcut {
  /**
   * Serves as the React key and as the end of the testID, so it must be unique within a list;
   * 'cart' gives pc-nav-shortcut-cart.
   */
  key: string;
  image: string;
  url?: string;
  search?: boolean;
}

export interface PcNavShortcutsProps {
  list?: Shortcut[];
  toShowSearch(flag?: boolean): void;
}

const ICON = 24;

/**
 * A function rather than a constant, so the web domain is read when a component is created and not
 * when the module loads.
 */
export const defaultShortcuts = (): Shortcut[] => [
  { key: 'search', image: IconImages.iconpc_search, search: true },
  { key: 'member', image: IconImages.iconpc_myself, url: `${host('webDomain')}member` },
  { key: 'cart', image: IconImages.iconpc_shopping, url: `${host('webDomain')}cart2` },
];

/** The desktop bar's search, personal-centre and cart pictures. */
export class PcNavShortcuts extends Component<PcNavShortcutsProps> {
  /**
   * Built once per instance, so later renders reuse the same entries.
   */
  private readonly fallback = defaultShortcuts();

  private release(entry: Shortcut): void {
    // The search flag wins: an entry with both a flag and a url opens the search and its url is
    // ignored.
    if (entry.search) this.props.toShowSearch(true);
    else gotoPage(entry.url);
  }

  render() {
    // Only a missing list falls back to the three defaults; an empty array is kept and draws no
    // pictures.
    const list = this.props.list ?? this.fallback;
    return (
      <View testID="pc-nav-shortcuts" style={styles.row}>
        {list.map((entry, index) => (
          <PanPressImage
            key={entry.key}
            testID={`pc-nav-shortcut-${entry.key}`}
            accessibilityRole="button"
            style={index === 0 ? null : styles.gap}
            src={{ uri: entry.image }}
            imgWidth={ICON}
            onPress={() => this.release(entry)}
          />
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 20 },
});
