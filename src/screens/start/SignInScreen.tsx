/*
 * Shows the sign-in form, sends it and turns the reply into stored settings and a first screen. An
 * effect pre-fills the fields from the last user name and the credential store. A click on LOGIN
 * checks the form, calls the server within `run`, stores rights and shop settings, and then opens
 * the first route the rights allow. Refusals from the form or the server appear in the screen's
 * own alert, while thrown errors end in the platform alert.
 */
import { useEffect, useState, type InputHTMLAttributes } from 'react';
import { Background } from '../../components/Background';
import { BrandStrip } from '../../components/BrandStrip';
import { companyLogoSource } from '../../components/companyLogo';
import { CustomAlert } from '../../components/CustomAlert';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { useAlertDriver } from '../../components/useAlertDriver';
import { useBusyTask } from '../../components/useBusyTask';
import { DEFAULT_LOGO_PATH } from '../../components/companyLogo';
import type { LocalSettings } from '../../core/localSettings';
import { buildUserInfo, firstAllowedRoute } from '../../core/userRights';
import type { LoginReply, LoginRequest } from '../../core/wire/signIn';
import type { ScreenProps } from '../../navigation/Navigation';
import { showPlatformAlert } from '../../platform/alertDialog/platformAlert';
import { crashReporterInstance } from '../../platform/crashReporter/webCrashReporter';
import { DataPosService } from '../../services/DataPosService';
import { isObject } from '../../services/request';
import type { ThemePalette } from '../../settings/palettes';
import { useSettings } from '../../settings/SettingProvider';
import { useApi } from '../../settings/useApi';
import { fontFace } from '../../settings/typography';
import { FEATURES } from './signInFeatures';
import { twoHalves } from './settingStyles';
import { devices } from '../../services/devices';

/** The request body of the form shown, fields in the order the server expects. */
export function buildLoginRequest(
  useCode: boolean,
  form: { mobile: string; password: string; employeeCode: string },
  location: LocalSettings['location'],
): LoginRequest {
  // The keys are written in sending order, so keep it when editing. With the code form, ' 1002 '
  // and location '1' give employeeCode '1002', shopId '1' and loginWithCode true; mobile and
  // password are left out altogether.
  return useCode
    ? { employeeCode: form.employeeCode.trim(), shopId: String(location), loginWithCode: true }
    : {
        username: form.mobile.trim(),
        password: form.password.trim(),
        shopId: String(location),
        loginWithCode: false,
      };
}

/** The first failing check of the form, or null when it may be sent. Blanks pass and go out trimmed. */
export function checkLoginForm(
  useCode: boolean,
  form: { mobile: string; password: string; employeeCode: string },
) {
  // The code form looks at nothing but the code, so leftover text in the other two fields cannot
  // refuse it.
  if (useCode) return form.employeeCode === '' ? 'Please enter employee code.' : null;
  // Mobile comes before password, so a form with both empty reports the mobile number first.
  if (form.mobile === '') return 'Please enter mobile number.';
  if (form.password === '') return 'Please enter password.';
  return null;
}

