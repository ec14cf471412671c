/** An item of a category's data source. */
export interface CategoryDataInfo {
  /** "prod", "tag", "ad" or "link". */
  dataType?: string;
  prdId?: string | number;
  skuCode?: string;
  prdName?: string;
  photoPath?: string;
  photoName?: string;
  actionUrl?: string;
  actionUrlWap?: string;
  /** JSON text of a list of `{ code, cnName }`: the tag's codes. */
  tagCode?: string;
  adImgUrl?: string;
  adActionUrl?: string;
  adActionUrlWap?: string;
  linkName?: string;
  linkUrlWeb?: string;
  linkUrlWap?: string;
  newTabFlag?: string;
  customImage?: unknown;
  /** Set by the web chrome's menus. */
  uri?: string;
  actionUrlWeb?: string;
  [field: string]: unknown;
}

/** A data source's payload: its items. */
export interface CategoryPayload {
  dataInfos?: CategoryDataInfo[];
  [field: string]: unknown;
}

/** The first data-source entry of a category's settings. */
export interface CategorySource {
  dataSourceCode?: string;
  [field: string]: unknown;
}

/** A category of a category page record, or of the web chrome's category menus. */
export interface CategoryNode {
  categoryId?: string | number;
  categoryName?: string;
  /** JSON text; its `dataSourceList` names the category's data source. */
  configInfo?: string;
  subCategoryList?: CategoryNode[];
  /** "2" the category's product list, "3" a link. */
  moreUrlType?: string;
  moreActionUrl?: string;
  actionUrlWap?: string;
  actionUrlWeb?: string;
  newTabFlag?: string;
  /** Filled by the category floor. */
  dataSourceType?: CategorySource;
  mainCategoryInfo?: CategoryPayload;
  childCategoryInfo?: CategoryPayload;
  /** Filled by the web chrome's menus. */
  productList?: CategoryDataInfo[];
  [field: string]: unknown;
}
