// The kit's index: pages, floors and the core services reach the kit through it.
export { getScreenSize as ScreenSize } from './layout/screenSize';
export { variables } from './layout/variables';
export { PlatformUtils } from './layout/PlatformUtils';
export { CommonUtils } from './layout/CommonUtils';
export { Cookies } from './layout/Cookies';
export { RnBridge } from './bridge/RnBridge';
