// STUB (owner: presentation) — replace with the real implementation.
import { View, type ViewProps } from 'react-native';

export function SafeAreaViewComponent({
  ignorePadding: _i,
  ...props
}: ViewProps & { ignorePadding?: boolean }) {
  return <View {...props} />;
}
