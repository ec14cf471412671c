import { inChrome } from './loginLinks';

export interface TemplateHookActions {
  openRegion(): void;
  openLoginPopup(): void;
}

type Unbind = () => void;

function listen(element: Element | null, handler: (event: Event) => void): Unbind[] {
  if (!element) return [];
  element.addEventListener('click', handler);
  return [() => element.removeEventListener('click', handler)];
}

/** The region selector's trigger, among the bar's template blocks. */
export function bindRegionTrigger(blocks: (HTMLElement | null)[], actions: TemplateHookActions): Unbind[] {
  const trigger = blocks.map((block) => block?.querySelector('.js-select-region') ?? null).find(Boolean) ?? null;
  return listen(trigger, actions.openRegion);
}

/** Outside Chrome the priority code is asked for through the bar's own login pop-up, not the template's link. */
export function bindPriorityCode(block: HTMLElement | null, actions: TemplateHookActions): Unbind[] {
  const trigger = block?.querySelector('.js-priorityCode1') ?? null;
  return listen(trigger, (event) => {
    if (inChrome()) return;
    block?.querySelector('.js-priorityCode')?.removeAttribute('href');
    event.preventDefault();
    actions.openLoginPopup();
  });
}

/** An enterprise member's two links, made as elements. */
export function showEnterpriseLinks(blocks: (HTMLElement | null)[], now = Date.now()): void {
  const links: [string, string, string][] = [
    ['li-enterprise-preferential', `/member/enterprise?t=${now}`, '优惠内购'],
    ['li-assets-internal', `/member/assets?t=${now}`, '内部要货'],
  ];
  for (const [id, href, text] of links) {
    const holder = blocks.map((block) => block?.querySelector(`#${id}`) ?? null).find(Boolean);
    if (!(holder instanceof HTMLElement)) continue;
    const link = document.createElement('a');
    link.href = href;
    link.rel = 'nofollow';
    link.textContent = text;
    holder.replaceChildren(link);
    holder.style.display = 'flex';
  }
}

/** While the region selector is open the page stands still without shifting under the scroll bar. */
export function lockBody(locked: boolean): void {
  if (typeof document === 'undefined') return;
  const { body } = document;
  body.style.overflow = locked ? 'hidden' : 'visible';
  body.style.paddingRight = locked ? `${window.innerWidth - document.documentElement.clientWidth}px` : '0px';
}
