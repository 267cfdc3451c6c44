/*
 * Hands the shell's `Entry` to Expo as the root component.
 */
import { registerRootComponent } from 'expo';

import { Entry } from './src/shell/Entry';

registerRootComponent(Entry);
