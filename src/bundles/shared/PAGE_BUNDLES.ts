/** A page bundle: the name its root is registered under (the native host asks for it exactly) and its display name. */
export interface PageBundle {
  name: string;
  displayName: string;
}

/** The bundle table. "Preview" has no bundle: nothing registers it. */
export const PAGE_BUNDLES = Object.freeze({
  SM_HOME: { name: 'SmartHome', displayName: 'prn-smarthome' },
  HOME_PAGE: { name: 'HomePage', displayName: 'prn-homepage' },
  SEC_Kill: { name: 'SecKill', displayName: 'prn-seckillpage' },
  LIVANTO: { name: 'Livanto', displayName: 'prn-livanto' },
  ACTIVITY: { name: 'Activity', displayName: 'prn-activity' },
  PREVIEW: { name: 'Preview', displayName: 'prn-preview' },
  CATEGORY: { name: 'Category', displayName: 'prn-Category' },
  SEARCH: { name: 'Search', displayName: 'prn-search' },
  PERSONAL: { name: 'Personal', displayName: 'prn-personal' },
  ASSISTANCE: { name: 'Assistance', displayName: 'prn-Assistance' },
  SHOP: { name: 'Shop', displayName: 'prn-Shop' },
} satisfies Record<string, PageBundle>);
