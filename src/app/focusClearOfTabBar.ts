// The browser build: a control that takes keyboard focus under the floating tab
// bar (a swipe control at the end of a page, say) is scrolled up into the clear,
// so the focused control is never hidden behind the bar.
export function keepFocusClearOfTabBar(): void {
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    // A page's frame holding the focus for its page is the whole screen: nothing to scroll.
    if (!(target instanceof HTMLElement) || target.hasAttribute('data-page-frame')) return;
    const bar = document.querySelector<HTMLElement>('[data-testid="tab-bar"]');
    if (!bar || bar.closest('[inert]') || bar.contains(target)) return;
    const barTop = bar.getBoundingClientRect().top;
    const box = target.getBoundingClientRect();
    if (box.bottom > barTop && box.top < window.innerHeight) target.scrollIntoView({ block: 'center' });
  });
}
