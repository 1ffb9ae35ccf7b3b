import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../../../components/Icon';
import { LabeledDropdown, type DropdownEntry } from '../../../components/LabeledDropdown';
import { LabeledInput } from '../../../components/LabeledInput';
import { Popup } from '../../../components/Popup';
import {
  numericOk,
  onQtyChange,
  qtyText,
  setField,
  type CatalogItem,
} from '../../../core/catalogue/catalogForm';
import { chosenIndex, type NamePair } from '../../../core/catalogue/categoryNames';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { ItemObjectType } from '../../../core/wire/pos';
import { catalogueColors, type ThemePalette } from '../../../settings/palettes';
import { SwitchButton } from './SwitchButton';

interface CatalogItemEditorProps {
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
  onRemoveItem: (productId: number) => void;
  onClose: () => void;
  onSubmit: () => void;
  theme: ThemePalette;
}

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The popup in which one catalogue item of the type is created or changed. */
export function CatalogItemEditor(props: CatalogItemEditorProps) {
  const { form, type, label, theme, onChange, onClose, onSubmit } = props;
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
      <div style={styles.header}>
        <h2 style={styles.title}>{caps}</h2>
        <button type="button" style={styles.headerClose} onClick={onClose}>
          CLOSE
        </button>
      </div>
      <div style={styles.body}>{form ? <FormOfType {...props} form={form} onChange={onChange} /> : null}</div>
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

function FormOfType(props: CatalogItemEditorProps & { form: CatalogItem }) {
  const { form, type, theme, onChange, onNotNumeric, categories, brands } = props;
  const styles = makeStyles(theme, type);
  const free = (field: 'name' | 'description' | 'barcode' | 'unit' | 'menuGroup') => (value: string) =>
    onChange(setField(form, field, value));
  const numeric = (field: 'timing' | 'volume') => (value: string) => {
    if (numericOk(value)) onChange(setField(form, field, value));
    else onNotNumeric();
  };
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
  const category = (
    <NameDropdown
      caption="CATEGORIES"
      none="SELECT CATEGORY"
      list={categories}
      id={form.productCategoryId}
      onPick={(id) => onChange(setField(form, 'productCategoryId', id))}
      onAdd={props.onAddCategory}
      theme={theme}
    />
  );
  const picture = <Picture {...props} />;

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
              <span style={styles.switchBox}>
                <span style={styles.caption}>IS COMBO</span>
                <SwitchButton
                  label="IS COMBO"
                  on={form.isCombo}
                  onToggle={() => onChange(setField(form, 'isCombo', !form.isCombo))}
                />
              </span>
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
        <ComboBox {...props} />
      </>
    );
  }

  const vatExempt = form.vatExempt === true;
  return (
    <>
      {input('NAME', form.name, free('name'))}
      {input('DESCRIPTION', form.description, free('description'))}
      {type === ItemObjectType.product ? (
        <NameDropdown
          caption="BRANDS"
          none="SELECT BRAND"
          list={brands}
          id={form.brandId}
          onPick={(id) => onChange(setField(form, 'brandId', id))}
          onAdd={props.onAddBrand}
          theme={theme}
        />
      ) : null}
      <div style={styles.columns}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {category}
          {input('BARCODE', form.barcode, free('barcode'))}
          <div style={styles.line}>
            {input('UNIT', text(form.unit), free('unit'))}
            {type === ItemObjectType.service
              ? input('TIMING', text(form.timing), numeric('timing'), true)
              : input('VOLUME', text(form.volume), numeric('volume'), true)}
            <span style={styles.switchBox}>
              <span style={styles.caption}>VAT EXEMPT</span>
              <SwitchButton
                label="VAT EXEMPT"
                on={vatExempt}
                onToggle={() => onChange(setField(form, 'vatExempt', !vatExempt))}
              />
            </span>
          </div>
        </div>
        <div style={{ flex: 1 }}>{picture}</div>
      </div>
    </>
  );
}

interface NameDropdownProps {
  caption: string;
  none: string;
  list: readonly NamePair[];
  id: string | number;
  onPick: (id: string | number) => void;
  onAdd: () => void;
  theme: ThemePalette;
}

function NameDropdown({ caption, none, list, id, onPick, onAdd, theme }: NameDropdownProps) {
  const styles = makeStyles(theme, 0);
  const data: DropdownEntry[] = list.map(([key, name]) => [String(key), name]);
  const chosen = chosenIndex(list, id);
  return (
    <div style={styles.dropLine}>
      <LabeledDropdown
        // Drawn anew when the list or the pointer changes, since the select keeps its first choice.
        key={`${chosen}:${data.map(([key]) => key).join(',')}`}
        data={data}
        label={caption}
        selectedValue={chosen}
        onSelect={(_, index) => {
          const pair = list[index];
          if (pair) onPick(pair[0]);
        }}
        renderButton={(entry, open) => (
          <span style={styles.dropButton}>
            {entry ? entry[1].toUpperCase() : none}
            <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={theme.text} />
          </span>
        )}
        renderItem={(entry, _index, isChosen) => (
          <span
            style={{ ...styles.dropItem, background: isChosen ? theme.dropdownItemStyleSelected : undefined }}
          >
            {entry[1].toUpperCase()}
          </span>
        )}
        styles={{ lblText: styles.caption }}
        viewStyle={{ flex: 1 }}
        theme={theme}
      />
      <button type="button" aria-label={`Add to ${caption}`} style={styles.plus} onClick={onAdd}>
        <Icon name="plus" size={20} color={theme.white} />
      </button>
    </div>
  );
}

