// HTML of the hosted checkout simulator: small self-contained pages, no outside resources.
import { formatRinggit } from './orders';

/**
 * Builds the checkout's HTML as plain strings, with no database access and no state between calls.
 * Each exported page function fills a body from the view and URLs it is given and hands it to
 * `page`, which adds the shared head, style and header. Links only move between pages, while a
 * decision leaves as a small POST form made by `decisionButton`. Values from the view and the URLs
 * pass through `escapeHtml` where they are inserted. It replaces in one pass, so the ampersands it
 * writes are not escaped again: `a<b` becomes `a&lt;b`.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STYLE = `
  *{box-sizing:border-box}body{margin:0;font-family:system-ui,-apple-system,Segoe UI,Roboto,sans-serif;background:#f3f4f8;color:#1d2040}
  header{background:#1d2b64;color:#fff;padding:16px 20px;display:flex;justify-content:space-between;align-items:center}
  header b{font-size:17px;letter-spacing:.3px}.pill{background:#f5b544;color:#1d2040;border-radius:99px;padding:3px 10px;font-size:11px;font-weight:700}
  main{max-width:480px;margin:0 auto;padding:20px}.card{background:#fff;border-radius:14px;padding:18px;margin-bottom:16px;box-shadow:0 1px 3px rgba(0,0,0,.08)}
  .amount{font-size:30px;font-weight:700;margin:4px 0}.muted{color:#6b6f8a;font-size:13px}.row{display:flex;justify-content:space-between;margin:6px 0;font-size:14px}
  a.choice,button{display:block;width:100%;text-align:center;padding:14px;border-radius:10px;border:0;font-size:16px;font-weight:600;margin:10px 0;text-decoration:none;cursor:pointer}
  a.choice{background:#eef0fb;color:#1d2b64}.pay{background:#1f9d55;color:#fff}.fail{background:#d64545;color:#fff}.cancel{background:#e4e6ef;color:#1d2040}
  .bank{background:#5b45c8;color:#fff}form{margin:0}h1{font-size:20px;margin:0 0 8px}a.back{color:#5b45c8;font-size:14px}`;

/**
 * The provider's pages live on their own origin, so the browser build's frame cannot see
 * them. Framed, they tell the app page where they are and which link was followed, as a
 * phone's web view reports every page and navigation; the app decides each link as it
 * decides any other navigation and loads the allowed ones itself.
 */
const FRAMED_SCRIPT = `<script>(function(){var p=window.parent;if(!p||p===window)return;
p.postMessage({type:"zolt-checkout-page",url:location.href},"*");
document.addEventListener("click",function(e){var a=e.target&&e.target.closest?e.target.closest("a[href]"):null;
if(!a||e.defaultPrevented)return;e.preventDefault();
p.postMessage({type:"zolt-checkout-navigation",url:a.href,newWindow:a.target==="_blank"},"*")},true)})()</script>`;

/**
 * Only the title is escaped here. `body` and `extraHead` go in as markup, so callers must escape
 * the values inside them first. Passing `extraHead` replaces the framed script rather than adding
 * to it.
 */
export function page(title: string, body: string, extraHead = FRAMED_SCRIPT): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style>${extraHead}</head>
<body><header><b>ZOLT Test Pay</b><span class="pill">TEST MODE</span></header><main>${body}</main></body></html>`;
}

/**
 * Holds raw values: the strings are escaped when rendered, and the amount stays in sen until
 * `formatRinggit` turns it into text.
 */
export interface CheckoutView {
  orderNumber: string;
  amountSen: number;
  zoltName: string;
  merchant: string;
}

function summary(view: CheckoutView): string {
  return `<div class="card"><div class="muted">Pay ${escapeHtml(view.merchant)}</div>
<div class="amount">${formatRinggit(view.amountSen)}</div>
<div class="row"><span>Item</span><span>${escapeHtml(view.zoltName)}</span></div>
<div class="row"><span>Order</span><span>${escapeHtml(view.orderNumber)}</span></div></div>`;
}

/**
 * `action` must be a word the decide route accepts (pay, fail or cancel), since other values get
 * the not-found answer. `action`, `label` and `css` are inserted unescaped, so pass fixed text or
 * formatted amounts. The framed script intercepts links only, so these forms are submitted by the
 * page itself.
 */
const decisionButton = (action: string, label: string, css: string, decideUrl: string) =>
  `<form method="post" action="${escapeHtml(decideUrl)}"><input type="hidden" name="action" value="${action}"><button class="${css}" type="submit">${label}</button></form>`;

export function choosePage(view: CheckoutView, urls: { bank: string; card: string; decide: string }): string {
  return page(
    'Choose how to pay',
    `${summary(view)}<div class="card"><h1>Choose how to pay</h1>
