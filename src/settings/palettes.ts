// The only file with colour literals: every screen builds its styles from one of these palettes.

export type ChartLabelColor = (opacity?: number) => string;

const shared = {
  black: '#000000',
  white: '#ffffff',
  gray: '#767676',
  grayDark: '#343a40',
  primary: '#005d7b',
  secondary: '#6c757d',
  success: '#77c13a',
  info: '#5bc0de',
  warning: '#f0ad4e',
  light: '#f8f9fa',
  dark: '#343a40',
  accent: '#0397c6',
  accentRed: '#e80a4a',
  accentYellow: '#e4a93c',
  accentDodgerBlue: '#1e90ff',
  accentPickledBluewood: '#2c3e50',
  accentElectricViolet: '#8b00ff',
  primaryPurple: '#6f42c1',
  primaryRed: '#d9534f',
  primaryYellow: '#ffc107',
  primaryLight: '#e9ecef',
  primaryDodgerBlue: '#1976d2',
  primaryPickledBluewood: '#34495e',
  navBar: '#005d7b',
  lightGray: '#d3d3d3',
  gold: '#ffd700',
  plusBackground: '#e8f5e9',
  segmentTint: '#0397c6',
  assignText: '#ffffff',
  btnBackgroundColor: '#005d7b',
  disableColor: '#939394',
  orvaneColor: '#e4a93c',
  shadowModal: 'rgba(0, 0, 0, 0.25)',
  payButtonTColor: '#ffffff',
  inputColorInvoiceFocused: '#b35900',
  redCloseOnBlue: '#ff6b6b',
  plusIconColor: '#77c13a',
  minusIconColor: '#ed0b4c',
  keyboardShadowColor: 'rgba(0, 0, 0, 0.3)',
  inactiveTextColor: '#6c757d',
  segmentBg: '#e9edf2',
  segmentC: '#333333',
} as const;

