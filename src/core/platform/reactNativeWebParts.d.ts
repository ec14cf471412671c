// react-native-web ships one type file for its index; its modules are typed where they are used.
declare module 'react-native-web/dist/exports/Dimensions';
declare module 'react-native-web/dist/exports/NativeModules';
declare module 'react-native-web/dist/exports/Platform';
declare module 'react-native-web/dist/exports/StatusBar';
declare module 'react-native-web/dist/modules/ImageLoader' {
  export const ImageUriCache: { add(uri: string): boolean; has(uri: string): boolean };
}
