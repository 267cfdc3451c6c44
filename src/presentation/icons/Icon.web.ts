import createIconSet from '@expo/vector-icons/createIconSet';

import font from '../../assets/fonts/app-icons.ttf';
import glyphMap from './glyphMap.json';
import { ICON_FONT_FAMILY, type IconName } from './iconNames';

// The app's icons, as on the phones. In a browser a glyph is a character of the text around it,
// which would stand in the name of every button that draws one: it is hidden from screen readers.
export const Icon = createIconSet<IconName, typeof ICON_FONT_FAMILY>(
  glyphMap,
  ICON_FONT_FAMILY,
  font,
);
Icon.defaultProps = { ...Icon.defaultProps, 'aria-hidden': true };