/** Builds a palette with the keys in their fixed order. */
function palette(own: {
  overlayColor: string;
  danger: string;
  segmentColor: string;
  border: string;
  text: string;
  segmentBackground: string;
  bottomProdPanelBackground: string;
  itemBackground: string;
  lineColor: string;
  shadow: string;
  sectionColor: string;
  sValueTextColor: string;
  labelColor: string;
  backgroundColor: string;
  code: string;
  inputColor: string;
  inputColorDisabled: string;
  dropdownItemStyleSelected: string;
  infoReceipt: string;
  placeholderTextColor: string;
  productItemBorder: string;
  productItemTextColor: string;
  productItemBottomPanel: string;
  modalAssignText: string;
  verticalHorizLin: string;
  topPanel: string;
  invoiceHeader: string;
  inputColorInvoice: string;
  footInputColorDisabled: string;
  borderView: string;
  borderStockScreen: string;
  receiptHeader: string;
  invoiceHeaderTextColor: string;
  keyBadbackgroundColor: string;
  keyboardBackgroundColor: string;
  alertMessageColor: string;
  alertBackground: string;
  chasUpDateInfo: string;
  cashUpGridBackGroun: string;
  reportChildItemColor: string;
  tipTotalGroupColor: string;
  headerTableColor: string;
  rowTableColor_1: string;
  rowTableColor_2: string;
  tableColor: string;
  scanStockTokenInnerBgColor: string;
  navigationViewColor: string;
  topPanelTextColor: string;
  inactiveColor: string;
  inactiveColorBorder: string;
  activeColor: string;
  activeTextColor: string;
  accountingInfoPanel: string;
  accountingInfoPanelTextColor: string;
  logoBackground: string;
  toolsHeaderTextColor: string;
  backgroundColorPopup: string;
  chevronColor: string;
  chartLabelColor: ChartLabelColor;
  liveReportColor: string;
  journalChildColor: string;
  tableSelection: string;
}) {
  const s = shared;
  const o = own;
  return {
    overlayColor: o.overlayColor,
    black: s.black,
    white: s.white,
    gray: s.gray,
    grayDark: s.grayDark,
    primary: s.primary,
    secondary: s.secondary,
    success: s.success,
    info: s.info,
    warning: s.warning,
    danger: o.danger,
    light: s.light,
    dark: s.dark,
    segmentColor: o.segmentColor,
    accent: s.accent,
    accentRed: s.accentRed,
    accentYellow: s.accentYellow,
    accentDodgerBlue: s.accentDodgerBlue,
    accentPickledBluewood: s.accentPickledBluewood,
    accentElectricViolet: s.accentElectricViolet,
    primaryPurple: s.primaryPurple,
    primaryRed: s.primaryRed,
    primaryYellow: s.primaryYellow,
    primaryLight: s.primaryLight,
    primaryDodgerBlue: s.primaryDodgerBlue,
    primaryPickledBluewood: s.primaryPickledBluewood,
    navBar: s.navBar,
    border: o.border,
    lightGray: s.lightGray,
    text: o.text,
    gold: s.gold,
    segmentBackground: o.segmentBackground,
    bottomProdPanelBackground: o.bottomProdPanelBackground,
    itemBackground: o.itemBackground,
    plusBackground: s.plusBackground,
    lineColor: o.lineColor,
    shadow: o.shadow,
    segmentTint: s.segmentTint,
    assignText: s.assignText,
    sectionColor: o.sectionColor,
    sValueTextColor: o.sValueTextColor,
    labelColor: o.labelColor,
    backgroundColor: o.backgroundColor,
    btnBackgroundColor: s.btnBackgroundColor,
    disableColor: s.disableColor,
    orvaneColor: s.orvaneColor,
    code: o.code,
    inputColor: o.inputColor,
    inputColorDisabled: o.inputColorDisabled,
    dropdownItemStyleSelected: o.dropdownItemStyleSelected,
    infoReceipt: o.infoReceipt,
    placeholderTextColor: o.placeholderTextColor,
    productItemBorder: o.productItemBorder,
    productItemTextColor: o.productItemTextColor,
    productItemBottomPanel: o.productItemBottomPanel,
    shadowModal: s.shadowModal,
    payButtonTColor: s.payButtonTColor,
    modalAssignText: o.modalAssignText,
    verticalHorizLin: o.verticalHorizLin,
    topPanel: o.topPanel,
    invoiceHeader: o.invoiceHeader,
    inputColorInvoice: o.inputColorInvoice,
    inputColorInvoiceFocused: s.inputColorInvoiceFocused,
    redCloseOnBlue: s.redCloseOnBlue,
    plusIconColor: s.plusIconColor,
    minusIconColor: s.minusIconColor,
    footInputColorDisabled: o.footInputColorDisabled,
    borderView: o.borderView,
    borderStockScreen: o.borderStockScreen,
    receiptHeader: o.receiptHeader,
    invoiceHeaderTextColor: o.invoiceHeaderTextColor,
    keyBadbackgroundColor: o.keyBadbackgroundColor,
    keyboardBackgroundColor: o.keyboardBackgroundColor,
    keyboardShadowColor: s.keyboardShadowColor,
    alertMessageColor: o.alertMessageColor,
    alertBackground: o.alertBackground,
    chasUpDateInfo: o.chasUpDateInfo,
    cashUpGridBackGroun: o.cashUpGridBackGroun,
    reportChildItemColor: o.reportChildItemColor,
    tipTotalGroupColor: o.tipTotalGroupColor,
    headerTableColor: o.headerTableColor,
    rowTableColor_1: o.rowTableColor_1,
    rowTableColor_2: o.rowTableColor_2,
    tableColor: o.tableColor,
    scanStockTokenInnerBgColor: o.scanStockTokenInnerBgColor,
    navigationViewColor: o.navigationViewColor,
    topPanelTextColor: o.topPanelTextColor,
    inactiveColor: o.inactiveColor,
    inactiveColorBorder: o.inactiveColorBorder,
    activeColor: o.activeColor,
    inactiveTextColor: s.inactiveTextColor,
    activeTextColor: o.activeTextColor,
    accountingInfoPanel: o.accountingInfoPanel,
    accountingInfoPanelTextColor: o.accountingInfoPanelTextColor,
    logoBackground: o.logoBackground,
    toolsHeaderTextColor: o.toolsHeaderTextColor,
    backgroundColorPopup: o.backgroundColorPopup,
    chevronColor: o.chevronColor,
    chartLabelColor: o.chartLabelColor,
    liveReportColor: o.liveReportColor,
    journalChildColor: o.journalChildColor,
    tableSelection: o.tableSelection,
    segmentBg: s.segmentBg,
    segmentC: s.segmentC,
  };
}

