// Android 11 and later only let the app hand an address to another app whose
// scheme it declared under <queries>; undeclared, the system says no app can
// open it. The checkout hands bank and wallet apps their own schemes, so each
// scheme the payment pages use is declared here.
const { withAndroidManifest } = require('expo/config-plugins');

/** Schemes of the payment and bank apps the checkout pages open. */
const PAYMENT_APP_SCHEMES = ['zolttestbank'];

function withPaymentAppQueries(config, { schemes = PAYMENT_APP_SCHEMES } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? (manifest.queries = []);
    const block = queries[0] ?? (queries[0] = {});
    const intents = block.intent ?? (block.intent = []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((d) => d.$ && d.$['android:scheme'])).filter(Boolean),
    );
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

module.exports = withPaymentAppQueries;
