/*
 * Holds the category and brand lists and runs the two popups for adding a name. Opening one starts
 * it with an empty text, typing updates that text, and ADD passes it to confirmAdd, which either
 * picks an existing entry or extends the list. In both cases the result is written to the form
 * through setForm. Both kinds share the same code, told apart by 'category' or 'brand'.
 */
import { useState, type ReactNode } from 'react';
import type { AlertType } from '../../../components/CustomAlert';
import type { CatalogItem } from '../../../core/catalogue/catalogForm';
import {
  BRAND_NAME_REQUIRED,
  CATEGORY_NAME_REQUIRED,
  confirmAddName,
  type NamePair,
} from '../../../core/catalogue/categoryNames';
import type { ThemePalette } from '../../../settings/palettes';
import { NewNamePopup } from './NewNamePopup';

type NamePopup = { shown: boolean; text: string };
const CLOSED_POPUP: NamePopup = { shown: false, text: '' };

interface CatalogNamesOptions {
  setForm: (change: (held: CatalogItem | null) => CatalogItem | null) => void;
  showAlert: (alertType: AlertType, message: string) => void;
  theme: ThemePalette;
}

/** The builder's categories and brands, and the popups that add a new one to the form being edited. */
export function useCatalogNames({ setForm, showAlert, theme }: CatalogNamesOptions) {
  const [categories, setCategories] = useState<NamePair[]>([]);
  const [brands, setBrands] = useState<NamePair[]>([]);
  const [categoryPopup, setCategoryPopup] = useState<NamePopup>(CLOSED_POPUP);
  const [brandPopup, setBrandPopup] = useState<NamePopup>(CLOSED_POPUP);

  // Replaces both lists together, for a caller that has loaded or settled them.
  const setNames = (nextCategories: NamePair[], nextBrands: NamePair[]) => {
    setCategories(nextCategories);
    setBrands(nextBrands);
  };

  const confirmAdd = (which: 'category' | 'brand') => {
    const popup = which === 'category' ? categoryPopup : brandPopup;
    const list = which === 'category' ? categories : brands;
    const outcome = confirmAddName(list, popup.text);
    // Returns with the popup still open, so a name can be typed after the alert.
    if (outcome.kind === 'empty') {
      showAlert('error', which === 'category' ? CATEGORY_NAME_REQUIRED : BRAND_NAME_REQUIRED);
      return;
    }
    // The const assertions keep the exact field names, so the writes below touch only the id and
    // name of the chosen kind.
    const [idField, nameField] =
      which === 'category'
        ? (['productCategoryId', 'productCategoryName'] as const)
        : (['brandId', 'brandName'] as const);
    if (outcome.kind === 'existing') {
      // An existing entry is referred to by id alone, and the name is cleared so that an earlier
      // new name does not stay on the form. With no form held, null stays null.
      setForm((held) => (held ? { ...held, [idField]: outcome.id, [nameField]: null } : held));
    } else {
      if (which === 'category') setCategories(outcome.list);
      else setBrands(outcome.list);
      // A name not yet in the list is written out in full, with -2 in the id field.
      setForm((held) => (held ? { ...held, [idField]: -2, [nameField]: outcome.name } : held));
    }
    // Hides the popup but leaves its text; the open functions below reset it.
    (which === 'category' ? setCategoryPopup : setBrandPopup)((shown) => ({ ...shown, shown: false }));
  };

  const namePopup = (
    which: 'category' | 'brand',
    popup: NamePopup,
    setPopup: (popup: NamePopup) => void,
    title: string,
    placeholder?: string,
  ) =>
    popup.shown ? (
      <NewNamePopup
        title={title}
        placeholder={placeholder}
        text={popup.text}
        onChangeText={(text) => setPopup({ shown: true, text })}
        onAdd={() => confirmAdd(which)}
        onCancel={() => setPopup(CLOSED_POPUP)}
        theme={theme}
      />
    ) : null;
  const namePopups: ReactNode = (
    <>
      {namePopup('category', categoryPopup, setCategoryPopup, 'NEW CATEGORY', 'Category name')}
      {namePopup('brand', brandPopup, setBrandPopup, 'NEW BRAND')}
    </>
  );

  return {
    categories,
    brands,
    setNames,
    openCategory: () => setCategoryPopup({ shown: true, text: '' }),
    openBrand: () => setBrandPopup({ shown: true, text: '' }),
    namePopups,
  };
}
