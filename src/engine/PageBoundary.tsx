import { Component, type ReactNode } from 'react';
import { FailedFloorsContext, recordFloorFailure } from './floorFailures';

interface PageBoundaryProps {
  pageId: unknown;
  /** Draws the floors, leaving out those whose keys are in the set. */
  children: (failed: ReadonlySet<string>) => ReactNode;
}

/**
 * The last line behind the floor boundaries: when an error gets past one (the boundary of a floor
 * itself failed), the floors are drawn again without the floors that failed, so the host's header
 * and every other floor stay. An error that no failed floor explains leaves the floors out, and
 * only them: it goes no further up.
 */
export class PageBoundary extends Component<PageBoundaryProps, { caught: boolean }> {
  state = { caught: false };
  private readonly failed = new Set<string>();
  /** How many floors had failed when the floors were last drawn normally. */
  private failedWhenDrawn = 0;
  private givenUp = false;

  static getDerivedStateFromError(): { caught: boolean } {
    return { caught: true };
  }

  componentDidCatch(error: unknown): void {
    recordFloorFailure('page', undefined, this.props.pageId, error);
  }

  componentDidUpdate(): void {
    // drawn again without the failed floors: ready for the next error
    if (this.state.caught && !this.givenUp) this.setState({ caught: false });
  }

  render(): ReactNode {
    this.givenUp ||= this.state.caught && this.failed.size <= this.failedWhenDrawn;
    if (this.givenUp) return null;
    this.failedWhenDrawn = this.failed.size;
    return (
      <FailedFloorsContext.Provider value={this.failed}>
        {this.props.children(this.failed)}
      </FailedFloorsContext.Provider>
    );
  }
}
