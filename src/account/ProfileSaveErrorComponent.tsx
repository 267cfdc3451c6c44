import { HtmlStrippedTextComponent } from '../presentation/HtmlStrippedTextComponent';
import { Localize } from '../presentation/locale/Localize';
import { tw } from '../presentation/styles/tw';

// Why a save failed: the app's own text, translated, or the store's own words, which may hold
// HTML.
export type ProfileSaveError = { text: string; fromStore: boolean };

const style = tw('text-center text-red-600 my-2');

export function ProfileSaveErrorComponent({ error }: { error: ProfileSaveError }) {
  return error.fromStore ? (
    <HtmlStrippedTextComponent style={style}>{error.text}</HtmlStrippedTextComponent>
  ) : (
    <Localize style={style}>{error.text}</Localize>
  );
}
