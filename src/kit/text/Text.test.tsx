/*
 * Checks on rendered output that `Text` bounds a text with a set number of lines and mends lone
 * surrogates, child by child, with the same result on the server and in the browser.
 */
import { act, render } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { LINE_TEXT_BOUND } from '@core/util/strings/drawnText';
import { Text } from './Text';

/**
 * One letter and 150,000 combining marks: 150,001 code points of one UTF-16 unit each, so
 * `toHaveLength` counts code points here.
 */
const MARKS = 'e' + '\u0301'.repeat(150_000);

describe('Text', () => {
  it.each([
    [1, LINE_TEXT_BOUND],
    [2, 2 * LINE_TEXT_BOUND],
    [undefined, MARKS.length],
    [0, MARKS.length],
  ])('with %s lines gives layout at most %i code points', (numberOfLines, length) => {
    const { container } = render(<Text numberOfLines={numberOfLines}>{MARKS}</Text>);
    expect(container.textContent).toHaveLength(length);
  });

  it('cuts and mends each text of several children, leaving the others', () => {
    const { container } = render(
      <Text numberOfLines={1}>
        {'\uD800¥'}
        {5}
        <Text>{MARKS}</Text>
      </Text>,
    );
    // The nested `Text` sets no line count of its own, so its marks stay whole.
    expect(container.textContent).toBe(`\uFFFD¥5${MARKS}`);
  });

  it('draws a lone surrogate as the UTF-8 page of the server carries it, so hydration finds the same text', async () => {
    const element = <Text>{'\uD800年终秒杀'}</Text>;
    // UTF-8 encoding would turn a lone surrogate left in the markup into U+FFFD.
    const wire = new TextDecoder().decode(new TextEncoder().encode(renderToString(element)));
    const box = document.createElement('div');
    box.innerHTML = wire;
    const onRecoverableError = vi.fn();
    await act(async () => {
      hydrateRoot(box, element, { onRecoverableError });
    });
    expect(onRecoverableError).not.toHaveBeenCalled();
    expect(box.textContent).toBe('\uFFFD年终秒杀');
  });
});
