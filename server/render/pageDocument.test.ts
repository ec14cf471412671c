/*
 * Checks, on plain strings and without a browser, how a built shell and a drawn first screen
 * become one page, and how the style sheet is cut down to what the HTML uses. Many checks compare
 * positions in the text, because the order of preloads, styles, data and loader is what the page
 * depends on. The loader's code is looked at but not run.
 */
import { describe, expect, it } from 'vitest';
import { pageDocument, usedStyleRules } from './pageDocument';

const BUILT_SHELL = `<!doctype html><html><head>
    <meta charset="UTF-8">
    <meta name="viewport" content="width=device-width">
  <title>Pivra</title>
  <style>html,body{margin:0}</style>
  <script type="module" crossorigin src="/assets/entry.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/boot.js">
  <link rel="modulepreload" crossorigin href="/assets/start.js">
</head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The low-priority picture sits between two high ones, so a sort by priority would show up as a
 * changed order.
 */
const drawn = {
  html: '<p>drawn</p>',
  css: '<style id="react-native-stylesheet">.r{}</style>',
  answers: {},
  pictures: [
    { url: '/banner.png', high: true },
    { url: '/icon.png', high: false },
    { url: '/product.png', high: true },
  ],
};
const document = (shell: string) => pageDocument(shell, drawn, { width: 375, height: 812 }, false) ?? '';

describe("the drawn page's document", () => {
  it('asks for the first screen pictures first, the large ones at high priority, and names no script to fetch', () => {
    const html = document(BUILT_SHELL);
    const firstPicture = html.indexOf('<link rel="preload" as="image"');
    expect(firstPicture).toBeGreaterThan(html.indexOf('<meta charset="UTF-8">'));
    expect(firstPicture).toBeLessThan(html.indexOf('<meta name="viewport"'));
    expect(html.match(/<link rel="preload" as="image"[^>]*>/g)).toEqual([
      '<link rel="preload" as="image" href="/banner.png" fetchpriority="high">',
      '<link rel="preload" as="image" href="/icon.png">',
      '<link rel="preload" as="image" href="/product.png" fetchpriority="high">',
    ]);
    // The loader spells modulepreload in single quotes, so the double quote in the pattern lets it
    // pass and catches a link left in the shell.
    expect(html).not.toMatch(/modulepreload"|<script[^>]*\ssrc=/);
    expect(html.indexOf('react-native-stylesheet')).toBeLessThan(html.indexOf('</head>'));
  });

  it("starts the shell's entry and its chunks from one module after the drawn page and its answers", () => {
    const html = document(BUILT_SHELL);
    // The pattern stops at any less-than sign, so it matches only while the loader's code holds
    // none.
    const loader = /<script type="module">([^<]*)<\/script>/.exec(html);
    expect(loader?.index).toBeGreaterThan(html.indexOf('id="pivra-first-screen"'));
    expect(loader?.[1]).toContain('(["/assets/entry.js"],["/assets/boot.js","/assets/start.js"],');
  });

  it('leaves a shell without a module entry its own scripts', () => {
    // No script here has type module, so deferScripts hands the shell back with an empty loader;
    // with no charset either, the preloads follow the opening head tag directly.
    const shell = '<html><head></head><body><div id="root"></div><script src="/plain.js"></script></body></html>';
    const html = document(shell);
    expect(html).toContain('<script src="/plain.js"></script>');
    expect(html).not.toContain('<script type="module">');
    expect(html.indexOf('/banner.png')).toBeLessThan(html.indexOf('</head>'));
  });

  it('holds only the class rules its HTML uses, and every rule that is not one class', () => {
    const css = [
      '<style id="react-native-stylesheet">[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '.css-view-1{display:flex;}',
      '.css-text-2{color:red;}',
      '[stylesheet-group="3"]{}',
      '.r-used{width:10px;}',
      '.r-unused{width:20px;}',
      '@keyframes r-spin{0%{opacity:0}}',
      '.r-lastused{height:1px;}</style>',
    ].join('\n');
    // A class name in the text, like .r-unused here, does not count as used; only class attributes
    // are read.
    const html = '<div class="css-view-1 r-used"><p class="x r-lastused">.r-unused{</p></div>';
    expect(usedStyleRules(css, html).split('\n')).toEqual([
      '<style id="react-native-stylesheet">[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '[stylesheet-group="1"]{}',
      '.css-view-1{display:flex;}',
      '[stylesheet-group="3"]{}',
      '.r-used{width:10px;}',
      '@keyframes r-spin{0%{opacity:0}}',
      '.r-lastused{height:1px;}</style>',
    ]);
  });
});
