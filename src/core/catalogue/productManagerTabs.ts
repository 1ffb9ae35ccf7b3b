import { ItemObjectType } from '../wire/pos';
import type { UserInfo } from '../userRights';

type ItemType = ItemObjectType;

interface SectionPlan {
  id: ItemType;
  name: string;
  label: string;
  shown: keyof UserInfo;
  manager: keyof UserInfo;
  builder: keyof UserInfo;
}

const SECTION_PLANS: readonly SectionPlan[] = [
  {
    id: ItemObjectType.service,
    name: 'SERVICES',
    label: 'Service',
    shown: 'showServiceSection',
    manager: 'canManageService',
    builder: 'canBuildeService',
  },
  {
    id: ItemObjectType.product,
    name: 'PRODUCTS',
    label: 'Product',
    shown: 'showProductSection',
    manager: 'canManageInventory',
    builder: 'canBuildInventory',
  },
  {
    id: ItemObjectType.menuItem,
    name: 'RESTAURENT MENUS',
    label: 'Menu Item',
    shown: 'showRestaProd',
    manager: 'manageMenu',
    builder: 'allowToBuildRestaurant',
  },
];

/** The product manager's sub-tabs by id; 0 is none. */
export const SubTab = { none: 0, manager: 1, builder: 2 } as const;
export type SubTab = (typeof SubTab)[keyof typeof SubTab];

export interface TabEntry<Id extends number> {
  id: Id;
  name: string;
}

export type Rights = Partial<Pick<UserInfo, SectionPlan['shown' | 'manager' | 'builder']>> | undefined;

/** The name every text of the panels gives an item of the type. */
export function itemLabel(type: number): string {
  return SECTION_PLANS.find((plan) => plan.id === type)?.label ?? 'Service';
}

/** The sections the rights offer, in the order services, products, menu items. */
export function buildSections(rights: Rights): TabEntry<ItemType>[] {
  return SECTION_PLANS.filter((plan) => rights?.[plan.shown] === true).map(({ id, name }) => ({ id, name }));
}

/** MANAGER, then BUILDER, each when its right for the section is held. */
export function buildSubTabs(type: ItemType, rights: Rights): TabEntry<SubTab>[] {
  const plan = SECTION_PLANS.find((p) => p.id === type);
  if (!plan) return [];
  const caps = plan.label.toUpperCase();
  const tabs: TabEntry<SubTab>[] = [];
  if (rights?.[plan.manager] === true) tabs.push({ id: SubTab.manager, name: `${caps} MANAGER` });
  if (rights?.[plan.builder] === true) tabs.push({ id: SubTab.builder, name: `${caps} BUILDER` });
  return tabs;
}

export interface ProductManagerTabs {
  sections: TabEntry<ItemType>[];
  section: ItemType | 0;
  subTabs: TabEntry<SubTab>[];
  subTab: SubTab;
  label: string;
}

/** A section chosen: its sub-tabs rebuilt, MANAGER preferred; a tap on the chosen one changes nothing. */
export function chooseSection(tabs: ProductManagerTabs, type: ItemType, rights: Rights): ProductManagerTabs {
  if (tabs.section === type) return tabs;
  const subTabs = buildSubTabs(type, rights);
  const subTab = subTabs[0]?.id ?? SubTab.none;
  return { ...tabs, section: type, label: itemLabel(type), subTabs, subTab };
}

/** The screen as it opens: the rights' sections, the first one chosen. */
export function openProductManager(rights: Rights): ProductManagerTabs {
  const sections = buildSections(rights);
  const closed: ProductManagerTabs = { sections, section: 0, subTabs: [], subTab: SubTab.none, label: '' };
  const first = sections[0];
  return first ? chooseSection(closed, first.id, rights) : closed;
}

/** A sub-tab chosen among those offered; another id changes nothing. */
export function chooseSubTab(tabs: ProductManagerTabs, subTab: SubTab): ProductManagerTabs {
  if (tabs.subTab === subTab || !tabs.subTabs.some((tab) => tab.id === subTab)) return tabs;
  return { ...tabs, subTab };
}
