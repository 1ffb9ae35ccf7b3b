/*
 * Joins the item editor and the combo picker, keeping only the picker's visibility and its ticks
 * as local state. The item and its possible components belong to the parent and are changed as a
 * pair: adding or removing a component computes both anew, and both setters are called.
 */
import { useState } from 'react';
import {
  confirmProductAdd,
  onRemoveItem,
  toggleProductSelection,
  type CatalogItem,
} from '../../../core/catalogue/catalogForm';
import type { PickerEntry } from '../../../core/catalogue/catalogFormWire';
import type { NamePair } from '../../../core/catalogue/categoryNames';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { ThemePalette } from '../../../settings/palettes';
import { CatalogItemEditor } from './CatalogItemEditor';
import { ComboPicker } from './ComboPicker';

interface BuilderEditorLayerProps {
  form: CatalogItem | null;
  setForm: (form: CatalogItem | null) => void;
  /** A menu item's components to choose from, and those chosen. */
  picker: PickerEntry[];
  setPicker: (picker: PickerEntry[]) => void;
  type: number;
  label: string;
  categories: NamePair[];
  brands: NamePair[];
  hasCamera: boolean;
  preview: string | null;
  onNotNumeric: () => void;
  onPickImage: (source: ImageSource) => void;
  onAddCategory: () => void;
  onAddBrand: () => void;
  onClose: () => void;
  onSubmit: () => void;
  theme: ThemePalette;
}

/** The item editor, with the combo picker that adds products to a menu item over it. */
export function BuilderEditorLayer({
  form,
  setForm,
  picker,
  setPicker,
  theme,
  ...editor
}: BuilderEditorLayerProps) {
  // Product ids ticked but not yet added. They touch neither the form nor the picker entries until
  // Add is pressed.
  const [selection, setSelection] = useState<number[]>([]);
  const [pickerShown, setPickerShown] = useState(false);
  return (
    <>
      <CatalogItemEditor
        {...editor}
        form={form}
        onChange={setForm}
        onAddItems={() => {
          // Cancel hides the picker without clearing its ticks, so they are cleared on opening.
          // Tick 3 and 7, cancel and reopen, and the selection is empty again.
          setSelection([]);
          setPickerShown(true);
        }}
        onRemoveItem={(productId) => {
          if (!form) return;
          // The result holds a form and a picker that match each other; storing one without the
          // other would leave the item and the list of choices in disagreement.
          const next = onRemoveItem({ form, picker }, productId);
          setForm(next.form);
          setPicker(next.picker);
        }}
        theme={theme}
      />
      {pickerShown ? (
        <ComboPicker
          picker={picker}
          selection={selection}
          onToggle={(productId) => setSelection((held) => toggleProductSelection(held, productId))}
          onAdd={() => {
            // With no form the ticks are dropped, yet the picker still closes.
            if (form) {
              const next = confirmProductAdd({ form, picker }, selection);
              setForm(next.form);
              setPicker(next.picker);
            }
            setSelection([]);
            setPickerShown(false);
          }}
          onCancel={() => setPickerShown(false)}
          theme={theme}
        />
      ) : null}
    </>
  );
}
