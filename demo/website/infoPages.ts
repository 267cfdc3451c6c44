/*
 * Holds the shop's fixed information pages as titles with ready HTML bodies, and puts one into the
 * shared page frame on request. infoPage takes the entry itself, not its key, so a caller looks
 * the key up in INFO_PAGES first.
 */
import { layout } from './layout';

type InfoPage = { title: string; body: string };

/**
 * The keys are the same words as the path segments in the footer links of layout. A key that is
 * not here gives undefined at run time.
 */
export const INFO_PAGES: Record<string, InfoPage> = {
  about: {
    title: 'אודות החנות',
    body: '<p>בית &amp; גן קורבלו היא חנות משפחתית מהגליל. אנחנו בוחרים כל מוצר בעצמנו, ואורזים כל הזמנה ביד.</p>',
  },
  shipping: {
    title: 'משלוחים',
    body:
      '<p>משלוח רגיל: 29.90&nbsp;₪, עד 5 ימי עסקים.</p><p>משלוח חינם בהזמנה מעל 300&nbsp;₪.</p>' +
      '<p>איסוף עצמי מהחנות בכפר ורדים, בתיאום מראש.</p>',
  },
  returns: {
    title: 'מדיניות החזרות',
    body: '<p>אפשר להחזיר מוצר שלא נפתח תוך 14 יום מקבלתו, ולקבל זיכוי מלא.</p><p>מארזי מזון אינם ניתנים להחזרה.</p>',
  },
  terms: {
    title: 'תקנון האתר',
    body: '<ol><li>המחירים באתר כוללים מע&quot;מ.</li><li>ההזמנה נחשבת סופית לאחר אישור התשלום.</li><li>ט.ל.ח.</li></ol>',
  },
  contact: {
    title: 'צור קשר',
    body: '<p>טלפון: <a href="tel:+97235550123">03-555-0123</a></p><p>מייל: <a href="mailto:shop@korvello-demo.test">shop@korvello-demo.test</a></p>',
  },
};

export function infoPage(page: InfoPage): string {
  return layout(page.title, page.body);
}
