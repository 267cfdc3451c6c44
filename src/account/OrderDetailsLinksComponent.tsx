/*
 * Lists the links configured for order pages under their section's name, and draws nothing when
 * there is no such section. Pressing a row hands its link to the shared opener together with the
 * navigation object.
 */
import { AppLinkItemComponent } from '../navigation/AppLinkItemComponent';
import { AppLinkSectionComponent } from '../navigation/AppLinkSectionComponent';
import { useNavigation } from '../navigation/navigationHooks';
import { openAppLink } from '../navigation/openAppLink';
import { sectionLinks, useAppLinks } from '../navigation/useAppLinks';

// The store's links about orders, drawn and opened as the More page's links are.
export function OrderDetailsLinksComponent() {
  const navigation = useNavigation();
  const { orderDetailsLinks } = useAppLinks();
  // This return has to stay below the hooks, which must run on every render.
  if (!orderDetailsLinks) return null;
  const links = sectionLinks(orderDetailsLinks);
  // Titles are drawn as they come, without translation, and the last row goes without its border.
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
