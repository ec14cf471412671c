/** The kit's own texts, laid under every floor's packs. */
export const BASE_PACKS = {
  zh_cn: {
    common_ok: '确认',
    common_cancel: '取消',
    common_more: '更多',
    common_view_more: '查看更多',
    sold_out: '暂时缺货',
    no_price: '暂无报价',
    search_placeholder: '搜索商品',
    loading: '正在加载...',
    loadAll: '已加载全部',
    loadError: '加载失败，点击重试',
  },
  en_us: {
    common_ok: 'OK',
    common_cancel: 'Cancel',
    common_more: 'More',
    common_view_more: 'View more',
    sold_out: 'Sold out',
    no_price: 'No price',
    search_placeholder: 'Search',
    loading: 'loading...',
    loadAll: 'Loaded.',
    loadError: 'load error.',
  },
} as const;
