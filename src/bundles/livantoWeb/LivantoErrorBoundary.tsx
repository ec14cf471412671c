import { Component, type ReactNode } from 'react';
import { ErrorPage } from '@pages/frame/ErrorPage';

interface LivantoErrorBoundaryState {
  hasError: boolean;
}

/** Shows the error page in place of a channel that failed to draw; only a reload brings the channel back. */
export class LivantoErrorBoundary extends Component<{ children?: ReactNode }, LivantoErrorBoundaryState> {
  state: LivantoErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): LivantoErrorBoundaryState {
    return { hasError: true };
  }

  render() {
    return this.state.hasError ? <ErrorPage /> : this.props.children;
  }
}
