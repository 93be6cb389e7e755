/*
 * Checks the address decisions of the checkout page as three tables, one for the page itself, one
 * for frames inside it and one for handing an address to another app. Each row pairs an input text
 * with the full expected answer. The functions under test take text and return plain objects
 * without shared state, so rows can be added or reordered freely. An address that the first table
 * marks as external comes back unchanged, and the third table shows what such a text is then
 * turned into.
 */
import { decideFrameNavigation, decideNavigation, handOffFor } from './checkoutNavigation';

// The order of the tests decides the outcome: the text must parse, then the end of the path is
// compared with the return path, and only then does the scheme count. So "/done/extra" merely
// loads, while "/done" finishes on any host. A finish without a result key gives "invalid", but
// "result=" gives an empty string.
describe('the decision for each address in the checkout page', () => {
  // Taking the type from the function makes a misspelt kind, or a finish without its result, a
  // compile error in the row.
  test.each<[string, ReturnType<typeof decideNavigation>]>([
    ['https://pay.example.my/checkout/ORD-1', { kind: 'allow' }],
    ['http://127.0.0.1:8787/api/v1/payments/sim/checkout/ORD-1/bank', { kind: 'allow' }],
    ['about:blank', { kind: 'allow' }],
    ['blob:https://pay.example.my/0f2a', { kind: 'allow' }],
    ['javascript:void(0)', { kind: 'allow' }],
    ['data:text/html,hello', { kind: 'allow' }],
    // The return path ends the page on any host, with or without a result.
    ['https://api.zolt.my/api/v1/payments/fiuu/done?result=paid&order=ORD-1', { kind: 'finish', result: 'paid' }],
    ['https://evil.example/x/api/v1/payments/fiuu/done?order=1&result=success', { kind: 'finish', result: 'success' }],
    ['http://10.0.2.2:8787/api/v1/payments/fiuu/done', { kind: 'finish', result: 'invalid' }],
    ['https://h/api/v1/payments/fiuu/done?result=', { kind: 'finish', result: '' }],
    ['https://h/api/v1/payments/fiuu/done?result=fail%20ed', { kind: 'finish', result: 'fail ed' }],
    ['HTTPS://H/api/v1/payments/fiuu/done?result=paid#top', { kind: 'finish', result: 'paid' }],
    // Only the path counts, not a query that mentions it.
    ['https://h/next?to=/api/v1/payments/fiuu/done', { kind: 'allow' }],
    ['https://h/api/v1/payments/fiuu/done/extra?result=paid', { kind: 'allow' }],
    // Other apps' schemes leave the page.
    ['tel:+60312345678', { kind: 'external', address: 'tel:+60312345678' }],
    ['mailto:help@zolt.my', { kind: 'external', address: 'mailto:help@zolt.my' }],
    ['market://details?id=my.bank', { kind: 'external', address: 'market://details?id=my.bank' }],
    ['zolttestbank://pay/ORD-1', { kind: 'external', address: 'zolttestbank://pay/ORD-1' }],
    [
      'intent://pay/ORD-1#Intent;scheme=zolttestbank;end',
      { kind: 'external', address: 'intent://pay/ORD-1#Intent;scheme=zolttestbank;end' },
    ],
    // Local files and content providers never go anywhere.
    ['file:///data/data/my.zolt.app/shared_prefs/x.xml', { kind: 'block' }],
    ['content://com.android.contacts/contacts', { kind: 'block' }],
    // Not addresses at all.
    ['', { kind: 'block' }],
    ['/relative/path', { kind: 'block' }],
    ['https:///no-host', { kind: 'block' }],
    ['https://h/a b', { kind: 'block' }],
    ['java\tscript:alert(1)', { kind: 'block' }],
    ['https://h\\@evil.example/', { kind: 'block' }],
  ])('%s', (address, decision) => {
    // The whole object is compared, so an allow that also carried a result would fail.
    expect(decideNavigation(address)).toEqual(decision);
  });
});

