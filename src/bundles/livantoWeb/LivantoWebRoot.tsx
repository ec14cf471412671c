import { Component } from 'react';
import { LivantoRouterRoot } from '@bundles/livanto/LivantoRouterRoot';
import { WebPageRoot } from '../shared/WebPageRoot';
import { LivantoErrorBoundary } from './LivantoErrorBoundary';
import { ReportFlush } from './reportFlush';

/**
 * The Livanto channel in a browser: the channel behind an error boundary inside the web page
 * root, and the queued web reports flushed on a timer and when the page is closed.
 */
export class LivantoWebRoot extends Component {
  private readonly reportFlush = new ReportFlush();

  componentDidMount(): void {
    this.reportFlush.start();
  }

  componentWillUnmount(): void {
    this.reportFlush.stop();
  }

  render() {
    return (
      <WebPageRoot>
        <LivantoErrorBoundary>
          <LivantoRouterRoot />
        </LivantoErrorBoundary>
      </WebPageRoot>
    );
  }
}
