import { componentSlot } from '@floors/header/tabs/componentSlot';

export interface FooterLoginPopupProps {
  /** Where the browser goes after the login. */
  targetLink?: string;
  onClose?: () => void;
}

// The site's login overlay belongs to the page hosts, which hand it in; until then none is drawn.
const slot = componentSlot<FooterLoginPopupProps>(() => <></>);

/** The login overlay the footer and its feedback form open over the page. */
export const FooterLoginPopup = slot.Slot;
export const setFooterLoginPopup = slot.set;
