// Writing a response cache of 1000 product answers: the time the flush of `initCache`'s timer
// holds the JS thread (turning the map into text and handing it to AsyncStorage, here its Jest
// mock) and the size of the text written. Run with `npm run bench`.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cacheMap, initCache } from '../src/data/cache';
import { PersistedKey } from '../src/data/persistedKeys';

const ENTRIES = 1000;
const RUNS = 7;
const FLUSH_INTERVAL_MS = 5000;
const API = 'http://demo.test/wp-json/korvello/v1/api';

const paragraph =
  '<p>כלי עבודה לגינה מפלדת אל-חלד עם ידית עץ אלון, עמיד בפני חלודה ומתאים לשימוש יומיומי. ' +
  '<strong>אחריות לשנתיים</strong>, נשלח באריזה ממוחזרת.</p>';

// The shape of the store's answer to `product`, a few KB each as the store's own are.
function productAnswer(id: number) {
  const picture = (key: string) => ({
    id: id * 10,
    url: `http://demo.test/demo-assets/pictures/${key}-full.jpg`,
    sizes: ['150x150', '300x300', '1024x768'].map((size) => ({
      size,
      url: `http://demo.test/demo-assets/pictures/${key}-${size}.jpg`,
    })),
  });
  return {
    status: true,
    data: {
      id,
      name: `מוצר לדוגמה ${id}`,
      slug: `product-${id}`,
      type: id % 2 === 0 ? 'simple' : 'variable',
      permalink: `http://demo.test/store/product/product-${id}/`,
      price: `${(id % 40) * 10 + 9}.90`,
      regularPrice: `${(id % 40) * 10 + 29}.90`,
      isInStock: id % 7 !== 0,
      maxQuantity: 10,
      images: [picture(`p${id}`), picture(`p${id}b`), picture(`p${id}c`)],
      attributes: [
        { name: 'צבע', options: ['אדום', 'ירוק', 'כחול', 'שחור'] },
        { name: 'מידה', options: ['S', 'M', 'L', 'XL'] },
      ],
      variations: Array.from({ length: id % 2 === 0 ? 0 : 4 }, (_, at) => ({
        id: id * 100 + at,
        price: `${(id % 40) * 10 + 9 + at}.90`,
        isInStock: at !== 3,
        attributes: { צבע: ['אדום', 'ירוק', 'כחול', 'שחור'][at], מידה: 'M' },
      })),
      shortDescription: paragraph,
      description: Array.from({ length: 8 }, () => paragraph).join('\n'),
      categories: [{ id: 401, name: 'גינה', slug: 'garden' }],
      tags: [{ id: 7, slug: 'new', name: 'חדש' }],
    },
  };
}

async function storedText(previous: string | null): Promise<string> {
  for (;;) {
    const text = await AsyncStorage.getItem(PersistedKey.responseCache);
    if (text !== null && text !== previous) return text;
    await Promise.resolve();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((one, other) => one - other);
  return sorted[Math.floor(sorted.length / 2)];
}

test(`flushing a cache of ${ENTRIES} product answers`, async () => {
  // The cache's own progress lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers({ doNotFake: ['performance'] });
  await initCache();
  for (let id = 1; id <= ENTRIES; id += 1) {
    cacheMap.set(`${API}?method=product&product_id=${id}`, { data: productAnswer(id) });
  }

  const times: number[] = [];
  let text: string | null = null;
  for (let run = 0; run < RUNS; run += 1) {
    // A changed answer, or the flush finds the text already written and skips the write.
    cacheMap.set(`${API}?method=cart`, { data: { status: true, data: { run } } });
    const start = performance.now();
    jest.advanceTimersByTime(FLUSH_INTERVAL_MS);
    times.push(performance.now() - start);
    text = await storedText(text);
  }
  jest.useRealTimers();

  const written = text ?? '';
  process.stdout.write(
    `\n${[
      `Cache flush of ${ENTRIES} product answers, ${RUNS} runs`,
      `  JS thread per flush: median ${median(times).toFixed(1)} ms (${times.map((time) => time.toFixed(1)).join(', ')})`,
      `  text written: ${written.length.toLocaleString('en-US')} characters (${(written.length / ENTRIES).toFixed(0)} an entry)`,
    ].join('\n')}\n`,
  );
  expect(JSON.parse(written)).toHaveLength(ENTRIES + 1);
});
