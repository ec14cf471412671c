import { AppRegistry } from 'react-native';
import type { FloorEntry, FloorNode } from '@engine/types';
import { ProductBlend } from '@floors/product/hybrid/ProductBlend';
import { waterfallSampleHost } from './waterfallSampleHost';

// The mixed floor's fixture page as a page host draws it. A browser tells the floors of the
// document's own scrolling; with `waterfall` the page's last mixed floor is the page's scroller.

const isHybrid = (entry: FloorEntry): entry is FloorNode => (entry as FloorNode).type === 'hybrid';

const HybridSample = waterfallSampleHost({
  bundle: 'hybridSample',
  defaultPageId: '3001',
  isWaterfall: isHybrid,
  Waterfall: ProductBlend,
  waterfallTestID: 'hybrid-sample-waterfall',
  followDocumentScroll: true,
});

AppRegistry.registerComponent('hybridSample', () => HybridSample);
