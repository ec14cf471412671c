import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { waitForLazy } from '@kit/testing/waitForLazy';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Provider } from '@kit/theme/Provider';
import { ALL_ON } from '../card/testing/cardTestKit';
import { ProductAlbumCardView, type ProductAlbumCardProps } from './ProductAlbumCard';
import { ProductAlbumCardReport } from './ProductAlbumCardReports';

const drawn: Array<{ iWidth?: number; iHeight?: unknown; config?: unknown }> = [];
// The product card stands in for itself where the card's own drawing is checked.
let realCard = false;
vi.mock('../card/ProductCard', async (original) => {
  const { ProductCard } = await original<typeof import('../card/ProductCard')>();
  return {
    ProductCard: (props: {
      iWidth?: number;
      iHeight?: unknown;
      config?: unknown;
      onClick?: () => void;
      data: { prdName: string };
    }) => {
      if (realCard) return <ProductCard {...(props as ComponentProps<typeof ProductCard>)} />;
      drawn.push(props);
      return <View testID={`card-${props.data.prdName}`} onClick={props.onClick} />;
    },
  };
});

const six = Array.from({ length: 6 }, (_, at) => ({ productId: `P${at}`, skuCode: `S${at}`, prdName: `N${at}` }));

beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  drawn.length = 0;
  realCard = false;
  setPlatformKey('web');
});

function showCard(props: Partial<ProductAlbumCardProps> = {}) {
  const navigate = vi.fn();
  const clickItem = vi.fn();
  const result = render(
    <Provider width={375}>
      <ProductAlbumCardView data={six} boxWidth={343} navigation={{ navigate }} clickItem={clickItem} {...props} />
    </Provider>,
  );
  return { navigate, clickItem, ...result };
}

describe('the product album card', () => {
  it('shows four of six products, 140 wide until the grid reports (343 - 40) / 2', async () => {
    showCard({ configData: { prdNameNum: 1 }, reportInfo: { tabName: '智能家居' } });
    expect(drawn[0]).toMatchObject({ iWidth: 140, iHeight: 'auto', config: { prdNameNum: 1 } });
    await act(async () => {});
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(4);
    expect(drawn[drawn.length - 1]!.iWidth).toBe(151.5);
    expect(screen.getByTestId('product-album-title').textContent).toBe('智能家居');
  });

  it('without tags: the default title, and a tap reports, then opens the list with tag "0" and no name', () => {
    const { navigate, clickItem } = showCard({ reportInfo: { pageId: '6601', ruleId: 'R' } });
    expect(screen.getByTestId('product-album-title').textContent).toBe(i18n.t('livanto_prdlist_title'));
    fireEvent.click(screen.getByTestId('card-N1'));
    expect(clickItem).toHaveBeenCalledWith(six[1], 1, { pageId: '6601', ruleId: 'R' });
    expect(clickItem.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]!);
    expect(navigate).toHaveBeenCalledWith('ProductAlbumList', {
      type: 'isRoute',
      sceneId: '1,1,23,2302',
      displayIds: 'P1',
      skuCode: 'S1',
      tagName: '',
      tagId: '0',
      prePageInfo: {},
    });
  });

  it('draws the real product cards with their pictures centred in the picture box', async () => {
    realCard = true;
    showCard({
      data: six.map((product) => ({ ...product, imgUrl: `/cdn/${product.productId}.png` })),
      configData: ALL_ON,
    });
    const boxes = await waitForLazy(() => {
      const found = screen.getAllByTestId('product-card-picture');
      expect(found).toHaveLength(4);
      return found;
    });
    for (const box of boxes) {
      const { alignItems, justifyContent, borderTopLeftRadius } = getComputedStyle(box);
      expect({ alignItems, justifyContent, borderTopLeftRadius }).toEqual({
        alignItems: 'center',
        justifyContent: 'center',
        borderTopLeftRadius: '16px',
      });
    }
  });

  it('draws nothing without products', () => {
    showCard({ data: [] });
    expect(screen.queryByTestId('product-album-card')).toBeNull();
  });

  it.each([
    ['web', '200450004'],
    ['android', '100570004'],
  ])('reports a tap in %s as %s', (platform, actionCode) => {
    setPlatformKey(platform as 'web');
    const info = { pageId: 6601, ruleId: 'R', tabIndex: '1', tabName: '运动健康' };
    expect(ProductAlbumCardReport.clickItem!(six[2], 2, info)).toEqual({
      data: {
        actionCode,
        actionName: '商品专辑卡片-点击-N2',
        eventType: '2',
        pageId: '6601',
        content: {
          ruleId: 'R',
          productId: 'P2',
          productname: 'N2',
          SKUCode: 'S2',
          index: '2',
          click: '1',
          tabIndex: '1',
          tabName: '运动健康',
        },
      },
    });
  });
});
