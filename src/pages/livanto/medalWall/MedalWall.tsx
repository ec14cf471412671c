/*
 * Draws a horizontal row of medals, one per scene, and turns a tap into navigation to the medal
 * page. The medal list arrives by props, is sorted once per list, and the same sorted array feeds
 * both the drawing and the tap handler, so a tapped index and the list handed on agree. The card
 * around the wall can follow taps through a callback and reach the list itself through a ref.
 */
import { Component } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { medalPictureUrl, sortedMedalScenes, type MedalInfo, type MedalScene } from '@core/api/livantoRecords';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { getScreenSize } from '@core/platform/screenSize';
import { dapReport } from '@core/report/dapReport';
import { execReportData } from '@core/report/senders';
import { withExposure } from '@core/report/withExposure';
import { windowDimensions } from '@core/util/deviceFacts/windowSize';
import { t } from '@kit/i18n/i18n';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { MedalWallReports } from '../livantoReports';

/**
 * Side of the square picture and also the width of the item and its label, so a long label is cut
 * with an ellipsis instead of widening the row.
 */
const MEDAL = 72;
const GAP = 8;
/**
 * Stands above and below the list, so it enters the wall's height twice: 16 + 72 + 4 + 17 + 16 =
 * 125. The 4 is the label's top margin in the styles and has to change together with it.
 */
const PADDING = 16;
/** The wall's height: a medal, its label's line and the list's padding. */
export const WALL_HEIGHT = PADDING + MEDAL + 4 + 17 + PADDING;

/** What the card needs of the wall's list: scrolling it back to the start. */
export interface MedalListRef {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

interface Navigation {
  navigate?: (route: string, params?: Record<string, unknown>) => void;
}

export interface MedalWallProps {
  pageId?: string | number;
  medalInfosList?: MedalInfo[];
  phoneOrPad?: boolean;
  navigation?: unknown;
  /**
   * Handed straight to the FlatList as its ref, so it receives the list on mount and null on
   * unmount.
   */
  receiveRef?: (list: MedalListRef | null) => void;
  width?: number;
  clickItem?: (scene: MedalScene | undefined, index: number) => void;
}

// The web wall keeps the moves that pass over it, so the page does not scroll sideways.
const claimMoves = PlatformUtils.isWeb() ? () => true : () => false;

/** The five scene medals, the highest first; a tap opens the medal page on that position. */
export class MedalWallView extends Component<MedalWallProps> {
  private sorted?: { from: MedalInfo[] | undefined; scenes: MedalScene[] };

  /** The sorted scenes, built again only for a new medal list. */
  private scenes(): MedalScene[] {
    const from = this.props.medalInfosList;
    // Lists are compared by identity, so one changed in place keeps its old order until a new
    // array comes in. Checking the cache object first lets an undefined list count as cached too.
    if (this.sorted && this.sorted.from === from) return this.sorted.scenes;
    const scenes = sortedMedalScenes(from ?? []);
    this.sorted = { from, scenes };
    return scenes;
  }

  /**
   * The caller's callback runs first, then the report, then the navigation. The page's scene
   * number starts at 1, so a tap on index 0 opens scene 1 of the sorted list.
   */
  private open(scenes: MedalScene[], index: number): void {
    this.props.clickItem?.(scenes[index], index);
    execReportData('', true);
    (this.props.navigation as Navigation | undefined)?.navigate?.('MedalPage', {
      scene: index + 1,
      dataList: scenes,
      pageId: this.props.pageId,
    });
  }

  render() {
    // A given phoneOrPad decides even when it is false, because ?? passes over only null and
    // undefined; the width is measured just when the prop is absent, falling back to the window's.
    const phone = this.props.phoneOrPad ?? getScreenSize(this.props.width ?? windowDimensions().width) === 'small';
    const end = phone || PlatformUtils.isWap() ? 16 : 24;
    const scenes = this.scenes();
    return (
      <WithTheme>
        {(_styles, theme) => (
          <View onMoveShouldSetResponderCapture={claimMoves} testID="medal-wall">
            <FlatList
              ref={this.props.receiveRef as never}
              horizontal
              data={scenes}
              keyExtractor={(scene) => String(scene.sceneId)}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={5}
              style={styles.list}
              contentContainerStyle={{ paddingHorizontal: end }}
              ItemSeparatorComponent={Separator}
              renderItem={({ item, index }) => {
                // An empty address is turned into undefined below, so the image component gets no
                // address at all rather than a blank one.
                const uri = medalPictureUrl(item.medalInfos);
                return (
                  <Pressable
                    style={styles.item}
                    onPress={() => this.open(scenes, index)}
                    accessibilityRole="button"
                    testID={`medal-${item.sceneId}`}
                  >
                    <PlaceholderImage
                      imgUri={uri || undefined}
                      imgStyleWidth={MEDAL}
                      imgStyleHeight={MEDAL}
                      resizeMode="contain"
                    />
                    <Text style={[styles.label, { color: theme.C11.color }]} numberOfLines={1} ellipsizeMode="tail">
                      {t(item.codeId)}
                    </Text>
                  </Pressable>
                );
              }}
            />
          </View>
        )}
      </WithTheme>
    );
  }
}

function Separator() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { paddingVertical: PADDING },
  item: { width: MEDAL, alignItems: 'center' },
  label: { marginTop: 4, fontSize: 12, width: MEDAL, textAlign: 'center' },
  gap: { width: GAP },
});

/**
 * The exposure wrapper sits closest to the view, the reports go around it and the autoscaling is
 * outermost, so props pass through all three before they reach the wall.
 */
export const MedalWall = Componentautoscaling(dapReport(MedalWallReports)(withExposure(MedalWallView)));
