/*
 * Obtains a set of product categories and hands it to a phone or a pad list, depending on the
 * window width. An answer in the props is used straight away; otherwise the card asks once after
 * mounting. Both kinds of answer go through the same conversion into state, and the lists do the
 * drawing.
 */
import { Component, type ReactNode } from 'react';
import { getRecommend } from '@core/api';
import { getScreenSize } from '@core/platform/screenSize';
import { getValueFromCookie } from '@core/util/storage/Cookies';
import { devicePageWindow } from './deviceRules';
import { SuitedCategoryList } from './suited/SuitedCategoryList';
import { SuitedCategoryListPad } from './suited/SuitedCategoryListPad';
import { categoryMap, SUITED_SCENE, type CategoryProductList } from './suited/suitedRules';
import type { SuitedListProps } from './suited/SuitedNames';

export interface SuitedCategoryCardProps extends Omit<SuitedListProps, 'categoryProductList'> {
  /** The caller's own "1,1,22,2204" answer; without it the card asks for one. */
  categoryData?: unknown;
  tid?: string;
  sceneId?: string;
  isRecommended?: boolean;
  pageNum?: number;
  pageSize?: number;
  CsrfToken?: string;
}

interface SuitedCardState {
  categoryProductList?: CategoryProductList;
  ruleId: unknown;
  sid: unknown;
  /**
   * True also while the request is pending; only an answer without usable categories or a failure
   * makes it false.
   */
  isLoad: boolean;
}

/**
 * Builds the full state from an answer, so the ids from the props are replaced too, even by
 * undefined ones.
 */
function fromAnswer(reply: unknown): SuitedCardState {
  const { ruleId, sid } = (reply ?? {}) as { ruleId?: unknown; sid?: unknown };
  const categoryProductList = categoryMap(reply);
  return { categoryProductList, ruleId, sid, isLoad: !!categoryProductList };
}

/** Up to five product categories that suit a device, from the caller's answer or its own. */
export class SuitedCategoryCard extends Component<SuitedCategoryCardProps, SuitedCardState> {
  private unmounted = false;

  constructor(props: SuitedCategoryCardProps) {
    super(props);
    this.state = props.categoryData
      ? fromAnswer(props.categoryData)
      : { ruleId: props.ruleId, sid: props.sid, isLoad: true };
  }

  componentDidMount(): void {
    if (!this.props.categoryData) void this.load();
  }

  componentDidUpdate(previous: SuitedCategoryCardProps): void {
    // The page's answer may arrive after the card: it wins over the card's own.
    const { categoryData } = this.props;
    // Comparing with the previous prop keeps this setState from repeating itself, since the update
    // it causes brings the same categoryData.
    if (categoryData && categoryData !== previous.categoryData) this.setState(fromAnswer(categoryData));
  }

  componentWillUnmount(): void {
    this.unmounted = true;
  }

  private async load(): Promise<void> {
    const { tid, sceneId, isRecommended, pageNum, pageSize, CsrfToken } = this.props;
    // Unset props are removed because spreading an undefined value would overwrite the default
    // below it.
    const own = Object.fromEntries(
      Object.entries({ tid, sceneId, isRecommended, pageNum, pageSize, CsrfToken }).filter(([, v]) => v !== undefined),
    );
    try {
      const reply = await getRecommend({
        tid: getValueFromCookie('TID'),
        sceneId: SUITED_SCENE,
        isRecommended: true,
        pageNum: 1,
        pageSize: 5,
        CsrfToken: getValueFromCookie('CSRF-TOKEN'),
        ...own,
      });
      // The props are read again after the wait: if the page's answer came meanwhile, the card's
      // own is discarded, and so is its failure.
      if (!this.unmounted && !this.props.categoryData) this.setState(fromAnswer(reply));
    } catch {
      if (!this.unmounted && !this.props.categoryData) this.setState({ isLoad: false });
    }
  }

  render(): ReactNode {
    const { deviceName, navigation, displayIds, userId } = this.props;
    const { categoryProductList, ruleId, sid, isLoad } = this.state;
    const list = {
      categoryProductList: isLoad ? categoryProductList : undefined,
      ruleId,
      sid,
      deviceName,
      navigation,
      displayIds,
      userId,
    };
    // The width is measured on each render rather than kept in state, so a resize shows only with
    // the next render.
    return getScreenSize(devicePageWindow().width) === 'small' ? (
      <SuitedCategoryList {...list} />
    ) : (
      <SuitedCategoryListPad {...list} />
    );
  }
}

export default SuitedCategoryCard;
