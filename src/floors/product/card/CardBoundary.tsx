import { Component, type ReactNode } from 'react';

interface CardBoundaryProps {
  /** A new value (the card's next props) lets a failed card try again. */
  attempt: unknown;
  children: ReactNode;
}

/** One product that fails to draw leaves an empty place and the rest of its floor stands; nothing is logged. */
export class CardBoundary extends Component<CardBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidUpdate(previous: CardBoundaryProps): void {
    if (this.state.failed && previous.attempt !== this.props.attempt) this.setState({ failed: false });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
