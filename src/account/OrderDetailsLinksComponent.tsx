/*
 * Draws the section of order links that useAppLinks gives, or nothing when the store has none. A
 * press hands the link and the navigation object to openAppLink.
 */
import { AppLinkItemComponent } from '../more/AppLinkItemComponent';
import { AppLinkSectionComponent } from '../more/AppLinkSectionComponent';
import { useNavigation } from '../navigation/navigationHooks';
import { openAppLink } from '../more/openAppLink';
import { sectionLinks, useAppLinks } from '../more/useAppLinks';

// The store's links about orders, drawn and opened as the More page's links are.
export function OrderDetailsLinksComponent() {
  const navigation = useNavigation();
  const { orderDetailsLinks } = useAppLinks();
  if (!orderDetailsLinks) return null;
  const links = sectionLinks(orderDetailsLinks);
  // The last row goes without a border: of three links, the one at index 2.
  return (
    <AppLinkSectionComponent sectionTitle={orderDetailsLinks.sectionName}>
      {links.map((link, index) => (
        <AppLinkItemComponent
          key={index}
          title={link.title}
          skipLocalize
          disableBorder={index === links.length - 1}
          onPress={() => openAppLink(navigation, link)}
        />
      ))}
    </AppLinkSectionComponent>
  );
}
