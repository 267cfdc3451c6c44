/*
 * Builds one complete HTML document as a string around a title and a body, with its style sheet
 * inline. Both arguments go into the markup exactly as given, so they must already be HTML when
 * they arrive.
 */
import { WEBSITE_PREFIX } from '../storeVariants';

// The frame of every store page: right to left, a header with the main links, a footer.
export function layout(title: string, body: string): string {
  // These links carry the prefix but no origin, unlike those in pages.ts, so the browser resolves
  // them against the host that served the page.
  const p = WEBSITE_PREFIX;
  // The page builders rely on class names from this style block, such as grid, card, price, muted
  // and button, so a rename here must be made there too. The text runs right to left, which is why
  // the gap after a header link is its left margin and the gap before a struck-out price is its
  // right margin.
  return `<!DOCTYPE html>
<html lang="he-IL" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; בית &amp; גן קורבלו</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:0;color:#222;background:#faf8f5}
header{background:#12574a;color:#fff;padding:12px 16px}
header a{color:#fff;text-decoration:none;margin-left:14px}
main{padding:16px;max-width:960px;margin:auto}
footer{padding:16px;color:#666;font-size:13px;text-align:center}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.card{background:#fff;border-radius:8px;padding:8px;text-decoration:none;color:inherit}
.card img{width:100%;border-radius:6px;background:#f7f3ee}
.price{font-weight:bold}.price del{color:#888;font-weight:normal;margin-right:6px}
.muted{color:#777}.error{color:#b00020}.ok{color:#1b7f3b}
table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:4px 8px}
button,.button{background:#12574a;color:#fff;border:0;border-radius:6px;padding:10px 16px;font-size:16px;cursor:pointer;text-decoration:none;display:inline-block}
.secondary{background:#666}
input,select{font-size:16px;padding:6px;width:100%;box-sizing:border-box}
label{display:block;margin-top:8px}
fieldset{border:1px solid #ddd;border-radius:8px;margin:12px 0;background:#fff}
</style>
</head>
<body>
<header>
<a href="${p}/"><strong>בית &amp; גן קורבלו</strong></a>
<a href="${p}/shop/">כל המוצרים</a>
<a href="${p}/product-category/clothing/">ביגוד</a>
<a href="${p}/product-category/home-kitchen/">בית &amp; מטבח</a>
<a href="${p}/product-category/garden/">גינה</a>
<a href="${p}/cart/">עגלה</a>
</header>
<main>
<h1>${title}</h1>
${body}
</main>
<footer>
<a href="${p}/about/">אודות</a> · <a href="${p}/shipping/">משלוחים</a> ·
<a href="${p}/returns/">החזרות</a> · <a href="${p}/terms/">תקנון</a> · <a href="${p}/contact/">צור קשר</a>
<p>חנות הדגמה. אין כאן תשלום אמיתי.</p>
</footer>
</body>
</html>`;
}
