/*
 * Checks the import and require rewriting as plain text in, plain text out, against a small
 * hand-made table instead of the installed package. Both rewriters get the same table, and results
 * are compared as exact strings, so spacing, quotes and the order of the generated statements
 * count as well.
 */
import { describe, expect, it } from 'vitest';
import { directImports, directRequires } from './reactNativeImports';

/**
 * BackHandler has a different path in each map, so the output shows which map was consulted. Its
 * path in `members` must equal `extras` exactly: that equality selects a named import over a
 * default one.
 */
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
  animated: '/repo/animated.ts',
};

describe('directImports', () => {
  // Members with a known module come first in the output and the kept ones last. The section list
  // is looked for in the whole module, so a mention below the import counts.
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
      'animations without the section list, with the extras that define `global`',
      `import { Animated } from 'react-native';`,
      `import Animated from '/repo/animated.ts'; import '/repo/extras.ts';`,
    ],
    [
      "the package's animations for a module that names a section list",
      `import { Animated as A } from 'react-native';\nconst L = A.SectionList;`,
      `import A from 'rnw/Animated.js'; import '/repo/extras.ts';\nconst L = A.SectionList;`,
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
    // The import spans four lines, so three line breaks follow the joined statements and `const x`
    // stays at index 4. The trailing comma leaves an empty specifier, which is skipped.
    const code = `import {\n  View,\n  Animated,\n} from 'react-native';\nconst x = 1;`;
    const rewritten = directImports(code, tables).split('\n');
    expect(rewritten).toHaveLength(5);
    expect(rewritten[4]).toBe('const x = 1;');
  });
});

describe('directRequires', () => {
  it('gives a module that only reads members those members alone', () => {
    // The first match of `RN` is its declaration and is dropped; the other three name the members
    // to require.
    const code = `var RN = require("react-native");\nRN.View; RN.Animated.timing(); RN.BackHandler;`;
    expect(directRequires(code, tables).split('\n')[0]).toBe(
      `var RN = { View: require('rnw/View.js').default, Animated: require('rnw/Animated.js').default, ` +
        `BackHandler: require('/repo/extras.ts').BackHandler }; require('/repo/extras.ts');`,
    );
  });

  // One unsuitable use is enough to keep the statement: a bare `RN` reads as an empty member name,
  // `Nothing` is missing from `members`, and a lone declaration is a single match where two are
  // needed.
  it.each([
    ['hands the whole package on', `var RN = require("react-native");\nuse(RN);`],
    ['reads a member it does not know', `var RN = require("react-native");\nRN.Nothing;`],
    ['never uses it', `var RN = require("react-native");`],
  ])('leaves a module that %s as it is', (_case, code) => {
    expect(directRequires(code, tables)).toBe(code);
  });
});
