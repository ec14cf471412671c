import { act, fireEvent, render } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import floorPage from '@fixtures/pages/1802.json';
import type { PageInfo } from '@core/api/pageRecord';
import { ReportList } from '@core/report/webReportQueue';
import { EventBus } from '@core/util/events/eventBus';
import { buildPage } from '@engine/buildPage';
import { floorLayoutOf, pageBaseOf } from './floorSections';
import { FloorSectionList } from './FloorSectionList';
import { stripOffset } from './FloorTabBar';
import { FloorTitle, pictureTitleSize } from './FloorTitle';
import type { BusEventName } from '@core/util/events/busEvents';

// The section list keeps its props at hand, so a test can say which floors came into view.
const sectionList = vi.hoisted(() => ({ props: {} as Record<string, any> }));
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    SectionList: (props: Record<string, any>) => {
      sectionList.props = props;
      return createElement(rn.SectionList, props as ComponentProps<typeof rn.SectionList>);
    },
  };
});

const record = () => structuredClone(floorPage.pageInfos[0]) as unknown as PageInfo;

afterEach(() => {
  vi.useRealTimers();
  ReportList.getInstance().clearList();
});

function floorList() {
  const info = record();
  const layout = floorLayoutOf(buildPage(info, 'activity', 0, true))!;
  const view = render(
    <FloorSectionList
      sections={layout.sections}
      header={layout.header}
      footer={layout.footer}
      pageDataBaseInfo={pageBaseOf(info)}
      pageId="1802"
      comId={layout.floorNode.id}
      styleChange={layout.floorNode.props.styleChange}
      pageType="activity"
      initialNumToRender={20}
    />,
  );
  return { view, layout };
}

describe('floor page layout', () => {
  it('splits the tree into the header, one section per floor and the footer', () => {
    const layout = floorLayoutOf(buildPage(record(), 'activity', 0, true))!;
    expect(layout.sections.map((s) => `${s.index}:${s.title}:${s.subTitle}:${s.data[0].cards?.length}`)).toEqual([
      '0:手机:手机专区:4',
      '1:平板:平板专区:4',
      '2:穿戴:穿戴专区:4',
      '3:智慧屏:智慧屏专区:4',
      '4:配件:配件专区:4',
    ]);
    expect(layout.header.children.map((c) => (c as { type: string }).type)).toEqual(['bulletin', 'blank']);
    expect(layout.footer.children.map((c) => (c as { type: string }).type)).toEqual(['blank', 'bulletin']);
    expect(floorLayoutOf(buildPage({ ...record(), cards: [] }, 'activity'))).toBeNull();
  });
});

describe('floor section list', () => {
  it('draws the first three floors at first and the rest right after', () => {
    vi.useFakeTimers();
    const { view } = floorList();
    expect([0, 1, 2].map((i) => !!view.queryByTestId(`floor-section-${i}`))).toEqual([true, true, true]);
    expect([3, 4].map((i) => !!view.queryByTestId(`floor-loading-${i}`))).toEqual([true, true]);
    act(() => vi.advanceTimersByTime(0));
    expect(view.queryByTestId('floor-loading-3')).toBeNull();
    expect(view.getByTestId('floor-section-4')).toBeTruthy();
  });

  it('on a tab press tells the frame which floor, and reports the click', () => {
    const { view } = floorList();
    const heard: string[] = [];
    const names: BusEventName[] = ['adjustScrollViewPostion', 'onCurrentIndex', 'showTop'];
    const subscriptions = names.map((event) =>
      EventBus.addListener(event, (...[value]: unknown[]) => heard.push(`${event}(${value ?? ''})`)),
    );
    fireEvent.click(view.getByTestId('floor-tab-inline-0'));
    expect(heard).toEqual(['adjustScrollViewPostion()', 'onCurrentIndex(0)']);
    heard.length = 0;
    fireEvent.click(view.getByTestId('floor-tab-inline-2'));
    expect(heard).toEqual(['showTop(true)']);
    const clicks = ReportList.getInstance()
      .getList()
      .filter((body) => body.actionName === '楼层组件-点击');
    expect(clicks.map((body) => body.content)).toEqual([
      expect.objectContaining({ comId: '180201', floorIndex: '1', floorName: '手机' }),
      expect.objectContaining({ comId: '180201', floorIndex: '3', floorName: '穿戴' }),
    ]);
    expect(clicks[0]).toMatchObject({ actionCode: '210000101', eventType: '2', pageId: '1802' });
    subscriptions.forEach((s) => s.remove());
  });

  it('reports a switch of floors by scrolling as "9" going down and "8" going up', () => {
    const { layout } = floorList();
    const floorInView = (index: number) =>
      act(() =>
        sectionList.props.onViewableItemsChanged({
          viewableItems: [{ section: { ...layout.sections[index], index } }],
        }),
      );
    floorInView(0);
    floorInView(3);
    floorInView(1);
    const switches = ReportList.getInstance()
      .getList()
      .filter((body) => body.actionName === '楼层滚动切换事件');
    expect(switches.map(({ eventType, content }) => ({ eventType, content }))).toEqual([
      { eventType: '9', content: expect.objectContaining({ floorIndex: '4', floorName: '智慧屏' }) },
      { eventType: '8', content: expect.objectContaining({ floorIndex: '2', floorName: '平板' }) },
    ]);
  });
});

describe('floor tab bar and titles', () => {
  it('scrolls the strip to centre the active tab, within the strip ends', () => {
    expect(stripOffset(400, 60, 340, 900)).toBe(260);
    expect(stripOffset(20, 60, 340, 900)).toBe(0);
    expect(stripOffset(880, 60, 340, 900)).toBe(596);
  });

  it('caps picture titles at 1200 x 148 on the desktop and at the width x 72 elsewhere', () => {
    expect(pictureTitleSize({ width: 2000, height: 300 }, 1280)).toEqual({ width: 1200, height: 148 });
    expect(pictureTitleSize({ width: 2000, height: 300 }, 375)).toEqual({ width: 375, height: 72 });
    expect(pictureTitleSize({ width: 300, height: 50 }, 375)).toEqual({ width: 300, height: 50 });
  });

  it('draws no title for a floor that hides it, else the card title or the section title', () => {
    const titleOf = (floorSetting: object | undefined) => {
      const view = render(<FloorTitle floorSetting={floorSetting} title="楼层" />);
      const text = view.container.textContent;
      view.unmount();
      return text;
    };
    expect(titleOf({ titleShow: 'false', cardTitle: '隐藏' })).toBe('');
    expect(titleOf(undefined)).toBe('');
    expect(titleOf({ cardTitle: '手机楼层' })).toBe('手机楼层');
    expect(titleOf({ titleShow: 'true' })).toBe('楼层');
  });
});
