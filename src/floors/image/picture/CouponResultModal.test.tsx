/*
 * Checks which props the coupon result dialog draws from when they change while it is open, on the
 * web and in the app, and how its button row is sized on a wide window. The platform key chooses
 * the branch and the provider's width the style set.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { Provider } from '@kit/theme/Provider';
import { CouponResultModal, type CouponResultModalProps } from './CouponResultModal';

afterEach(() => {
  // The platform key is shared by the tests, so the android case must not leak into the next one.
  setPlatformKey('web');
  document.getElementById('modal-other')?.remove();
});

const drawn = (props: CouponResultModalProps) => (
  <Provider width={375}>
    <CouponResultModal title="领取结果" buttonList={[{ text: '知道了' }]} {...props} />
  </Provider>
);

describe('CouponResultModal on the web', () => {
  it('keeps the text it appeared with while it shows, and takes the new one when shown again', () => {
    const view = render(drawn({ modalVisible: true, content: '领取成功' }));
    view.rerender(drawn({ modalVisible: true, content: '已领完' }));
    expect(screen.getByText('领取成功')).not.toBeNull();
    expect(screen.queryByText('已领完')).toBeNull();

    // Hiding drops the kept props, so the next showing takes a fresh set.
    view.rerender(drawn({ modalVisible: false, content: '已领完' }));
    view.rerender(drawn({ modalVisible: true, content: '已领完' }));
    expect(screen.getByText('已领完')).not.toBeNull();
  });

  it('in the app shows the props it is given', () => {
    setPlatformKey('android');
    const view = render(drawn({ modalVisible: true, content: '领取成功' }));
    view.rerender(drawn({ modalVisible: true, content: '已领完' }));
    expect(screen.getByText('已领完')).not.toBeNull();
  });
});

describe('CouponResultModal on a desktop window', () => {
  it('lets its button row grow round its padded buttons instead of keeping the 56 px row', () => {
    render(
      <Provider width={1280}>
        <CouponResultModal title="领取结果" modalVisible buttonList={[{ text: '取消' }, { text: '去使用' }]} />
      </Provider>,
    );
    // Climbs from the label to its button, then to the button's slot, then to the row.
    const row = screen.getByText('去使用').closest('[role="button"]')?.parentElement?.parentElement;
    expect(row && getComputedStyle(row).height).toBe('auto');
  });
});
