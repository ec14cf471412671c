import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { BoardGeometry } from './drawCardGeometry';
import { BOARD_CELLS, CENTRE } from './drawCardRecords';

export interface DrawCardBoardProps {
  geometry: BoardGeometry;
  /** The game face: cards face down. */
  visible: boolean;
  currentIndex: number;
  /** The turn of `currentIndex` runs (of every card for the centre). */
  turnRunning: boolean;
  translateHalf: boolean;
  prizeImgList: readonly string[];
  pictures: { start: string; back: string; returnButton: string; thanks: string };
  prizeNameUrl: string;
  spin: Animated.AnimatedInterpolation<string>;
  offsets: readonly Animated.ValueXY[];
  onPress: (index: number) => void;
}

const CELLS = Array.from({ length: BOARD_CELLS }, (_, index) => index);

/** What an outer cell shows: its prize on the prize face; face down its back, or its result once turned halfway. */
function outerPicture(props: DrawCardBoardProps, index: number): string {
  const { visible, currentIndex, translateHalf, prizeImgList, pictures, prizeNameUrl } = props;
  if (!visible) return prizeImgList[index] ?? pictures.thanks;
  if (index === currentIndex && translateHalf) return prizeNameUrl || pictures.thanks;
  return pictures.back;
}

function cellStyle(geometry: BoardGeometry, index: number): ViewStyle {
  const { gap, outer, centre, centreMargin } = geometry;
  if (index === CENTRE) {
    return {
      width: centre.width,
      height: centre.height,
      marginBottom: gap,
      marginLeft: centreMargin.left,
      marginRight: centreMargin.right,
      marginTop: centreMargin.top,
    };
  }
  return { width: outer.width, height: outer.height, marginBottom: gap, marginRight: index % 3 === 2 ? 0 : gap };
}

/**
 * The nine cards, three to a row; every card turns about its vertical axis while the centre's turn runs. A card
 * at rest has a flat transform: a browser gives every card in depth a compositor layer of its own, and a page of
 * many boards would sort all of those into layers on every frame.
 */
function DrawCardBoardView(props: DrawCardBoardProps) {
  const { geometry, visible, currentIndex, turnRunning, pictures, spin, offsets, onPress } = props;
  return (
    <View
      testID="draw-card-board"
      style={[
        styles.board,
        {
          width: geometry.board.width,
          height: geometry.board.height,
          paddingHorizontal: geometry.board.paddingHorizontal,
        },
      ]}
    >
      {CELLS.map((index) => {
        const centre = index === CENTRE;
        const turning = turnRunning && (currentIndex === CENTRE || currentIndex === index);
        const offset = offsets[index]!;
        const transform = [
          { translateX: offset.x },
          { translateY: offset.y },
          ...(turning ? [{ perspective: 1000 }, { rotateY: spin }] : []),
          ...(centre ? [{ scale: geometry.centreScale }] : []),
        ];
        const uri = centre ? (visible ? pictures.returnButton : pictures.start) : outerPicture(props, index);
        return (
          <Animated.View key={index} style={[styles.cell, cellStyle(geometry, index), { transform }]}>
            <Pressable
              testID={`draw-card-cell-${index}`}
              accessibilityRole="button"
              style={styles.fill}
              onPress={() => onPress(index)}
            >
              {uri ? <Image source={{ uri }} style={styles.fill} resizeMode={centre ? 'contain' : 'stretch'} /> : null}
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

export const DrawCardBoard = memo(DrawCardBoardView);

const styles = StyleSheet.create({
  board: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'center' },
  cell: { borderRadius: 6, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
