// The web builds run React Native code on react-native-web. A few libraries
// reach for native-only members on paths the web never takes; they get
// harmless stand-ins here so the imports resolve.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module "${name}" is not available on the web`);
  },
};

export const InteractionManager = undefined;

// React Native code reaches the global object as `global` (its animations stop through
// `global.cancelAnimationFrame`), which browsers do not define.
(globalThis as { global?: typeof globalThis }).global ??= globalThis;
