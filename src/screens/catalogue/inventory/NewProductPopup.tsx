/*
 * Draws the form for typing in a new product and keeps no state of its own. What it shows comes
 * from the record and the preview, and each edit leaves through a callback, so a typed letter
 * appears only once the parent passes back a changed record. Three local helpers build the
 * repeated text fields, lists and picture buttons from one set of styles. Plain fields report
 * themselves through onEdit; volume and pictures have callbacks of their own because they need
 * more than a field copied.
 */
import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../../../components/Icon';
import { LabeledInput } from '../../../components/LabeledInput';
import { Popup } from '../../../components/Popup';
import type { IdName } from '../../../core/inventory/invoiceForm';
import type { NewProductEdit } from '../../../core/inventory/invoiceReducer';
import { volumeText, type NewProductRecord } from '../../../core/inventory/newProduct';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { ThemePalette } from '../../../settings/palettes';
import { InvoicePopupButtons } from './InvoicePopupButtons';
import { InvoiceSelect } from './InvoiceSelect';
import { invoiceField, invoicePopupBox } from './invoiceStyles';

interface NewProductPopupProps {
  record: NewProductRecord;
  brands: readonly IdName[];
  categories: readonly IdName[];
  /**
   * False hides only the camera button; choosing from the gallery stays possible.
   */
  hasCameraFlag: boolean;
  /** The picked picture's preview, none while there is no picture. */
  previewUrl: string | null;
  /**
   * Receives just the field that changed, such as { unit: 'KG' }, so the receiver has to merge it
   * into the record rather than replace the record with it.
   */
  onEdit: (change: NewProductEdit) => void;
  /**
   * Receives the volume as typed text. The record's own volume passes through volumeText before it
   * is shown, so this text must be turned back into the record's form by the receiver.
   */
  onVolume: (text: string) => void;
  onPickImage: (source: ImageSource) => void;
  onClose: () => void;
  /**
   * Runs on the add button with no check made here; the caller must validate the record before
   * sending it.
   */
  onSubmit: () => void;
  theme: ThemePalette;
}

/** A product the catalogue lacks, created from a purchase invoice with its brand, category, barcode and picture. */
export function NewProductPopup({
  record,
  brands,
  categories,
  hasCameraFlag,
  previewUrl,
  onEdit,
  onVolume,
  onPickImage,
  onClose,
  onSubmit,
  theme,
}: NewProductPopupProps) {
  const styles = makeStyles(theme);
  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount the input and lose focus at each
  // keystroke. With right set, a copy of the input style gains the alignment, so the other fields
  // sharing that style keep theirs.
  const text = (label: string, value: string, onChangeText: (text: string) => void, right = false) => (
    <LabeledInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      style={styles.field}
      lblTextStyle={styles.caption}
      styleInput={right ? { ...styles.input, textAlign: 'right' } : styles.input}
    />
  );
  // The chosen id may be null or undefined, which lets a record with no brand or category yet be
  // shown.
  const select = (
    label: string,
    entries: readonly IdName[],
    chosenId: number | null | undefined,
    onSelect: (id: number) => void,
  ) => (
    <InvoiceSelect
      label={label}
      entries={entries}
      chosenId={chosenId}
      onSelect={onSelect}
      theme={theme}
      style={styles.field}
    />
  );
  // The button holds only an icon, so aria-label is the name a screen reader announces. The source
  // is fixed for each button and tells the parent where to look for the picture.
  const pictureButton = (label: string, icon: IconName, source: ImageSource) => (
    <button type="button" aria-label={label} style={styles.iconButton} onClick={() => onPickImage(source)}>
      <Icon name={icon} color={theme.white} size={28} />
    </button>
  );
  // The fields sit in a scrolling body and the buttons outside it, so cancelling and adding stay
  // in reach when the fields are taller than the popup.
  return (
    <Popup title="ADD NEW PRODUCT" onClose={onClose} theme={theme} boxStyle={styles.box} fadeMs={200}>
      <div style={styles.body}>
        {text('NAME', record.name, (name) => onEdit({ name }))}
        {text('DESCRIPTION', record.description, (description) => onEdit({ description }))}
        {select('BRANDS', brands, record.brandId, (brandId) => onEdit({ brandId }))}
        <div style={styles.halves}>
          <div style={styles.half}>
            {select('CATEGORIES', categories, record.productCategoryId, (productCategoryId) =>
              onEdit({ productCategoryId }),
            )}
            {text('BARCODE', record.barcode, (barcode) => onEdit({ barcode }))}
            <div style={styles.pair}>
              {text('UNIT', record.unit, (unit) => onEdit({ unit }))}
              {text('VOLUME', volumeText(record.volume), onVolume, true)}
            </div>
          </div>
          <div style={{ ...styles.half, ...styles.pictureRow }}>
            <div style={styles.preview}>
              {previewUrl ? <img src={previewUrl} alt="Product picture" style={styles.picture} /> : null}
            </div>
            <div style={styles.pictureButtons}>
              {hasCameraFlag ? pictureButton('Take a picture', 'camera', 'camera') : null}
              {pictureButton('Choose a picture', 'image-filter-hdr', 'gallery')}
            </div>
          </div>
        </div>
      </div>
      <InvoicePopupButtons onClose={onClose} onAdd={onSubmit} theme={theme} />
    </Popup>
  );
}

function makeStyles(theme: ThemePalette) {
  // The body's minHeight of 0 lets it shrink below its content inside the box's 560 pixel limit;
  // without it the fields would push the buttons down instead of scrolling. The pictureRow style
  // has to be spread after half, since its row direction replaces half's column.
  return {
    box: invoicePopupBox(theme, '50vw'),
    body: {
      flex: 1,
      minHeight: 0,
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    } satisfies CSSProperties,
    field: { display: 'flex', flexDirection: 'column', gap: 2, flex: 1 } satisfies CSSProperties,
    caption: { fontWeight: 700, color: theme.labelColor } satisfies CSSProperties,
    input: { ...invoiceField(theme), boxSizing: 'border-box', width: '100%' } satisfies CSSProperties,
    halves: { display: 'flex', gap: 16 } satisfies CSSProperties,
    half: { flex: 1, display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    pair: { display: 'flex', gap: 8 } satisfies CSSProperties,
    pictureRow: { flexDirection: 'row', alignItems: 'flex-start' } satisfies CSSProperties,
    preview: {
      flex: 1,
      height: 200,
      border: `1px solid ${theme.border}`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    } satisfies CSSProperties,
    picture: { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' } satisfies CSSProperties,
    pictureButtons: { display: 'flex', flexDirection: 'column', gap: 8 } satisfies CSSProperties,
    iconButton: {
      padding: 10,
      border: 'none',
      borderRadius: 4,
      background: theme.primaryDodgerBlue,
      cursor: 'pointer',
    } satisfies CSSProperties,
  };
}
