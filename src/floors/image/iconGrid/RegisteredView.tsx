import { useCallback, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import type { ExposureItemView } from '@core/report/withExposure';
import { STRIP_DRAWN_WHOLE, StripStandIns } from '@kit/layout/stripWindow';

interface RegisteredViewProps extends ViewProps {
  receiveRef: (view: ExposureItemView | null) => void;
  releaseRef: (view: ExposureItemView) => void;
}

/** A view that hands itself to the floor's exposure list when it mounts and leaves it when it unmounts. */
export function RegisteredView({ receiveRef, releaseRef, ...viewProps }: RegisteredViewProps) {
  const registered = useRef<ExposureItemView | null>(null);
  const ref = useCallback(
    (node: unknown) => {
      if (node) {
        registered.current = node as ExposureItemView;
        receiveRef(registered.current);
      } else if (registered.current) {
        releaseRef(registered.current);
        registered.current = null;
      }
    },
    [receiveRef, releaseRef],
  );
  return <View ref={ref} {...viewProps} />;
}

/**
 * The exposure stand-ins of a strip that may draw only some of its icons, handing them to the floor's list. The
 * floor's callbacks are read when called, so they may change.
 */
export function stripStandIns(floor: () => Pick<RegisteredViewProps, 'receiveRef' | 'releaseRef'>): StripStandIns {
  return new StripStandIns(
    (view) => floor().receiveRef(view as ExposureItemView),
    (view) => floor().releaseRef(view as ExposureItemView),
  );
}

/** An icon of a strip: registered by itself, or measured through its stand-in once the strip draws only some. */
export function StripCell({
  standIns,
  index,
  count,
  ...props
}: RegisteredViewProps & { standIns: StripStandIns; index: number; count: number }) {
  if (count <= STRIP_DRAWN_WHOLE) return <RegisteredView {...props} />;
  const { receiveRef: _receive, releaseRef: _release, ...viewProps } = props;
  return <View ref={standIns.cellRef(index)} collapsable={false} {...viewProps} />;
}
