import { Pressable, View } from 'react-native';
import { Text } from '@kit/text/Text';
import type { BigCardAnchor } from './ProductBigCardLinks';
import type { CardStyles } from './productCardTypes';

interface AnchorsProps {
  anchors: BigCardAnchor[];
  /** The frame over the main picture. */
  width: number;
  height: number;
  /** The widest a label may grow. */
  labelWidth: number;
  styles: CardStyles;
  onOpen: (anchor: BigCardAnchor) => void;
}

const DOT_CENTRE = 3.5;

/** Where an anchor's point lies in the frame; nothing for a point that cannot be placed. */
export function anchorPoint(
  anchor: BigCardAnchor,
  width: number,
  height: number,
): { left: number; top: number } | null {
  const left = (width / Number(anchor.picWidth)) * Number(anchor.pointX);
  const top = (height / Number(anchor.picHeight)) * Number(anchor.pointY) - DOT_CENTRE;
  return Number.isFinite(left) && Number.isFinite(top) ? { left, top } : null;
}

/**
 * The labelled points over the big card's main picture. A point in the left
 * half draws its label to the right; one in the right half draws it mirrored,
 * so the label stays inside the picture.
 */
export function ProductBigCardAnchors({ anchors, width, height, labelWidth, styles, onOpen }: AnchorsProps) {
  return (
    <View
      testID="big-card-anchors"
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, width, height }}
    >
      {anchors.map((anchor, index) => {
        if (anchor.showAnchor !== 'Y') return null;
        const point = anchorPoint(anchor, width, height);
        if (!point) return null;
        const toRight = point.left <= width / 2;
        const dot = (
          <View key="dot" style={styles.anchorDot}>
            <View style={styles.anchorDotCore} />
          </View>
        );
        const line = <View key="line" style={styles.anchorLine} />;
        const label = (
          <Pressable key="label" testID="big-card-anchor-label" onPress={() => onOpen(anchor)}>
            <Text numberOfLines={1} style={[styles.anchorLabel, { maxWidth: labelWidth }]}>
              {String(anchor.linkTitle ?? '')}
            </Text>
          </Pressable>
        );
        return (
          <View
            key={`${index}-${String(anchor.linkTitle ?? '')}`}
            testID="big-card-anchor"
            pointerEvents="box-none"
            style={[
              styles.anchorBox,
              { top: point.top },
              toRight ? { left: point.left } : { right: width - point.left },
            ]}
          >
            {toRight ? [dot, line, label] : [label, line, dot]}
          </View>
        );
      })}
    </View>
  );
}
