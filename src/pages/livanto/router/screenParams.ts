import { isRecord } from '@core/util/records/isRecord';

/** What a Livanto screen is handed: the navigator's route parameters, else the launch's `livantoParams`. */
export interface LivantoScreenProps {
  routeParams?: unknown;
  livantoProps?: unknown;
}

/** The screen's parameters: those it was navigated with, else (as the first screen) the launch's. */
export function screenParams(props: LivantoScreenProps): Record<string, unknown> {
  if (isRecord(props.routeParams)) return props.routeParams;
  return isRecord(props.livantoProps) ? props.livantoProps : {};
}
