/*
 * Mounts the picture floor page with made-up categories for the desktop menu. The tree is built
 * once when the module loads, with six products and one "all" link per name, and the constructor
 * puts it into the shared CategoryBannerStore before the page is drawn.
 */
import { Component } from 'react';
import { AppRegistry } from 'react-native';
import EnvConfig from '@core/env/EnvConfig';
import setService from '@core/env/Service';
import type { CategoryNode } from '@core/api/categoryRecords';
import CategoryBannerStore from '@floors/image/ad/CategoryBannerStore';
import { InterimEnginePage, type InterimEnginePageProps } from '@pages/testing/placeholder/InterimEnginePage';

const NAMES = [
  '手机',
  '平板',
  '笔记本',
  '智慧屏',
  '穿戴',
  '耳机',
  '音箱',
  '路由器',
  '智能家居',
  '配件',
  '显示器',
  '打印机',
  '出行',
  '服务',
  '会员',
];

/**
 * `at` is the category's position: for at 2 and index 0 the skuCode is "MENU20", the name ends in
 * 1, and customImage is "yes", as for each even index.
 */
const products = (name: string, at: number) =>
  Array.from({ length: 6 }, (_unused, index) => ({
    dataType: 'prod',
    uri: `${EnvConfig.cmsCdnPath}/cms/menu/m${at}_${index}_104x104.png`,
    prdName: `${name} 商品 ${index + 1}`,
    actionUrlWeb: `/portal/activity/index.html?pageId=1001&menu=${at}-${index}`,
    skuCode: `MENU${at}${index}`,
    customImage: index % 2 === 0 ? 'yes' : '',
  }));

/** The all-categories tree as the menu floor publishes it: fifteen entries, of which the menu shows fourteen. */
const CATEGORIES: CategoryNode = {
  categoryName: '全部分类',
  subCategoryList: NAMES.map((categoryName, at) => ({
    categoryName,
    actionUrlWeb: `/portal/activity/index.html?pageId=1001&category=${at}`,
    dataSourceType: { dataSourceCode: `CAT${at}` },
    productList: [
      ...products(categoryName, at),
      {
        dataType: 'link',
        linkName: `全部${categoryName}`,
        linkUrlWeb: `/portal/activity/index.html?pageId=1001&all=${at}`,
      },
    ],
  })),
};

/** The picture floor page with the desktop menu's categories in place, as the navigation floor would leave them. */
class AdFloorSample extends Component<InterimEnginePageProps> {
  /**
   * Both the service record and the categories are set here rather than after mounting, because
   * the child page renders before componentDidMount would run.
   */
  constructor(props: InterimEnginePageProps) {
    super(props);
    setService({ ...EnvConfig, pageId: props.pageId ?? '2810' });
    CategoryBannerStore.updateAllCategory(CATEGORIES);
  }

  /**
   * The fallback id repeats the constructor's; change both together, or the service and the page
   * would name different pages.
   */
  render() {
    return <InterimEnginePage {...this.props} pageId={this.props.pageId ?? '2810'} />;
  }
}

AppRegistry.registerComponent('adFloorSample', () => AdFloorSample);
