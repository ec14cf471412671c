/*
 * Turns children into scenes, works out which of them may render, and draws the bar and the pages
 * from the same state. Subclasses own that state and supply `goToPage`; whenever they change the
 * page they should refresh `sceneKeys` through `keysFor`, because a current page whose key is
 * absent shows only its heading. The bar and the pages both read `currentPage`, so one state
 * update moves them together.
 */
import { cloneElement, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@kit/text/Text';
import { PlainTabBar } from './PlainTabBar';
import {
  buildBarProps,
  nextSceneKeys,
  sceneKey,
  scenesOf,
  StaticScene,
  type TabBarLookProps,
  type TabBarProps,
  type TabSceneProps,
} from './scenes';

export type TabBarPosition = 'top' | 'overlayTop' | 'bottom' | 'overlayBottom';

export interface TabChange {
  i: number;
  /**
   * The scene at the new index, undefined when there is none.
   */
  ref: ReactElement<TabSceneProps> | undefined;
  from: number;
}

export interface TabViewProps extends TabBarLookProps {
  children?: ReactNode;
  initialPage?: number;
  page?: number;
  /**
   * `false` draws no bar, a function supplies its own, and leaving it out gives the plain bar.
   */
  renderTabBar?: false | ((props: TabBarProps) => ReactElement);
  tabBarPosition?: TabBarPosition;
  onChangeTab?: (change: TabChange) => void;
  isFixed?: string;
  isLivanto?: boolean;
  prerenderingSiblingsNumber?: number;
  titleHeight?: number;
  style?: StyleProp<ViewStyle>;
  width?: number;
  [prop: string]: unknown;
}

export interface TabViewState {
  currentPage: number;
  sceneKeys: string[];
  containerWidth: number;
  navTop: boolean;
  scrollValue: Animated.Value;
}

const overlayStyle = (position: TabBarPosition): ViewStyle | undefined =>
  position === 'overlayTop'
    ? { position: 'absolute', left: 0, right: 0, top: 0 }
    : position === 'overlayBottom'
      ? { position: 'absolute', left: 0, right: 0, bottom: 0 }
      : undefined;

/** A page whose scene may not render yet: only its heading. */
function EmptyScene({ heading }: { heading: ReactNode }) {
  return <View>{typeof heading === 'string' ? <Text>{heading}</Text> : heading}</View>;
}

/** What both tab views share: the scene protocol, the bar and the pages of the scenes. */
export abstract class TabViewBase<P extends TabViewProps, S extends TabViewState> extends Component<P, S> {
  abstract goToPage: (index: number) => void;

  protected scenes(children: ReactNode = this.props.children): ReactElement<TabSceneProps>[] {
    return scenesOf(children);
  }

  /**
   * Passes the earlier keys along with the new page, so `nextSceneKeys` can take them into
   * account. State is read optionally, as a constructor may call this before setting it.
   */
  protected keysFor(page: number, children?: ReactNode): string[] {
    return nextSceneKeys(
      this.scenes(children),
      page,
      this.props.prerenderingSiblingsNumber ?? 0,
      this.state?.sceneKeys,
    );
  }

  protected changeTabReport(to: number, from: number): void {
    this.props.onChangeTab?.({ i: to, ref: this.scenes()[to], from });
  }

  protected renderTabBar(): ReactNode {
    const { renderTabBar, tabBarPosition = 'top' } = this.props;
    if (renderTabBar === false) return null;
    const props: TabBarProps = buildBarProps(this.scenes(), this.props, {
      goToPage: this.goToPage,
      activeTab: this.state.currentPage,
      scrollValue: this.state.scrollValue,
      containerWidth: this.state.containerWidth,
    });
    const overlay = overlayStyle(tabBarPosition);
    // Only the overlay positions replace the style; for the others it stays as `buildBarProps`
    // left it.
    if (overlay) props.style = overlay;
    if (typeof renderTabBar === 'function') {
      const bar = renderTabBar(props);
      // The props are given to the function and then cloned onto the element it returns, so a bar
      // that did not pass them on still receives them, and they win over its own props of the same
      // name. A result that is not an element draws nothing.
      return isValidElement(bar) ? cloneElement(bar, props as object) : null;
    }
    return <PlainTabBar {...props} />;
  }

  /** One page per scene: the shown one holds its scene (when its key may render), the rest stay empty. */
  protected renderPages(width: number | undefined): ReactNode[] {
    const { currentPage, sceneKeys } = this.state;
    const sized = width === undefined ? undefined : { width };
    return this.scenes().map((scene, index) => {
      const key = sceneKey(scene, index);
      // A page that is not shown keeps an empty view of the given width, so in a horizontal scroll
      // view each page still starts at its index times the width.
      if (index !== currentPage) return <View key={key} style={sized} />;
      return (
        <StaticScene key={key} shouldUpdated currentPage={currentPage} width={width}>
          {sceneKeys.includes(key) ? scene : <EmptyScene heading={scene.props.heading} />}
        </StaticScene>
      );
    });
  }

  protected barOnTop(): boolean {
    const position = this.props.tabBarPosition ?? 'top';
    return position === 'top' || position === 'overlayTop';
  }
}
