import { action, makeObservable, observable } from 'mobx';
import { getScreenSize } from '../platform/screenSize';
import type { StyleChange } from '@core/api/pageRecord';
import { getChangeStyle, parsePageJson } from '../util/pageData/pageData';
import { windowDimensions } from '../util/deviceFacts/windowSize';

/** The page background that a sub-tab set's style imposes on the header and tab floors. */
export class PageBackgroundStoreClass {
  @observable background = '';
  @observable.ref styleChange: StyleChange | null = null;
  @observable TopColor: string | undefined = '';
  /** True once a style has been applied. */
  @observable CrossDressing = false;
  @observable isBackgroundColor = false;
  @observable backgroundColor: string | undefined = '';
  @observable pageId = '';

  /** What the last `onUpdate` applied: its text, page id and screen class. */
  private applied: { text: string; pageId: string; screen: string } | undefined;

  constructor() {
    makeObservable(this);
  }

  /** Whether `onUpdate` with these would change the store: a new text, page id or screen class. */
  wouldChange(styleChangeJson: string, pageId: string): boolean {
    const last = this.applied;
    return (
      last === undefined ||
      last.text !== styleChangeJson ||
      last.pageId !== pageId ||
      last.screen !== getScreenSize(windowDimensions().width)
    );
  }

  /**
   * Applies a sub-tab set's style text. An image style leaves the colour as
   * it was and a colour style the image; a text that does not parse changes
   * nothing past the page id and the applied flag.
   */
  @action onUpdate(styleChangeJson: string, pageId: string): void {
    if (!this.wouldChange(styleChangeJson, pageId)) return;
    this.applied = { text: styleChangeJson, pageId, screen: getScreenSize(windowDimensions().width) };
    this.pageId = pageId;
    this.CrossDressing = true;
    const parsed = parsePageJson(styleChangeJson, { field: 'styleChange', pageId });
    if (!parsed.ok) return;
    this.styleChange = parsed.value as StyleChange | null;
    const style = getChangeStyle(this.styleChange, getScreenSize(windowDimensions().width)) || undefined;
    if (style?.bgImg) {
      this.background = style.bgImg;
      this.TopColor = style.textStyle.color;
      this.isBackgroundColor = false;
    } else {
      this.isBackgroundColor = true;
      this.backgroundColor = style?.imgStyle.backgroundColor;
      this.TopColor = style?.textStyle.color;
    }
  }
}

const PageBackgroundStore = new PageBackgroundStoreClass();

export default PageBackgroundStore;
