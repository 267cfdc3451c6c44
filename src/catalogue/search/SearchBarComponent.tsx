import { useMemo, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { isLayoutRTL } from '../../platform/layoutDirection';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { utilityColors } from '../../presentation/styles/utilityTable';
import { tw } from '../../presentation/styles/tw';

const ICON_SIZE = 18;
const ICON_COLOR = utilityColors['gray-400'];
const clearArea = { width: 25, height: 30 };
// Grows the clear button's touch area to 45 by 44.
const CLEAR_TOUCH_AREA = { top: 7, bottom: 7, left: 10, right: 10 };
// Stores refuse longer search texts outright; the field stops there rather than send one.
const SEARCH_TEXT_MAX_LENGTH = 200;

// The free-text search field; `onSearch` gets the text as typed when the return key submits it.
export function SearchBarComponent({ onSearch }: { onSearch: (text: string) => void }) {
  const { translate } = useLocale();
  const [text, setText] = useState('');
  // The platform's direction, not the locale's: the field follows how the system lays out text.
  const inputStyle = useMemo(
    () => [
      tw('flex-1 text-base px-2 py-2'),
      { textAlign: isLayoutRTL() ? 'right' : 'left' } as const,
    ],
    [],
  );

  const clear = () => {
    setText('');
    Keyboard.dismiss();
  };

  return (
    <View style={tw('bg-white border-b border-b-gray-200 px-4 py-2')}>
      <View style={tw('flex-row items-center rounded-lg bg-[#F2F2F2] px-2')}>
        <Icon name="search" size={ICON_SIZE} color={ICON_COLOR} />
        <TextInput
          value={text}
          // Pasted text too: some keyboards hand over more than the field's limit.
          onChangeText={(next) => setText(next.slice(0, SEARCH_TEXT_MAX_LENGTH))}
          onSubmitEditing={() => onSearch(text)}
          placeholder={translate('Search')}
          accessibilityLabel={translate('Search')}
          maxLength={SEARCH_TEXT_MAX_LENGTH}
          returnKeyType="go"
          returnKeyLabel={translate('Search')}
          autoFocus={false}
          style={inputStyle}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('Clear')}
          onPress={clear}
          hitSlop={CLEAR_TOUCH_AREA}
          style={[tw('items-center justify-center'), clearArea]}
        >
          {text !== '' ? <Icon name="close-circle" size={ICON_SIZE} color={ICON_COLOR} /> : null}
        </Pressable>
      </View>
    </View>
  );
}
