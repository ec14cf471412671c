/*
 * Checks both ways ClientOnly can start: over HTML the server rendered, and on a page that has
 * none. The first test renders Clock to a string, hydrates that same markup and looks for the
 * content in the result; the second renders straight into the browser DOM.
 */
import { act, render } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { Text } from '@kit/text/Text';
import { ClientOnly } from './useHydrated';

// Content drawn from the window, which the server does not have.
const Clock = () => (
  <ClientOnly reserve={{ width: 120, height: 24 }}>{() => <Text testID="clock">{window.innerWidth}</Text>}</ClientOnly>
);

describe('content that needs the window', () => {
  it('is its reserved box on the server and while hydrating, and itself from the first commit on', async () => {
    const html = renderToString(<Clock />);
    expect(html).not.toContain('data-testid="clock"');
    expect(html).toContain('width:120px;height:24px');
    const root = document.createElement('div');
    root.innerHTML = html;
    const errors = vi.spyOn(console, 'error');
    const recovered: unknown[] = [];
    // Awaiting act lets the hydration render and the update that follows it both commit before the
    // checks below read the DOM.
    await act(async () => {
      hydrateRoot(root, <Clock />, { onRecoverableError: (error) => recovered.push(error) });
    });
    expect(recovered).toEqual([]);
    expect(errors.mock.calls.filter(([text]) => !String(text).includes('multiple renderers'))).toEqual([]);
    expect(root.querySelector('[data-testid="clock"]')).not.toBeNull();
  });

  it('draws at once where the page has no server HTML', () => {
    expect(render(<Clock />).queryByTestId('clock')).not.toBeNull();
  });
});
