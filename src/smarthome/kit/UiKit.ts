// The smart-home kit's one index: floors, the page host and the page frame reach the kit through it.
export { ScreenSize, PlatformUtils } from './PlatformUtils';
export { variables } from './variables';
export { Col, Row } from './Grid';
export { Layout } from './Layout';
export { Componentautoscaling } from './Componentautoscaling';
export { Hoverable } from '@kit/layout/Hoverable';
export { CommonUtils } from '@kit/layout/CommonUtils';
export { CommodityWaterFall } from './CommodityWaterFall';
export { Cookies } from './Cookies';
export { RnBridge } from './RnBridge';
export { getLanguage } from './getLanguage';
export { i18n, t } from './i18n';
export { LoadingView } from './LoadingView';
export { Provider, WithTheme } from './theme/ThemeProvider';
export { SuitStyle } from '@kit/theme/SuitStyle';
