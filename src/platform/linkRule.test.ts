/*
 * Runs each address through `linkAction` for all three places and compares the answers with one
 * table row. Leading spaces and capitals in a scheme must not change the result, and an address
 * without a scheme opens nothing.
 */
import { linkAction, type LinkAction } from './linkRule';

// Each address, and what an in-app web view, a link in a store text and a store's More page
// link do with it.
const cases: [string, LinkAction, LinkAction, LinkAction][] = [
  ['https://shop.example/about/', 'load', 'load', 'load'],
  [' HTTP://shop.example/', 'load', 'load', 'load'],
  ['tel:+97235550123', 'system', 'system', 'system'],
  ['MAILTO:shop@example.com', 'system', 'system', 'system'],
  ['whatsapp://send?phone=97235550123', 'ignore', 'ignore', 'system'],
  ['javascript:alert(1)', 'ignore', 'ignore', 'ignore'],
  [' JavaScript:alert(1)', 'ignore', 'ignore', 'ignore'],
  ['data:text/html,<script>alert(1)</script>', 'ignore', 'ignore', 'ignore'],
  ['file:///data/data/com.korvello.demo/files/x', 'ignore', 'ignore', 'ignore'],
  ['intent://scan/#Intent;scheme=zxing;end', 'ignore', 'ignore', 'ignore'],
  ['content://com.example.provider/files/1', 'ignore', 'ignore', 'ignore'],
  ['blob:https://shop.example/1', 'ignore', 'ignore', 'ignore'],
  ['about:blank', 'ignore', 'ignore', 'ignore'],
  ['/about/', 'ignore', 'ignore', 'ignore'],
  ['', 'ignore', 'ignore', 'ignore'],
];

// Only the whatsapp row differs between places: its scheme is not listed, so it counts as another
// app's link, which a store link alone hands to the system.
test.each(cases)('%j: web view %s, store text %s, store link %s', (url, webView, text, link) => {
  expect([
    linkAction('webView', url),
    linkAction('storeText', url),
    linkAction('storeLink', url),
  ]).toEqual([webView, text, link]);
});
