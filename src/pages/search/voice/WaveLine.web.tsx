import type { WaveLineProps } from './WaveLine';

// On the web the page's own SVG elements draw the line, so the page carries no vector library.
export function WaveLine({ path, width, height, color }: WaveLineProps) {
  return (
    <svg width={width} height={height}>
      <path d={path} stroke={color} strokeWidth={1} fill="none" />
    </svg>
  );
}
