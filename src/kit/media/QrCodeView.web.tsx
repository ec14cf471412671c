import { create } from 'qrcode';
import { memo, useMemo } from 'react';
import type { QrCodeViewProps } from './QrCodeView';

export type { QrCodeViewProps } from './QrCodeView';

// The same encoder as the native view's library, drawn as the page's own SVG, so the web build
// carries no vector library.

/** The dark modules of `value`'s QR code as one path over a grid of `count` × `count` units. */
export function qrModulePath(value: string): { count: number; path: string } {
  const { modules } = create(value || ' ', { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { count: modules.size, path };
}

function QrCodeSvg({ value, size, color = '#000', backgroundColor = '#fff' }: QrCodeViewProps) {
  const { count, path } = useMemo(() => qrModulePath(value), [value]);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${count} ${count}`} shapeRendering="crispEdges" data-testid="qr-code">
      <rect width={count} height={count} fill={backgroundColor} />
      <path d={path} fill={color} />
    </svg>
  );
}

/** A QR code of `value`, drawn as plain SVG. */
export const QrCodeView = memo(QrCodeSvg);
