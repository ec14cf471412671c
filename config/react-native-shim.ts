// The web builds run React Native code on react-native-web, with our own members over its own.
export * from 'react-native-web';
export { BackHandler, InteractionManager, Keyboard, RefreshControl, TurboModuleRegistry } from './react-native-extras';
