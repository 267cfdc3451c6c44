/*
 * Checks that removing stacked fakes brings back the real fetch; the first two tests depend on
 * their order.
 */
import { installFetch, offline } from './fakeFetch';

/**
 * Taken while the file loads, before a test installs a fake.
 */
const real = global.fetch;

describe('a fake fetch', () => {
  it('left installed by a test that ends before restoring it', () => {
    installFetch(offline);
    installFetch(offline);
    expect(global.fetch).not.toBe(real);
  });

  it('is gone when the next test starts', () => {
    expect(global.fetch).toBe(real);
  });

  it('restored in the middle of the stack takes those installed after it with it', () => {
    const first = installFetch(offline);
    installFetch(offline);
    first.restore();
    expect(global.fetch).toBe(real);
  });
});
