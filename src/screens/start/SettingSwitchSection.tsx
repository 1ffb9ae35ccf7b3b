/*
 * Draws the buttons and on/off rows of the settings screen without holding any state. The
 * employee-code switch reads the device's `copy`, while the rows built from `TILL_SWITCHES` read
 * `editedPosSetting`, so two records feed one list. A flip goes to the caller, and the row moves
 * when new props arrive.
 */
import type { LocalSettings } from '../../core/localSettings';
import { TILL_SWITCHES, type TillSwitchPlace } from '../../core/settings/settingsRules';
import type { ShopSetting } from '../../core/wire/signIn';
import type { ThemePalette } from '../../settings/palettes';
import { SettingsButton, SettingsSwitch } from './settingsControls';
import { SettingSaveButton } from './SettingSaveButton';
import { makeSaveStyles, makeSettingStyles } from './settingStyles';

interface SettingSwitchSectionProps {
  copy: LocalSettings;
  /**
   * Partial because a setting may be absent; an absent one shows as off.
   */
  editedPosSetting: Partial<ShopSetting>;
  showServerFields: boolean;
  /**
   * Passed to `makeSaveStyles` for the look of the buttons; it does not choose whether Save is
   * drawn.
   */
  canSave: boolean;
  onClickRemove: () => void;
  onClickSave: () => void;
  toggleUseEmployeeCodeToLogin: () => void;
  /**
   * Gets the `place` of the flipped switch and not its new value, so the caller derives the new
   * state from its own record.
   */
  setPosProperty: (place: TillSwitchPlace) => void;
  generateEmployeeCodesClick: () => void;
  theme: ThemePalette;
}

/** Save and Reset ALL, the employee-code sign-in, the shop's till switches and new employee codes. */
export function SettingSwitchSection({
  copy,
  editedPosSetting,
  showServerFields,
  canSave,
  onClickRemove,
  onClickSave,
  toggleUseEmployeeCodeToLogin,
  setPosProperty,
  generateEmployeeCodesClick,
  theme,
}: SettingSwitchSectionProps) {
  const styles = makeSettingStyles(theme);
  const saveStyles = makeSaveStyles(theme, canSave);
  // The caption is the visible text, the switch's label and the React key, so captions in
  // `TILL_SWITCHES` must differ from one another.
  const renderSwitch = (caption: string, on: boolean, onToggle: () => void) => (
    <div key={caption} style={styles.switchRow}>
      <span style={styles.label}>{caption}</span>
      <SettingsSwitch label={caption} on={on} onToggle={onToggle} theme={theme} />
    </div>
  );
  // Both kinds of row compare with `=== true`, so undefined, 1 or 'true' in a record shows as off
  // rather than being taken for on.
  return (
    <div style={styles.switchPanel}>
      <div style={styles.buttonRow}>
        {showServerFields ? (
          <SettingsButton
            caption="Reset ALL"
            icon="lock-reset"
            style={saveStyles.resetButton}
            onClick={onClickRemove}
            theme={theme}
          />
        ) : null}
        <SettingSaveButton style={saveStyles.saveButtonRight} onClick={onClickSave} theme={theme} />
      </div>
      <div style={styles.switchList}>
        {renderSwitch(
          'Login with Employee Code',
          copy.useEmployeeCodeToLogin === true,
          toggleUseEmployeeCodeToLogin,
        )}
        {TILL_SWITCHES.map(({ place, caption, field }) =>
          renderSwitch(caption, editedPosSetting[field] === true, () => setPosProperty(place)),
        )}
      </div>
      <SettingsButton
        caption="Generate Employee Codes"
        icon="find-replace"
        style={styles.generateButton}
        onClick={generateEmployeeCodesClick}
        theme={theme}
      />
    </div>
  );
}
