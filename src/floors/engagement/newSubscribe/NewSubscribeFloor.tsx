/*
 * Draws a strip of appointment cards under a title bar, and turns a card's click into a report
 * record. The theme's width gives a screen class, which picks the campaign style, the side padding
 * and, outside the app, the link to report. Cards get the activity and the shared config as props
 * and hand the activity back through `onPress`, which adds the floor's id, a platform digit and
 * the matching link before passing it to `clickItem`. The exported floor wraps the view first for
 * exposure, then with the report config whose `clickItem` has that same name.
 */
import { Component, type ContextType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize, type ScreenSizeClass } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { getChangeStyle, type DisplayStyle } from '@core/util/pageData/pageData';
import { BackgroundImageView } from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { ThemeContext } from '@kit/theme/ThemeContext';
import { FloorTitleBar } from '@floors/content/FloorTitleBar/FloorTitleBar';
import { NewSubscribeCard } from './NewSubscribeCard';
import { NewSubscribeReports, type SubscribeClick } from './NewSubscribeReports';
import type { SubscribeActivity, SubscribeConfig } from './subscribeBooking';
import { textOf } from '@engine/pageText';

export interface NewSubscribeFloorProps {
  id?: string | number;
  /**
   * An empty string or null means no campaign style, and `getChangeStyle` is then not called at
   * all.
   */
  styleChange?: Record<string, unknown> | '' | null;
  orderData?: SubscribeActivity[] | null;
  configData?: SubscribeConfig | null;
  pageType?: string;
  pageId?: string | number;
  /** The exposure wrapper's click hook, patched by the report decorator. */
  clickItem?: (activity: SubscribeClick) => void;
}

/**
 * One shared object, so a floor without config hands its cards the same `configData` reference on
 * each render instead of a fresh one.
 */
const EMPTY_CONFIG: SubscribeConfig = {};

/** The `newSubscribe` floor: one large card per appointment activity of a coming product. */
export class NewSubscribeFloorView extends Component<NewSubscribeFloorProps> {
  /**
   * React fills `this.context` from this; the `declare` below adds only a type and emits no field
   * that could overwrite it.
   */
  static contextType = ThemeContext;
  declare context: ContextType<typeof ThemeContext>;

  readonly componentName = 'NewSubscribe';
  /**
   * The last resolved style with the class it belongs to. The wrapper record lets an undefined
   * style be remembered too, so a floor without one doesn't resolve it again on each render.
   */
  private styled: { size: ScreenSizeClass; style: DisplayStyle | undefined } | undefined;

  /** The card's style for the width's screen class; the same record while the class stays. */
  private crossDressingStyle(size: ScreenSizeClass): DisplayStyle | undefined {
    if (this.styled?.size === size) return this.styled.style;
    const { styleChange } = this.props;
    // A style that resolves to null or another falsy value is stored as undefined, which `render`
    // handles with optional chaining.
    this.styled = { size, style: (styleChange && getChangeStyle(styleChange, size)) || undefined };
    return this.styled.style;
  }

  /** The click report of an activity, with its card, platform and link. */
  readonly onPress = (activity: SubscribeActivity): void => {
    // Read at press time, so a window resized since the card was drawn reports the link of its
    // present class.
    const large = getScreenSize(this.context.width) === 'large';
    // The app is tested before the width, so a wide tablet in the app still gets '1' and the app
    // link. On the web a large screen gives '3' with the desktop link; small and medium both give
    // '2' with the mobile one. `id` follows the spread, so the floor's id wins over any id the
    // activity carries.
    const click: SubscribeClick = PlatformUtils.isApp()
      ? { ...activity, id: this.props.id, judPlatform: '1', url: activity.appLinkUrl }
      : large
        ? { ...activity, id: this.props.id, judPlatform: '3', url: activity.pcLinkUrl }
        : { ...activity, id: this.props.id, judPlatform: '2', url: activity.wapLinkUrl };
    // Without a wrapper or a parent to supply the hook, the press reports nothing and does not
    // fail.
    this.props.clickItem?.(click);
  };

  render(): ReactNode {
    const size = getScreenSize(this.context.width);
    const config = this.props.configData ?? EMPTY_CONFIG;
    const style = this.crossDressingStyle(size);
    const activities = this.props.orderData ?? [];
    // `imgStyle` goes to just one place: onto the image when there is a `bgImg`, otherwise onto
    // the box itself. The index in the card key keeps keys distinct when two activities share a
    // code or have none.
    return (
      <BackgroundImageView
        imgUri={style?.bgImg ?? ''}
        resizeMode="stretch"
        style={!style?.bgImg && style?.imgStyle}
        imgStyle={style?.bgImg ? style.imgStyle : undefined}
      >
        <View testID={`subscribe-floor-${String(this.props.id ?? '')}`} style={size === 'large' && styles.desktopTitle}>
          <FloorTitleBar
            isDisplayTitleBar={config.titleShow === 'true'}
            title={textOf(config.cardTitle) ?? ''}
            subTitle={textOf(config.moreTitle)}
            moreUrl={config.moreActionUrl}
            showSetting={config.showSetting}
            imgNormal={config.imgNormal}
            imgDarkMode={config.imgDarkMode}
            styleChange={(this.props.styleChange as never) || null}
            pageType={this.props.pageType}
          />
        </View>
        <View style={{ paddingHorizontal: size === 'small' ? 16 : size === 'medium' ? 24 : 0 }}>
          {activities.map((activity, index) => (
            <NewSubscribeCard
              key={`${String(activity.activityCode ?? '')}-${index}`}
              data={activity}
              configData={config}
              pageType={this.props.pageType}
              onClick={this.onPress}
            />
          ))}
        </View>
      </BackgroundImageView>
    );
  }
}

const styles = StyleSheet.create({
  desktopTitle: { width: 1200, alignSelf: 'center' },
});

/** The floor as the registries mount it. */
export const NewSubscribeFloor = Componentautoscaling(
  dapReport(NewSubscribeReports)(withExposure(NewSubscribeFloorView)),
);

export default NewSubscribeFloor;
