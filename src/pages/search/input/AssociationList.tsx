/*
 * Draws suggested words as rows, with the typed part of each keyword coloured and its labels on
 * the right. While `labelsShow` is set, the labels are drawn to be measured: their layouts go out
 * through `onLabelMeasured` and they take no taps. Once it is cleared, `labelsFit` decides row by
 * row, from the `measures` handed back in, whether labels are drawn. The component keeps no state,
 * so the words, the measures and the phase are all the parent's to hold.
 */
import { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { GradientFill } from '@kit/media/GradientFill';
import { Text } from '@kit/text/Text';
import { highlightParts, labelsFit, type LabelMeasure } from './searchInputData';

export interface AssociationWord {
  keyword: string;
  labels: string[];
}

interface AssociationListProps {
  words: AssociationWord[];
  typed: string;
  margin: number;
  rowWidth: number;
  height: number;
  dark: boolean;
  /**
   * Set during the measuring phase: draws the labels of every row without asking `labelsFit`.
   */
  labelsShow: boolean;
  /**
   * The outer index is the word's place in `words`, the same number `onLabelMeasured` reports, so
   * both must refer to the same list.
   */
  measures: LabelMeasure[][];
  /**
   * True gives a scrolling list; false gives a clipped view of the same height, and only that one
   * gets `moveHandlers`.
   */
  scrolls: boolean;
  moveHandlers: {
    onTouchStart?: (event: GestureResponderEvent) => void;
    onTouchMove?: (event: GestureResponderEvent) => void;
  };
  onLabelMeasured: (wordIndex: number, measure: LabelMeasure) => void;
  onWord: (keyword: string) => void;
  onLabel: (keyword: string, label: string) => void;
}

const ROW_HEIGHT = 48;
/**
 * Both the line height of the label text and the divisor that turns a height into lines; the two
 * must stay equal for the count to be right.
 */
const LABEL_LINE = 16;
const HIGHLIGHT = '#CF0A2C';

/** What a drawn label tells about its size: its lines on Android, its width elsewhere. */
function labelMeasure(event: LayoutChangeEvent, index: number): LabelMeasure {
  const { width, height } = event.nativeEvent.layout;
  // A text 33 high gives 33 / 16 = 2.06, so 2 lines; the lower bound keeps a height of 0 at one
  // line.
  if (PlatformUtils.isAndroid()) return { lines: Math.max(1, Math.round(height / LABEL_LINE)), index };
  return { width, index };
}

function AssociationListView(props: AssociationListProps) {
  const { words, typed, margin, rowWidth, dark, labelsShow, measures, onLabelMeasured, onWord, onLabel } = props;
  // The keyword's right end fades into this colour, so it has to match what lies behind the rows
  // or a strip would show.
  const fade = dark ? '#000000' : '#F1F3F5';
  // A row of 360 leaves 156 for one label's text. The 24 equals a label's left margin and its two
  // side paddings, 8 each.
  const labelRoom = rowWidth / 2 - 24;
  // Row and label keys include the index, so a word or label that occurs twice still has a key of
  // its own.
  const rows = words.map((entry, wordIndex) => {
    const parts = highlightParts(entry.keyword, typed);
    // `labelsShow` comes first, so labels are drawn for measuring before there are measures to
    // judge by.
    const drawLabels = labelsShow || labelsFit(measures[wordIndex], PlatformUtils.isAndroid(), rowWidth);
    return (
      <View
        key={`${wordIndex}-${entry.keyword}`}
        style={[styles.row, { marginHorizontal: margin }, PlatformUtils.isIOS() ? styles.hairlineIos : null]}
      >
        <Pressable style={styles.word} onPress={() => onWord(entry.keyword)} testID="associationWord">
          <Text numberOfLines={1} style={[styles.wordText, dark ? styles.textDark : null]}>
            {parts.before}
            {parts.match ? <Text style={styles.highlight}>{parts.match}</Text> : null}
            {parts.after}
          </Text>
          <GradientFill
            direction="horizontal"
            style={styles.fade}
            stops={[
              { offset: 0, color: fade, opacity: 0 },
              { offset: 1, color: fade },
            ]}
          />
        </Pressable>
        {drawLabels && entry.labels.length ? (
          <View style={styles.labels} pointerEvents={labelsShow ? 'none' : 'auto'}>
            {entry.labels.map((label, index) => (
              <Pressable
                key={`${index}-${label}`}
                style={[styles.label, dark ? styles.labelDark : null]}
                onPress={() => onLabel(entry.keyword, label)}
                testID="associationLabel"
              >
                <Text
                  testID="associationLabelText"
                  style={[styles.labelText, { maxWidth: labelRoom }, dark ? styles.textDark : null]}
                  onLayout={labelsShow ? (event) => onLabelMeasured(wordIndex, labelMeasure(event, index)) : undefined}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  });
  const frame = { height: props.height };
  // With "handled", a tap on a row counts at once while the keyboard is open, instead of being
  // spent on closing it; a drag closes it.
  if (props.scrolls) {
    return (
      <ScrollView
        style={frame}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        testID="associationList"
      >
        {rows}
      </ScrollView>
    );
  }
  return (
    <View style={[frame, styles.clip]} {...props.moveHandlers} testID="associationList">
      {rows}
    </View>
  );
}

/**
 * Props are compared by identity: changing `words` or `measures` in place would not redraw, while
 * a callback made anew on each parent render defeats the saving.
 */
export const AssociationList = memo(AssociationListView);

/**
 * The label strip is 28 high and clipped, so a second text line of 16 would not fit in it.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.05)',
  },
  hairlineIos: { borderBottomWidth: 0.5 },
  word: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  wordText: { fontSize: 14, maxHeight: 21, lineHeight: 21, color: 'rgba(0,0,0,0.9)' },
  highlight: { color: HIGHLIGHT },
  textDark: { color: 'rgba(255,255,255,0.9)' },
  fade: { position: 'absolute', right: 0, top: 0, width: 32, height: ROW_HEIGHT },
  labels: { flexDirection: 'row', justifyContent: 'flex-end', height: 28, overflow: 'hidden', flexShrink: 1 },
  label: {
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  labelDark: { backgroundColor: '#202224' },
  labelText: { fontSize: 12, lineHeight: LABEL_LINE, color: 'rgba(0,0,0,0.6)' },
  clip: { overflow: 'hidden' },
});
