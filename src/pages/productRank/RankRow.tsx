/*
 * Places one activity card with its rank badge in the window-wide list, using the width and shift
 * the page has worked out. Everything comes in as props, and a tap is handed back to the page
 * together with the row's own data.
 */
import { PureComponent } from 'react';
import { View } from 'react-native';
import { ActivityProductCardL2R } from '@floors/product/card/ActivityProductCardL2R';
import type { ProductCardConfig, ProductCardData } from '@floors/product/card/productCardTypes';
import { RankBadge } from '@floors/product/ranking/RankBadge';
import { CustomRankLandStyles, customRankDarkStyles, customRankItemStyles } from '@floors/product/ranking/rankStyles';
import type { RankScreen } from './rankScreen';

export interface RankRowProps {
  data: ProductCardData;
  /**
   * Counted from 0; the badge shows one more, so the first row reads 1.
   */
  index: number;
  config: ProductCardConfig;
  screen: RankScreen;
  dark: boolean;
  onPress: (data: ProductCardData) => void;
}

/** One ranked product of the ranking page: an activity card with its rank badge. */
export class RankRow extends PureComponent<RankRowProps> {
  /**
   * One function for the life of the row; it reads the data at the tap, not when the row was
   * built.
   */
  private readonly onClick = (): void => this.props.onPress(this.props.data);

  /**
   * Passed as a function, so the orientation is looked up when the badge calls it.
   */
  private readonly badgeStyle = () => CustomRankLandStyles(this.props.screen.landscape);

  render() {
    const { data, index, config, screen, dark } = this.props;
    return (
      <View
        testID="rank-row"
        style={{ marginTop: screen.phone || screen.landscape ? 12 : 8, marginLeft: screen.rowShift }}
      >
        <ActivityProductCardL2R
          type="activity"
          structure="l2r"
          data={data}
          config={config}
          iWidth={screen.cardWidth}
          customPrdStyles={dark ? customRankDarkStyles : customRankItemStyles}
          onClick={this.onClick}
        >
          <RankBadge number={index + 1} originStyle={this.badgeStyle} />
          {null}
        </ActivityProductCardL2R>
      </View>
    );
  }
}
