/*
 * Holds the behaviour common to the app and web title bars, which supply only their layout and the
 * name of their bar. A subclass's render calls iconRow and passes the press handlers on to its
 * children. Each handler works out its target, reports it, flushes the queue and only then
 * navigates.
 */
import { Component, type ReactNode } from 'react';
import type { HeaderStyle } from '@core/api/pageRecord';
import { getTargetedInformation } from '@core/api';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { DisplayStyle } from '@core/util/pageData/pageData';
import { gotoPage } from '@core/util/links/navigation';
import type { TitleIconItem } from '@floors/header/TitleBar/titleIcons';
import { TitleIconRow } from '@floors/header/TitleIconRow/TitleIconRow';
import { medalTarget } from './personalLinks';
import { identityTarget } from './personalPress';
import { flushReports } from './personalReports';
import { nameOrAvatarIndex } from './personalInfoReports';
import { personalIconList } from './personalIcons';

export interface PersonalTitleBarProps {
  isLogin: boolean;
  /** 0: the app's basic mode, without privilege or medal jumps. */
  enableAdvancedFeature?: number;
  /**
   * Chooses between the app bar's two forms; the web bar does not read it.
   */
  isShow?: boolean;
  avaImg?: string;
  userName?: string;
  cartNum?: number;
  messageNum?: number;
  headStyle?: HeaderStyle;
  pageId?: unknown;
  mergeStyle?: DisplayStyle | '';
  /** The web bar's opacity. */
  titleOpacity?: number;
  width: number;
  height: number;
  clickItem?: (gotoURL: string, index: number) => void;
}

/** What the two personal title bars share: their icons, and the avatar, name and medal taps. */
export abstract class PersonalTitleBase extends Component<PersonalTitleBarProps> {
  protected abstract readonly bar: 'app' | 'web';
  /**
   * The last icon list with the header style it was made from, kept so that renders during a
   * scroll do not build it again.
   */
  private icons?: { headStyle?: HeaderStyle; list: TitleIconItem[] };

  /**
   * Only an exact 0 counts: an undefined flag means the advanced features are on, and the web is
   * never in the basic mode.
   */
  protected get basicMode(): boolean {
    return PlatformUtils.isApp() && this.props.enableAdvancedFeature === 0;
  }

  protected iconList(): TitleIconItem[] {
    const { headStyle } = this.props;
    // The cache is tested for existence as well, because a first call with an undefined headStyle
    // would otherwise look like a match. The comparison is by identity, so a style changed in
    // place would keep the old list.
    if (!this.icons || this.icons.headStyle !== headStyle) {
      this.icons = { headStyle, list: personalIconList(headStyle, this.bar) };
    }
    return this.icons.list;
  }

  /** The function icons, each opening its entry, with the cart and message badges. */
  protected iconRow(): ReactNode {
    const { cartNum, messageNum, pageId, mergeStyle, width } = this.props;
    return (
      <TitleIconRow
        iconList={this.iconList()}
        cartNum={cartNum}
        messageNum={messageNum}
        pageId={pageId}
        mergeStyle={mergeStyle}
        newMergeStyle={mergeStyle}
        fromPage="personal"
        width={width}
      />
    );
  }

  /**
   * An arrow field, so it keeps its instance when handed to TitleIdentity as a callback. The text
   * tells the avatar from the name for the report's index.
   */
  protected pressIdentity = (text: string): void => {
    const { isLogin } = this.props;
    // Runs only for a logged-out tap in the app. It is not awaited and its failure is ignored, so
    // it cannot hold up the jump.
    if (!isLogin && PlatformUtils.isApp()) getTargetedInformation().catch(() => undefined);
    const target = identityTarget(isLogin);
    this.props.clickItem?.(target, nameOrAvatarIndex(text));
    flushReports();
    // The basic mode has no privilege page: the tap is only counted.
    if (isLogin && this.basicMode) return;
    gotoPage(target);
  };

  /**
   * Reports the medal as index 3, the same number the member block uses for its own medal.
   */
  protected pressMedal = (): void => {
    const target = medalTarget();
    this.props.clickItem?.(target, 3);
    flushReports();
    gotoPage(target);
  };
}
