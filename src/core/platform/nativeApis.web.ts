/*
 * Gives the browser build the four native modules by importing each from its own react-native-web
 * path. Those paths carry no types, so each value is cast to react-native's type, which a
 * type-only import supplies without loading it.
 */
import type * as ReactNative from 'react-native';
import DimensionsModule from 'react-native-web/dist/exports/Dimensions';
import NativeModulesModule from 'react-native-web/dist/exports/NativeModules';
import PlatformModule from 'react-native-web/dist/exports/Platform';
import StatusBarModule from 'react-native-web/dist/exports/StatusBar';

// The same modules react-native-web's index hands out: a spy on `Dimensions` sees both.
export const Dimensions = DimensionsModule as typeof ReactNative.Dimensions;
export const NativeModules = NativeModulesModule as typeof ReactNative.NativeModules;
export const Platform = PlatformModule as typeof ReactNative.Platform;
export const StatusBar = StatusBarModule as typeof ReactNative.StatusBar;
