/*
 * Presses tabs in the real tab bar and counts the scrolls that reach a list registered through
 * useScrollToTop. Before each test a new container is drawn on the home tab, with fake timers
 * already on and FlatList's scrollToOffset replaced by a recording stub. The tests press through
 * pressTab, which also gives the delayed scroll time to happen, and then read the stub's calls.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useRef } from 'react';
import { FlatList, Text } from 'react-native';

import { Icon } from '../presentation/icons/Icon';
import { useScrollToTop } from './navigationHooks';
import type { TabParamList } from './routes';
import { TabBarNavigationComponent } from '../shell/navigators/TabBarNavigationComponent';

// A home page that registers its list as the real one does; the other pages shown are empty.
jest.mock('../catalogue/home/HomePage', () => ({ HomePage: MockListPage }));
jest.mock('../catalogue/product/ProductPage', () => ({ ProductPage: () => null }));
jest.mock('../shopping/CartPage', () => ({ CartPage: () => null }));

/**
 * The mock factory that names this function is lifted over the imports; Jest accepts the outside
 * name because it starts with "Mock".
 */
function MockListPage() {
  const list = useRef<FlatList<string>>(null);
  useScrollToTop(list);
  return (
    <FlatList
      ref={list}
      data={['first', 'second']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  );
}

const navigationRef = createNavigationContainerRef<TabParamList>();

let scrolls: jest.SpyInstance;

// Icons draw their glyphs once their font is loaded.
beforeAll(() => Font.loadAsync(Icon.font));

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  render(
    <NavigationContainer ref={navigationRef}>
      <TabBarNavigationComponent />
    </NavigationContainer>,
  );
});

afterEach(() => {
  // Timers still waiting belong to the fake clock, so they run before the real one returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The list scrolls in the frame after the press.
function pressTab(tab: keyof TabParamList) {
  fireEvent.press(screen.getByTestId(tab));
  // A frame is about 16 ms under fake timers, so 50 ms outlasts it.
  act(() => jest.advanceTimersByTime(50));
}

test('pressing the focused tab on its first page scrolls the registered list to the top', () => {
  expect(screen.getByText('first')).toBeTruthy();
  pressTab('TabHome');
  expect(scrolls.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
});

test('over a deeper page the first press goes back to the first page, the next one scrolls', () => {
  act(() => navigationRef.dispatch(StackActions.push('Product', { productId: '3' })));
  pressTab('TabHome');
  expect(screen.queryByTestId('page-Product')).toBeNull();
  expect(scrolls).not.toHaveBeenCalled();

  // The stack is back on its first page, so the same press now scrolls.
  pressTab('TabHome');
  expect(scrolls).toHaveBeenCalledTimes(1);
});

test('pressing another tab leaves the list where it is', () => {
  pressTab('TabCart');
  // The first press switches tabs; this one hits the focused tab, yet the home list must stay
  // still.
  pressTab('TabCart');
  expect(scrolls).not.toHaveBeenCalled();
});
