import { AppRegistry } from 'react-native';
import type { FloorEntry, FloorNode } from '@engine/types';
import { ProductFloor } from '@floors/product/prodFloor/ProductFloor';
import { waterfallSampleHost } from './waterfallSampleHost';

// The product floors' fixture page as a page host would draw it; with `waterfall` the page's last
// staggered floor is the page's scroller.

function isStaggeredProd(entry: FloorEntry): entry is FloorNode {
  const node = entry as FloorNode;
  return node.type === 'prod' && (node.props?.configData as { layoutType?: string })?.layoutType === 'StaggeredLayout';
}

const ProdFloorSample = waterfallSampleHost({
  bundle: 'prodFloorSample',
  defaultPageId: '2601',
  isWaterfall: isStaggeredProd,
  Waterfall: ProductFloor,
  waterfallTestID: 'prod-sample-waterfall',
});

AppRegistry.registerComponent('prodFloorSample', () => ProdFloorSample);
