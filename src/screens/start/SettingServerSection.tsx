/*
 * Draws the server part of the set-up: an address field with its validate button, a panel for the
 * locations, and a separate block of help text. Nothing is kept here. What is shown comes from
 * `copy`, while typing, validating and choosing leave through the handlers, so a change shows once
 * the caller passes a new `copy`. The address panel and the location panel appear independently of
 * each other.
 */
import type { ReactNode } from 'react';
import { Icon } from '../../components/Icon';
import type { LocalSettings, LocationChoice } from '../../core/localSettings';
import type { ThemePalette } from '../../settings/palettes';
import { SettingsDropdown, SettingsTextField } from './settingsControls';
import { makeSettingStyles } from './settingStyles';

const SAMPLE_HOST = 'pos.example.com';

interface SettingServerSectionProps {
  /**
   * The settings being edited; this section reads `server`, `locations` and `location` from it and
   * changes none of them.
   */
  copy: LocalSettings;
  /**
   * Governs the address panel and the location dropdown alike. When false, the location panel can
   * still appear, holding just `children`.
   */
  showServerFields: boolean;
  /**
   * Not enough by itself: the panel also needs at least one location in `copy`.
   */
  showLocations: boolean;
  handleServerName: (text: string) => void;
  /**
   * Runs from the button and from Enter in the address field, so both ways of validating behave
   * alike.
   */
  onClickValidate: () => void;
  /**
   * Receives the whole entry rather than its id, so the caller has the name at hand too.
   */
  onChooseLocation: (entry: LocationChoice) => void;
  theme: ThemePalette;
  /** What follows the locations once a server offered some: the set-up's Save or the till's own fields. */
  children: ReactNode;
}

/** The server's address with its validation, and the location this device belongs to. */
export function SettingServerSection({
  copy,
  showServerFields,
  showLocations,
  handleServerName,
  onClickValidate,
  onChooseLocation,
  theme,
  children,
}: SettingServerSectionProps) {
  const styles = makeSettingStyles(theme);
  // A missing or null list becomes an empty one, so the length check and `find` below need no
  // guards.
  const locations = copy.locations ?? [];
  // With two locations, `showLocations` true and `showServerFields` false, the result is one panel
  // with `children` alone. With no locations that panel goes, and `children` with it. A stored
  // location id that matches no entry leaves `chosen` undefined.
  return (
    <>
      {showServerFields ? (
        <div style={styles.panel}>
          <label style={styles.label} htmlFor="setting-domain">
            Domain
          </label>
          <div style={styles.row}>
            <SettingsTextField
              id="setting-domain"
              label="Domain"
              title="Domain"
              value={copy.server ?? ''}
              onText={handleServerName}
              onEnter={onClickValidate}
              theme={theme}
            />
            <button type="button" style={styles.validateButton} onClick={onClickValidate}>
              <Icon name="stamper" color={theme.white} />
              <span>VALIDATE</span>
            </button>
          </div>
        </div>
      ) : null}
      {showLocations && locations.length > 0 ? (
        <div style={styles.panel}>
          {showServerFields ? (
            <>
              <span style={styles.label}>Locations</span>
              <SettingsDropdown
                label="Locations"
                items={locations}
                chosen={locations.find((entry) => entry.id === copy.location)}
                itemName={(entry) => entry.name}
                placeholder="Select location"
                onChoose={onChooseLocation}
                theme={theme}
              />
            </>
          ) : null}
          {children}
        </div>
      ) : null}
    </>
  );
}

/** How to fill in the first-run set-up. */
export function SettingServerHelp({ theme }: { theme: ThemePalette }) {
  // Takes the theme alone: the steps are fixed text and do not follow the progress of the set-up.
  const styles = makeSettingStyles(theme);
  return (
    <div style={styles.help}>
      <div style={styles.helpHeading}>
        <Icon name="timeline-help-outline" color={theme.topPanelTextColor} size={30} />
        <span>Setting Up Your Server Connection</span>
      </div>
      <div style={styles.helpText}>
        <p>
          Welcome! To get this till working, enter the details of your back-office server and configure the
          settings by following these steps:
        </p>
        <p style={styles.bold}>1. Enter Server Details:</p>
        <ul>
          <li>
            <b>Host and Port:</b> enter the host and the port of your server, for example:
            <br />
            <code style={styles.code}>Host: {SAMPLE_HOST}</code>
            <br />
            <code style={styles.code}>Port: 8080</code>
          </li>
          <li>
            <b>Full URL:</b> or enter the full address of the server:
            <br />
            <code style={styles.code}>https://{SAMPLE_HOST}:8080</code>
          </li>
        </ul>
        <p style={styles.bold}>2. Validate Your Connection:</p>
        <ul>
          <li>
            Press the &quot;Validate&quot; button to check the details and the connection to the server.
          </li>
          <li>
            <b>Fetching Locations:</b> after a successful validation the locations are fetched; this can take
            a few moments.
          </li>
        </ul>
        <p style={styles.bold}>3. Select Your Location:</p>
        <ul>
          <li>Choose the location that applies to this device.</li>
        </ul>
      </div>
    </div>
  );
}
