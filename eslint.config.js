import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers under src/, lowest first: each may import only from those before it.
// A page bundle's entry and root sit on top: they mount the pages.
const LAYERS = [['core'], ['kit'], ['engine'], ['floors'], ['pages', 'web', 'smarthome'], ['bundles']];

/** One zone per layer: it may not reach any layer at its own rank or above (its own folder excepted). */
function layerZones() {
  return LAYERS.flatMap((rank, index) =>
    rank.map((layer) => ({
      target: `./src/${layer}`,
      from: LAYERS.slice(index)
        .flat()
        .filter((other) => other !== layer)
        .map((other) => `./src/${other}`),
      message: `The ${layer} layer imports only from the layers below it (core ← kit ← engine ← floors ← pages, web, smarthome ← bundles).`,
    })),
  ).filter((zone) => zone.from.length > 0);
}

const RESTRICTED_PATTERNS = [
  {
    group: ['../../*'],
    message:
      'Reach another folder through its alias (@core/…, @kit/…, @engine/…, @floors/…, @app-sim/…, @fixtures/…) instead of ../../.',
  },
];

const RESTRICTED_PATHS = [
  {
    name: '@core/platform/platformKey',
    importNames: ['getPlatformKey'],
    message: 'Ask PlatformUtils (isWeb, isApp, isMiniProgram, …) instead of comparing the platform key.',
  },
];

// Texts keep the design's size whatever the system font size: they come from the kit, which fixes it.
const TEXT_PATHS = ['react-native', 'react-native-web'].map((name) => ({
  name,
  importNames: ['Text', 'TextInput'],
  message:
    'Import Text from @kit/text/Text and TextInput from @kit/text/TextInput, which keep them at the design size.',
}));

// The smart-home bundle keeps its own service record, bus and text instance: of the main layers it
// reaches only these modules, which keep no state and read no record.
export const SMARTHOME_SHARED = [
  '@core/api/constants',
  '@core/env/types',
  '@core/net/fetchReply',
  '@core/net/query',
  '@core/net/formBody',
  '@core/util/strings/text',
  '@core/util/strings/drawnText',
  '@core/util/storage/cookieText',
  '@core/util/links/linkSafety',
  '@core/util/records/plainData',
  '@core/util/events/typedBus',
  '@core/platform/PlatformUtils',
  // What PlatformUtils, the grid and the style table import: the platform key and constant tables.
  '@core/platform/platformKey',
  '@core/platform/nativeApis',
  '@core/platform/screenSize',
  '@core/platform/variables',
  '@kit/layout/gutters',
  '@kit/theme/designTokens',
  '@core/report/viewability',
  '@core/report/codes',
  '@core/report/beaconChunks',
  '@core/report/reportDecorator',
  '@core/report/reportFields',
  '@core/report/queueTiming',
  '@core/report/exposureViewSlots',
  '@engine/pageText',
  '@kit/text/Text',
  '@kit/layout/CommonUtils',
  '@kit/layout/Hoverable',
  '@kit/layout/RecycledStretches',
  '@kit/layout/PageFlow',
  '@kit/layout/stripWindow',
  '@kit/layout/RecycledSegment',
  '@kit/layout/segmentWindow',
  '@kit/layout/keptAway',
  '@kit/perf/RenderProfile',
  '@kit/layout/autoscaling',
  '@kit/layout/gridColumns',
  '@kit/layout/scrollOffsetRead',
  '@kit/theme/SuitStyle',
  '@kit/theme/baseTokens',
  '@kit/media/assets/kit/loading.gif',
  '@floors/image/swipers/swiperStrip',
  '@floors/image/swipers/SwiperTimer',
  '@floors/image/swipers/swiperStyles',
  '@floors/image/swipers/LoopStrip',
  '@floors/image/ad/scrollBarWidth',
  // The navigation floor's pure rules and fade, the recent searches and the hidden search form.
  '@core/api/categoryRecords',
  '@core/util/records/isRecord',
  '@core/util/storage/searchHistory',
  '@core/util/storage/webStorage',
  '@floors/navigation/navigationData',
  '@floors/navigation/pcNavigationData',
  // The mobile drawer's rows, sizes, styles and list, the pressed picture, the toggle, the search overlay's
  // chips and styles, the bars' click reports.
  '@floors/navigation/menuRows',
  '@floors/navigation/menuSizes',
  '@floors/navigation/drawerStyles',
  '@floors/navigation/MenuDrawerParts',
  '@floors/navigation/PanPressImage',
  '@floors/navigation/ToggleImageButton',
  '@floors/navigation/searchBoxParts',
  '@floors/navigation/navReports',
  '@floors/couponAccess/postInNewWindow',
  '@kit/layout/FadeView',
  '@core/util/timing/Latest',
  '@kit/text/TextInput',
];

const SMARTHOME_PATTERNS = [
  {
    regex: `^(?!(${SMARTHOME_SHARED.map((name) => name.replace(/[.]/g, '\\.')).join('|')})$)@(core|kit|engine|floors)/`,
    message: 'The smart-home bundle reaches the main layers only through the stateless modules of SMARTHOME_SHARED.',
  },
  {
    group: ['mobx', 'mobx-react', '@react-navigation/*'],
    message: 'The smart-home bundle uses neither mobx nor React Navigation.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.reports/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'Platform', property: 'OS', message: 'Ask the platform key (PlatformUtils) instead.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones() }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        { patterns: RESTRICTED_PATTERNS, paths: [...RESTRICTED_PATHS, ...TEXT_PATHS] },
      ],
    },
  },
  {
    // The one module that draws react-native's texts, with the font size fixed.
    files: ['src/kit/text/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: RESTRICTED_PATTERNS, paths: RESTRICTED_PATHS }] },
  },
  {
    files: ['src/smarthome/**/*.{ts,tsx}'],
    // Tests run outside the bundle: they set the platform and reach the main bus to show the bundle ignores it.
    ignores: ['src/smarthome/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...RESTRICTED_PATTERNS, ...SMARTHOME_PATTERNS], paths: [...RESTRICTED_PATHS, ...TEXT_PATHS] },
      ],
    },
  },
  {
    // The lower layers say what they hand on: a reply, a record or a value of unknown shape is `unknown` and read.
    files: ['src/core/**/*.{ts,tsx}', 'src/engine/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/core/platform/**'],
    rules: { 'no-restricted-properties': 'off', 'no-restricted-imports': 'off' },
  },
);
