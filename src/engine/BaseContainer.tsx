import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { PageFlow } from '@kit/layout/PageFlow';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';

const pageBackground = (theme: TokenTable) => ({ page: { backgroundColor: theme?.S33?.backgroundColor } });

// An empty banner or rush-buy floor takes back (part of) the gap above it with a negative top margin.
const PULLING_TYPES: ReadonlySet<unknown> = new Set(['ad', 'rushbuy']);
type FloorElement = ReactElement<{ type?: unknown; children?: ReactNode }>;
// A floor of a page drawn by the server comes inside its hydration boundary: its type is the floor's within.
const floorType = (floor: FloorElement): unknown =>
  floor.props.type ??
  (isValidElement(floor.props.children) ? floorType(floor.props.children as FloorElement) : undefined);
const pullsUp = (floor: FloorElement) => PULLING_TYPES.has(floorType(floor));

/** The root "base" node: holds the page's floors; the web and mini-programs paint the page background. */
export function BaseContainer({ children }: { children?: ReactNode }) {
  if (PlatformUtils.isApp()) return <PageFlow standsBare={pullsUp}>{children}</PageFlow>;
  return (
    <WithTheme themeStyles={pageBackground}>
      {(themed) => (
        <PageFlow style={themed.page} standsBare={pullsUp}>
          {children}
        </PageFlow>
      )}
    </WithTheme>
  );
}