function Picture({ hasCamera, preview, onPickImage, theme, type }: CatalogItemEditorProps) {
  const styles = makeStyles(theme, type);
  return (
    <div style={styles.picture}>
      <div style={styles.preview}>
        {preview ? <img src={preview} alt="Picture" style={styles.image} /> : null}
      </div>
      <div style={styles.pictureButtons}>
        {hasCamera ? (
          <button
            type="button"
            aria-label="Take a picture"
            style={styles.iconButton}
            onClick={() => onPickImage('camera')}
          >
            <Icon name="camera" size={26} color={theme.navBar} />
          </button>
        ) : null}
        <button
          type="button"
          aria-label="Choose a picture"
          style={styles.iconButton}
          onClick={() => onPickImage('gallery')}
        >
          <Icon name="panorama-outline" size={26} color={theme.navBar} />
        </button>
      </div>
    </div>
  );
}

function ComboBox({
  form,
  theme,
  type,
  onChange,
  onAddItems,
  onRemoveItem,
}: CatalogItemEditorProps & { form: CatalogItem }) {
  const styles = makeStyles(theme, type);
  const items = form.items ?? [];
  const cell = (content: ReactNode, flex: number) => <span style={{ flex }}>{content}</span>;
  return (
    <section style={styles.combo} aria-label="Combo items">
      <button
        type="button"
        style={{ ...styles.footButton, background: theme.navBar, alignSelf: 'flex-start' }}
        onClick={onAddItems}
      >
        ADD ITEM(S)
      </button>
      <div style={styles.comboHead}>
        {cell('ITEM', 3)}
        {cell('QTY', 1)}
        {cell('', 0.4)}
      </div>
      {items.map((item) => (
        <div key={item.productId} style={styles.comboRow}>
          {cell(<input aria-label="Item" readOnly value={item.productName} style={styles.input} />, 3)}
          {cell(
            <input
              aria-label={`QTY of ${item.productName}`}
              type="number"
              value={qtyText(item.qty)}
              style={styles.input}
              onChange={(event) => onChange(onQtyChange(form, item.productId, event.target.value))}
            />,
            1,
          )}
          {cell(
            <button
              type="button"
              aria-label={`Remove ${item.productName}`}
              style={styles.iconButton}
              onClick={() => onRemoveItem(item.productId)}
            >
              <Icon name="delete-variant" size={22} color={theme.accentRed} />
            </button>,
            0.4,
          )}
        </div>
      ))}
    </section>
  );
}

function boxSize(type: number): CSSProperties {
  if (type === ItemObjectType.menuItem) return { width: '100vw', height: '100vh' };
  return { width: '50vw', maxHeight: type === ItemObjectType.product ? 540 : 475 };
}

function makeStyles(theme: ThemePalette, type: number) {
  return {
    box: {
      ...boxSize(type),
      display: 'flex',
      flexDirection: 'column',
      background: theme.backgroundColor,
      overflow: 'hidden',
      borderRadius: type === ItemObjectType.menuItem ? 0 : 6,
    } satisfies CSSProperties,
    header: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      padding: '8px 12px',
      background: theme.navBar,
    } satisfies CSSProperties,
    title: { margin: 0, fontSize: 18, color: theme.white } satisfies CSSProperties,
    headerClose: {
      border: 'none',
      background: 'none',
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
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
    footButton: {
      padding: '8px 16px',
      border: 'none',
      borderRadius: 4,
      color: theme.white,
      fontWeight: 700,
      cursor: 'pointer',
    } satisfies CSSProperties,
    columns: { display: 'flex', gap: 12 } satisfies CSSProperties,
    line: { display: 'flex', gap: 8, alignItems: 'flex-end' } satisfies CSSProperties,
    field: { display: 'flex', flexDirection: 'column', gap: 2 } satisfies CSSProperties,
    caption: { fontSize: 12, fontWeight: 600, color: theme.text } satisfies CSSProperties,
    input: {
      width: '100%',
      boxSizing: 'border-box',
      padding: 6,
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      background: theme.inputColor,
      color: theme.text,
    } satisfies CSSProperties,
    hint: { color: theme.text, fontSize: 11 } satisfies CSSProperties,
    switchBox: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 2,
    } satisfies CSSProperties,
    dropLine: { display: 'flex', alignItems: 'flex-end', gap: 6, flex: 1 } satisfies CSSProperties,
    dropButton: {
      display: 'flex',
      justifyContent: 'space-between',
      alignItems: 'center',
      gap: 6,
      color: theme.text,
    } satisfies CSSProperties,
    dropItem: { display: 'block', padding: 6, color: theme.text } satisfies CSSProperties,
    plus: {
      width: 40,
      height: 34,
      border: 'none',
      borderRadius: 4,
      background: catalogueColors.addButton,
      cursor: 'pointer',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies CSSProperties,
    picture: { display: 'flex', flexDirection: 'column', gap: 6 } satisfies CSSProperties,
    preview: {
      height: 200,
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      overflow: 'hidden',
    } satisfies CSSProperties,
    image: { width: '100%', height: '100%', objectFit: 'contain' } satisfies CSSProperties,
    pictureButtons: { display: 'flex', gap: 8, justifyContent: 'center' } satisfies CSSProperties,
    iconButton: { background: 'none', border: 'none', cursor: 'pointer', padding: 2 } satisfies CSSProperties,
    combo: {
      height: 250,
      overflowY: 'auto',
      border: `1px solid ${theme.lightGray}`,
      borderRadius: 4,
      padding: 8,
      display: 'flex',
      flexDirection: 'column',
      gap: 6,
    } satisfies CSSProperties,
    comboHead: { display: 'flex', gap: 6, fontWeight: 700, color: theme.text } satisfies CSSProperties,
    comboRow: { display: 'flex', gap: 6, alignItems: 'center' } satisfies CSSProperties,
  };
}
