import { restoreFetches } from './fakeFetch';

// No fake fetch outlives its test, whether the test passed or not.
afterEach(restoreFetches);
