import { Component } from 'react';
import type { Animated } from 'react-native';
import { fetchServerNow } from '@core/api/serverClock';
import type { SeckillSession } from '@floors/seckill/seckillRecords';
import { sessionTabTexts, type SessionTabTexts } from '../sessionList/sessionListData';

/** What the tab view hands its bar, and the sessions the list adds. */
export interface SessionTabBarProps {
  seckData?: SeckillSession[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  tabs?: unknown[];
  scrollValue?: Animated.Value;
  width?: number;
  /** The server's now the list read its sessions at; without it the bar asks for its own. */
  nowTime?: number;
  [prop: string]: unknown;
}

export interface SessionTabBarState {
  /** The server's now, taken once; empty until it is known. */
  nowTime?: number;
}

/** Both builds of the bar: the server's now once on mount, and the tab texts from it. */
export abstract class SessionTabBarBase<S extends SessionTabBarState> extends Component<SessionTabBarProps, S> {
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.nowTime !== undefined) return;
    void fetchServerNow('success').then((nowTime) => {
      if (this.mounted) this.setState({ nowTime });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  protected tabTexts(): SessionTabTexts[] {
    return sessionTabTexts(this.props.seckData ?? [], this.state.nowTime);
  }

  protected readonly goTo = (index: number) => () => this.props.goToPage?.(index);
}
