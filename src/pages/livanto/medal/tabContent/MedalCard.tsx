/*
 * Draws the card for a user's medal of one scene: picture, level name, description and an "i"
 * button that leads to the grade description. The level alone decides between the obtained look,
 * with a halo behind the picture, and the not-obtained one. All data comes in through props and
 * the component holds no state. A bus event can make it draw again between prop changes, and its
 * subscription lasts from mount to unmount.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { dapReport } from '@core/report/dapReport';
import { withExposure } from '@core/report/withExposure';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import ImageAssets from '@kit/media/ImageAssets';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import SvgIcon from '@kit/media/SvgIcon';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { MedalCardReports } from './medalContentReports';
import { isPadWidth } from './medalContentRules';

const HALO = 282;
const MEDAL = 180;
const ACCENT = '#CF0A2C';

interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

/**
 * Everything is optional: a null or missing level shows the medal as not obtained, and missing
 * texts are drawn empty.
 */
export interface MedalCardProps {
  scene?: number;
  level?: number | null;
  levelName?: string;
  description?: string;
  /** Full picture addresses. */
  obtainedPic?: string;
  notObtainedPic?: string;
  width?: number;
  navigation?: Navigation;
  /** Report hook of the report decorator. */
  clickItem?: () => void;
}

/** Earned once the level is above 0. */
export const medalObtained = (level: unknown): boolean => Number(level) > 0;

/** The user's medal of one scene at the head of its tab; "i" opens the scene's grade description. */
export class MedalCardView extends Component<MedalCardProps> {
  private subscription: Subscription | undefined;

  componentDidMount(): void {
    // The event changes no prop, so a redraw has to be forced.
    this.subscription = EventBus.addListener('myDevicesRefresh', () => this.forceUpdate());
  }

  componentWillUnmount(): void {
    // Without this the bus would go on calling forceUpdate on an unmounted card.
    this.subscription?.remove();
  }

  /**
   * An arrow property keeps "this" bound when handed to the button. The click is reported before
   * navigating, and scene and level are read at press time, so the route gets the current ones.
   */
  private readonly openGrades = (): void => {
    this.props.clickItem?.();
    const { scene, level } = this.props;
    this.props.navigation?.navigate?.('GradeDescription', { scene, level });
  };

  private renderMedal(obtained: boolean) {
    const uri = obtained ? this.props.obtainedPic : this.props.notObtainedPic;
    return (
      <View style={styles.medal} testID={obtained ? 'medal-card-obtained' : 'medal-card-not-obtained'}>
        <PlaceholderImage imgUri={uri || undefined} imgStyleWidth={MEDAL} imgStyleHeight={MEDAL} resizeMode="contain" />
      </View>
    );
  }

  render() {
    // A width of 0 falls back to the window's width, just like a missing one.
    const width = this.props.width || windowDimensions().width;
    const pad = isPadWidth(width);
    // The inset is both side margins together, 2 × 24 or 2 × 16, so a 360-wide page below pad
    // width gives a 328-wide card.
    const inset = pad ? 48 : 32;
    const obtained = medalObtained(this.props.level);
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View
            style={[
              styles.card,
              { width: width - inset, marginHorizontal: pad ? 24 : 16, backgroundColor: theme.C33.color },
            ]}
            testID="medal-card"
          >
            {obtained ? (
              <Image
                source={ImageAssets.medal_light ?? undefined}
                style={styles.halo}
                resizeMode="contain"
                testID="medal-card-halo"
              />
            ) : null}
            {this.renderMedal(obtained)}
            <Text style={[styles.name, { color: theme.C11.color }]} numberOfLines={1}>
              {this.props.levelName ?? ''}
            </Text>
            <Text
              style={[styles.description, { marginHorizontal: pad ? 36 : 24, color: theme.C13.color }]}
              numberOfLines={4}
              ellipsizeMode="tail"
            >
              {this.props.description ?? ''}
            </Text>
            <Pressable
              style={styles.info}
              onPress={this.openGrades}
              accessibilityRole="button"
              accessibilityLabel="i"
              testID="medal-card-info"
            >
              <SvgIcon iconName="uniE900" width={16} height={16} normalCol={ACCENT} />
            </Pressable>
          </View>
        )}
      </WithTheme>
    );
  }
}

/**
 * The halo is positioned absolutely and drawn before the medal, so it lies behind it and the medal
 * keeps its place 40 below the top with or without it. The card clips whatever reaches past its
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, alignItems: 'center', overflow: 'hidden' },
  halo: { position: 'absolute', top: 0, width: HALO, height: HALO, alignSelf: 'center' },
  medal: { width: MEDAL, height: MEDAL, marginTop: 40 },
  name: { marginTop: 32, height: 24, lineHeight: 24, fontSize: 18, fontWeight: '500' },
  description: { marginTop: 8, marginBottom: 32, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  info: { position: 'absolute', top: 12.67, right: 12.67 },
});

/**
 * The bare view also works without these wrappers, since clickItem is optional; presses then go
 * unreported.
 */
export const MedalCard = dapReport(MedalCardReports)(withExposure(MedalCardView));
