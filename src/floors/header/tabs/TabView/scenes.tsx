import { Children, Component, isValidElement, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type PressableProps, type TextProps, type ViewProps } from 'react-native';
import { Text } from '@kit/text/Text';

/** What a tab view reads of each of its child scenes. */
export interface TabSceneProps extends Omit<ViewProps, 'accessible'> {
  heading?: ReactNode;
  subTitleLabel?: string;
  topFixed?: boolean;
  subTitleShow?: boolean;
  tabStyle?: unknown;
  activeTabStyle?: unknown;
  textStyle?: unknown;
  activeTextStyle?: unknown;
  disabled?: boolean;
  accessible?: boolean | number;
  accessibilityLabel?: string;
  onRef?: (view: unknown) => void;
  children?: ReactNode;
  [prop: string]: unknown;
}

/** One tab's content: a view that hands itself to `onRef`. */
export class TabScene extends Component<TabSceneProps> {
  render() {
    const { onRef, children, accessible, ...rest } = this.props;
    return (
      <View
        {...(rest as ViewProps)}
        accessible={accessible === undefined ? undefined : Boolean(accessible)}
        ref={onRef}
      >
        {children}
      </View>
    );
  }
}

/** Passes a new rendering to its children only while `shouldUpdated` is true; otherwise keeps the last one. */
class StaticContainer extends Component<{ shouldUpdated: boolean; children?: ReactNode }> {
  shouldComponentUpdate(next: { shouldUpdated: boolean }): boolean {
    return next.shouldUpdated;
  }

  render() {
    return this.props.children ?? null;
  }
}

export interface StaticSceneProps extends ViewProps {
  shouldUpdated: boolean;
  currentPage?: number;
  width?: number;
  children?: ReactNode;
}

/** The shown tab's page: a view around a static container. */
export function StaticScene({
  shouldUpdated,
  currentPage: _currentPage,
  width,
  style,
  children,
  ...rest
}: StaticSceneProps) {
  return (
    <View {...rest} style={[width === undefined ? null : { width }, style]}>
      <StaticContainer shouldUpdated={shouldUpdated}>{children}</StaticContainer>
    </View>
  );
}

export function TabButton({ children, ...rest }: PressableProps & { children?: ReactNode }) {
  return <Pressable {...rest}>{children}</Pressable>;
}

export class RootRefView extends Component<ViewProps> {
  render() {
    return <View {...this.props} />;
  }
}

export class TabText extends Component<TextProps & { uppercase?: boolean }> {
  render() {
    const { uppercase, children, ...rest } = this.props;
    const shown = uppercase ? Children.map(children, (c) => (typeof c === 'string' ? c.toUpperCase() : c)) : children;
    return <Text {...rest}>{shown}</Text>;
  }
}

/** The scenes a tab view was given, one per tab, in order (empty children dropped). */
export function scenesOf(children: ReactNode): ReactElement<TabSceneProps>[] {
  return Children.toArray(children).filter((child): child is ReactElement<TabSceneProps> => isValidElement(child));
}

/** A scene's key: its heading and its index, so that two tabs of one title still differ. */
export function sceneKey(scene: ReactElement<TabSceneProps>, index: number): string {
  return `${String(scene.props.heading)}_${index}`;
}

/**
 * The keys of the scenes that may render with page `page` shown: those that already could, and
 * those within `siblings` pages of it.
 */
export function nextSceneKeys(
  scenes: ReactElement<TabSceneProps>[],
  page: number,
  siblings: number,
  previous: string[] = [],
): string[] {
  const keys: string[] = [];
  scenes.forEach((scene, index) => {
    const key = sceneKey(scene, index);
    if (previous.includes(key) || (page - siblings - 1 < index && index < page + siblings + 1)) keys.push(key);
  });
  return keys;
}

/** The look props a tab view hands on to its bar under the bar's own names. */
export interface TabBarLookProps {
  tabBarBackgroundColor?: string;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: unknown;
  tabBarUnderlineStyle?: unknown;
  tabContainerStyle?: unknown;
}

/** What every tab bar is given. */
export interface TabBarProps {
  goToPage: (index: number) => void;
  tabs: ReactNode[];
  subTitle: Array<string | undefined>;
  topFixed: Array<boolean | undefined>;
  subTitleShow: Array<boolean | undefined>;
  tabStyle: unknown[];
  activeTabStyle: unknown[];
  textStyle: unknown;
  activeTextStyle: unknown[];
  tabHeaderStyle: unknown[];
  disabled: Array<boolean | undefined>;
  accessible: boolean[];
  accessibilityLabel: Array<string | undefined>;
  activeTab: number;
  scrollValue: unknown;
  containerWidth: number;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  underlineStyle?: unknown;
  tabContainerStyle?: unknown;
  style?: unknown;
}

/** The bar props built from the scenes and the view's state. */
export function buildBarProps(
  scenes: ReactElement<TabSceneProps>[],
  look: TabBarLookProps,
  view: Pick<TabBarProps, 'goToPage' | 'activeTab' | 'scrollValue' | 'containerWidth'>,
): TabBarProps {
  const field = <T,>(read: (props: TabSceneProps) => T) => scenes.map((scene) => read(scene.props));
  return {
    ...view,
    tabs: field((p) => p.heading),
    subTitle: field((p) => p.subTitleLabel),
    topFixed: field((p) => p.topFixed),
    subTitleShow: field((p) => p.subTitleShow),
    tabStyle: field((p) => p.tabStyle),
    activeTabStyle: field((p) => p.activeTabStyle),
    textStyle: look.tabBarTextStyle ?? field((p) => p.textStyle),
    activeTextStyle: field((p) => p.activeTextStyle),
    tabHeaderStyle: field((p) =>
      isValidElement(p.heading) ? (p.heading.props as { style?: unknown }).style : undefined,
    ),
    disabled: field((p) => p.disabled),
    accessible: field((p) => p.accessible !== false && p.accessible !== 0),
    accessibilityLabel: field((p) => p.accessibilityLabel),
    backgroundColor: look.tabBarBackgroundColor,
    activeTextColor: look.tabBarActiveTextColor,
    inactiveTextColor: look.tabBarInactiveTextColor,
    underlineStyle: look.tabBarUnderlineStyle,
    tabContainerStyle: look.tabContainerStyle,
  };
}