const light = palette({
  overlayColor: 'rgba(0, 0, 0, 0.5)',
  danger: '#d9534f',
  segmentColor: '#ffffff',
  border: '#dddddd',
  text: '#333333',
  segmentBackground: '#f0f3f6',
  bottomProdPanelBackground: '#f5f7fa',
  itemBackground: '#ffffff',
  lineColor: '#ADC5CC',
  shadow: '#000000',
  sectionColor: '#f1f8ff',
  sValueTextColor: '#005d7b',
  labelColor: '#555555',
  backgroundColor: '#ffffff',
  code: '#005d7b',
  inputColor: '#ffffff',
  inputColorDisabled: '#eeeeee',
  dropdownItemStyleSelected: '#e0e8ee',
  infoReceipt: '#444444',
  placeholderTextColor: '#767676',
  productItemBorder: '#d6e0e6',
  productItemTextColor: '#333333',
  productItemBottomPanel: '#f2f6f8',
  modalAssignText: '#333333',
  verticalHorizLin: '#cccccc',
  topPanel: '#e0e8ee',
  invoiceHeader: '#e0e8ee',
  inputColorInvoice: '#ffffff',
  footInputColorDisabled: '#f2f2f2',
  borderView: '#cfd8dc',
  borderStockScreen: '#B0C4DE',
  receiptHeader: '#f5f7fa',
  invoiceHeaderTextColor: '#005d7b',
  keyBadbackgroundColor: '#f5f7fa',
  keyboardBackgroundColor: '#ffffff',
  alertMessageColor: '#666',
  alertBackground: '#ffffff',
  chasUpDateInfo: '#005d7b',
  cashUpGridBackGroun: '#ffffff',
  reportChildItemColor: '#555555',
  tipTotalGroupColor: '#005d7b',
  headerTableColor: '#f5f7fa',
  rowTableColor_1: '#f1f8ff',
  rowTableColor_2: '#f7fdff',
  tableColor: '#333333',
  scanStockTokenInnerBgColor: '#f1f8ff',
  navigationViewColor: '#e0e8ee',
  topPanelTextColor: '#005d7b',
  inactiveColor: '#F8F9FA',
  inactiveColorBorder: '#ced4da',
  activeColor: '#A9D6E5',
  activeTextColor: '#005d7b',
  accountingInfoPanel: '#f1f8ff',
  accountingInfoPanelTextColor: '#005d7b',
  logoBackground: '#e0e8ee',
  toolsHeaderTextColor: '#005d7b',
  backgroundColorPopup: '#ffffff',
  chevronColor: '#005d7b',
  chartLabelColor: (opacity = 1) => `rgba(0, 0, 0, ${opacity})`,
  liveReportColor: '#005d7b',
  journalChildColor: '#f7fdff',
  tableSelection: '#fffaea',
});

