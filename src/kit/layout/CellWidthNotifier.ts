import { Component } from 'react';
import type { GridParams } from './gridGeometry';

/** A grid that tells its owner the cell record when it mounts and whenever its `boxWidth` changes. */
export abstract class CellWidthNotifier<P extends { boxWidth?: number }, S = object> extends Component<P, S> {
  protected abstract cellRecord(): GridParams;

  protected abstract cellWidthCallback(): ((record: GridParams) => void) | undefined;

  componentDidMount(): void {
    this.cellWidthCallback()?.(this.cellRecord());
  }

  componentDidUpdate(previous: Readonly<P>): void {
    if (previous.boxWidth !== this.props.boxWidth) this.cellWidthCallback()?.(this.cellRecord());
  }
}
