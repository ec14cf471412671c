/*
 * Switches among the time-limited, category and session views through component state, without a
 * navigation library. A shared base class holds the tabs, the view name and the page parameters
 * and draws the current view, while its two subclasses draw the tab bar and decide what a view's
 * `trunPage` call does to that state. A tab press moves the mark and the view together; `trunPage`
 * moves the mark on the mobile face only. The face is picked by width, and the exported component
 * wraps that choice in autoscaling.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { Componentautoscaling } from '@kit/layout/Componentautoscaling';
import { Hoverable } from '@kit/layout/Hoverable';
import { Layout } from '@kit/layout/Layout';
import ImageAssets from '@kit/media/ImageAssets';
import { Text } from '@kit/text/Text';
import { WithTheme } from '@kit/theme/WithTheme';
import { CategorySeckillView, SeckillInfoView, type SeckillViewProps } from '../seckillViews';
import { TimeLimitSeckill } from '../timeLimit/TimeLimitSeckill';
import {
  knownView,
  markTab,
  TAB_VIEW,
  tabOfParams,
  translatedTabs,
  type SeckillChannelTab,
  type SeckillViewName,
} from './channelTabs';

export interface SeckillChannelProps extends SeckillViewProps {
  /** Marks a tab at start; the first view is the time-limited one whatever it says. */
  selectId?: string;
}

/**
 * The marked tab and `name` are kept apart and may differ, as when a `selectId` of 'plms' marks
 * the category tab over the time-limited view. `pageParams` is read only while `name` is
 * 'SeckillInfo', so values left behind by a tab press reach no other view.
 */
interface ChannelState {
  tabList: SeckillChannelTab[];
  name: SeckillViewName;
  pageParams: SeckillInfoParams | Record<string, never>;
}

/**
 * The name may be any string: both faces pass it through `knownView`, so an unknown one opens the
 * time-limited view.
 */
type TrunPage = (name: string, params?: SeckillInfoParams) => void;

/** What both faces share: the tabs, the view shown and its parameters. */
abstract class SeckillChannelFace extends Component<SeckillChannelProps, ChannelState> {
  /**
   * The bar has no tabs on the first draw; they arrive once the component has mounted.
   */
  state: ChannelState = { tabList: [], name: 'TimeLimitSeckill', pageParams: {} };

  /**
   * Labels are translated and `selectId` is read at this one point. Later changes of either take
   * effect only when the face mounts again, because marking a tab copies the existing texts.
   */
  componentDidMount(): void {
    this.setState({ tabList: translatedTabs(this.props.selectId) });
  }

  /** Opens a view, as the views ask through `trunPage`. */
  abstract trunPage: TrunPage;

  /**
   * The updater form marks the newest tab list, even if another update is still pending.
   * `TAB_VIEW` has no entry leading to the session page, so a press also closes an open session.
   */
  protected readonly pressTab = (tab: SeckillChannelTab) => {
    this.setState(({ tabList }) => ({ tabList: markTab(tabList, tab.id), name: TAB_VIEW[tab.id] }));
  };

  /** What the session page is handed to go back with. */
  protected infoTrunPage(): TrunPage {
    return this.trunPage;
  }

  /**
   * `selectId` is taken out so that it does not travel on to the views. Only the session page gets
   * `pageParams`; the time-limited view gets `pageId` as a string, so 3611 becomes '3611' and a
   * missing one ''.
   */
  protected renderView(): ReactNode {
    const { selectId: _selectId, ...props } = this.props;
    const { name, pageParams } = this.state;
    if (name === 'SeckillInfo') {
      return <SeckillInfoView {...props} trunPage={this.infoTrunPage()} pageParams={pageParams} />;
    }
    if (name === 'CategorySeckill') return <CategorySeckillView {...props} trunPage={this.trunPage} />;
    return <TimeLimitSeckill {...props} pageId={String(props.pageId ?? '')} trunPage={this.trunPage} />;
  }
}

/** The desktop face: the tab bar across the page's top, the view below. */
class SeckillChannelPc extends SeckillChannelFace {
  /**
   * Leaves `tabList` alone: opening the category view this way from the time-limited one keeps the
   * first tab marked. Missing parameters become an empty object, which clears those of an earlier
   * session.
   */
  trunPage: TrunPage = (name, params) => {
    this.setState({ name: knownView(name), pageParams: params ?? {} });
  };

  /**
   * Drops whatever parameters the session page passes back, so `pageParams` returns to an empty
   * object. Being a field, it stays the same function from one draw to the next.
   */
  private readonly infoBack: TrunPage = (name) => this.trunPage(name);

  protected infoTrunPage(): TrunPage {
    return this.infoBack;
  }

