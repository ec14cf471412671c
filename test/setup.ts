import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// On a busy machine a list's later row batches and debounced queries can take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

// jsdom has no ResizeObserver; navigation's elements read it at mount.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
