import assert from 'node:assert/strict';
import { test } from 'node:test';

import { percentEncode } from '../src/presentation/images/encodeURIIfNeeded';
import { imageServiceUrl } from '../src/presentation/images/imageServiceUrl';
import { selectImageSize } from '../src/presentation/images/selectImageSize';
import { withStack } from './harness';

// The demo profile's image service, as the web build is configured.
const IMAGE_SERVICE = '/image/fetch';

type Product = { imageUrl: string; imageSizes: Record<string, string> };

test('catalogue pictures load through the image service at the size the app asks for', () =>
  withStack(async (stack) => {
    await stack.page.goto(stack.baseUrl);
    const answer = await fetch(
      `${stack.baseUrl}/wp-json/korvello/v1/api?method=products_in_category&category_id=0&page=1`,
    );
    const [product] = (await answer.json()) as Product[];

    // The URLs a 100 x 100 thumbnail and a 375 x 200 high-resolution picture of it ask for.
    const preview = selectImageSize(product.imageSizes, 8, 8);
    assert.ok(preview);
    const requests = [
      {
        url: imageServiceUrl(IMAGE_SERVICE, percentEncode(preview), 8, 8, 'cover'),
        width: 8,
        height: 8,
      },
      {
        url: imageServiceUrl(IMAGE_SERVICE, percentEncode(product.imageUrl), 1500, 800, 'cover'),
        width: 1500,
        height: 800,
      },
      {
        url: imageServiceUrl(
          IMAGE_SERVICE,
          percentEncode(product.imageUrl),
          64,
          64,
          'contain',
          'png',
        ),
        maxSide: 64,
      },
    ];

    // Loaded by the browser in the running app's page, as its image view would.
    for (const request of requests) {
      const size = await stack.page.evaluate(
        (src) =>
          new Promise<{ width: number; height: number } | string>((resolve) => {
            const image = new Image();
            image.onload = () =>
              resolve({ width: image.naturalWidth, height: image.naturalHeight });
            image.onerror = () => resolve(`failed to load ${src}`);
            image.src = src;
          }),
        request.url,
      );
      assert.equal(typeof size, 'object', String(size));
      const { width, height } = size as { width: number; height: number };
      if ('maxSide' in request) {
        // Fitted inside the box: one side reaches it, none exceeds it.
        assert.equal(Math.max(width, height), request.maxSide, request.url);
      } else {
        assert.deepEqual({ width, height }, { width: request.width, height: request.height });
      }
    }
  }));
