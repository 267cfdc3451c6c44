/*
 * Renders a page in a real native stack to check that useRouteParams gives the route's parameters,
 * or an empty object when there are none.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRouteParams } from './navigationHooks';
import type { PageParamList } from './routes';

const Stack = createNativeStackNavigator<PageParamList>();

/**
 * The JSON text tells an empty object from missing parameters, as undefined would render no text
 * instead of {}.
 */
function ParamsPage() {
  return <Text testID="params">{JSON.stringify(useRouteParams())}</Text>;
}

test.each([
  ['Cart', undefined, '{}'],
  ['SearchResults', { query: 'shirt' }, '{"query":"shirt"}'],
] as const)('useRouteParams on %s gives %s', async (name, params, shown) => {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={ParamsPage} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByTestId('params')).toHaveTextContent(shown);
});
