// The members of React Native that the data side of a page reads (window size, platform, native
// modules, status bar). The browser build takes them from their own small modules instead
// (nativeApis.web.ts), so the first calls of a page can go out before its view code has loaded.
export { Dimensions, NativeModules, Platform, StatusBar } from 'react-native';
