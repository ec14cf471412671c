import { Component, type ReactNode } from 'react';
import { FailedFloorsContext, recordFloorFailure } from './floorFailures';

/** Errors past the floor boundaries that the page draws again after; past that, it leaves the floors out. */
const MAX_RETRIES = 5;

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
  /** The failed floors already left out after an error got past their boundaries. */
  private readonly handled = new Set<string>();
  private catches = 0;
  private givenUp = false;

  static getDerivedStateFromError(): { caught: boolean } {
    return { caught: true };
  }

  componentDidCatch(error: unknown): void {
    this.catches += 1;
    recordFloorFailure('page', undefined, this.props.pageId, error);
  }

  componentDidUpdate(): void {
    if (!this.state.caught || this.givenUp) return;
    // drawn again without the failed floors: ready for the next error
    for (const key of this.failed) this.handled.add(key);
    this.setState({ caught: false });
  }

  render(): ReactNode {
    const explained = [...this.failed].some((key) => !this.handled.has(key));
    this.givenUp ||= this.state.caught && (!explained || this.catches > MAX_RETRIES);
    if (this.givenUp) return null;
    return (
      <FailedFloorsContext.Provider value={this.failed}>
        {this.props.children(this.failed)}
      </FailedFloorsContext.Provider>
    );
  }
}
