/*
 * Moves the simulated app between background and foreground and reads the result through
 * react-native-web's AppState, which follows the document's visibility.
 */
import { AppState } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SimulatedNativeSide } from './SimulatedNativeSide';

describe('setAppState', () => {
  it('moves the app state react-native-web reports, announcing each change', () => {
    const native = new SimulatedNativeSide({ origin: 'http://localhost', openWindow: vi.fn() });
    const seen: string[] = [];
    const subscription = AppState.addEventListener('change', (state) => seen.push(state));
    native.setAppState('background');
    // Both values come from one override of the document's visibility getters, so they must change
    // together.
    expect([AppState.currentState, document.hidden]).toEqual(['background', true]);
    native.setAppState('active');
    expect([AppState.currentState, document.hidden]).toEqual(['active', false]);
    expect(seen).toEqual(['background', 'active']);
    // The state is checked before the document is touched; `as never` gets the bad value past the
    // type.
    expect(() => native.setAppState('inactive' as never)).toThrow('unknown state "inactive"');
    subscription.remove();
  });
});
