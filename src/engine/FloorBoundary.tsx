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

  // Noted when the failure is committed, before `componentDidCatch` runs, so that the page boundary
  // can leave the floor out should anything of this boundary fail after.
  componentDidMount(): void {
    if (this.state.failed) this.context?.add(this.props.floorKey);
  }

  componentDidUpdate(): void {
    if (this.state.failed) this.context?.add(this.props.floorKey);
  }

  componentDidCatch(error: unknown): void {
    const { type, id, pageId } = this.props;
    recordFloorFailure(type, id, pageId, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