export function SignInScreen({ navigation }: ScreenProps<'SignInScreen'>) {
  // `updateLocalSettings` is used for changes that must be stored; `changeLocalSettingsInMemory`
  // is for the default logo, which must not be written on its own.
  const { theme, localSettings, updateLocalSettings, changeLocalSettingsInMemory } = useSettings();
  const api = useApi();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [employeeCode, setEmployeeCode] = useState('');
  // `run` takes the task and a handler for what it throws; `busy` puts the overlay over the
  // screen.
  const { busy, run } = useBusyTask();
  const { show, alertProps } = useAlertDriver();
  const useCode = localSettings.useEmployeeCodeToLogin === true;

  const showAlert = (alertType: 'error' | 'info' | 'confirmation', title: string, message: string) =>
    show({
      alertType,
      title,
      message,
      confirmText: alertType === 'confirmation' ? 'Yes, Proceed' : 'OK',
      cancelText: 'No, Cancel',
      action: () => console.log(message),
    });

  // Pre-fill from the last sign-in, again each time the record changes.
  useEffect(() => {
    // Belongs to one run of the effect. The password lookup is asynchronous, so a run overtaken by
    // a newer record or by leaving the screen must not write its old values into the fields.
    let cancelled = false;
    const manageUserLogin = async () => {
      // Typed as unknown because an old record may still hold a password, and stored values are
      // checked before use.
      const last = localSettings.userLoginInfo as { username?: unknown; password?: unknown } | undefined;
      if (localSettings.companyImagPath === null) {
        // Kept in memory only; a later save stores it with the rest.
        changeLocalSettingsInMemory({ companyImagPath: DEFAULT_LOGO_PATH });
      }
      // Without a last sign-in all three fields are emptied, which also removes text left from an
      // earlier record.
      if (!isObject(last)) {
        setMobile('');
        setPassword('');
        setEmployeeCode('');
        return;
      }
      // A name that is not a string counts as empty, and the lookup and the mobile field both use
      // that.
      const username = typeof last.username === 'string' ? last.username : '';
      let kept = await devices.credentials.getPassword(username);
      if (typeof last.password === 'string') {
        // A record from before passwords left it: move the password to the secure store.
        kept = last.password;
        // Awaited before the record is rewritten: if storing fails, the password is still in the
        // record and the move can be tried again.
        await devices.credentials.setPassword(username, last.password);
        // Writes the user name alone, which drops the password from `userLoginInfo`. The changed
        // record runs this effect once more; that run finds no password in it and so does not move
        // anything again.
        updateLocalSettings({ userLoginInfo: { username } });
      }
      // Stands after the move on purpose, so an overtaken run still finishes moving the password
      // and skips just the field updates.
      if (cancelled) return;
      setMobile(username);
      setPassword(kept ?? '');
      setEmployeeCode('');
    };
    void manageUserLogin();
    return () => {
      cancelled = true;
    };
  }, [localSettings, updateLocalSettings, changeLocalSettingsInMemory]);

  // Takes the rights built from the reply rather than reading the settings, because the record
  // updated just before is not yet visible in this render's `localSettings`.
  const openFirstAllowedScreen = (reply: LoginReply, userInfo: ReturnType<typeof buildUserInfo>) => {
    const route = firstAllowedRoute(userInfo);
    // The shop and employees are handed over for these two routes. For another route, or for none,
    // `DataPosService` keeps what it held.
    if (route === 'BusinessReportLiveScreen' || route === 'PosScreen') {
      DataPosService.set('shopDTO', reply.shop);
      // A missing or malformed employee list becomes an empty object, so an earlier shop's
      // employees do not linger.
      DataPosService.set('employeesParam', isObject(reply.employees) ? reply.employees : {});
    }
    // The till is pushed with a null `orderId`, other routes are navigated to without parameters,
    // and null means the rights open nothing, so the user stays here with an alert.
    switch (route) {
      case 'PosScreen':
        navigation.push('PosScreen', { orderId: null });
        return;
      case null:
        showAlert('error', 'SYSTEM', 'User not allowed to use the system');
        return;
      default:
        navigation.navigate(route);
    }
  };

  const onClickLogin = () => {
    // Fixes the values at the moment of the click, so the check and the request see the same form.
    const form = { mobile, password, employeeCode };
    const refused = checkLoginForm(useCode, form);
    if (refused) {
      showAlert('error', 'Error Occurred', refused);
      return;
    }
    void run(
      async () => {
        const reply = await api.auth.generatePosWithLogin(
          buildLoginRequest(useCode, form, localSettings.location),
        );
        // Role 1 may sign in despite code 2. Code 2 with role 1 becomes 0 and goes on, code 2 with
        // role 3 stays 2 and is refused, and code 5 is refused for either role.
        const code = reply.code === 2 && reply.roleId === 1 ? 0 : reply.code;
        if (code !== 0) {
          // An empty or non-text message falls back to the code, so code 5 without a message shows
          // 'Error code: 5'.
          const message =
            typeof reply.message === 'string' && reply.message ? reply.message : `Error code: ${code}`;
          showAlert('error', localSettings.locationName ?? '', message);
          return;
        }
        // Thrown before anything is stored, so a reply without a shop leaves the record as it was
        // and reaches the error handler below.
        if (!isObject(reply.shop)) throw new Error('The sign-in reply has no shop record');
        const userInfo = buildUserInfo(reply, (line) => crashReporterInstance().log(line));
        const shop = reply.shop;
        // Collected into one object so that the record changes once. `userLoginInfo` gets the name
        // without the password, and a shop setting that is not an object is stored as undefined.
        const update: Partial<LocalSettings> = {
          userInfo,
          userLoginInfo: { username: mobile },
          posSetting: isObject(shop.shopSetting) ? shop.shopSetting : undefined,
          dateStartBusiness: shop.dateStartBusiness,
          dateEndBusiness: shop.dateEndBusiness,
          nowBusiness: shop.nowBusiness,
        };
        // The time stamp gives each sign-in a new address, so the browser does not reuse a cached
        // logo: 'logo.png' at 1700000000000 becomes 'logo.png?1700000000000'. Without a path in
        // the reply the key stays out of the update.
        if (typeof reply.companyImagPath === 'string')
          update.companyImagPath = `${reply.companyImagPath}?${Date.now()}`;
        // The password goes to the credential store and not into `update`. The call starts before
        // the record changes, since that change runs the pre-fill again, which reads the password
        // back.
        void devices.credentials.setPassword(mobile, password);
        updateLocalSettings(update);
        openFirstAllowedScreen(reply, userInfo);
      },
      (error) => {
        // Something thrown that is not an Error, or an Error with an empty message, gets the
        // general text so the alert is never blank.
        const text =
          error instanceof Error && error.message ? error.message : 'An unexpected error occurred.';
        showPlatformAlert({ title: 'Error', message: text });
      },
    );
  };

  const styles = makeStyles(theme);
  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, so React would remount the input and typing would lose focus. `value` and
  // `onChange` follow the spread, so `input` cannot override them. The label wraps the input and
  // so needs no id.
  const field = (
    caption: string,
    value: string,
    onText: (text: string) => void,
    input: InputHTMLAttributes<HTMLInputElement>,
  ) => (
    <label style={styles.label}>
      {caption}
      <input {...input} value={value} onChange={(event) => onText(event.target.value)} style={styles.input} />
    </label>
  );
  return (
    <Background>
      <div style={styles.halves}>
        <section style={styles.left}>
          <header style={styles.band}>
            <div style={styles.company}>{(localSettings.companyName ?? '').toUpperCase()}</div>
            <div style={styles.location}>{(localSettings.locationName ?? '').toUpperCase()}</div>
          </header>
          <form
            style={styles.form}
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // typed text; signing in starts from the button's click.
              event.preventDefault();
            }}
          >
            {useCode ? (
              field('Employee Code', employeeCode, setEmployeeCode, { type: 'password', autoComplete: 'off' })
            ) : (
              <>
                {field('MOBILE', mobile, setMobile, {
                  autoCapitalize: 'none',
                  autoComplete: 'username',
                  inputMode: 'tel',
                })}
                {field('PASSWORD', password, setPassword, {
                  type: 'password',
                  autoCapitalize: 'none',
                  autoComplete: 'current-password',
                })}
              </>
            )}
            <button type="button" tabIndex={-1} style={styles.login} onClick={onClickLogin}>
              LOGIN
            </button>
          </form>
        </section>
        <section style={styles.right}>
          <header style={{ ...styles.band, alignItems: 'center' }}>
            <img
              src={companyLogoSource(localSettings.companyImagPath)}
              alt="Company logo"
              style={styles.logo}
            />
          </header>
          <div style={styles.features}>
            <h2 style={styles.featuresHeading}>App Features</h2>
            <div style={styles.cards}>
              {FEATURES.map((feature) => (
                <article key={feature.title} style={styles.card}>
                  <h3 style={styles.cardTitle}>{feature.title}</h3>
                  <p style={styles.cardText}>{feature.text}</p>
                </article>
              ))}
            </div>
          </div>
          <BrandStrip theme={theme} />
        </section>
      </div>
      <CustomAlert {...alertProps} theme={theme} />
      {busy ? <LoadingOverlay theme={theme} /> : null}
    </Background>
  );
}