  render() {
    // Later entries in the label's style array win, so a selected tab keeps its selected colour
    // even while the pointer is over it.
    return (
      <View testID="seckill-channel-pc">
        <WithTheme>
          {(_styles, theme) => (
            <View style={[styles.pcBar, { backgroundColor: theme.C33.color, borderBottomColor: theme.C35.color }]}>
              <Layout type="safetyArea">
                <View style={styles.pcRow} accessibilityRole="tablist">
                  {this.state.tabList.map((tab) => (
                    <Hoverable key={tab.id}>
                      {(hovered) => (
                        <Pressable
                          accessibilityRole="tab"
                          aria-selected={tab.selected}
                          onPress={() => this.pressTab(tab)}
                          style={[styles.pcTab, tab.selected && { backgroundColor: theme.C35.color }]}
                        >
                          <Text
                            style={[
                              styles.pcTabText,
                              { fontSize: theme.T12.fontSize, color: theme.C11.color },
                              hovered && { color: theme.C18.color },
                              tab.selected && { color: theme.C17.color },
                            ]}
                          >
                            {tab.text}
                          </Text>
                        </Pressable>
                      )}
                    </Hoverable>
                  ))}
                </View>
              </Layout>
            </View>
          )}
        </WithTheme>
        {this.renderView()}
      </View>
    );
  }
}

/**
 * Keyed by tab id, so a new tab id needs a pair of icons here as well as a view in `TAB_VIEW`.
 */
const MOBILE_ICONS = {
  xsms: { on: ImageAssets.channel_seckill, off: ImageAssets.channel_seckill_default },
  plms: { on: ImageAssets.channel_catekill, off: ImageAssets.channel_catekill_default },
} as const;

/** The mobile face: the view, and the tab bar fixed to the window's bottom. */
class SeckillChannelMobile extends SeckillChannelFace {
  /**
   * The mark follows `params.prevPage` and not `name`: 'plms' marks the category tab, and anything
   * else, missing parameters included, marks the time-limited one. A caller returning to the
   * category view therefore has to pass `prevPage: 'plms'` to keep its tab marked.
   */
  trunPage: TrunPage = (name, params) => {
    this.setState(({ tabList }) => ({
      tabList: markTab(tabList, tabOfParams(params)),
      name: knownView(name),
      pageParams: params ?? {},
    }));
  };

  render() {
    return (
      <View testID="seckill-channel-mobile" style={styles.mobile}>
        {this.renderView()}
        <WithTheme>
          {(_styles, theme) => (
            <View style={styles.mobileBar} accessibilityRole="tablist" testID="seckill-channel-bar">
              {this.state.tabList.map((tab) => {
                const icon = MOBILE_ICONS[tab.id][tab.selected ? 'on' : 'off'];
                // Without an image an empty box of the same 21 by 21 size takes its place, so the
                // label does not move up.
                return (
                  <Pressable
                    key={tab.id}
                    accessibilityRole="tab"
                    aria-selected={tab.selected}
                    onPress={() => this.pressTab(tab)}
                    style={styles.mobileTab}
                  >
                    {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
                    <Text
                      style={[
                        styles.mobileLabel,
                        {
                          fontSize: theme.T2.fontSize,
                          lineHeight: theme.T3.lineHeight,
                          color: (tab.selected ? theme.C35 : theme.C11).color,
                        },
                      ]}
                    >
                      {tab.text}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </WithTheme>
      </View>
    );
  }
}

/**
 * The faces are different component types, so React discards the old one's state with it: a
 * category view open at width 1300 gives way to the time-limited one at 900.
 */
function SeckillChannelView(props: SeckillChannelProps) {
  // Chosen at every drawing: crossing the threshold mounts the other face afresh.
  return PlatformUtils.isPc(props.width) ? <SeckillChannelPc {...props} /> : <SeckillChannelMobile {...props} />;
}

/**
 * Evaluated once when the module loads, so the bar's `position` does not follow a later change of
 * platform. The cast is there because React Native's style type does not list 'fixed', which the
 * browser needs to pin the bar to the window.
 */
const styles = StyleSheet.create({
  pcBar: { width: '100%', borderBottomWidth: 2 },
  pcRow: { height: 64, flexDirection: 'row', alignItems: 'flex-end' },
  pcTab: { height: 48, minWidth: 132, paddingHorizontal: 24, justifyContent: 'center' },
  pcTabText: { lineHeight: 48, textAlign: 'center' },
  mobile: { flexGrow: 1 },
  mobileBar: {
    position: (PlatformUtils.isApp() ? 'absolute' : 'fixed') as 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 48,
    paddingTop: 4,
    zIndex: 20,
    flexDirection: 'row',
    backgroundColor: '#f9f9f9',
  },
  mobileTab: { flex: 1, alignItems: 'center' },
  icon: { width: 21, height: 21 },
  mobileLabel: { textAlign: 'center' },
});

/** The flash-sale page of the web and the mini-programs: two tabs and the view of one of them. */
export const SeckillChannel = Componentautoscaling(SeckillChannelView);
