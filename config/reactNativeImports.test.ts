import { describe, expect, it } from 'vitest';
import { directImports } from './reactNativeImports';

const tables = {
  webMembers: new Map([
    ['View', 'rnw/View.js'],
    ['Animated', 'rnw/Animated.js'],
    ['BackHandler', 'rnw/BackHandler.js'],
  ]),
  members: new Map([
    ['View', 'rnw/View.js'],
    ['Animated', 'rnw/Animated.js'],
    ['BackHandler', '/repo/extras.ts'],
  ]),
  extras: '/repo/extras.ts',
};

describe('directImports', () => {
  it.each([
    ['a member from its own module', `import { View } from 'react-native';`, `import View from 'rnw/View.js';`],
    ['a renamed member', `import { View as Box } from "react-native";`, `import Box from 'rnw/View.js';`],
    [
      'members it does not know stay with the package',
      `import { View, useNothing } from 'react-native';`,
      `import View from 'rnw/View.js'; import { useNothing } from 'react-native';`,
    ],
    [
      'our own member from the extras, the package own from the web package',
      `import { BackHandler } from 'react-native';\nimport { BackHandler as Web } from 'react-native-web';`,
      `import { BackHandler as BackHandler } from '/repo/extras.ts';\nimport Web from 'rnw/BackHandler.js';`,
    ],
    [
      'animations bring the extras that define `global`',
      `import { Animated } from 'react-native';`,
      `import Animated from 'rnw/Animated.js'; import '/repo/extras.ts';`,
    ],
    [
      'other packages untouched',
      `import { View } from 'react-native-svg';`,
      `import { View } from 'react-native-svg';`,
    ],
    ['a namespace import untouched', `import * as RN from 'react-native';`, `import * as RN from 'react-native';`],
  ])('%s', (_case, code, expected) => {
    expect(directImports(code, tables)).toBe(expected);
  });

  it('keeps the line count', () => {
    const code = `import {\n  View,\n  Animated,\n} from 'react-native';\nconst x = 1;`;
    const rewritten = directImports(code, tables).split('\n');
    expect(rewritten).toHaveLength(5);
    expect(rewritten[4]).toBe('const x = 1;');
  });
});
