// Loaded before every benchmark: outside the bundler, "react-native" must resolve
// as the web build resolves it, and the build-time globals must exist.
import { register } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const shim = pathToFileURL(path.resolve(import.meta.dirname, '../../config/react-native-shim.ts')).href;
register(
  `data:text/javascript,${encodeURIComponent(
    `export async function resolve(specifier, context, next) {
      return next(specifier === 'react-native' ? ${JSON.stringify(shim)} : specifier, context);
    }`,
  )}`,
);
Object.assign(globalThis, { __DEV__: false, __ENV_CONFIG__: '', __STORE_ORIGIN__: 'http://localhost:8080' });