// Frames follow a narrower rule than the page: about:blank and javascript: load in the page but
// are blocked here.
describe('the decision for a navigation inside a frame of the page', () => {
  test.each<[string, 'allow' | 'block']>([
    ['https://acs.bank.example/3ds', 'allow'],
    ['http://ads.example/frame', 'allow'],
    // In a frame the return path is just a page: only the page itself ends the payment.
    ['https://h/api/v1/payments/fiuu/done?result=success', 'allow'],
    ['zolttestbank://pay/ORD-1', 'block'],
    ['intent://pay/ORD-1#Intent;scheme=zolttestbank;end', 'block'],
    ['tel:123', 'block'],
    ['javascript:alert(1)', 'block'],
    ['about:blank', 'block'],
    ['file:///sdcard/a', 'block'],
    ['', 'block'],
  ])('%s', (address, kind) => {
    // Only the kind is listed in the rows because a frame decision carries nothing else.
    expect(decideFrameNavigation(address)).toEqual({ kind });
  });
});

describe('handing an address to another app', () => {
  const fallback = 'https://127.0.0.1:8787/api/v1/payments/sim/bank/ORD-1';
  // Encoded because a raw semicolon in a fallback would end its entry early; handOffFor decodes it
  // once, which must give back the same text.
  const encoded = encodeURIComponent(fallback);

  // Target and fallback are settled independently: a malformed escape such as %E0%A4%A loses the
  // fallback but keeps the target.
  test.each<[string, string, ReturnType<typeof handOffFor>]>([
    ['a plain scheme opens as it is', 'tel:123', { target: 'tel:123' }],
    [
      'an intent with a scheme and an https fallback',
      `intent://pay/ORD-1#Intent;scheme=zolttestbank;package=my.zolt.testbank;S.browser_fallback_url=${encoded};end`,
      { target: 'zolttestbank://pay/ORD-1', fallback },
    ],
    [
      'an intent without a scheme has no target but keeps its fallback',
      `intent://pay/ORD-1#Intent;package=my.zolt.testbank;S.browser_fallback_url=${encoded};end`,
      { target: undefined, fallback },
    ],
    [
      'component= and selector= are ignored',
      'intent://x#Intent;scheme=bank;component=com.evil/.Steal;selector=foo;end',
      { target: 'bank://x', fallback: undefined },
    ],
    [
      'an http fallback is kept',
      'intent://x#Intent;S.browser_fallback_url=http%3A%2F%2Fh%2Fp;end',
      { target: undefined, fallback: 'http://h/p' },
    ],
    [
      'a file fallback is dropped',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=file%3A%2F%2F%2Fsdcard%2Fa;end',
      { target: 'bank://x', fallback: undefined },
    ],
    [
      'a javascript fallback is dropped',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=javascript%3Aalert(1);end',
      { target: 'bank://x', fallback: undefined },
    ],
    [
      'a fallback that does not decode is dropped',
      'intent://x#Intent;scheme=bank;S.browser_fallback_url=https%3A%2F%2Fh%2F%E0%A4%A;end',
      { target: 'bank://x', fallback: undefined },
    ],
    [
      'a later entry replaces an earlier one; entries without a key are skipped',
      'intent://x#Intent;scheme=first;=oops;scheme=second;end',
      { target: 'second://x', fallback: undefined },
    ],
    [
      'an intent may not name a local or script scheme',
      'intent://etc/passwd#Intent;scheme=file;end',
      { target: undefined, fallback: undefined },
    ],
    ['nor a script', 'intent://alert(1)#Intent;scheme=javascript;end', { target: undefined, fallback: undefined }],
    ['an intent without a fragment names nothing', 'intent://pay/1', { target: undefined, fallback: undefined }],
    ['a content address goes nowhere', 'content://media/external/images/1', {}],
  ])('%s', (_name, address, handOff) => {
    // toEqual treats an undefined property like an absent one, so the tel: row may leave out its
    // fallback.
    expect(handOffFor(address)).toEqual(handOff);
  });
});
