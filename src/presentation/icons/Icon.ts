import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../assets/fonts/app-icons.ttf';
import glyphMap from './glyphMap.json';
import { ICON_FONT_FAMILY, type IconName } from './iconNames';

// The app's icons: Ionicons glyphs from a font that holds only the names the app uses.
export const Icon = createIconSet<IconName, typeof ICON_FONT_FAMILY>(
  glyphMap,
  ICON_FONT_FAMILY,
  font,
);
