/*
 * Pins down the pop-up template's three pure steps: filling in the points and widths, cutting the
 * markup down, and reading the messages its buttons post back.
 */
import { describe, expect, it } from 'vitest';
import { fillTemplate, popupMessageType, purifyTemplate } from './privilegeTemplate';

describe('the pop-up template', () => {
  it.each([
    ['100%% <b>%s</b> then %s', 200, undefined, '100% <b>200</b> then %s'],
    ['width:100vw', 1, { landscape: true }, 'width:30vw'],
    ['width:100vw', 1, { landscape: false }, 'width:50vw'],
    ['width:100vw', 1, undefined, 'width:100vw'],
    ['', 5, undefined, ''],
  ])('fills %j with %j (pad %j) as %j', (content, point, pad, html) => {
    // In the first row "100%%" becomes "100%", 200 takes the first "%s" and the second stays as
    // text.
    expect(fillTemplate(content, point, pad)).toBe(html);
  });

  it('keeps classes, styles and http(s) pictures, drops scripts, handlers, links and frames', () => {
    // The markup opens with a style element on purpose: without FORCE_BODY the parser would put it
    // in the head and the result would lose it.
    const clean = purifyTemplate(
      '<style>.birth-btn{color:red}</style><div class="birth-btn" style="color:red" onclick="x()">领</div>' +
        '<script>x()</script><img src="https://cdn/a.png" onerror="x()"><img src="javascript:x()">' +
        '<a href="javascript:x()">规则</a><iframe src="https://evil"></iframe><form><input></form>',
    );
    expect(clean).toContain('<style>.birth-btn{color:red}</style>');
    expect(clean).toContain('<div class="birth-btn" style="color:red">领</div>');
    expect(clean).toContain('<img src="https://cdn/a.png">');
    expect(clean).toContain('规则');
    expect(clean).not.toMatch(/script|onerror|onclick|javascript|iframe|<a|<form|<input/);
  });

  it.each([
    ['{"type":"closeDialog"}', 'closeDialog'],
    ['{"type":"sureBtn"}', 'sureBtn'],
    ['{"type":"other"}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('reads the message %j as %j', (text, type) => {
    // "null" parses without an error and is caught by the optional chaining, while "not json"
    // throws and ends in the catch.
    expect(popupMessageType(text)).toBe(type);
  });
});
