import { View } from 'react-native';
import { LOAD_TYPE } from '@core/api/floorKinds';
import LoadingView from '@kit/layout/LoadingView';
import { WithTheme } from '@kit/theme/WithTheme';

/** Where a screen's medal read stands: a failure is kept apart from an answer, so no medal is drawn from it. */
export type MedalRead = 'pending' | 'answered' | 'failed' | 'retrying';

/** The read after a failure: medals already shown stay; without them the failure shows. */
export const failedRead = (read: MedalRead): MedalRead => (read === 'answered' ? 'answered' : 'failed');

/** Whether the failure (or its retry on the way) stands in the medals' place. */
export const showsMedalRetry = (read: MedalRead): boolean => read === 'failed' || read === 'retrying';

/** The failure in the medals' place, or its retry on the way; a tap on the text asks again. */
export function MedalReadRetry({
  read,
  onRetry,
  height,
  testID,
}: {
  read: MedalRead;
  onRetry: () => void;
  height: number;
  testID: string;
}) {
  return (
    <WithTheme>
      {(_styles, theme) => (
        <View testID={testID}>
          <LoadingView
            showLoading
            height={height}
            iconSize={24}
            loadState={read === 'retrying' ? LOAD_TYPE.loadingIcon : LOAD_TYPE.loadError}
            titleStyle={{ color: theme.C13.color }}
            errorCallback={onRetry}
          />
        </View>
      )}
    </WithTheme>
  );
}
