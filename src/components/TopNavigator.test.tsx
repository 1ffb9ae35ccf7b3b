/*
 * Checks the top bar's three concerns: which entries a user sees, what a press on an entry does,
 * and when the host screen is asked about unsaved changes first. Each test draws the bar through
 * draw, which supplies an administrator on screen 10 with loading finished, and overrides only
 * what its case is about. Navigation is a pair of recording mocks, so a press never leaves the bar
 * and several entries can be pressed in one test. Rights come from demo sign-in profiles, so a
 * change to those profiles can change the expected lists.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { DemoSignIn } from '../../server/fixtures/scenario';
import { firstRunSettings } from '../core/localSettings';
import type { UserInfo } from '../core/userRights';
import type { Navigation } from '../navigation/Navigation';
import { colors } from '../settings/palettes';
import { demoUserInfo } from '../testing/demoUserInfo';
import { TOP_MENU_ENTRIES, TopNavigator, type TopMenuId } from './TopNavigator';

const ADMIN = demoUserInfo('administrator');

/**
 * Returns push and navigate on their own as well, so tests can read the calls without going
 * through the Navigation type.
 */
function fakeNavigation() {
  const push = vi.fn();
  const navigate = vi.fn();
  const navigation: Navigation = {
    push,
    navigate,
    goBack: vi.fn(),
    // Subscribing hands back an unsubscribe function that does nothing, so a caller's cleanup has
    // something to call.
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  return { navigation, push, navigate };
}

type BarProps = Partial<ComponentProps<typeof TopNavigator>> & { userInfo?: UserInfo };

/**
 * The props are spread last and replace the defaults, even when their value is undefined. A test
 * that passes localSettings therefore replaces the whole object, including the user placed in it
 * here.
 */
function draw({ userInfo = ADMIN, ...props }: BarProps = {}) {
  const fake = fakeNavigation();
  render(
    <TopNavigator
      TopMenuScreen={10}
      navigation={fake.navigation}
      theme={colors.light}
      loading={false}
      localSettings={{ ...firstRunSettings(), userInfo }}
      {...props}
    />,
  );
  return fake;
}

/**
 * A function rather than a stored element, so each use looks the bar up in the current test's
 * document.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Top menu' }));
/**
 * Names in document order, which is what the order checks rely on. The queryAll form gives an
 * empty list, not an error, when there are no buttons.
 */
const entryNames = () =>
  bar()
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
const entry = (name: string) => bar().getByRole('button', { name });
/**
 * Looks the entry up by array position, so an entry's index in TOP_MENU_ENTRIES has to equal its
 * id.
 */
const titleOf = (id: TopMenuId) => TOP_MENU_ENTRIES[id].title;

/**
 * The administrator's full bar in drawing order; moving an entry in the bar means moving it here
 * too.
 */
const EVERY_ENTRY = [
  'Till',
  'Restaurant manager',
  'Accounting',
  'Cash-up',
  'Stock-take',
  'Inventory transactions',
  'Product manager',
  'Customers, loyalty and vouchers',
  'Live report',
  'Business report',
  'Settings',
  'Sign out',
];

/**
 * Turns every boolean of the administrator's record to false and leaves the other values alone, so
 * the user is still signed in but holds no right.
 */
const NO_RIGHTS = Object.fromEntries(
  Object.entries(ADMIN).map(([key, value]) => [key, typeof value === 'boolean' ? false : value]),
) as unknown as UserInfo;

// At the demo's first location, where the company runs a restaurant.
const PROFILE_ENTRIES: [DemoSignIn['profile'], string[]][] = [
  ['administrator', EVERY_ENTRY],
  ['till', ['Till', 'Restaurant manager', 'Stock-take', 'Inventory transactions', 'Sign out']],
  [
    'accounting',
    [
      'Restaurant manager',
      'Accounting',
      'Stock-take',
      'Inventory transactions',
      'Product manager',
      'Business report',
      'Sign out',
    ],
  ],
  [
    'catalogue and stock',
    ['Restaurant manager', 'Stock-take', 'Inventory transactions', 'Product manager', 'Sign out'],
  ],
  [
    'cash-up',
    ['Restaurant manager', 'Cash-up', 'Stock-take', 'Inventory transactions', 'Product manager', 'Sign out'],
  ],
  [
    'no rights',
    ['Restaurant manager', 'Stock-take', 'Inventory transactions', 'Product manager', 'Sign out'],
  ],
];

describe('TopNavigator entries', () => {
  // Compares the whole list, so an extra, missing or misplaced entry fails the case.
  it.each(PROFILE_ENTRIES)('the %s profile sees, left group then right group, %j', (profile, expected) => {
    draw({ userInfo: demoUserInfo(profile) });
    expect(entryNames()).toEqual(expected);
  });

  it.each<[string, UserInfo | undefined]>([
    ['a record without a single right', NO_RIGHTS],
    ['nobody signed in', undefined],
  ])('%s sees only the stock-take and the power entries', (_who, userInfo) => {
    // The user goes in through localSettings because draw's userInfo parameter has a default:
    // passing undefined there would bring the administrator back instead of nobody.
    draw({ localSettings: { ...firstRunSettings(), userInfo } });
    expect(entryNames()).toEqual(['Stock-take', 'Sign out']);
  });

  // Only an explicit false counts as finished loading; true, undefined and null all keep the bar
  // in its short form. The last case shows that the settings entry still depends on the user's
  // rights.
  it.each<[string, boolean | null | undefined, UserInfo, string[]]>([
    ['loading', true, ADMIN, ['Settings', 'Sign out']],
    ['a flag not yet set', undefined, ADMIN, ['Settings', 'Sign out']],
    ['a null flag', null, ADMIN, ['Settings', 'Sign out']],
    ['loading, for a user who is no administrator', true, demoUserInfo('till'), ['Sign out']],
  ])('while %s only the logo, the settings and the power entries show', (_case, loading, userInfo, names) => {
    draw({
      loading,
      localSettings: { ...firstRunSettings(), userInfo, companyImagPath: 'http://shop.test/logo.png?1' },
    });
    expect(entryNames()).toEqual(names);
    expect(bar().getByRole('img', { name: 'Company logo' })).toHaveAttribute(
      'src',
      'http://shop.test/logo.png?1',
    );
  });

  // Screen 1 is left out because the till's own entry does act when pressed; it has its own test
  // below.
  it.each<TopMenuId>([2, 3, 4, 5, 6, 7, 8, 9, 10, 11])(
    'on screen %i marks its own entry and ignores a press on it',
    async (host) => {
      const { push, navigate } = draw({ TopMenuScreen: host });
      const own = entry(titleOf(host));
      expect(
        bar()
          .getAllByRole('button')
          .filter((b) => b.getAttribute('aria-current')),
      ).toEqual([own]);
      // The mark is visible as well as announced: the icon's path takes the accent colour, while
      // an unmarked entry keeps the panel's text colour.
      expect(own.querySelector('path')).toHaveAttribute('fill', colors.light.accentYellow);
      expect(entry('Sign out').querySelector('path')).toHaveAttribute('fill', colors.light.topPanelTextColor);
      await userEvent.click(own);
      expect(push).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('takes no keyboard focus, by tab or by tap', async () => {
    draw();
    await userEvent.tab();
    // Tab covers the tab order, but a button outside that order can still take the focus from a
    // pointer press, so the click is checked as well.
    await userEvent.click(entry('Cash-up'));
    expect(screen.getByRole('navigation')).not.toContainElement(document.activeElement as HTMLElement);
  });
});

describe('TopNavigator dispatch', () => {
  // Each row holds the host screen, the entry pressed, the method expected and its exact
  // arguments. Stock-take is pressed from screen 2, the others from screen 10.
  it.each<[TopMenuId, string, 'push' | 'navigate', unknown[]]>([
    [10, 'Sign out', 'navigate', ['SignInScreen']],
    [10, 'Till', 'push', ['PosScreen', { orderId: null }]],
    [10, 'Cash-up', 'navigate', ['CashUpScreen']],
    [10, 'Product manager', 'push', ['ProductManagerScreen', { typeProSerMen: 1 }]],
    [10, 'Settings', 'push', ['SettingScreen', { isFromSplash: false }]],
    [10, 'Accounting', 'navigate', ['AccountingManagerScreen']],
    [10, 'Business report', 'navigate', ['BusinessReportScreen']],
    [10, 'Live report', 'navigate', ['BusinessReportLiveScreen']],
    [10, 'Customers, loyalty and vouchers', 'navigate', ['CustomerLoyalyVoucherScreen']],
    [10, 'Restaurant manager', 'push', ['RestaurantManagerScreen', { tabId: 0 }]],
    [10, 'Inventory transactions', 'navigate', ['InvoiceManagerScreen']],
    [2, 'Stock-take', 'navigate', ['StockTakenManagerScreen']],
  ])('on screen %i, %s does %s %j', async (host, name, how, args) => {
    const fake = draw({ TopMenuScreen: host });
    await userEvent.click(entry(name));
    // Comparing the full call list checks the arguments and that there was exactly one call.
    expect(fake[how].mock.calls).toEqual([args]);
    expect(fake[how === 'push' ? 'navigate' : 'push']).not.toHaveBeenCalled();
  });

  // A press on the own entry is ignored elsewhere; the till is the exception and calls its host.
  it('on the till, the till entry starts the till’s new sale instead of opening another till', async () => {
    const fireNewSaleFnc = vi.fn();
    const { push, navigate } = draw({ TopMenuScreen: 1, fireNewSaleFnc });
    await userEvent.click(entry('Till'));
    expect(fireNewSaleFnc).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('TopNavigator unsaved-changes check', () => {
  const MESSAGE = 'You have unsaved changes, Are you sure you want to EXIT?';

  // The flag tells whether the till entry asks as well. On screen 4 it does not and opens the till
  // at once, though the other entries there do ask.
  it.each<[TopMenuId, boolean]>([
    [3, true],
    [4, false],
    [10, true],
  ])(
    'on screen %i every other entry asks the host, which shows its dialog (the till too: %s)',
    async (host, tillAsks) => {
      const validateNavigationBetweenScreensFnc = vi.fn(() => MESSAGE);
      const showValidationAlertFnc = vi.fn();
      const { push, navigate } = draw({
        TopMenuScreen: host,
        validateNavigationBetweenScreensFnc,
        showValidationAlertFnc,
      });
      // Leaves out the till, which is checked separately below, and the host's own entry, which
      // never reacts.
      const others = TOP_MENU_ENTRIES.filter((e) => e.id !== 1 && e.id !== host);
      for (const target of others) await userEvent.click(entry(target.title));
      // One dialog request for each press, in order, each carrying the target's id so the host
      // knows where the user wanted to go.
      expect(showValidationAlertFnc.mock.calls).toEqual(others.map((e) => [e.id, MESSAGE]));
      expect(push).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();

      // Forgets the calls made by the other entries, so the checks below see only the press on the
      // till.
      validateNavigationBetweenScreensFnc.mockClear();
      showValidationAlertFnc.mockClear();
      await userEvent.click(entry('Till'));
      if (tillAsks) {
        expect(showValidationAlertFnc).toHaveBeenCalledWith(1, MESSAGE);
        expect(push).not.toHaveBeenCalled();
      } else {
        // The host must not even be asked here; a check on navigation alone would miss a question
        // whose answer was ignored.
        expect(validateNavigationBetweenScreensFnc).not.toHaveBeenCalled();
        expect(push).toHaveBeenCalledWith('PosScreen', { orderId: null });
      }
    },
  );

  it('an empty answer lets the user go on', async () => {
    const showValidationAlertFnc = vi.fn();
    const { navigate } = draw({
      TopMenuScreen: 3,
      // The empty string means nothing is unsaved; a message with text is what holds the user
      // back.
      validateNavigationBetweenScreensFnc: () => '',
      showValidationAlertFnc,
    });
    await userEvent.click(entry('Cash-up'));
    expect(navigate).toHaveBeenCalledWith('CashUpScreen');
    expect(showValidationAlertFnc).not.toHaveBeenCalled();
  });

  // The host would answer with a message if asked, so reaching both targets shows that these
  // screens skip the check.
  it.each<TopMenuId>([2, 8, 9, 11])('on screen %i the host is never asked', async (host) => {
    const validateNavigationBetweenScreensFnc = vi.fn(() => MESSAGE);
    const { push, navigate } = draw({ TopMenuScreen: host, validateNavigationBetweenScreensFnc });
    await userEvent.click(entry('Stock-take'));
    await userEvent.click(entry('Product manager'));
    expect(validateNavigationBetweenScreensFnc).not.toHaveBeenCalled();
    // One call each, because the stock-take opens by navigate and the product manager by push.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('TopNavigator forms', () => {
  // Draws the bar without a navigation object, which this form has no use for. The administrator
  // is signed in, so the missing entries come from the set-up flag and not from missing rights.
  it('in first-run set-up holds only the welcome title, nothing to press', () => {
    render(
      <TopNavigator
        TopMenuScreen={4}
        isFromSplashFlag
        theme={colors.light}
        localSettings={{ ...firstRunSettings(), userInfo: ADMIN }}
      />,
    );
    expect(bar().getByText('WELCOME TO Dravik')).toBeVisible();
    expect(bar().queryAllByRole('button')).toEqual([]);
    expect(bar().queryByRole('img')).toBeNull();
  });

  // After the case name come the host screen, the order-type chooser flag, loading, the camera
  // flag and whether the button shows. The first row meets every condition, and each later row
  // breaks just one of them, so a failure points to the condition at fault. A null camera flag
  // counts as no camera.
  it.each<[string, TopMenuId, boolean, boolean, boolean | null, boolean]>([
    ['the till with a camera', 1, false, false, true, true],
    ['the order-type chooser', 1, true, false, true, false],
    ['the till while it loads', 1, false, true, true, false],
    ['a device without a camera', 1, false, false, false, false],
    ['a camera not yet known', 1, false, false, null, false],
    ['another screen', 10, false, false, true, false],
  ])('the camera button on %s: shown %s', async (_case, host, options, loading, camera, shown) => {
    const openPosCameraScannerFnc = vi.fn();
    draw({
      TopMenuScreen: host,
      showPosScreenOptionsFlag: options,
      loading,
      hasCameraFlag: camera,
      openPosCameraScannerFnc,
    });
    // The query form returns null for a missing button, which lets one test body serve both
    // outcomes.
    const button = bar().queryByRole('button', { name: 'Scan a barcode' });
    expect(button !== null).toBe(shown);
    if (button) {
      await userEvent.click(button);
      expect(openPosCameraScannerFnc).toHaveBeenCalledTimes(1);
    }
  });
});
