import { useMemo, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';

import { isLayoutRTL } from '../../platform/layoutDirection';
import { Icon } from '../../presentation/icons/Icon';
import { useLocale } from '../../presentation/locale/LocaleProvider';
import { utilityColors } from '../../presentation/styles/utilityTable';
import { tw } from '../../presentation/styles/tw';

const ICON_SIZE = 18;
const ICON_COLOR = utilityColors['gray-400'];
// The clear button is a control: dark enough to read on the field's grey.
const CLEAR_COLOR = utilityColors['gray-600'];
// A touch target of 44 by 44, 8 from the text field (a gap: the web resolves a margin's start
// side before the page's direction).
const fieldRow = { columnGap: 8 };
const clearArea = { width: 44, height: 44 };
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
      { minHeight: 44 },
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
      <View style={[tw('flex-row items-center rounded-lg bg-[#F2F2F2] px-2'), fieldRow]}>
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
          style={[tw('items-center justify-center'), clearArea]}
        >
          {text !== '' ? <Icon name="close-circle" size={ICON_SIZE} color={CLEAR_COLOR} /> : null}
        </Pressable>
      </View>
    </View>
  );
}
