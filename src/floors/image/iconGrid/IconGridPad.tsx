/*
 * Draws either a grid of cells or a single scrolling Slide, as padPlan decides from the layout id,
 * icon count, rows, width and padding. The style for medium widths is looked up once after
 * mounting and kept in state, so the first render has no background or padding, and a second
 * follows if a style is found. Both branches share the box, icon side and title style, and both
 * send presses through tap to tapIcon.
 */
import { Component } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getChangeStyle, isEmpty, type DisplayStyle } from '@core/util/pageData/pageData';
import { Slide } from '@kit/layout/Slide';
import { WithTheme } from '@kit/theme/WithTheme';
import { iconTitleStyle } from './IconCell';
import { IconGridCells, StripIconCell } from './IconGridCells';
import { iconSide, innerPadding, padPlan } from './iconGridGeometry';
import { PendingLink, tapIcon } from './iconTap';
import { stripStandIns } from './RegisteredView';
import type { IconGridItem, IconGridVariantProps } from './types';

interface PadState {
  headerBoxStyle: DisplayStyle | '';
}

/** The icon grid on pads and medium browser widths: grids of four or five, or one scrolling row. */
export class IconGridPad extends Component<IconGridVariantProps, PadState> {
  state: PadState = { headerBoxStyle: '' };
  // A tap followed at once by leaving the page still opens its link: nothing cancels it.
  private readonly pending = new PendingLink();
  /**
   * The Slide and its cells must get the same instance, so it lives as long as the component;
   * building it in render would hand them a fresh one each time.
   */
  private readonly standIns = stripStandIns(() => this.props);

  componentDidMount(): void {
    // Runs on mount only: a styleChange that arrives later still reaches iconTitleStyle, but not
    // headerBoxStyle.
    if (isEmpty(this.props.styleChange)) return;
    const style = getChangeStyle(this.props.styleChange, 'medium');
    if (style) this.setState({ headerBoxStyle: style });
  }

  private readonly tap = (item: IconGridItem, index: number): void => {
    tapIcon(item, index, this.props, this.pending);
  };

  render() {
    const {
      data = [],
      layoutType,
      rowsPerScreen = 2,
      widthProps: T,
      configInfo,
      styleChange,
      isPadVerticalScreen,
    } = this.props;
    const { receiveRef, releaseRef } = this.props;
    const { headerBoxStyle } = this.state;
    // 12 when the box has its own picture or colour, else 0. It also decides whether the box gets
    // rounded corners and vertical padding.
    const j = innerPadding(headerBoxStyle);
    // With T = 800, no padding, five columns, two rows and 12 icons, this gives 10 cells of 150.4,
    // which is (800 - 48) / 5. A strip plan has a cell width of 0, so the strip branch sizes
    // itself from T instead.
    const plan = padPlan(layoutType, data.length, rowsPerScreen, T, j);
    if (plan.arrangement === 'none') return null;
    const box: ViewStyle[] = [
      styles.clip,
      { backgroundColor: headerBoxStyle ? headerBoxStyle.imgStyle.backgroundColor : undefined },
      j ? styles.backgrounded : {},
    ];
    const side = iconSide(configInfo?.iconSize);
    // Only mini-programs give the strip a fixed height of 88; elsewhere no height is set here.
    const miniProgram = PlatformUtils.isMiniProgram();
    return (
      <WithTheme>
        {(_styles, theme) => {
          const titleStyle = iconTitleStyle(
            theme,
            styleChange,
            headerBoxStyle ? headerBoxStyle.textStyle.color : undefined,
          );
          if (plan.arrangement === 'strip') {
            return (
              <View style={box}>
                <Slide
                  dataArray={data}
                  phoneOrPad={false}
                  width={T}
                  padContainer={{ width: T - 48, height: miniProgram ? 88 : undefined }}
                  padSidePadding={j}
                  padScreenDirection={Boolean(isPadVerticalScreen)}
                  standIns={this.standIns}
                  renderItem={(item: IconGridItem, index: number) => (
                    <StripIconCell
                      standIns={this.standIns}
                      item={item}
                      index={index}
                      count={data.length}
                      side={side}
                      titleStyle={titleStyle}
                      onTap={this.tap}
                      ellipsize
                      receiveRef={receiveRef}
                      releaseRef={releaseRef}
                    />
                  )}
                />
              </View>
            );
          }
          return (
            <IconGridCells
              items={data.slice(0, plan.shown)}
              cellWidth={plan.cellWidth}
              side={side}
              titleStyle={titleStyle}
              style={[...box, { width: T, paddingHorizontal: j }]}
              onTap={this.tap}
              receiveRef={receiveRef}
              releaseRef={releaseRef}
            />
          );
        }}
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  backgrounded: { borderRadius: 16, paddingVertical: 8 },
});
