/*
 * Renders the app's title bar in one of two forms chosen by isShow, and exports it wrapped for
 * scaling, reporting and exposure. The taps, the basic mode test and the icon row come from the
 * base class, and this class adds the layout, the background and the member's name area.
 */
import { StyleSheet, View } from 'react-native';
import { getTargetedInformation } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { statusBarHeight } from '@floors/header/statusBar';
import BackgroundImageView from '@kit/layout/BackgroundImageView';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import ImageAssets from '@kit/media/ImageAssets';
import { WithTheme } from '@kit/theme/WithTheme';
import { personalInfoReports } from './personalInfoReports';
import { personalSidePadding } from './personalSize';
import { hasOwnBackground } from './personalStyle';
import { PersonalTitleBase } from './PersonalTitleBase';
import { TitleIdentity } from './TitleIdentity';

/**
 * The row's height without the status bar. The web title bar takes the same height, and the web
 * host divides the scroll by it, so a change here also alters the distance of the fade.
 */
export const TITLE_ROW = 56;

/**
 * The app's personal title bar: with `isShow` the full bar (avatar, name or login prompt, medal, icons) over its
 * background, else only the icon row at the right.
 */
class PersonalTitleBarAppView extends PersonalTitleBase {
  /**
   * Read by the base class when it builds the icon list, so the app's set of icons is chosen.
   */
  protected readonly bar = 'app';

  componentDidMount(): void {
    // The member's groups go to the native settings ("grouptags") once, with the page's bar.
    if (this.props.isShow) getTargetedInformation().catch(() => undefined);
  }

  render() {
    const { isShow, isLogin, avaImg, userName, mergeStyle } = this.props;
    const side = personalSidePadding();
    // This form has no background and no status bar inset, and keeps only the side padding and the
    // row height.
    if (!isShow) {
      return (
        <View testID="personal-title-icons" style={[styles.iconsOnly, { paddingHorizontal: side }]}>
          {this.iconRow()}
        </View>
      );
    }
    // Added to both the height and the top padding: with a status bar of 24 the bar is 80 high,
    // and 56 remain for the row.
    const top = statusBarHeight();
    // mergeStyle may be undefined or an empty string, so it is tested before its fields are read.
    // The bundled picture is passed only when the page style has no background of its own, and the
    // text colour falls back to the theme's. The medal is left out on iOS and in the basic mode.
    return (
      <WithTheme>
        {(_styles, theme) => (
          <BackgroundImageView
            style={[styles.bar, { height: TITLE_ROW + top, paddingTop: top, paddingHorizontal: side }]}
            imgUri={mergeStyle ? mergeStyle.bgImg : undefined}
            imgViewStyle={mergeStyle ? mergeStyle.imgStyle : undefined}
            localSource={hasOwnBackground(mergeStyle ?? '') ? undefined : (ImageAssets.oN_bg ?? undefined)}
          >
            <View testID="personal-title-bar" style={styles.fill}>
              <TitleIdentity
                isLogin={isLogin}
                avaImg={avaImg}
                userName={userName}
                showMedal={!PlatformUtils.isIOS() && !this.basicMode}
                textColor={(mergeStyle && mergeStyle.textStyle.color) || theme.C31.color}
                onIdentity={this.pressIdentity}
                onMedal={this.pressMedal}
              />
              {this.iconRow()}
            </View>
          </BackgroundImageView>
        )}
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  fill: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconsOnly: { height: TITLE_ROW, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/**
 * Exposure wraps the view first, reporting next and scaling outermost. The bare class stays
 * private to the module, so users get all three.
 */
export const PersonalTitleBarApp = Componentautoscaling(
  dapReport(personalInfoReports)(withExposure(PersonalTitleBarAppView)),
);
