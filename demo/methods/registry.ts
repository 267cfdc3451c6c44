import { korvelloSettings } from './settings';
import type { StoreMethod } from './types';

export const storeMethods: Record<string, StoreMethod> = {
  korvello_settings: korvelloSettings,
};
