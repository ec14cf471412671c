import { useCallback, useRef } from 'react';
import { View, type ViewProps } from 'react-native';
import type { ExposureItemView } from '@core/report/withExposure';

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
