import type { ReactElement, ReactNode } from 'react';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { PageFlow } from '@kit/layout/PageFlow';
import type { TokenTable } from '@kit/theme/themes';
import { WithTheme } from '@kit/theme/WithTheme';

const pageBackground = (theme: TokenTable) => ({ page: { backgroundColor: theme?.S33?.backgroundColor } });

// An empty banner or rush-buy floor takes back (part of) the gap above it with a negative top margin.
const PULLING_TYPES: ReadonlySet<unknown> = new Set(['ad', 'rushbuy']);
const pullsUp = (floor: ReactElement<{ type?: unknown }>) => PULLING_TYPES.has(floor.props.type);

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
