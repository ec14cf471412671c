/*
 * Chooses what stands in for a failed page: a skeleton for `NOT_JUMP_ERROR`, otherwise the error
 * view, which gets a box as high as the window on a desktop-size one.
 */
import { Dimensions, View } from 'react-native';
import { ERROR_TYPE } from '@core/api/constants';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import { ErrorView, type ErrorViewProps } from './ErrorView';
import { SkeletonPage } from './skeleton/SkeletonPage';

/** What a page host shows when its page failed to load. */
export function ErrorPage(props: ErrorViewProps) {
  const { errorType, source, homePageUrl } = props;
  if (errorType === ERROR_TYPE.NOT_JUMP_ERROR) return <SkeletonPage pageType={1} />;
  const { width, height } = Dimensions.get('window');
  // Only three props are handed on here, so `onRetry`, `hasTitle` and the size props have no
  // effect in this branch.
  if (PlatformUtils.isPc(width)) {
    return (
      <View style={{ height }}>
        <ErrorView errorType={errorType} source={source} homePageUrl={homePageUrl} />
      </View>
    );
  }
  return <ErrorView {...props} />;
}

export default ErrorPage;
