/*
 * Draws the share card as a single view of fixed height, so that the share panel can capture it
 * whole. The medal's picture and texts come in as props from the page, while the user's name,
 * avatar and QR value are filled into the state after mount, so the card first appears without
 * them. The measurements from posterGeometry are worked out again on each render, which lets the
 * card follow a turned screen once it renders.
 */
import { observer } from 'mobx-react';
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { getUserInfo } from '@core/api/memberApi';
import { Service } from '@core/env/Service';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import DarkModeStore from '@core/store/DarkModeStore';
import SizeStore from '@core/store/SizeStore';
import { getWindowSize } from '@core/util/deviceFacts/windowSize';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { logo_pc } from '@kit/media/IconImages';
import ImageAssets from '@kit/media/ImageAssets';
import { QrCodeView } from '@kit/media/QrCodeView';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import {
  medalWindowHorizontal,
  POSTER_HEIGHT,
  posterBottomMargin,
  posterSideMargin,
  posterWidth,
} from './posterGeometry';

export interface MedalPosterProps {
  medalImg?: string;
  levelName?: string;
  description?: string;
  /** Handed the poster's outer view, which the share panel captures. */
  receiveRef?: (view: unknown) => void;
  width?: number;
  height?: number;
}

interface MedalPosterState {
  userName: string;
  userImg: string;
  qrValue: string;
}

const TITLE_WIDTH = 154.48;
/**
 * Together with TITLE_WIDTH this places the QR box: 154.48 + 26.52 = 181 to the right of the
 * title's left edge.
 */
const QR_BOX_GAP = 26.52;

/**
 * Guards the fields of the user reply: null, a number or a missing field becomes an empty text
 * instead of reaching Text or an image uri.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The share poster: the user, the current scene's medal, and the store's QR code. */
class MedalPosterView extends Component<MedalPosterProps, MedalPosterState> {
  state: MedalPosterState = { userName: '', userImg: '', qrValue: '' };
  private unmounted = false;

  componentDidMount(): void {
    // Taken once per mount, so a later change of the domain does not alter the code on a mounted
    // poster.
    this.setState({ qrValue: Service.wapDomain ?? '' });
    // A failed call is swallowed on purpose of the card: it keeps the default avatar and no name,
    // and can still be shown.
    getUserInfo(PlatformUtils.isApp() ? 3 : 2).then(
      (reply) => {
        const user = reply?.userInfo;
        if (!this.unmounted) this.setState({ userName: text(user?.nickName), userImg: text(user?.custHeaderImg) });
      },
      () => undefined,
    );
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  render() {
    // These defaults replace undefined but not null. Without a medal picture an empty 120 by 120
    // view takes its place, so the texts below do not move up.
    const { medalImg = '', levelName = '', description = '', receiveRef } = this.props;
    // Without userImg the avatar falls back to the bundled empty_user picture. Without qrValue the
    // code is left out, while its box and the text image beside it stay.
    const { userName, userImg, qrValue } = this.state;
    const horizontal = medalWindowHorizontal();
    // Keep store reads such as this one out of WithTheme's child function. observer tracks what is
    // read while this render itself runs, and that function is called afterwards.
    const dark = DarkModeStore.darkBool;
    // The app takes the width from SizeStore, the web from the window. The medal block uses 1.5
    // times this margin, so a side of 16 would give it 24.
    const side = posterSideMargin(PlatformUtils.isApp() ? SizeStore.width : Dimensions.get('window').width);
    // The QR box follows from this offset: it starts at 24 + 181 = 205 in portrait and at 76 + 181
    // = 257 in the horizontal layout.
    const titleLeft = horizontal ? 76 : 24;
    // collapsable={false} keeps Android from flattening the outer view away, which would leave no
    // native view to capture. In dark mode the level's colour gets D8 appended as its alpha, 216
    // of 255 or about 85 percent, which works only while C11 is a six-digit hex colour.
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            ref={receiveRef as never}
            testID="medal-poster"
            collapsable={false}
            style={[
              styles.card,
              {
                width: posterWidth(horizontal),
                backgroundColor: theme.C33.color,
                marginBottom: posterBottomMargin(getWindowSize('medal').screenHeight),
              },
            ]}
          >
            <View style={[styles.top, { marginHorizontal: side }]}>
              <Image
                source={userImg ? { uri: userImg } : (ImageAssets.empty_user ?? undefined)}
                style={styles.avatar}
              />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: theme.C11.color }]}>
                {userName}
              </Text>
              <Image source={{ uri: logo_pc }} style={styles.logo} resizeMode="contain" />
            </View>
            <View style={[styles.centre, { marginHorizontal: side * 1.5 }]}>
              {medalImg ? (
                <Image source={{ uri: medalImg }} style={styles.medal} resizeMode="contain" />
              ) : (
                <View style={styles.medal} />
              )}
              <Text style={[styles.level, { color: dark ? `${theme.C11.color}D8` : theme.C11.color }]}>
                {levelName}
              </Text>
              <Text numberOfLines={4} ellipsizeMode="tail" style={[styles.description, { color: theme.C12.color }]}>
                {description}
              </Text>
            </View>
            <View style={[styles.band, dark && styles.bandDark]}>
              <Image
                source={(dark ? ImageAssets.livantoTitleDark : ImageAssets.livantoTitle) ?? undefined}
                style={[styles.title, { left: titleLeft }]}
                resizeMode="contain"
              />
              <View
                style={[styles.qrBox, { left: titleLeft + TITLE_WIDTH + QR_BOX_GAP, backgroundColor: theme.C33.color }]}
              >
                {qrValue ? (
                  <QrCodeView value={qrValue} size={44} color={theme.C25.color} backgroundColor={theme.C33.color} />
                ) : null}
                <Image
                  source={(dark ? ImageAssets.QRTextDark : ImageAssets.QRText) ?? undefined}
                  style={styles.qrText}
                  resizeMode="contain"
                />
              </View>
            </View>
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The heights depend on each other. Four description lines of 16 fill the maxHeight of 64, and the
 * medal block then needs 120 + 16 + 22 + 6 + 64 = 228 of its 244. The band is positioned
 * absolutely, so it does not push the block up but would cover content that grew down into it.
 */
const styles = StyleSheet.create({
  card: { height: POSTER_HEIGHT, borderRadius: 16, overflow: 'hidden' },
  top: { marginTop: 16, height: 32, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  name: { flex: 1, marginLeft: 10, fontSize: 14 },
  logo: { width: 64, height: 46.08 },
  centre: { height: 244, alignItems: 'center', justifyContent: 'center' },
  medal: { width: 120, height: 120 },
  level: { marginTop: 16, fontSize: 16, fontWeight: '500', lineHeight: 22 },
  description: { marginTop: 6, maxHeight: 64, fontSize: 12, lineHeight: 16, textAlign: 'center' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, backgroundColor: 'rgba(241,243,245,1)' },
  bandDark: { backgroundColor: 'rgba(241,243,245,0.05)' },
  title: { position: 'absolute', top: 24, width: TITLE_WIDTH, height: 32 },
  qrBox: {
    position: 'absolute',
    top: 14,
    width: 62.4,
    height: 52.8,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrText: { width: 8, height: 42, marginLeft: 3 },
});

/**
 * receiveRef is an ordinary prop because a ref set on MedalPoster would not yield the inner View
 * that has to be captured.
 */
export const MedalPoster = Componentautoscaling(observer(MedalPosterView));
