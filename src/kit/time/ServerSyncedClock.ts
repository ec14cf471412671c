import { Component } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';
import { readServerNow } from '@core/api/serverClock';

/**
 * A clock set by the server's now: it asks on mount and on every return to the foreground, and any other app
 * state stops its timer and holds what it shows. A reply that a later ask, a leave or the unmount has overtaken
 * changes nothing.
 */
export abstract class ServerSyncedClock<P, S> extends Component<P, S> {
  protected timer: ReturnType<typeof setTimeout> | undefined;
  protected mounted = false;
  private appState: NativeEventSubscription | undefined;
  /** Each synchronisation's number. */
  private sync = 0;

  /** Asks the server's now and sets the clock by it. */
  abstract handleTime(): Promise<void>;

  componentDidMount(): void {
    this.mounted = true;
    this.appState = AppState.addEventListener('change', this.onAppState);
    void this.handleTime();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.sync += 1;
    this.stopTimer();
    this.appState?.remove();
  }

  private readonly onAppState = (status: string): void => {
    if (status === 'active') void this.handleTime();
    else {
      this.sync += 1;
      this.stopTimer();
    }
  };

  protected stopTimer(): void {
    clearTimeout(this.timer);
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The server's now, or undefined when the ask failed (nothing starts) or was overtaken. */
  protected async serverNow(): Promise<number | undefined> {
    const sync = ++this.sync;
    let now: number;
    try {
      now = await readServerNow();
    } catch {
      return undefined;
    }
    return this.mounted && sync === this.sync ? now : undefined;
  }
}
