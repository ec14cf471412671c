import { render, screen } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { TextInput } from '@kit/text/TextInput';
import { Provider } from '@kit/theme/Provider';
import { IconGrid } from '@floors/image/iconGrid/IconGrid';

// react-native-web drops `allowFontScaling` (its texts are sized in px, which the browser's font setting
// leaves alone), so the native text views' props are what shows whether a text follows the system font size.
const drawn = vi.hoisted(() => [] as Array<{ view: string; props: Record<string, unknown> }>);
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  const recorded = (view: string, element: ComponentType<any>) => (props: Record<string, unknown>) => {
    drawn.push({ view, props });
    return createElement(element, props);
  };
  return { ...rn, Text: recorded('Text', rn.Text), TextInput: recorded('TextInput', rn.TextInput) };
});

afterEach(() => {
  drawn.length = 0;
  setPlatformKey('web');
});

describe('text size', () => {
  it("keeps a floor's texts at the design size whatever the system font size", () => {
    setPlatformKey('android');
    render(
      <Provider width={375}>
        <IconGrid
          componentName="IconGrid"
          id="card-1"
          pageId="1001"
          layoutType="FourColumnLayout"
          rowsPerScreen={1}
          configInfo={{}}
          data={['充值', '领券', '会员', '客服'].map((title, id) => ({ id, title, imgUrl: `/icon-${id}.png` }))}
          dataSourceList={[{}]}
          styleChange={{}}
          width={375}
          height={800}
        />
      </Provider>,
    );
    expect(screen.getByText('领券')).toBeTruthy();
    const titles = drawn.filter(({ props }) => ['充值', '领券', '会员', '客服'].includes(props.children as string));
    expect(titles.map(({ props }) => props.allowFontScaling)).toEqual([false, false, false, false]);
    expect(drawn.filter(({ props }) => props.allowFontScaling !== false)).toEqual([]);
  });

  it('keeps a text input at the design size, even when a caller asks otherwise', () => {
    render(<TextInput placeholder="搜索" allowFontScaling />);
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    expect(drawn.map(({ view, props }) => [view, props.allowFontScaling])).toEqual([['TextInput', false]]);
  });
});
