/*
 * Draws one view that loads and one whose load rejects side by side, and checks that the failure
 * costs only its own place. Each has its own Suspense, so neither can hold back the page text or
 * the other.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { View } from 'react-native';
import { Text } from '@kit/text/Text';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

vi.mock('@core/util/diagnostics/logs', () => ({ saveLog: vi.fn() }));
const { saveLog } = await import('@core/util/diagnostics/logs');

describe('lazyView', () => {
  it('draws the view once its code is there, and leaves out only a view whose code did not load', async () => {
    const Shown = lazyView(async () => () => <Text>shown</Text>, 'Shown');
    const Lost = lazyView(() => Promise.reject(new Error('offline')), 'Lost');
    render(
      <View>
        <Text>page</Text>
        <Suspense fallback={null}>
          <Shown />
        </Suspense>
        <Suspense fallback={null}>
          <Lost />
        </Suspense>
      </View>,
    );
    // Both loads settle in promise callbacks, so without this awaited act the views would still be
    // suspended when the expectations run.
    await act(async () => undefined);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByText('shown')).toBeTruthy();
    expect(saveLog).toHaveBeenCalledWith(4, expect.stringContaining('the view Lost did not load'));
  });
});
