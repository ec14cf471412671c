import { Dimensions } from 'react-native';
import { EventBus, type Subscription } from '@core/util/events/eventBus';
import { Componentautoscaling } from './Componentautoscaling';
import { sharedDebounce, WaterFallBase } from './WaterFallBase';

// The load-more distance is measured in window heights of the moment the kit loaded.
const windowHeightAtLoad = Dimensions.get('window').height;
const requestLoadMore = sharedDebounce(500);

/** The app's waterfall: items are dealt to the columns in turn; it asks for more as the page scrolls near its end. */
class WaterFallAppList extends WaterFallBase {
  private scrollSubscription: Subscription | undefined;

  protected place(count: number, columnCount: number, previous: number[][] | null): number[][] {
    // Dealing in turn places every earlier item where it already is, so a longer list only appends.
    const keep = previous && previous.length === columnCount && this.placedLength <= count ? this.placedLength : 0;
    const columns = Array.from({ length: columnCount }, (_, column) => (keep ? previous![column].slice() : []));
    for (let listIndex = keep; listIndex < count; listIndex += 1) columns[listIndex % columnCount].push(listIndex);
    return columns;
  }

  protected replaceDelay(count: number, columnCount: number): number | null {
    return count !== this.placedLength || columnCount !== this.placedColumnCount ? 0 : null;
  }

  componentDidMount(): void {
    if (this.props.onLoadMore) this.scrollSubscription = EventBus.addListener('onScrollEvent', this.checkLoadMore);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.scrollSubscription?.remove();
  }

  private checkLoadMore = (): void => {
    const screens = this.props.sceneName === 'hybrid' ? 7 : 5;
    this.lastColumn?.measure((_x, _y, _width, height, _pageX, pageY) => {
      if (!pageY || !height) return;
      if (pageY + height < (screens / 2) * windowHeightAtLoad) {
        const { onLoadMore } = this.props;
        if (onLoadMore) requestLoadMore(onLoadMore);
      }
    });
  };
}

export const WaterFallApp = Componentautoscaling(WaterFallAppList);
