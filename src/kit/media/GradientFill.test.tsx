/*
 * Renders GradientFill and reads the SVG back from the DOM: where the gradient line runs, which
 * stops it carries, how the rect refers to it, and that the drawing comes before the children. A
 * second test sets two fills side by side to compare their ids.
 */
import { render, screen } from '@testing-library/react';
import { Text } from '@kit/text/Text';
import { describe, expect, it } from 'vitest';
import { GradientFill } from './GradientFill';

/**
 * Flattens each stop to one text, so a single comparison covers order and values. A missing
 * attribute joins as empty text, so a stop given without opacity passes only if the default is
 * written out: offset 0 in #CF0A2C must read "0 #CF0A2C 1".
 */
const stopsOf = (gradient: Element) =>
  [...gradient.querySelectorAll('stop')].map((stop) =>
    ['offset', 'stop-color', 'stop-opacity'].map((name) => stop.getAttribute(name)).join(' '),
  );

describe('GradientFill', () => {
  it.each([
    ['horizontal', '1', '0'],
    ['vertical', '0', '1'],
  ] as const)('runs a %s gradient from 0,0 to %s,%s of its box, behind its content', (direction, x2, y2) => {
    render(
      <GradientFill
        testID="fill"
        direction={direction}
        stops={[
          { offset: 0, color: '#CF0A2C' },
          { offset: 0.4, color: 'rgb(0,0,0)', opacity: 0.5 },
          { offset: 1, color: '#FFFFFF', opacity: 0 },
        ]}
        style={{ width: 120, height: 30 }}
      >
        <Text>content</Text>
      </GradientFill>,
    );
    const box = screen.getByTestId('fill');
    expect([box.style.width, box.style.height]).toEqual(['120px', '30px']);
    const svg = box.firstElementChild!;
    expect(svg.tagName).toBe('svg');
    expect(getComputedStyle(svg).position).toBe('absolute');
    expect(['width', 'height', 'preserveAspectRatio'].map((name) => svg.getAttribute(name))).toEqual([
      '100%',
      '100%',
      'none',
    ]);
    const gradient = svg.querySelector('linearGradient')!;
    expect(['x1', 'y1', 'x2', 'y2'].map((name) => gradient.getAttribute(name))).toEqual(['0', '0', x2, y2]);
    expect(stopsOf(gradient)).toEqual(['0 #CF0A2C 1', '0.4 rgb(0,0,0) 0.5', '1 #FFFFFF 0']);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${gradient.id})`);
    expect(svg.nextElementSibling!.textContent).toBe('content');
  });

  it('gives each fill its own gradient', () => {
    render(
      <>
        <GradientFill direction="horizontal" stops={[{ offset: 0, color: '#000000' }]} />
        <GradientFill direction="vertical" stops={[{ offset: 0, color: '#FFFFFF' }]} />
      </>,
    );
    const ids = [...document.querySelectorAll('linearGradient')].map((gradient) => gradient.id);
    // A url(#id) reference is looked up in the whole document, so two fills with one id would both
    // take the first gradient.
    expect(new Set(ids).size).toBe(2);
    // The id stands unquoted inside url(#...), where a space or a bracket would break the
    // reference.
    expect(ids.every((id) => /^[A-Za-z0-9_-]+$/.test(id))).toBe(true);
  });
});
