import { StyleSheet, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { WithTheme } from '@kit/theme/WithTheme';
import { DefaultTheme } from '@kit/theme/themes';
import { personalInfoReports } from './personalInfoReports';
import { personalSidePadding } from './personalSize';
import { PersonalTitleBase } from './PersonalTitleBase';
import { TITLE_ROW } from './PersonalTitleBar';
import { TitleIdentity } from './TitleIdentity';

/**
 * The mobile site's personal title bar: a bar fixed at the top of the window that fades in with the page's scroll
 * (`titleOpacity`), and in the header below it the row of function icons.
 */
class PersonalTitleBarWebView extends PersonalTitleBase {
  protected readonly bar = 'web';

  render() {
    const { isLogin, avaImg, userName, mergeStyle, titleOpacity = 0 } = this.props;
    const side = personalSidePadding();
    return (
      <WithTheme>
        {(_styles, current) => {
          // Under a page style the bar takes the light tokens.
          const theme = mergeStyle ? DefaultTheme : current;
          return (
            <>
              <View
                testID="personal-web-title-bar"
                pointerEvents={titleOpacity > 0 ? 'auto' : 'none'}
                style={[
                  styles.fixed,
                  {
                    opacity: titleOpacity,
                    paddingHorizontal: side,
                    backgroundColor: (mergeStyle && mergeStyle.imgStyle.backgroundColor) || theme.C33.color,
                  },
                ]}
              >
                <TitleIdentity
                  isLogin={isLogin}
                  avaImg={avaImg}
                  userName={userName}
                  showMedal
                  textColor={(mergeStyle && mergeStyle.textStyle.color) || theme.C31.color}
                  onIdentity={this.pressIdentity}
                  onMedal={this.pressMedal}
                />
              </View>
              <View testID="personal-title-icons" style={[styles.icons, { paddingHorizontal: side }]}>
                {this.iconRow()}
              </View>
            </>
          );
        }}
      </WithTheme>
    );
  }
}

const styles = StyleSheet.create({
  fixed: {
    // react-native-web passes a fixed position through to the element.
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TITLE_ROW,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icons: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

export const PersonalTitleBarWeb = Componentautoscaling(
  dapReport(personalInfoReports)(withExposure(PersonalTitleBarWebView)),
);
