import LoadingView from '@kit/layout/LoadingView';

export interface PagedFooterProps {
  loadState: number;
  /** The retry under the error text: the page that failed, again. */
  onRetry: () => void;
  showLoading?: boolean;
}

/** The loading, retry and end-of-list row under a Livanto paged list. */
export function PagedFooter({ loadState, onRetry, showLoading = true }: PagedFooterProps) {
  return <LoadingView showLoading={showLoading} position="bottom" loadState={loadState} errorCallback={onRetry} />;
}
