/*
 * Draws the popup in which one catalogue item is edited, with a form that differs for menu items,
 * products and services. It holds no state of its own: each field builds a new form from the one
 * it was given and hands it to onChange, and the change shows once the owner passes that form
 * back. Pictures, new categories or brands, combo components, closing and submitting go out
 * through their own callbacks. The numeric type picks the fields, the box size and the corner
 * radius, while label supplies the wording of the title.
 */
import type { CSSProperties, ReactNode } from 'react';
import { LabeledInput } from '../../../components/LabeledInput';
import { Popup } from '../../../components/Popup';
import { numericOk, setField, type CatalogItem } from '../../../core/catalogue/catalogForm';
import type { NamePair } from '../../../core/catalogue/categoryNames';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { ItemObjectType } from '../../../core/wire/pos';
import type { ThemePalette } from '../../../settings/palettes';
import { ComboItems } from './ComboItems';
import { ItemPicture } from './ItemPicture';
import { NameDropdown } from './NameDropdown';
import { PopupTitleBar } from './PopupTitleBar';
import { SwitchButton } from './SwitchButton';
import { formStyles } from './formStyles';

interface CatalogItemEditorProps {
  /**
   * While this is null the popup still shows its title bar and both footer buttons, but an empty
   * body. The submit button then reads ADD, because no id is there to make it UPDATE.
   */
  form: CatalogItem | null;
  type: number;
  label: string;
  categories: readonly NamePair[];
  brands: readonly NamePair[];
  hasCamera: boolean;
  /** The picked picture's preview, else the form's picture address. */
  preview: string | null;
  onChange: (form: CatalogItem) => void;
  onNotNumeric: () => void;
  onPickImage: (source: ImageSource) => void;
  onAddCategory: () => void;
  onAddBrand: () => void;
  onAddItems: () => void;
  /**
   * Takes the component's productId, not the id of the menu item being edited.
   */
  onRemoveItem: (productId: number) => void;
  onClose: () => void;
  onSubmit: () => void;
  theme: ThemePalette;
}

/**
 * Turns an optional value into something a text input can show. Zero is kept, so 0 becomes "0",
 * and just null and undefined become the empty string; a plain truthiness test would blank a
 * timing of 0.
 */
function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The popup in which one catalogue item of the type is created or changed. */
export function CatalogItemEditor(props: CatalogItemEditorProps) {
  // The whole props object is also spread into the fields below, with form passed again after it
  // so that its type there no longer includes null.
  const { form, type, label, theme, onClose, onSubmit } = props;
  const styles = makeStyles(theme, type);
  const caps = label.toUpperCase();
  return (
    <Popup
      title={caps}
      onClose={onClose}
      theme={theme}
      boxStyle={styles.box}
      titleRow="none"
      layerColor={theme.overlayColor}
    >
      <PopupTitleBar title={caps} onClose={onClose} theme={theme} />
      <div style={styles.body}>{form ? <FieldsOfType {...props} form={form} /> : null}</div>
      <div style={styles.footer}>
        <button type="button" style={{ ...styles.footButton, background: theme.accentRed }} onClick={onClose}>
          CLOSE
        </button>
        <button type="button" style={{ ...styles.footButton, background: theme.navBar }} onClick={onSubmit}>
          {form?.id !== null && form?.id !== undefined ? 'UPDATE' : 'ADD'}
        </button>
      </div>
    </Popup>
  );
}

