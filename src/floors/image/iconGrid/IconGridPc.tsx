/*
 * Lays the icons out in a centred row that wraps, with pcPlan setting how many are drawn and how
 * wide a cell is. Each cell is a RegisteredView, so it joins the floor's exposure list while
 * mounted, and inside it Hoverable passes the hover state to the overlay and title. Presses go
 * through tap to tapIcon with the desktop link, and unmounting cancels a link that is still
 * waiting to open.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@kit/text/Text';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { Hoverable } from '@kit/layout/Hoverable';
import { tokenColor } from '@kit/theme/designTokens';
import { PublicFont } from '@kit/theme/PublicFont';
import { WithTheme } from '@kit/theme/WithTheme';
import { DESKTOP_ROW_WIDTH, pcPlan } from './iconGridGeometry';
import { PendingLink, tapIcon } from './iconTap';
import { RegisteredView } from './RegisteredView';
import type { IconGridItem, IconGridVariantProps } from './types';

interface PcState {
  headerBoxStyle: DisplayStyle | '';
}

/** The icon grid on desktop web: one row of up to eight icons, or twelve in rows of six. */
export class IconGridPc extends Component<IconGridVariantProps, PcState> {
  state: PcState = { headerBoxStyle: '' };
  private readonly pending = new PendingLink();

  componentDidMount(): void {
    // The style for large widths is read once, on mount. Until it is found, headerBoxStyle stays
    // '' and both the font colour and the background are undefined.
    if (!this.props.styleChange) return;
    const style = getChangeStyle(this.props.styleChange, 'large');
    if (style) this.setState({ headerBoxStyle: style });
  }

  componentWillUnmount(): void {
    // The link opens a moment after the press, so leaving within that delay drops the navigation.
    this.pending.cancel();
  }

  private tap(item: IconGridItem, index: number): void {
    // The last argument makes the tap both report and open actionUrlWeb; the other variants leave
    // it out.
    tapIcon(item, index, this.props, this.pending, item.actionUrlWeb);
  }

  render() {
    const { data = [], bgBox, receiveRef, releaseRef } = this.props;
    const { headerBoxStyle } = this.state;
    // 20 icons give 12 cells of 200, and 9 icons give 9 of the same width; 8 icons give 8 of 150.
    const plan = pcPlan(data.length);
    // bgBox is compared as a string, so a boolean true would not count as boxed.
    const boxed = bgBox === 'true';
    const fontColor = headerBoxStyle ? headerBoxStyle.textStyle.color : undefined;
    const background = headerBoxStyle ? headerBoxStyle.imgStyle.backgroundColor : undefined;
    // Up to eight icons split the row evenly through flex and ignore plan.cellWidth: three icons
    // take a third each. From nine on, the planned width makes the row wrap. Boxed cells also
    // differ: shared ones get theme.S31 and 24 of bottom padding, the others just 12. The page's
    // background is spread after S31 so that it wins over any background there, and fontColor
    // comes last in the title style, so it beats the hover colour.
    const shared = data.length <= 8;
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View style={{ backgroundColor: background }}>
            <View style={[styles.row, boxed ? styles.boxedRow : null]}>
              {data.slice(0, plan.shown).map((item, index) => (
                <RegisteredView
                  key={index}
                  receiveRef={receiveRef}
                  releaseRef={releaseRef}
                  style={[
                    shared ? styles.sharedCell : { width: plan.cellWidth },
                    boxed && shared
                      ? { paddingBottom: 24, ...theme.S31, ...(background ? { backgroundColor: background } : null) }
                      : null,
                    boxed && !shared ? { paddingBottom: 12 } : null,
                  ]}
                >
                  <Hoverable>
                    {(hovered) => (
                      <Pressable style={styles.cell} onPress={() => this.tap(item, index)} testID={`icon-${index}`}>
                        <View style={styles.picture}>
                          <Image source={{ uri: item.imgUrl }} style={styles.picture} />
                          <View style={[styles.overlay, hovered ? styles.hoveredOverlay : null]} />
                        </View>
                        <Text
                          numberOfLines={2}
                          style={[
                            styles.title,
                            hovered ? { fontWeight: '400', color: tokenColor(theme.C73) } : null,
                            fontColor ? { color: fontColor } : null,
                          ]}
                        >
                          {item.title ?? ''}
                        </Text>
                      </Pressable>
                    )}
                  </Hoverable>
                </RegisteredView>
              ))}
            </View>
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The overlay lies over the picture at the same 48 by 48 size and is tinted only on hover, so
 * hovering moves nothing. A radius of 48 with hidden overflow clips both to a circle.
 */
const styles = StyleSheet.create({
  row: {
    width: DESKTOP_ROW_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
  },
  boxedRow: { paddingVertical: 12 },
  sharedCell: { flexGrow: 1, flexBasis: 0 },
  cell: { minHeight: 95, paddingVertical: 8, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 48, borderRadius: 48, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, width: 48, height: 48 },
  hoveredOverlay: { backgroundColor: 'rgba(0,0,0,0.05)' },
  title: {
    marginTop: 10,
    marginHorizontal: 28,
    textAlign: 'center',
    fontFamily: PublicFont.fontFamilyBase ?? undefined,
  },
});
