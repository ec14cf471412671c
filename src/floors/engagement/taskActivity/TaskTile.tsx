/*
 * Draws one task as a fixed-height row of picture, two single-line texts and a button. It holds no
 * state: text, look, width and margins are settled by the caller, and the tile answers with its
 * index through `onPress` and `registerView`. Being memoized, it skips a re-render while its props
 * stay shallowly equal, so the caller should keep callbacks and the `margins` object stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import PlaceholderImage from '@kit/media/PlaceholderImage';
import { GradientFill } from '@kit/media/GradientFill';
import { Text } from '@kit/text/Text';
import type { TokenTable } from '@kit/theme/themes';
import { font, tint } from '@floors/product/card/tokenStyles';
import { TILE_HEIGHT, type TaskButtonLook, type TaskInfo, type TileMargins } from './taskData';

/**
 * Used for both 'gradient' and 'faded'; the latter differs just by the opacity put on the button.
 * A faded button still fires `onPress`, so the handler has to decide what a press means.
 */
const RED_STOPS = [
  { offset: 0, color: '#FE5945' },
  { offset: 1, color: '#D61A19' },
] as const;
/**
 * Both stops have one colour, which gives a plain fill through the same gradient component.
 */
const FLAT_STOPS = [
  { offset: 0, color: '#ED6F21' },
  { offset: 1, color: '#ED6F21' },
] as const;

export interface TaskTileProps {
  task: TaskInfo;
  index: number;
  buttonText: string;
  look: TaskButtonLook;
  width: number;
  margins: TileMargins;
  tokens: TokenTable;
  onPress: (index: number) => void;
  /**
   * The ref callback is a new function on each render, so React calls this with null and then the
   * view again after a re-render, and with null on unmount.
   */
  registerView: (index: number, view: unknown) => void;
}

/** One task: picture, name, description and its status button. */
export const TaskTile = memo(function TaskTile(props: TaskTileProps) {
  const { task, index, buttonText, look, width, margins, tokens, onPress, registerView } = props;
  // Comes last in the style array, so width and margins win over the sheet and the token style.
  const box: ViewStyle = { width, ...margins };
  return (
    <View
      ref={(view) => registerView(index, view)}
      testID={`task-tile-${index}`}
      style={[styles.tile, tokens.S31, box]}
      collapsable={false}
    >
      <PlaceholderImage imgUri={task.taskPicture ?? ''} imgStyle={styles.picture} imgWidth={48} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, font(tokens.T8), { color: tint(tokens.C11) }]}>
          {task.taskName ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.description, font(tokens.T3), { color: tint(tokens.C13) }]}>
          {task.taskDescription ?? ''}
        </Text>
      </View>
      <Pressable
        testID={`task-button-${index}`}
        accessibilityRole="button"
        onPress={() => onPress(index)}
        style={[styles.buttonSpot, look === 'faded' && styles.faded]}
      >
        <GradientFill stops={look === 'flat' ? FLAT_STOPS : RED_STOPS} direction="horizontal" style={styles.button}>
          <Text
            numberOfLines={1}
            style={[styles.buttonText, { fontSize: tokens.T4.fontSize, color: tint(tokens.C17) }]}
          >
            {buttonText}
          </Text>
        </GradientFill>
      </Pressable>
    </View>
  );
});

/**
 * The heights depend on each other: 72 less 24 of padding leaves 48, which the picture fills. The
 * texts take 4 + 19 + 4 + 17 = 44 and the button 10 + 28 = 38, so a larger font or margin can
 * overflow the row.
 */
const styles = StyleSheet.create({
  tile: {
    height: TILE_HEIGHT,
    flexDirection: 'row',
    borderRadius: 16,
    paddingLeft: 16,
    paddingRight: 12,
    paddingTop: 12,
    paddingBottom: 12,
  },
  picture: { width: 48, height: 48, marginRight: 12 },
  texts: { flex: 1, marginTop: 4, marginRight: 8 },
  name: { height: 19, lineHeight: 19, marginBottom: 4 },
  description: { height: 17, lineHeight: 17 },
  buttonSpot: { marginTop: 10, alignSelf: 'flex-start' },
  faded: { opacity: 0.4 },
  button: { height: 28, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { lineHeight: 28 },
});