/** The fields the item's type lets the user set, laid out as that type's form has them. */
function FieldsOfType(props: CatalogItemEditorProps & { form: CatalogItem }) {
  const { form, type, theme, onChange, onNotNumeric, categories, brands } = props;
  const styles = makeStyles(theme, type);
  // Takes the field first and returns its change handler, so one definition serves all the free
  // text inputs. Each keystroke sends a whole new form built from the form of this render.
  const free = (field: 'name' | 'description' | 'barcode' | 'unit' | 'menuGroup') => (value: string) =>
    onChange(setField(form, field, value));
  // A refused text never reaches onChange, so the controlled input falls back to the last accepted
  // value. Typing "1,5" into an empty VOLUME accepts "1", refuses "1," with a call to
  // onNotNumeric, then accepts "15".
  const numeric = (field: 'timing' | 'volume') => (value: string) => {
    if (numericOk(value)) onChange(setField(form, field, value));
    else onNotNumeric();
  };
  // A plain function that returns an element, not a component. Were it used as a component, its
  // new identity on each render would remount the input and lose the focus while typing.
  const input = (
    caption: string,
    value: string,
    change: (value: string) => void,
    right = false,
    flex = 1,
  ) => (
    <LabeledInput
      label={caption}
      value={value}
      onChangeText={change}
      style={{ ...styles.field, flex }}
      lblTextStyle={styles.caption}
      styleInput={{ ...styles.input, textAlign: right ? 'right' : 'left' }}
    />
  );
  // The caption is used twice, as the visible text above the switch and as the label given to the
  // button itself.
  const switchField = (caption: string, on: boolean, onToggle: () => void): ReactNode => (
    <span style={styles.switchBox}>
      <span style={styles.caption}>{caption}</span>
      <SwitchButton label={caption} on={on} onToggle={onToggle} />
    </span>
  );
  // Both dropdowns pick an id that is stored under the named field. Adding a new name is left to
  // the owner through onAdd, so this form changes when the owner passes a new one in.
  const nameDropdown = (
    caption: string,
    none: string,
    list: readonly NamePair[],
    field: 'productCategoryId' | 'brandId',
    onAdd: () => void,
  ) => (
    <NameDropdown
      caption={caption}
      none={none}
      list={list}
      id={form[field]}
      onPick={(id) => onChange(setField(form, field, id))}
      onAdd={onAdd}
      theme={theme}
    />
  );
  // Built ahead of the type check because both layouts below place the same category dropdown and
  // the same picture box.
  const category = nameDropdown(
    'CATEGORIES',
    'SELECT CATEGORY',
    categories,
    'productCategoryId',
    props.onAddCategory,
  );
  const picture = (
    <ItemPicture
      hasCamera={props.hasCamera}
      preview={props.preview}
      onPickImage={props.onPickImage}
      theme={theme}
    />
  );

  // Menu items return early with their own layout, which has both TIMING and VOLUME. The combo
  // list is drawn here whatever isCombo says; the switch changes just the flag in the form.
  if (type === ItemObjectType.menuItem) {
    return (
      <>
        {input('NAME', form.name, free('name'))}
        {input('DESCRIPTION', form.description, free('description'))}
        <div style={styles.columns}>
          <div style={{ flex: 7, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={styles.line}>
              {input('UNIT', text(form.unit), free('unit'))}
              {input('TIMING', text(form.timing), numeric('timing'), true)}
              {input('VOLUME', text(form.volume), numeric('volume'), true)}
              {switchField('IS COMBO', form.isCombo, () =>
                onChange(setField(form, 'isCombo', !form.isCombo)),
              )}
            </div>
            <div style={styles.line}>
              {category}
              {input('BARCODE', form.barcode, free('barcode'))}
            </div>
            {input('MENU GROUP', form.menuGroup, free('menuGroup'))}
            <small style={styles.hint}>
              You can add more than one group; separate them with a semicolon (;)
            </small>
          </div>
          <div style={{ flex: 3 }}>{picture}</div>
        </div>
        <ComboItems
          form={form}
          onChange={onChange}
          onAddItems={props.onAddItems}
          onRemoveItem={props.onRemoveItem}
          theme={theme}
        />
      </>
    );
  }

  // An unset flag counts as not exempt. The switch writes the opposite of this boolean, so the
  // first tap on an item with null here stores true.
  const vatExempt = form.vatExempt === true;
  return (
    <>
      {input('NAME', form.name, free('name'))}
      {input('DESCRIPTION', form.description, free('description'))}
      {type === ItemObjectType.product
        ? nameDropdown('BRANDS', 'SELECT BRAND', brands, 'brandId', props.onAddBrand)
        : null}
      <div style={styles.columns}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {category}
          {input('BARCODE', form.barcode, free('barcode'))}
          <div style={styles.line}>
            {input('UNIT', text(form.unit), free('unit'))}
            {type === ItemObjectType.service
              ? input('TIMING', text(form.timing), numeric('timing'), true)
              : input('VOLUME', text(form.volume), numeric('volume'), true)}
            {switchField('VAT EXEMPT', vatExempt, () => onChange(setField(form, 'vatExempt', !vatExempt)))}
          </div>
        </div>
        <div style={{ flex: 1 }}>{picture}</div>
      </div>
    </>
  );
}

/**
 * A menu item fills the screen, since its form also carries the combo list. The other types take
 * half the width and scroll inside a limited height, which is 540 for a product, whose form has
 * the extra BRANDS row, and 475 otherwise.
 */
function boxSize(type: number): CSSProperties {
  if (type === ItemObjectType.menuItem) return { width: '100vw', height: '100vh' };
  return { width: '50vw', maxHeight: type === ItemObjectType.product ? 540 : 475 };
}

/**
 * The shared form styles are spread first, so an entry below replaces a shared one of the same
 * name. Moving the spread to the end would reverse that.
 */
function makeStyles(theme: ThemePalette, type: number) {
  return {
    ...formStyles(theme),
    box: {
      ...boxSize(type),
      display: 'flex',
      flexDirection: 'column',
      background: theme.backgroundColor,
      overflow: 'hidden',
      borderRadius: type === ItemObjectType.menuItem ? 0 : 6,
    } satisfies CSSProperties,
    body: {
      flex: 1,
      overflowY: 'auto',
      padding: 12,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    } satisfies CSSProperties,
    footer: { display: 'flex', justifyContent: 'flex-end', gap: 10, padding: 10 } satisfies CSSProperties,
    columns: { display: 'flex', gap: 12 } satisfies CSSProperties,
    line: { display: 'flex', gap: 8, alignItems: 'flex-end' } satisfies CSSProperties,
    field: { display: 'flex', flexDirection: 'column', gap: 2 } satisfies CSSProperties,
    hint: { color: theme.text, fontSize: 11 } satisfies CSSProperties,
    switchBox: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
    } satisfies CSSProperties,
  };
}
