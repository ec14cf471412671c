/*
 * Runs the template hooks against a small block of markup carrying the classes and ids they look
 * up. Each test builds its own block, attaches it to the document and removes it at the end, so no
 * block is left for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindPriorityCode, bindRegionTrigger, showEnterpriseLinks } from './templateHooks';

/**
 * `inChrome` reads the user agent at each call, so changing the getter's return value is enough to
 * switch browsers.
 */
const agent = vi.spyOn(navigator, 'userAgent', 'get');
afterEach(() => agent.mockReset());

const block = () => {
  const element = document.createElement('div');
  element.innerHTML =
    '<a class="js-select-region">区域</a><span class="js-priorityCode1"><a class="js-priorityCode" href="/priority">码</a></span>' +
    '<span id="li-enterprise-preferential" style="display:none"></span><span id="li-assets-internal"></span>';
  document.body.appendChild(element);
  return element;
};

describe('the tool bar template’s hooks', () => {
  it('opens the region selector from the trigger until unbound', () => {
    const element = block();
    const actions = { openRegion: vi.fn(), openLoginPopup: vi.fn() };
    // Binding returns a list of removers; the second click comes after they ran, so the count must
    // stay at 1.
    const unbind = bindRegionTrigger([element], actions);
    element.querySelector<HTMLElement>('.js-select-region')?.click();
    unbind.forEach((off) => off());
    element.querySelector<HTMLElement>('.js-select-region')?.click();
    expect(actions.openRegion).toHaveBeenCalledTimes(1);
    element.remove();
  });

  // Columns are name, user agent, expected pop-ups and the link's `href` afterwards, null where
  // the attribute was removed.
  it.each([
    ['outside Chrome: the own pop-up, the link going nowhere', 'Mozilla/5.0 Firefox/128.0', 1, null],
    ['in Chrome: the template’s link', 'Mozilla/5.0 Chrome/120.0', 0, '/priority'],
  ])('priority code %s', (_name, userAgent, popups, href) => {
    agent.mockReturnValue(userAgent);
    const element = block();
    const actions = { openRegion: vi.fn(), openLoginPopup: vi.fn() };
    bindPriorityCode(element, actions);
    // The click goes to the outer span, which holds the listener, and is cancelable so that
    // `preventDefault` can take effect.
    element
      .querySelector<HTMLElement>('.js-priorityCode1')
      ?.dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(actions.openLoginPopup).toHaveBeenCalledTimes(popups);
    expect(element.querySelector('.js-priorityCode')?.getAttribute('href')).toBe(href);
    element.remove();
  });

  it('makes the enterprise links as elements, nofollow, shown as flex', () => {
    const element = block();
    // Passing 7 as the time fixes the addresses at 't=7'. They are read with `getAttribute`
    // because the `href` property would give the resolved absolute address.
    showEnterpriseLinks([element], 7);
    const links = [...element.querySelectorAll('a[rel="nofollow"]')].map((a) => [
      a.getAttribute('href'),
      a.textContent,
    ]);
    expect(links).toEqual([
      ['/member/enterprise?t=7', '优惠内购'],
      ['/member/assets?t=7', '内部要货'],
    ]);
    expect(element.querySelector<HTMLElement>('#li-assets-internal')?.style.display).toBe('flex');
    element.remove();
  });
});
