import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import SeckillStore from '@floors/seckill/SeckillStore';
import { PressBox } from './PressBox';

const pressed = vi.hoisted(() => [] as unknown[]);
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof import('react-native')>();
  return {
    ...rn,
    TouchableOpacity: ({ activeOpacity }: { activeOpacity?: number }) => {
      pressed.push(activeOpacity);
      return null;
    },
  };
});

afterEach(() => {
  pressed.length = 0;
  act(() => SeckillStore.setOpacity(false));
});

describe('PressBox', () => {
  it('dims to 0.7 before any list asks otherwise, not at all while one does, and again after', () => {
    render(<PressBox />);
    expect(pressed.at(-1)).toBe(0.7);
    act(() => SeckillStore.setOpacity(true));
    expect(pressed.at(-1)).toBe(1);
    act(() => SeckillStore.setOpacity(false));
    expect(pressed.at(-1)).toBe(0.7);
  });
});
