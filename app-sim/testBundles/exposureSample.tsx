/*
 * Shows a scrolling page with one card of sample items and puts the scroll events on the event
 * bus. The environment is set when the module loads, the page id when the page mounts, and from
 * then on each scroll event is passed on to listeners.
 */
import { Component } from 'react';
import { AppRegistry, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService, { Service } from '@core/env/Service';
import { EventBus } from '@core/util/events/eventBus';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import ExposureSampleCard, { type SampleItem } from './ExposureSampleCard';

interface SamplePageProps {
  pageId?: string;
  itemCount?: number;
}

setService(EnvConfig);

/** A page with one reporting card, scrolled the way page hosts scroll: it sends their scroll events. */
class ExposureSamplePage extends Component<SamplePageProps> {
  /**
   * Reads the properties in a field initialiser, which works because the base constructor has
   * already set them. The list is built once, so redraws pass the card the same array; an
   * `itemCount` of 0 gives an empty list.
   */
  private readonly items: SampleItem[] = Array.from({ length: this.props.itemCount ?? 12 }, (_, i) => ({
    id: `sample-${i}`,
    title: `Sample product ${i}`,
  }));

  componentDidMount(): void {
    Service.pageId = this.props.pageId ?? 'exposureSample';
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Two events per scroll: the first carries no data and its name depends on the platform, the
    // second carries the vertical offset and the page name.
    EventBus.emit(PlatformUtils.isIOS() ? 'iosForOnScrollEvent' : 'onScrollEvent');
    EventBus.emit('onOutScrollViewScroll', event.nativeEvent.contentOffset.y, 'homePage');
  };

  render() {
    return (
      <ScrollView testID="sample-scroll" style={{ flex: 1 }} onScroll={this.onScroll} scrollEventThrottle={16}>
        <View style={{ height: 100, justifyContent: 'center', paddingHorizontal: 16 }}>
          <Text>Exposure sample</Text>
        </View>
        <ExposureSampleCard cardId="sample-card" componentName="Product" items={this.items} itemHeight={300} />
      </ScrollView>
    );
  }
}

AppRegistry.registerComponent('exposureSample', () => ExposureSamplePage);
