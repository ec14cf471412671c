/*
 * Renders the composed sample card against a simulated native side and checks both halves of
 * reporting: the report a tap sends to the host, and the exposure data left on an item's view.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installNativeSide, uninstallNativeSide } from '../native/install';
import { SimulatedNativeSide } from '../native/SimulatedNativeSide';

afterEach(() => uninstallNativeSide());

it('composes autoscaling, the decorator and the wrapper: item views register, a tap reports through the app', async () => {
  const native = installNativeSide(new SimulatedNativeSide());
  // After the reset, the platform key is set before the card is imported, so the card loads
  // against the module instance that already says "android".
  vi.resetModules();
  (await import('@core/platform/platformKey')).setPlatformKey('android');
  const { default: SampleCard } = await import('./ExposureSampleCard');
  const items = [0, 1].map((i) => ({ id: `sample-${i}`, title: `Sample ${i}` }));
  render(<SampleCard cardId="card-7" componentName="Product" items={items} itemHeight={300} />);

  fireEvent.click(screen.getByTestId('sample-item-1'));
  // The report reaches the host some time after the click, so its arrival is polled for.
  await vi.waitFor(() => expect(native.reports).toHaveLength(1));
  expect(native.reports[0]).toMatchObject({
    actionCode: '110000101',
    eventType: '2',
    content: { comId: 'card-7', index: '1', productId: 'sample-1' },
  });
  const registered = screen.getByTestId('sample-item-0') as HTMLElement & { exposeObj?: object };
  expect(registered.exposeObj).toMatchObject({ itemIndex: '0', productId: 'sample-0' });
});
