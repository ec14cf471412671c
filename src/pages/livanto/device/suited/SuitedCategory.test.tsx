import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRecommend } from '@core/api';
import { eventTracingReport } from '@core/report/senders';
import { Provider } from '@kit/theme/Provider';
import { SuitedCategoryCard, type SuitedCategoryCardProps } from '../SuitedCategoryCard';
import { suitedNames } from './suitedRules';
import { DeviceTypeWapScreen } from './suitedScreens';

vi.mock('@core/api', () => ({ getRecommend: vi.fn() }));
vi.mock('@core/report/senders', async (original) => ({
  ...(await original<typeof import('@core/report/senders')>()),
  eventTracingReport: vi.fn(() => Promise.resolve()),
}));

beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  document.cookie = 'TID=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  document.cookie = 'CSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

const seven = { b: [{ productId: 'B' }], '3': [], a: [], '20': [{ productId: 'T' }], c: [], e: [], d: [] };
const answer = { ruleId: 'R', sid: 'S', categoryProductList: seven };

async function showCard(props: Partial<SuitedCategoryCardProps>) {
  render(
    <Provider width={375}>
      <SuitedCategoryCard {...props} />
    </Provider>,
  );
  await act(async () => {});
}

const names = () => screen.queryAllByTestId(/^suited-name-/).map((row) => row.textContent);

describe('suited category names', () => {
  it('keeps the first five keys in text order', () => {
    expect(suitedNames(seven)).toEqual(['20', '3', 'a', 'b', 'c']);
    expect(suitedNames(undefined)).toEqual([]);
  });

  it("draws the caller's answer under the device's title, asking nothing", async () => {
    await showCard({ categoryData: answer, deviceName: '手表' });
    expect(getRecommend).not.toHaveBeenCalled();
    expect(screen.getByTestId('suited-title').textContent).toBe('适用于你的手表');
    expect(names()).toEqual(['20', '3', 'a', 'b', 'c']);
  });

  it('asks on its own with the cookies under its own fields; a failure leaves the title alone', async () => {
    document.cookie = 'TID=WT';
    document.cookie = 'CSRF-TOKEN=CT';
    vi.mocked(getRecommend).mockRejectedValue(new Error('down'));
    await showCard({ pageSize: 8 });
    expect(getRecommend).toHaveBeenCalledWith({
      tid: 'WT',
      sceneId: '1,1,22,2204',
      isRecommended: true,
      pageNum: 1,
      pageSize: 8,
      CsrfToken: 'CT',
    });
    expect(screen.getByTestId('suited-title').textContent).toBe('适用于你的');
    expect(names()).toEqual([]);
  });

  it("takes the page's answer when it arrives after the card", async () => {
    vi.mocked(getRecommend).mockReturnValue(new Promise(() => {}));
    const view = render(
      <Provider width={375}>
        <SuitedCategoryCard deviceName="手表" />
      </Provider>,
    );
    expect(names()).toEqual([]);
    view.rerender(
      <Provider width={375}>
        <SuitedCategoryCard deviceName="手表" categoryData={answer} />
      </Provider>,
    );
    expect(names()).toEqual(['20', '3', 'a', 'b', 'c']);
  });

  it('an answer without categories shows the title alone', async () => {
    await showCard({ categoryData: { ruleId: 'R' }, deviceName: '手表' });
    expect(screen.getByTestId('suited-title').textContent).toBe('适用于你的手表');
    expect(names()).toEqual([]);
  });

  it("a tap reports the name and its place, then opens the category's device list", async () => {
    const navigate = vi.fn();
    render(
      <Provider width={375}>
        <DeviceTypeWapScreen
          navigation={{ navigate }}
          routeParams={{ categoryProductList: seven, ruleId: 'R', sid: 'S', displayIds: ['6501'], userId: 'U' }}
        />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('suited-name-0'));
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '200460008',
      actionName: '点击推荐商品列表',
      eventType: '2',
      content: { ruleId: 'R', third_category_name: '20', index: '0', click: '1' },
    });
    expect(navigate).toHaveBeenCalledWith('DeviceList', {
      data: {
        ruleId: 'R',
        third_category_name: '20',
        index: 0,
        categoryData: [{ productId: 'T' }],
        sid: 'S',
        displayIds: ['6501'],
        userId: 'U',
      },
    });
  });
});