const dark = palette({
  overlayColor: 'rgba(94, 90, 90, 0.5)',
  danger: '#ffdddc',
  segmentColor: '#2a2f36',
  border: '#444444',
  text: '#ffffff',
  segmentBackground: '#2a2f36',
  bottomProdPanelBackground: '#262a2e',
  itemBackground: '#2b2f33',
  lineColor: '#404040',
  shadow: '#ffffff',
  sectionColor: '#2b3440',
  sValueTextColor: '#e4a93c',
  labelColor: '#d0d0d0',
  backgroundColor: '#1f1f1f',
  code: '#e4a93c',
  inputColor: '#24282c',
  inputColorDisabled: '#3a3a3a',
  dropdownItemStyleSelected: '#3e4d5e',
  infoReceipt: '#e0e0e0',
  placeholderTextColor: '#949494',
  productItemBorder: '#3a3f45',
  productItemTextColor: '#f0f0f0',
  productItemBottomPanel: '#30353b',
  modalAssignText: '#f0f0f0',
  verticalHorizLin: '#555555',
  topPanel: '#000000',
  invoiceHeader: '#262a2e',
  inputColorInvoice: '#000000',
  footInputColorDisabled: '#2f2f2f',
  borderView: '#4a4f55',
  borderStockScreen: '#434949',
  receiptHeader: '#262a2e',
  invoiceHeaderTextColor: '#ffffff',
  keyBadbackgroundColor: '#2b2f33',
  keyboardBackgroundColor: '#1f1f1f',
  alertMessageColor: '#f8f9fa',
  alertBackground: '#272c33',
  chasUpDateInfo: '#e4a93c',
  cashUpGridBackGroun: '#000000',
  reportChildItemColor: '#d0d0d0',
  tipTotalGroupColor: '#8fd3ea',
  headerTableColor: '#414346',
  rowTableColor_1: '#383838',
  rowTableColor_2: '#1d2126',
  tableColor: '#ffffff',
  scanStockTokenInnerBgColor: '#2b3440',
  navigationViewColor: '#000000',
  topPanelTextColor: '#ffffff',
  inactiveColor: '#262a2e',
  inactiveColorBorder: '#4a4f55',
  activeColor: '#e4a93c',
  activeTextColor: '#000000',
  accountingInfoPanel: '#2b3440',
  accountingInfoPanelTextColor: '#ffffff',
  logoBackground: '#ffffff',
  toolsHeaderTextColor: '#ffffff',
  backgroundColorPopup: '#272c33',
  chevronColor: '#ffffff',
  chartLabelColor: (opacity = 1) => `rgba(255, 255, 255, ${opacity})`,
  liveReportColor: '#d0d0d0',
  journalChildColor: '#262a2e',
  tableSelection: '#3e4d5e',
});

export type ThemePalette = typeof light;
export type PaletteKey = keyof ThemePalette;

export const colors: { light: ThemePalette; dark: ThemePalette } = { light, dark };

/** The colours the screen frame draws with fixed meanings: red marks cancel and error, blue confirm and info. */
export const fixedColors = {
  cancelRed: '#d9534f',
  confirmBlue: '#5bc0de',
  /** The customer list's totals: money in, money out, the balance. */
  customerTotalIn: '#4aa2ee',
  customerTotalOut: '#ff5e00',
  customerBalance: '#29bc8d',
  /** The chosen referrer in the customer form's pick list. */
  customerChosenReferrer: '#dfefff',
} as const;

/** The restaurant boards' colours, the same in both palettes: a card by its status, a button by what it does. */
export const restaurantColors = {
  card: { plain: '#ffffff', preparing: '#fdfde8', ready: '#e9ffe9', cancelled: '#ffe9e9' },
  advance: '#17a2b8',
  back: '#007bff',
  pay: '#005d7b',
  cancel: '#d9534f',
  table: '#29bc8d',
  disabled: '#cccccc',
  buttonText: '#ffffff',
  textOnCard: '#333333',
  done: '#008000',
  notPaid: '#ff0000',
  rule: '#dedede',
  /** The tables tab's fixed colours, the same in both palettes. */
  tables: {
    occupied: '#ffe9e9',
    free: '#d9edff',
    cardBorder: '#dfe2e6',
    details: '#17a2b8',
    move: '#d9534f',
    pay: '#005d7b',
    available: '#28a745',
    switchTrackOff: '#767577',
    switchTrackOn: '#81b0ff',
    switchThumb: '#f4f3f4',
  },
} as const;

