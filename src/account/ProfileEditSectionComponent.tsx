/*
 * Lays out a titled block of a profile page: the translated title, an optional element at the
 * other end of the same row, and the content underneath.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';

export type ProfileEditSectionProps = {
  title: string;
  // Shown beside the title.
  renderAtTitle?: ReactNode;
  /**
   * Drawn in the order given, with no spacing added between the children.
   */
  children?: ReactNode;
};

export function ProfileEditSectionComponent({
  title,
  renderAtTitle,
  children,
}: ProfileEditSectionProps) {
  return (
    <View style={tw('mb-4')}>
      <View style={tw('flex-row items-center justify-between mb-4')}>
        <Localize accessibilityRole="header" style={tw('text-xl font-semibold')}>
          {title}
        </Localize>
        {renderAtTitle}
      </View>
      {children}
    </View>
  );
}
