import type { Credential } from './credentials';
import type { DemoDatabase } from './db/openDatabase';
import type { FaultRegistry } from './faults';
import type { PictureStore } from './pictures/PictureStore';
import type { SettingsOverrides } from './settingsOverrides';

export type DemoContext = {
  db: DemoDatabase;
  pictures: PictureStore;
  faults: FaultRegistry;
  settings: SettingsOverrides;
  credentials: Credential[];
  distDir?: string;
};

// The kinds of store the maker service can point an app at.
export type StoreVariant = 'shop' | 'webview';
