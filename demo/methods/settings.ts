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

export function appSettings(origin: string, useWebview: boolean) {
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
    disableRoundingPricesInCart: false,
    postPurchaseMessage: 'תודה שקניתם אצלנו! נעדכן אתכם כשההזמנה תצא למשלוח.',
    showOnlyAttributesWithVariations: false,
    useContainedThumbs: false,
    thumbsBackgroundColor: '#f7f3ee',
  };
}

export const korvelloSettings: StoreMethod = ({ c, origin, variant }) =>
  c.json({ appSettings: appSettings(origin, variant === 'webview'), appColors: APP_COLORS });
