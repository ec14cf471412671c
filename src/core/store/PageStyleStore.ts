import { action, makeObservable, observable } from 'mobx';
import type { StyleChange } from '@core/api/pageRecord';
import { Service } from '../env/Service';
import type { ScreenSizeClass } from '../platform/screenSize';
import { isRecord } from '../util/records/isRecord';
import { GRID_IMAGE_BY_CLASS } from '../util/pageData/pageData';

const STYLE_FIELDS = ['fontColor', 'bgColor', 'bgGridImg_4', 'bgGridImg_8', 'bgGridImg_12'] as const;

/** `bgFill` "0" with nothing else set: the page keeps the default look. */
function isPlainStyle(style: StyleChange): boolean {
  return String(style.bgFill) === '0' && STYLE_FIELDS.every((field) => !style[field]);
}

/** A field of page data that the store keeps only when it is text. */
const textField = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The style change of the page on screen, as the page hosts record it. */
export class PageStyleStoreClass {
  /** No action writes it. */
  @observable background = '';
  @observable textColor: string | undefined = '';
  @observable isChangeStyle = false;
  @observable isBgGridImg = false;
  @observable backgroundColor: string | undefined = '';
  @observable bgGridImg = '';
  /** Kept as given: page data is never made observable through and through (it may be nested thousands deep). */
  @observable.ref _styleChange: StyleChange | undefined = undefined;
  @observable.ref relatedPage: unknown = '';
  /** No action writes it. */
  @observable isDeposit = true;

  constructor() {
    makeObservable(this);
  }

  @action onSubTabsUpdate(styleChange: unknown): void {
    this._styleChange = undefined;
    if (!isRecord(styleChange) || isPlainStyle(styleChange as StyleChange)) {
      this.isChangeStyle = false;
      return;
    }
    const style = styleChange as StyleChange;
    this._styleChange = style;
    this.isBgGridImg = String(style.bgFill) === '2';
    this.isChangeStyle = true;
    if (String(style.fontFill) === '1') this.textColor = textField(style.fontColor);
    this.backgroundColor = textField(style.bgColor);
  }

  /** The background picture for a screen class; without a recorded style there is none to pick. */
  @action onSize(screenClass: ScreenSizeClass): void {
    const style = this._styleChange;
    if (!style) return;
    this.bgGridImg = `${Service.cmsCdnPath ?? ''}${textField(style[GRID_IMAGE_BY_CLASS[screenClass]]) ?? ''}`;
  }

  @action onRelatedPagee(page: unknown): void {
    this.relatedPage = page;
  }
}

const PageStyleStore = new PageStyleStoreClass();

export default PageStyleStore;
