/*
 * Checks which sections and sub-tabs a set of rights opens, and how a choice moves between them.
 * The table opens the tabs from different rights and compares names and chosen ids. The walk after
 * it passes each result on to the next call, because a choice returns a new value and leaves the
 * old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { chooseSection, chooseSubTab, openProductManager, SubTab, type Rights } from './productManagerTabs';

const ALL: Rights = {
  showServiceSection: true,
  canManageService: true,
  canBuildeService: true,
  showProductSection: true,
  canManageInventory: true,
  canBuildInventory: true,
  showRestaProd: true,
  manageMenu: true,
  allowToBuildRestaurant: true,
};

describe('product manager tabs', () => {
  // Columns: case name, rights, section names, chosen section id, sub-tab names, chosen sub-tab
  // id. The first sub-tab offered is the chosen one, so a builder without the manager right opens
  // on BUILDER, and 0 stands for no section or no sub-tab.
  it.each<[string, Rights, string[], number, string[], number]>([
    [
      'an administrator',
      ALL,
      ['SERVICES', 'PRODUCTS', 'RESTAURENT MENUS'],
      1,
      ['SERVICE MANAGER', 'SERVICE BUILDER'],
      SubTab.manager,
    ],
    [
      'a product manager alone',
      { showProductSection: true, canManageInventory: true },
      ['PRODUCTS'],
      2,
      ['PRODUCT MANAGER'],
      SubTab.manager,
    ],
    [
      'a builder only',
      { showServiceSection: true, canBuildeService: true },
      ['SERVICES'],
      1,
      ['SERVICE BUILDER'],
      SubTab.builder,
    ],
    ['restaurant table rights only', { showRestaProd: true }, ['RESTAURENT MENUS'], 3, [], SubTab.none],
    ['no right at all', {}, [], 0, [], SubTab.none],
    ['no user', undefined, [], 0, [], SubTab.none],
  ])('%s', (_who, rights, sections, section, subTabs, subTab) => {
    const tabs = openProductManager(rights);
    expect(tabs.sections.map((s) => s.name)).toEqual(sections);
    expect(tabs.section).toBe(section);
    expect(tabs.subTabs.map((t) => t.name)).toEqual(subTabs);
    expect(tabs.subTab).toBe(subTab);
  });

  it('takes MANAGER again on a new section, the label following, and ignores a tap on the chosen one', () => {
    const builder = chooseSubTab(openProductManager(ALL), SubTab.builder);
    expect(builder.subTab).toBe(SubTab.builder);
    const products = chooseSection(builder, 2, ALL);
    expect(products).toMatchObject({ section: 2, label: 'Product', subTab: SubTab.manager });
    // `toBe` compares identity: the very same object has to come back, not an equal copy.
    expect(chooseSection(products, 2, ALL)).toBe(products);
    const menus = chooseSection(products, 3, ALL);
    expect(menus.label).toBe('Menu Item');
    expect(menus.subTabs.map((t) => t.name)).toEqual(['MENU ITEM MANAGER', 'MENU ITEM BUILDER']);
    const noBuilder = openProductManager({ showProductSection: true, canManageInventory: true });
    expect(chooseSubTab(noBuilder, SubTab.builder)).toBe(noBuilder);
  });
});
