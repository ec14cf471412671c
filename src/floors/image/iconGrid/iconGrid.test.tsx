import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement, type ComponentProps } from 'react';
import { UIManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { eventTracingBatchReport, eventTracingReport } from '@core/report/senders';
import { recordOKT } from '@core/util/diagnostics/crash';
import { EventBus } from '@core/util/events/eventBus';
import { gotoPage } from '@core/util/links/navigation';
import { Provider } from '@kit/theme/Provider';
import { IconGrid } from './IconGrid';
import { innerPadding, padPlan, pcPlan, phonePlan } from './iconGridGeometry';
import { IconGridReports } from './IconGridReports';
import type { IconGridItem, IconGridProps } from './types';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
// The horizontal list keeps its props at hand, so a test can say which icons came into view.
const iconList = vi.hoisted(() => ({ props: {} as Record<string, any> }));
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    FlatList: (props: Record<string, any>) => {
      iconList.props = props;
      return createElement(rn.FlatList, props as ComponentProps<typeof rn.FlatList>);
    },
  };
});
vi.mock('@core/util/diagnostics/crash', () => ({ recordOKT: vi.fn() }));
vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

const icons = (count: number): IconGridItem[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `Icon ${i + 1}`,
    imgUrl: `/icon-${i + 1}.png`,
    actionUrl: `pivra://com.pivra.client/home/activity?pageId=${i + 1}`,
    actionUrlWap: `https://m.pivra.test/${i + 1}`,
    actionUrlWeb: `https://www.pivra.test/${i + 1}`,
    id: i + 1,
  }));

function draw(platform: PlatformKey, width: number, props: Partial<IconGridProps> = {}) {
  setPlatformKey(platform);
  return render(
    <Provider width={width}>
      <IconGrid
        componentName="IconGrid"
        id="card-9"
        pageId="1001"
        layoutType="FiveColumnLayout"
        rowsPerScreen={1}
        configInfo={{}}
        data={icons(9)}
        dataSourceList={[{}]}
        styleChange={{}}
        width={width}
        height={800}
        {...props}
      />
    </Provider>,
  );
}

const shownIcons = () => screen.queryAllByTestId(/^icon-\d+$/).length;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  setPlatformKey('web');
});

describe('cells and their widths', () => {
  it.each([
    ['phone five columns, one row, 375', phonePlan('FiveColumnLayout', 9, 1, 375, 0), 5, 68.6],
    ['phone four columns, two rows', phonePlan('FourColumnLayout', 9, 2, 375, 0), 8, 85.75],
    ['phone four columns on a coloured box is 6 narrower', phonePlan('FourColumnLayout', 9, 2, 375, 12), 8, 79.75],
    ['phone scroll list', phonePlan('ScrollLayoutFour', 9, 1, 375, 0), 9, 343 / 4.5],
    ['phone scroll list of the shop list', phonePlan('ScrollLayoutFour', 9, 1, 375, 0, true), 9, 78],
    ['phone empty layout id', phonePlan('', 9, 2, 375, 0), 0, 0],
    ['pad five columns at 800', padPlan('FiveColumnLayout', 12, 2, 800, 0), 10, 150.4],
    ['pad two-row strip is one row', padPlan('TowRowScrollLayout', 12, 2, 800, 0), 12, 0],
    ['desktop 20 icons', pcPlan(20), 12, 200],
    ['desktop 9 icons', pcPlan(9), 9, 200],
    ['desktop 8 icons', pcPlan(8), 8, 150],
  ])('%s', (_case, plan, shown, cellWidth) => {
    expect(plan.shown).toBe(shown);
    expect(plan.cellWidth).toBeCloseTo(cellWidth, 5);
  });

  it('pads the content of a box with its own picture or colour', () => {
    expect([
      innerPadding(''),
      innerPadding({ bgImg: '', imgStyle: {}, textStyle: {} }),
      innerPadding({ bgImg: '/bg.png', imgStyle: {}, textStyle: {} }),
      innerPadding({ bgImg: '', imgStyle: { backgroundColor: '#fff' }, textStyle: {} }),
    ]).toEqual([0, 0, 12, 12]);
  });
});

