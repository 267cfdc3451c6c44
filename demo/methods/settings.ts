import type { DemoContext, StoreVariant } from '../context';
import { WEBSITE_PREFIX } from '../storeVariants';
import type { StoreMethod } from './types';

export const APP_COLORS = {
  primaryColor: '#12574a',
  primaryTextColor: '#ffffff',
  primaryIconColor: '#ffffff',
  secondaryColor: '#f2b33d',
  secondaryTextColor: '#1b1b1b',
  secondaryIconColor: '#1b1b1b',
};

function appSettings(origin: string, useWebview: boolean) {
  return {
    locale: 'he_IL',
    useWebview,
    websiteUrl: origin + WEBSITE_PREFIX,
    // Stored with an entity, as WordPress keeps site names.
    websiteName: 'בית &amp; גן קורבלו',
    websiteLogo: `${origin}/demo-assets/logo.svg`,
    appCurrencySymbol: '₪',
    disableLongQueryParams: false,
    disableCheckoutPost: false,
    // The catalogue's prices carry agorot: rounded lines would not add up to the total.
    disableRoundingPricesInCart: true,
    postPurchaseMessage: 'תודה שקניתם אצלנו! נעדכן אתכם כשההזמנה תצא למשלוח.',
    showOnlyAttributesWithVariations: false,
    useContainedThumbs: false,
    thumbsBackgroundColor: '#f7f3ee',
  };
}

// The "korvello_settings" answer, with the changes a test made; a part it removed is left out.
export function settingsAnswer(ctx: DemoContext, origin: string, variant: StoreVariant) {
  const settings = ctx.settings.apply('appSettings', appSettings(origin, variant === 'webview'));
  const colors = ctx.settings.apply('appColors', APP_COLORS);
  // Spreading a falsy part adds nothing, so a removed part has no key at all rather than a null.
  // With both removed the answer is `{}`.
  return { ...(settings && { appSettings: settings }), ...(colors && { appColors: colors }) };
}

export const korvelloSettings: StoreMethod = ({ c, ctx, origin, variant }) =>
  c.json(settingsAnswer(ctx, origin, variant));
