const PAGE_STYLE = [
  'html,body{margin:0;padding:0;background-color:#F2F2F2}',
  'body{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
    'font-size:16px;font-weight:400;line-height:1.33;letter-spacing:-0.006em;' +
    '-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;color:#333}',
  'table{width:100%}',
  'table,tr,th,td{border:1px solid #9CA3AF}',
  'a{-webkit-user-select:none;user-select:none;pointer-events:none;color:#000;text-decoration:none}',
].join('');

// Tells the app the table's height when it runs, and again whenever that height changes: a page
// may run this before it is laid out (a height of 0, which the app ignores), and pictures in the
// table may come in later. The token shows the app that the message comes from this page.
const heightScript = (token: string) =>
  `var token=${JSON.stringify(token)};` +
  'var table=document.getElementsByTagName("table")[0];' +
  'function report(){window.ReactNativeWebView.postMessage(' +
  'JSON.stringify({height:table.clientHeight,token:token}))}' +
  'report();' +
  'if(window.ResizeObserver){new ResizeObserver(report).observe(table)}';

// The page a store table is shown in: right to left whatever the app's locale, with one script
// of the app's own that tells the app the table's height, with the page's token. The table must
// come cleaned (sanitizeTableHtml); the content policy then lets no other script run, should one
// be left.
export function buildTablePage(
  tableHtml: string,
  { nonce, token }: { nonce: string; token: string },
): string {
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; frame-src 'none'; base-uri 'none'; form-action 'none'`;
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '</head><body dir="rtl">' +
    `<style>${PAGE_STYLE}</style>` +
    tableHtml +
    `<script nonce="${nonce}">${heightScript(token)}</script>` +
    '</body></html>'
  );
}