describe('the floor', () => {
  it.each([
    ['no icons', { data: [] as IconGridItem[] }, 0],
    ['the refused three-column layout', { layoutType: 'ThreeColumnLayout' }, 0],
    ['a card without a layout id', { layoutType: '' }, 0],
    ['five columns, one row', {}, 5],
  ])('on a phone draws %s', (_case, props, count) => {
    draw('android', 375, props);
    expect(shownIcons()).toBe(count);
  });

  it.each([
    [800, 'FiveColumnLayout', 5],
    [1280, 'FiveColumnLayout', 9],
  ])('at %i px takes the variant of the width (%s shows %i)', (width, layoutType, count) => {
    draw('web', width, { layoutType });
    expect(shownIcons()).toBe(count);
  });

  it('records an empty card in the app, not a card with icons', () => {
    draw('android', 375, { dataSourceList: [] });
    expect(recordOKT).toHaveBeenCalledWith(
      expect.objectContaining({ exceptionType: 1, comid: 'card-9', reason: '网格图标组件数据为空!' }),
    );
    vi.mocked(recordOKT).mockClear();
    draw('android', 375);
    expect(recordOKT).not.toHaveBeenCalled();
  });
});

describe('taps', () => {
  it('in the app reports at once and opens the app link 150 ms later, not at all once the floor is gone', () => {
    const { unmount } = draw('android', 375);
    fireEvent.click(screen.getByTestId('icon-2'));
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '110000101',
        actionName: '图标网格组件-点击-Icon 3',
        eventType: '2',
        content: expect.objectContaining({
          comId: 'card-9',
          index: '2',
          gotoURL: icons(3)[2].actionUrl,
          clickType: '26',
        }),
      }),
    );
    expect(gotoPage).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledWith(icons(3)[2].actionUrl);

    vi.mocked(gotoPage).mockClear();
    fireEvent.click(screen.getByTestId('icon-0'));
    unmount();
    act(() => vi.advanceTimersByTime(500));
    expect(gotoPage).not.toHaveBeenCalled();
  });

  it('in a mini-program opens the mobile link at once and reports it with the platform code', () => {
    draw('wx', 375);
    fireEvent.click(screen.getByTestId('icon-1'));
    expect(gotoPage).toHaveBeenCalledWith(icons(2)[1].actionUrlWap);
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({
        actionCode: '410000101',
        content: expect.objectContaining({ gotoURL: icons(2)[1].actionUrlWap }),
      }),
    );
  });

  it('on desktop reports and opens the desktop link', () => {
    draw('web', 1280);
    fireEvent.click(screen.getByTestId('icon-4'));
    act(() => vi.advanceTimersByTime(150));
    expect(gotoPage).toHaveBeenCalledWith(icons(5)[4].actionUrlWeb);
    expect(eventTracingReport).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.objectContaining({ gotoURL: icons(5)[4].actionUrlWeb }) }),
    );
  });
});

describe('exposure report', () => {
  it('on a phone reports the icons of its list as they come into view, and again only after the list left the top', () => {
    draw('android', 375, { layoutType: 'ScrollLayoutFour' });
    const listTop = vi.spyOn(UIManager, 'measure');
    const pageScroll = (pageY: number) => {
      listTop.mockImplementation((_node, callback) => callback(0, 0, 375, 90, 0, pageY));
      act(() => EventBus.emit('onScrollEvent'));
    };
    const inView = (...indexes: number[]) => indexes.map((index) => ({ index, isViewable: true }));
    const reportedIcons = () => vi.mocked(eventTracingBatchReport).mock.calls.map(([, content]) => content);
    act(() => iconList.props.onViewableItemsChanged({ viewableItems: inView(0, 1), changed: inView(0, 1) }));
    act(() => iconList.props.onViewableItemsChanged({ viewableItems: inView(0, 1, 2), changed: inView(2) }));
    pageScroll(300);
    pageScroll(120);
    const once = [
      [{ comId: 'card-9', index: '0' }],
      [{ comId: 'card-9', index: '1' }],
      [{ comId: 'card-9', index: '2' }],
    ];
    expect(reportedIcons()).toEqual(once);
    pageScroll(-40);
    expect(reportedIcons()).toEqual(once);
    pageScroll(60);
    pageScroll(200);
    expect(reportedIcons()).toEqual([...once, ...once]);
    listTop.mockRestore();
  });

  it.each([
    ['web', 1280, '310000101'],
    ['web', 375, '210000101'],
    ['android', 375, '110000101'],
  ] as const)('on %s at %i px is one batch with code %s', (platform, width, code) => {
    setPlatformKey(platform);
    const answer = IconGridReports.exposeItem.call({ props: { id: 7, pageId: '1001', width } }, [
      { key: 3 },
      { key: '0', comId: 'shop-2', index: 5 },
    ]);
    expect(answer).toEqual({
      isBatch: true,
      commonData: { actionCode: code, actionName: '图标网格组件曝光', eventType: '7', pageId: '1001' },
      content: [
        { comId: '7', index: '3' },
        { comId: 'shop-2', index: '5' },
      ],
    });
    expect(eventTracingBatchReport).not.toHaveBeenCalled();
  });
});
