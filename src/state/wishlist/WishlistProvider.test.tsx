/*
 * Mounts the wishlist provider over AsyncStorage and checks when it reads, when it writes and what
 * it leaves as saved. Each test fills the store first, since the saved list is read at the start,
 * and then mounts a probe that copies the context value into the shared `seen`. The tests act
 * through `seen` and compare both the state in memory and the text in the store, because the two
 * may differ after a failed read or write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { getLogEntries } from '../../core/log';
import { useWishlist, type WishlistState } from './useWishlist';
import { WishlistProvider } from './WishlistProvider';
import { testLifecycle } from '../../../test/lifecycle';

let seen: WishlistState;
function Probe() {
  const wishlist = useWishlist();
  // With no dependency list the effect runs after every render of the probe, so `seen` holds the
  // current list and not the one from mounting.
  useEffect(() => {
    seen = wishlist;
  });
  return null;
}

const shirt = { id: 12, name: '<p>Shirt</p>', price: 50, imageSizes: { '150x150': 'a.jpg' } };
const hat = { id: 7, name: 'Hat', price: '1,299.9' };

// The persistent store holds `saved` (or nothing); only the provider's own calls are recorded.
async function seed(saved?: string) {
  await AsyncStorage.clear();
  if (saved !== undefined) await AsyncStorage.setItem('wishlist', saved);
  const getItem = jest.spyOn(AsyncStorage, 'getItem');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Spying on a method that is already a mock returns that mock with its earlier calls, so the
  // calls made while seeding have to be dropped here.
  getItem.mockClear();
  setItem.mockClear();
  return { getItem, setItem };
}

async function showProvider() {
  render(
    <WishlistProvider>
      <Probe />
    </WishlistProvider>,
  );
  // The saved list's read settles.
  await act(async () => {});
}

async function start(saved?: string) {
  const calls = await seed(saved);
  await showProvider();
  return calls;
}

const savedNow = () => AsyncStorage.getItem('wishlist');

testLifecycle({ clock: false, restoreMocks: true });

test('outside the provider the wishlist is empty and cannot be changed', () => {
  render(<Probe />);
  expect(seen.wishlist).toEqual([]);
  expect(seen.wishlistCount).toBe(0);
  expect(seen.isInWishlist(12)).toBe(false);
  expect(seen.toggleWishlistItem).toBeUndefined();
});

test('a saved list is read before anything is written and survives the start', async () => {
  const saved = JSON.stringify([shirt, hat]);
  const { getItem, setItem } = await start(saved);
  expect(seen.wishlist).toEqual([shirt, hat]);
  expect(seen.wishlistCount).toBe(2);
  await waitFor(() => expect(setItem).toHaveBeenCalled());
  // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared.
  expect(getItem.mock.invocationCallOrder[0]).toBeLessThan(setItem.mock.invocationCallOrder[0]);
  // Counted before `savedNow`, which reads through the same spied `getItem` and would raise the
  // count to two.
  expect(getItem).toHaveBeenCalledTimes(1);
  expect(await savedNow()).toBe(saved);
});

test.each([
  ['not JSON', 'not json'],
  ['a JSON record', '{"id":12}'],
])('a saved value that is %s leaves the wishlist empty, kept as saved', async (_case, saved) => {
  const { setItem } = await start(saved);
  expect(seen.wishlist).toEqual([]);
  await act(async () => {});
  expect(setItem).not.toHaveBeenCalled();
  expect(await savedNow()).toBe(saved);
});

test('every change writes the whole list', async () => {
  await start(JSON.stringify([hat]));
  act(() => seen.toggleWishlistItem?.(shirt));
  expect(seen.isInWishlist(12)).toBe(true);
  await waitFor(async () => expect(await savedNow()).toBe(JSON.stringify([hat, shirt])));
  // The hat comes with another price, yet it is removed: only its id 7 counts.
  act(() => seen.toggleWishlistItem?.({ ...hat, price: 10 }));
  expect(seen.wishlist).toEqual([shirt]);
  await waitFor(async () => expect(await savedNow()).toBe(JSON.stringify([shirt])));
});

test('a list that cannot be read is not overwritten at start; a change is still saved', async () => {
  const { getItem, setItem } = await seed(JSON.stringify([hat]));
  // Set between seeding and mounting, and for one call only: the provider's read fails, while the
  // later reads by `savedNow` reach the store.
  getItem.mockRejectedValueOnce(new Error('disk busy'));
  await showProvider();
  expect(getLogEntries().at(-1)).toContain('Error reading wishlist');
  await act(async () => {});
  expect(setItem).not.toHaveBeenCalled();
  expect(await savedNow()).toBe(JSON.stringify([hat]));

  act(() => seen.toggleWishlistItem?.(shirt));
  await waitFor(async () => expect(await savedNow()).toBe(JSON.stringify([shirt])));
});

test('a failed write is only logged', async () => {
  await start('[]');
  // Set after the start, so that a write made while starting cannot use up the single rejection.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  act(() => seen.toggleWishlistItem?.(shirt));
  await waitFor(() => expect(getLogEntries().at(-1)).toContain('Error saving wishlist'));
  expect(seen.wishlist).toEqual([shirt]);
});