/**
 * Builds the styles anew on each render, so a theme change shows at once. `halves`, `left` and
 * `right` come from `twoHalves`; a key of the same name added below would replace the shared one.
 * `as const` keeps values such as 'column' as literal types, which React's style typing requires.
 */
function makeStyles(theme: ThemePalette) {
  return {
    ...twoHalves(theme),
    band: {
      minHeight: 190,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'center',
      padding: '0 3vw',
      background: `linear-gradient(180deg, ${theme.topPanel}, ${theme.backgroundColor})`,
    },
    company: { ...fontFace('Exo2-Bold'), fontSize: 40, color: theme.text },
    location: { ...fontFace('Exo2-Bold'), fontSize: 24, color: theme.accentYellow },
    form: { display: 'flex', flexDirection: 'column', gap: '3vh', padding: '4vh 3vw' },
    label: {
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
      fontSize: 18,
      color: theme.labelColor,
      ...fontFace('Exo2-Bold'),
    },
    input: {
      height: 52,
      boxSizing: 'border-box',
      padding: '0 12px',
      fontSize: 20,
      border: `1px solid ${theme.lineColor}`,
      borderRadius: 8,
      background: theme.inputColorInvoice,
      color: theme.text,
    },
    login: {
      alignSelf: 'flex-end',
      height: 52,
      padding: '0 40px',
      border: 'none',
      borderRadius: 8,
      background: theme.navBar,
      color: theme.white,
      fontSize: 20,
      cursor: 'pointer',
      ...fontFace('Exo2-Bold'),
    },
    logo: {
      width: 180,
      height: 180,
      borderRadius: '50%',
      objectFit: 'cover',
      background: theme.logoBackground,
    },
    features: { flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: '0 2vw' },
    featuresHeading: {
      ...fontFace('Exo2-Bold'),
      fontSize: 22,
      color: theme.topPanelTextColor,
      margin: '1vh 0',
    },
    cards: {
      flex: 1,
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      gap: 10,
      paddingBottom: 10,
    },
    card: {
      padding: '10px 14px',
      borderRadius: 8,
      border: `1px solid ${theme.productItemBorder}`,
      background: theme.itemBackground,
    },
    cardTitle: { ...fontFace('Exo2-Bold'), fontSize: 18, color: theme.accentYellow, margin: 0 },
    cardText: { fontSize: 15, color: theme.text, margin: '4px 0 0' },
  } as const;
}
