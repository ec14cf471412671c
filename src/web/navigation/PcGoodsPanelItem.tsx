/*
 * Draws one picture of the panel with its name below and enlarges it while the pointer is over it.
 * The hover handlers drive a spring on the scale, while Hoverable's flag colours the name. The
 * picture card gets the record's own address, or for a tag without one the address worked out from
 * the category's name.
 */
import { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { CategoryDataInfo } from '@core/api/categoryRecords';
import { tagTileAddress } from '@floors/image/ad/categoryMenu';
import { PictureCard } from '@floors/image/picture/PictureCard';
import { Hoverable } from '@kit/layout/Hoverable';
import { Text } from '@kit/text/Text';

export interface PcGoodsPanelItemProps {
  info: CategoryDataInfo;
  index: number;
  /**
   * The panel passes a copy of all its props here; the category name is the part read in this
   * class, and the whole object goes on to the picture card.
   */
  propsNew: { categoryName?: string; categoryIndex?: string | number; cardId?: unknown };
}

/** One picture of the desktop product panel: the product's, or a tag's opening the tag's category list. */
export class PcGoodsPanelItem extends Component<PcGoodsPanelItemProps> {
  private readonly scale = new Animated.Value(1);
  /**
   * Worked out once, when the item is created. Other data types, and tags for which no address is
   * found, get ''.
   */
  private readonly moreUrl =
    this.props.info.dataType === 'tag'
      ? (tagTileAddress(this.props.info, this.props.propsNew.categoryName ?? '') ?? '')
      : '';

  /**
   * Returns a handler, so the target and bounciness are fixed when it is passed to Hoverable.
   * Growing has the higher bounciness, 6 against 1, and so overshoots more than shrinking back.
   */
  private grow = (to: number, bounciness: number) => () =>
    Animated.spring(this.scale, { toValue: to, bounciness, speed: 5, useNativeDriver: false }).start();

  render() {
    const { info, index, propsNew } = this.props;
    return (
      <Hoverable onHoverIn={this.grow(1.2, 6)} onHoverOut={this.grow(1, 1)}>
        {(hovered) => (
          <View testID="pc-goods-item" style={styles.item}>
            <View style={styles.box}>
              <Animated.View style={[styles.picture, { transform: [{ scale: this.scale }] }]}>
                <PictureCard
                  imgUri={String(info.uri ?? '')}
                  imgWidth={160}
                  imgProportion={1}
                  info={info}
                  headIndex={index}
                  headeClick
                  propsNew={propsNew}
                  actionUrlWeb={info.actionUrlWeb || this.moreUrl}
                />
              </Animated.View>
            </View>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, hovered ? styles.hovered : null]}>
              {String(info.prdName ?? '')}
            </Text>
          </View>
        )}
      </Hoverable>
    );
  }
}

/**
 * The 160 picture sits 15 in from each side of the 190 box. At scale 1.2 it is 192 wide around the
 * same centre, so the box clips 1 on each side, and more during the spring's overshoot.
 */
const styles = StyleSheet.create({
  item: { width: 190 },
  box: { width: 190, height: 190, backgroundColor: '#ffffff', overflow: 'hidden' },
  picture: { position: 'absolute', top: 15, left: 15, width: 160, height: 160 },
  name: { marginTop: 52 - 30, fontSize: 14, textAlign: 'center', color: '#333333' },
  hovered: { color: '#CE0E2D' },
});
