/*
 * Checks the title bar per platform: what the keyword box is made of, and how each way of leaving
 * it returns to the input page. A shared `order` log records the leave report, the screen
 * replacement and the event carrying the word, because their sequence matters as much as their
 * arguments. The keyword, route name, window width and platform key live outside the component, so
 * tests set them before mounting and they are put back around each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import SearchKeywordStore from '@core/store/SearchKeywordStore';
import SizeStore from '@core/store/SizeStore';
import { EventBus } from '@core/util/events/eventBus';
import { SearchTitleBar, type SearchTitleBarProps } from './SearchTitleBar';

vi.mock('@kit/media/SvgIcon', () => ({
  default: ({ iconName }: { iconName: string }) => <span data-icon={iconName} />,
}));

/**
 * Mounts the bar with the word "phone" unless a test overrides it, and listens for the word handed
 * to the input page. The listener stays on the bus until `stop` is called.
 */
function mount(props: Partial<SearchTitleBarProps> = {}) {
  const order: string[] = [];
  const navigation = { replace: vi.fn(() => order.push('replace')) };
  // Logs the keyword as it stands at the moment of the call, which shows whether the store was
  // updated before the page leave was reported.
  const reportPageLeave = vi.fn(() => order.push(`leave:${SearchKeywordStore.keyword}`));
  const handed: string[] = [];
  const subscription = EventBus.addListener('UPDATE_USER_DATA', (word: string) => {
    handed.push(word);
    order.push('handed');
  });
  const view = render(
    <SearchTitleBar
      isInput
      searchWord="phone"
      navigation={navigation}
      reportPageLeave={reportPageLeave}
      onPress={vi.fn()}
      {...props}
    />,
  );
  return { navigation, reportPageLeave, handed, order, view, stop: () => subscription.remove() };
}

/**
 * Lists icon names in document order, so the expectations also fix the order of the buttons.
 */
const icons = () => [...document.querySelectorAll('[data-icon]')].map((node) => node.getAttribute('data-icon'));

// Clears what the previous test left in the store, otherwise the route and keyword checks could
// pass without the bar doing anything.
beforeEach(() => {
  SearchKeywordStore.onUpdate('');
  SearchKeywordStore.updateRouteName('SearchPage');
});
afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

describe('the search title bar', () => {
  // The word and the magnifier both hand over the current keyword, while the clear button hands
  // over an empty one.
  it.each([
    { part: 'search-title-word', word: 'phone' },
    { part: 'search-title-search', word: 'phone' },
    { part: 'search-title-clear', word: '' },
  ])('in the app returns to the input page from $part with "$word"', ({ part, word }) => {
    setPlatformKey('android');
    const { navigation, handed, order, stop } = mount();
    fireEvent.click(screen.getByTestId(part));
    expect(SearchKeywordStore.keyword).toBe(word);
    expect(SearchKeywordStore.routeName).toBe('SearchDefault');
    expect(navigation.replace).toHaveBeenCalledWith('SearchDefault', undefined);
    expect(handed).toEqual([word]);
    // The leave entry already carries the new word, and the event comes after the replacement.
    expect(order).toEqual([`leave:${word}`, 'replace', 'handed']);
    stop();
  });

  it('on iOS shows the word as text and replaces the screen with the iOS flag', () => {
    setPlatformKey('ios');
    const { navigation, stop } = mount({ searchWord: 'a very long keyword that runs past the box' });
    // No input at all is expected here, since a non-empty word is drawn as plain text on iOS.
    expect(screen.getByTestId('search-title-box').querySelector('input')).toBeNull();
    fireEvent.click(screen.getByTestId('search-title-word'));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('SearchDefault', { iosFlag: true });
    stop();
  });

  // A real tap on an input causes both a focus and a click. The surrounding pressable is disabled
  // for an empty word on iOS, so only the focus counts and the screen is replaced once.
  it('on iOS returns once when the empty box takes the focus', () => {
    setPlatformKey('ios');
    const { navigation, handed, stop } = mount({ searchWord: '' });
    const input = screen.getByTestId('search-title-box').querySelector('input')!;
    fireEvent.focus(input);
    fireEvent.click(input);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(handed).toEqual(['']);
    stop();
  });

  it('elsewhere shows the word in an input that cannot be edited', () => {
    setPlatformKey('android');
    mount().stop();
    const input = screen.getByTestId('search-title-box').querySelector('input')!;
    expect(input.value).toBe('phone');
    expect(input.placeholder).toBe('phone');
    expect(input.readOnly).toBe(true);
  });

  it.each([
    ['search-title-word', 'phone'],
    ['search-title-clear', ''],
  ])('on the web %s replaces the screen by the input page with %j, never the history', (button, word) => {
    // The spy proves that the web path goes through `navigation.replace` even though a browser
    // history is available.
    const back = vi.spyOn(window.history, 'back');
    const { navigation, handed, order, stop } = mount();
    fireEvent.click(screen.getByTestId(button));
    expect(back).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('SearchDefault', { searchWord: word });
    expect(order).toEqual([`leave:${word}`, 'replace', 'handed']);
    expect(handed).toEqual([word]);
    stop();
    back.mockRestore();
  });

  // The two widths sit on either side of the step: 599 still gives 16 and 600 gives 24. An app
  // platform is set because only there does the bar take its width from `SizeStore`.
  it.each([
    [599, '16px'],
    [600, '24px'],
  ])('keeps margins for a window %i wide of %s', (width, margin) => {
    setPlatformKey('android');
    // The store outlives the test, so its former width is kept and written back.
    const before = SizeStore.width;
    SizeStore.setWidth(width);
    mount({ isChange: true, layoutType: 'l2r' }).stop();
    SizeStore.setWidth(before);
    expect(screen.getByTestId('search-title-back').style.marginLeft).toBe(margin);
    expect(screen.getByTestId('search-title-layout').style.marginRight).toBe(margin);
  });

  // Without `isInput` the box and its icons are absent. A rerender replaces the whole set of
  // props, so the last case has a share button, and its layout button stays without an icon
  // because 'grid' is not in the icon table.
  it('shows the layout of the results and follows the caller', () => {
    const onPressChange = vi.fn();
    const { view, stop } = mount({ isInput: false, isChange: true, layoutType: 'l2r', onPressChange });
    expect(icons()).toEqual(['ic24-back', 'layOut-OneByeOne']);
    fireEvent.click(screen.getByTestId('search-title-layout'));
    expect(onPressChange).toHaveBeenCalledTimes(1);
    view.rerender(<SearchTitleBar isChange layoutType="t2b" onPressChange={onPressChange} />);
    expect(icons()).toEqual(['ic24-back', 'layOut-OneByeTwo']);
    view.rerender(<SearchTitleBar isChange isShare layoutType="grid" />);
    expect(icons()).toEqual(['ic24-back', 'share']);
    stop();
  });
});
