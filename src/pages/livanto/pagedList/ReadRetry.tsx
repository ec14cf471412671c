import { View } from 'react-native';
import { LOAD_TYPE } from '@core/api/floorKinds';
import LoadingView from '@kit/layout/LoadingView';
import { WithTheme } from '@kit/theme/WithTheme';

/** Where a read of a screen stands: a failure is kept apart from an answer, so nothing is drawn from it. */
export type ReadState = 'pending' | 'answered' | 'failed' | 'retrying';

/** The read after a failure: what an answer already showed stays; without it the failure shows. */
export const failedRead = (read: ReadState): ReadState => (read === 'answered' ? 'answered' : 'failed');

/** Whether the failure (or its retry on the way) stands in the answer's place. */
export const showsRetry = (read: ReadState): boolean => read === 'failed' || read === 'retrying';

/** The failure in the answer's place, or its retry on the way; a tap on the text asks again. */
export function ReadRetry({
  read,
  onRetry,
  height,
  testID,
}: {
  read: ReadState;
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
