/*
 * Checks which way out openAppLink takes for a link: the link sheet, the system or neither. Two
 * mocks stand at the two exits, and the cases compare their full call lists, so a link that took
 * both ways would fail.
 */
import { Linking } from 'react-native';

import type { PageNavigation } from '../navigation/navigationHooks';
import { openAppLink } from './openAppLink';
import { testLifecycle } from '../../test/lifecycle';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const navigate = jest.fn();
/**
 * openAppLink calls nothing but navigate on this object, so one function is enough behind the
 * cast.
 */
const navigation = { navigate } as unknown as PageNavigation;

testLifecycle({ clock: false });

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolved value, which is set once when the file
  // loads.
  openURL.mockClear();
  navigate.mockClear();
});

describe('a store link of the More page', () => {
  // The columns are the link, whether the store asks for the sheet, the expected navigate calls
  // and the expected openURL calls.
  it.each<[string, boolean, unknown[][], unknown[][]]>([
    [
      'https://shop.example/about/',
      true,
      [['ApplinkModal', { url: 'https://shop.example/about/', title: 'About' }]],
      [],
    ],
    ['https://shop.example/about/', false, [], [['https://shop.example/about/']]],
    // Phone, mail and other apps' links go to the system, in or out of the sheet.
    ['tel:+97235550123', true, [], [['tel:+97235550123']]],
    ['whatsapp://send?phone=97235550123', false, [], [['whatsapp://send?phone=97235550123']]],
  ])(
    '%s (in the sheet: %s) opens the pages %j and hands the system %j',
    (link, inSheet, pages, outside) => {
      openAppLink(navigation, { link, title: 'About', openInWebView: inSheet });
      expect(navigate.mock.calls).toEqual(pages);
      expect(openURL.mock.calls).toEqual(outside);
    },
  );

  // The link with a leading space and capitals shows that neither gets a scheme past the rule. The
  // last two have no scheme at all.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.korvello.demo/files/x',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'content://com.example.provider/files/1',
    'blob:https://shop.example/1',
    'about:blank',
    '/about/',
    '',
  ])('%j opens nothing, in the sheet or outside', (link) => {
    // Both settings run without clearing the mocks in between, so the checks below cover the two
    // calls together.
    for (const openInWebView of [true, false]) openAppLink(navigation, { link, openInWebView });
    expect(navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
