import { Component, type ReactNode } from 'react';
import { recordCardFault } from './recordCardFault';

interface FloorBoundaryProps {
  type: string;
  id: unknown;
  pageId: unknown;
  children: ReactNode;
}

/** Keeps one floor that fails to draw from blanking the page: the floor is left out and recorded. */
export class FloorBoundary extends Component<FloorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    const { type, id, pageId } = this.props;
    const reason = error instanceof Error ? error.message : String(error);
    recordCardFault(pageId == null ? '' : String(pageId), id, `${type} floor failed to draw: ${reason}`);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
