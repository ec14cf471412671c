import { FadeMask } from '../FadeMask';

interface StripMaskProps {
  color: string;
  right: number;
}

/** A 12-wide fade at the strip's right end, telling that more tabs lie beyond it. */
export function StripMask({ color, right }: StripMaskProps) {
  return <FadeMask testID="top-tab-mask" color={color} width={12} height={36} style={{ top: 4, right }} />;
}
