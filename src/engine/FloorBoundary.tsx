import { Component, type ContextType, type ReactNode } from 'react';
import { FailedFloorsContext, recordFloorFailure } from './floorFailures';

interface FloorBoundaryProps {
  /** The floor's React key: how the page boundary leaves this floor out if this boundary itself fails. */
  floorKey: string;
  type: string;
  id: unknown;
  pageId: unknown;
  children: ReactNode;
}

/** Keeps one floor that fails to draw from blanking the page: the floor is left out and recorded. */
export class FloorBoundary extends Component<FloorBoundaryProps, { failed: boolean }> {
  static contextType = FailedFloorsContext;
  declare context: ContextType<typeof FailedFloorsContext>;
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const { type, id, pageId } = this.props;
    recordFloorFailure(type, id, pageId, error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // noted before anything else of this boundary runs, so that the page can leave the floor out
    this.context?.add(this.props.floorKey);
    return null;
  }
}