/** The report boxes' colours with a fixed meaning, the same in both palettes. */
export const reportBoxColors = {
  /** A negative amount on a group box line, shown without its sign. */
  negativeLine: '#ff5e00',
  /** A negative amount on a balance sub-line, shown without its sign. */
  negativeSubLine: '#49a2fc',
  firstSubLine: '#49a2fc',
  secondSubLine: '#17a2b8',
  /** Captions of child lines and of balance sub-lines. */
  caption: '#9da0a3',
  /** The caption on a group box's band. */
  bandCaption: '#FFF',
  cardShadow: 'rgba(0, 0, 0, 0.25)',
  /** The band of a cash-up group box by its group key or summary position; any other key has none. */
  band: { 1: '#29bc8d', 2: '#4aa2ee', 3: '#00bcc2', 4: '#ff995e', 5: '#ff5e00', 6: '#29bc8d' },
  /** The business report's group boxes by group key. */
  businessBand: { 1: '#29bc8d', 2: '#ff5e00', 4: '#4aa2ee' },
  /** The amount of a report's total balance box. */
  totalBalance: '#49a2fc',
  /** The cash-up's cash box: its amount and its background. */
  cashBalance: '#ff5e00',
  cashBalanceBackground: '#e6dbc7',
  /** The amounts of the other part balance boxes. */
  partBalance: '#29bc8d',
} as const;

/** The report charts' lines, the same in both palettes: sales and services green, products blue, expenses orange. */
export const chartColors = {
  sales: 'rgba(41,188,141,1)',
  products: 'rgba(9,129,216,1)',
  expenses: 'rgba(255,94,0,1)',
} as const;

/** The report entries table's colours with a fixed meaning, the same in both palettes. */
export const reportTableColors = {
  /** A TOTAL of 0 or more. */
  positiveTotal: '#7ad27a',
  positiveTotalText: '#000',
  /** A TOTAL below 0, shown without its sign. */
  negativeTotal: '#fe6e6e',
  negativeTotalText: '#FFF',
  /** The discount lines of the business report. */
  businessDiscount: '#fe6e6e',
} as const;

/** The catalogue screens' colours with a fixed meaning, the same in both palettes. */
export const catalogueColors = {
  /** Keypad cells of rows that are neither focused nor selected. */
  cellText: '#ff5e00',
  /** Timing, volume and unit. */
  detailText: '#49a2fc',
  /** The entry last tapped in a choice list. */
  pickedRow: '#e0e0e0',
  choiceLayer: 'rgba(0,0,0,0.5)',
  switchOff: '#767577',
  switchOn: '#77c13a',
  switchThumb: '#f4f3f4',
  /** The "+" beside a drop-down and the ADD of its name popup. */
  addButton: '#3498db',
  /** The veil under the NEW CATEGORY and NEW BRAND popups. */
  nameVeil: 'rgba(0,0,0,0.6)',
} as const;

/** The cash-up screen's colours with a fixed meaning, the same in both palettes. */
export const cashUpColors = {
  /** "Approve" and "Back". */
  approve: '#29bc8d',
  /** "Link with previous cash-up" and "Disapprove". */
  link: '#ff5e00',
  buttonLabel: '#FFF',
  buttonLabelShadow: 'rgba(0, 0, 0, 0.3)',
  iconDefault: '#000',
  /** The shared cash-up document's text and row rules. */
  documentText: '#333333',
  documentRule: '#cacaca',
} as const;

/** The report period chooser's fixed colours, the same in both palettes. */
export const periodChooserColors = {
  backdrop: 'rgba(0,0,0,0.3)',
  badgeRing: '#000',
  /** The row button's own background and label. */
  buttonBackground: '#2D2D2D',
  buttonLabel: '#FFFFFF',
  /** What a label or icon shows in when it takes no colour of its own. */
  defaultText: 'CanvasText',
} as const;

/** The accounting screen's colours with a fixed meaning, the same in both palettes. */
export const accountingColors = {
  absent: 'rgba(255,94,0,1)',
  present: 'rgba(41,188,141,1)',
  changeStatus: '#007BFF',
  buttonText: '#ffffff',
} as const;

/** The wallet screen's header figures and its money-out amounts, the same in both palettes. */
export const walletColors = {
  tier: '#17a2b8',
  balance: '#29bc8d',
  moneyIn: '#4aa2ee',
  moneyOut: '#ff5e00',
} as const;
