/*
 * React calls the static hook first, and its state makes the next render swap the children for the
 * error page; the second hook only logs. Errors from event handlers and promises do not reach it.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ErrorPage } from './frame/ErrorPage';

interface BoundaryState {
  hasError: boolean;
}

/** Shows the error page, for good, once a child fails while rendering. */
export class SmartHomeErrorBoundary extends Component<{ children?: ReactNode }, BoundaryState> {
  state: BoundaryState = { hasError: false };

  static getDerivedStateFromError(): BoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('smarthome render failed.', error, info.componentStack);
  }

  render() {
    return this.state.hasError ? <ErrorPage /> : this.props.children;
  }
}