<a class="choice" href="${escapeHtml(urls.bank)}">Online banking</a>
<a class="choice" href="${escapeHtml(urls.card)}">Credit or debit card</a>
${decisionButton('cancel', 'Cancel payment', 'cancel', urls.decide)}
<p class="muted">This is a test checkout: no real money is taken.</p></div>`,
  );
}

/**
 * The card variant has no input fields: its buttons post the outcome directly. `urls.intent` is
 * used by the bank variant alone, though callers must supply it for both.
 */
export function methodPage(
  view: CheckoutView,
  method: 'bank' | 'card',
  urls: { choose: string; decide: string; intent: string },
): string {
  const detail =
    method === 'bank'
      ? `<h1>ZOLT Test Bank</h1><p class="muted">Approve the payment in your bank's app, or decide here.</p>
<a class="choice bank" href="${escapeHtml(urls.intent)}">Open the bank app</a>`
      : `<h1>Card</h1><p class="muted">Test card 4111 1111 1111 1111 · any future date · any CVC</p>`;
  return page(
    method === 'bank' ? 'Online banking' : 'Card payment',
    `${summary(view)}<div class="card">${detail}
${decisionButton('pay', `Pay ${formatRinggit(view.amountSen)}`, 'pay', urls.decide)}
${decisionButton('fail', 'Fail payment', 'fail', urls.decide)}
${decisionButton('cancel', 'Cancel', 'cancel', urls.decide)}
<a class="back" href="${escapeHtml(urls.choose)}">← Choose another way to pay</a></div>`,
  );
}

/**
 * Posts to the same decide address as the checkout pages, with Approve sent as `pay` and Reject as
 * `fail`. An order already decided elsewhere is not decided again by that route, which just
 * redirects to the result.
 */
export function bankAppPage(view: CheckoutView, decideUrl: string): string {
  return page(
    'ZOLT Test Bank',
    `<div class="card"><h1>ZOLT Test Bank</h1><p class="muted">Approve this payment?</p></div>${summary(view)}
<div class="card">${decisionButton('pay', 'Approve', 'pay', decideUrl)}${decisionButton('fail', 'Reject', 'fail', decideUrl)}</div>`,
  );
}

/**
 * Shown in place of the decision buttons once an order is no longer undecided, for example after
 * going back or reloading.
 */
export function finishedPage(doneUrl: string): string {
  return page(
    'Payment finished',
    `<div class="card"><h1>This payment is already finished</h1><a class="choice" href="${escapeHtml(doneUrl)}">Return to ZOLT</a></div>`,
  );
}

/**
 * Takes no argument, so an unknown order, a wrong key and an unknown method all show the same
 * text.
 */
export function missingPage(): string {
  return page(
    'Payment not found',
    `<div class="card"><h1>This payment link is not valid</h1><p class="muted">Go back to the app and try again.</p></div>`,
  );
}

/**
 * Keys are the accepted `result` values. Anything else, such as `result=constructor` or an absent
 * value, gives "Payment finished".
 */
const DONE_TEXT: Record<string, string> = {
  success: 'Payment complete',
  failed: 'Payment unsuccessful',
  cancelled: 'Payment cancelled',
};

/** The gateway's return page. It also tells an embedding frame (the web build's iframe) where it is. */
export function donePage(result: string): string {
  // "result" comes from the address: only the table's own keys count, never an inherited name.
  const title = Object.hasOwn(DONE_TEXT, result) ? DONE_TEXT[result]! : 'Payment finished';
  // Passed as `extraHead`, so this page sends the return message instead of the ordinary page
  // message. The address it posts includes the query with the result and order. An error while
  // posting is swallowed, leaving the page readable.
  const script = `<script>try{if(window.parent&&window.parent!==window){window.parent.postMessage({type:"zolt-checkout-return",url:location.href},"*")}}catch(e){}</script>`;
  return page(
    title,
    `<div class="card"><h1>${escapeHtml(title)}</h1><p class="muted">Returning you to ZOLT…</p></div>`,
    script,
  );
}
