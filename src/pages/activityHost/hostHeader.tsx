import { View } from 'react-native';
import { isMp } from '@core/util/deviceFacts/device';
import type { RootNode } from '@engine/types';
import { HeaderBoundary } from '@floors/header/HeaderBoundary';
import { immersiveHeaderOf } from '@pages/activityHost/immersiveHeaderNode';
import { PullAppBanner } from '@pages/pullAppBanner/PullAppBanner';
import { ImmersiveHeader, TopTabNav } from './frameViews';

const APP_ROUTER = 'pivra://com.pivra.client/home/activity';
const BANNER_TYPE = 5;
const headerBox = { zIndex: 2 };

/** The banner that offers the app, over the page. */
export const appBanner = () => <PullAppBanner type={BANNER_TYPE} appRouter={APP_ROUTER} />;

export interface HostHeaderFacts {
  /** What the top tabs and the immersive header both draw from. */
  tabValues: Record<string, unknown>;
  headStyle: Record<string, any>;
  container?: string;
  pageId?: string | number;
}

/** A phone page's banner and header: the immersive header with the top tabs under it, or the top tabs alone. */
export function hostHeaderOf(tree: RootNode, { tabValues, headStyle, container, pageId }: HostHeaderFacts) {
  const banner = !isMp() && container !== 'bottomNav' ? appBanner() : null;
  const immersive = immersiveHeaderOf(tree);
  let header = null;
  if (immersive && headStyle.headStyle === '7') {
    header = (
      <>
        <ImmersiveHeader
          {...tabValues}
          headerStyle={headStyle}
          pageTypeName="activity"
          {...immersive.props}
          container={container}
          showType="title"
        />
        <TopTabNav {...tabValues} />
      </>
    );
  } else if (headStyle.headStyle) {
    header = <TopTabNav {...tabValues} headStyle={headStyle} />;
  }
  return (
    <>
      {banner}
      {/* The header keeps its own height: the page box grows to fill the window, the header does not. */}
      {header ? (
        <View style={headerBox}>
          <HeaderBoundary part="header" pageId={pageId}>
            {header}
          </HeaderBoundary>
        </View>
      ) : null}
    </>
  );
}
