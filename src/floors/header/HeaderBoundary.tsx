import { Component, type ReactNode } from 'react';
import { recordFloorFailure } from '@engine/floorFailures';

interface HeaderBoundaryProps {
  /** What the header is ("titleBar", "topTabNav", "immersiveHeader"), for the record of its failure. */
  part: string;
  pageId?: unknown;
  children: ReactNode;
}

/**
 * The hosts draw the header outside every floor, so one of its own keeps a header that fails
 * to draw from blanking the page: the header is left out and recorded, the floors stay.
 */
export class HeaderBoundary extends Component<HeaderBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    recordFloorFailure(this.props.part, undefined, this.props.pageId, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
