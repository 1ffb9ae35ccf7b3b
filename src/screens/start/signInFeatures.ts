/** The cards of the sign-in screen's features panel, in their order. */
export const FEATURES = [
  {
    title: 'POS System',
    text: 'Ring up sales from touch menus or barcodes. Take cash, bank or split payment with wallets and vouchers.',
  },
  {
    title: 'Tip Pooling',
    text: 'Tips are recorded with every sale. They are shared out fairly among the team at cash-up.',
  },
  {
    title: 'Payroll System',
    text: 'Hours, advances and tips feed the payroll. Salaries are worked out without spreadsheets.',
  },
  {
    title: 'Multi-Locations',
    text: 'Run every shop from one account. Each location keeps its own stock, tills and reports.',
  },
  {
    title: 'Daily Cash-Ups System',
    text: 'Close each till at the end of the day. Discrepancies are shown at once and approved by a manager.',
  },
  {
    title: 'Employee Management',
    text: 'Keep staff records, sign-in codes and rights in one place. Attendance is tracked as people work.',
  },
  {
    title: 'Inventory Management',
    text: 'Stock goes down with every sale and up with every invoice. Stock-takes and transfers keep it right.',
  },
  {
    title: 'Real-Time Payslip Review',
    text: 'Employees see what they have earned so far. Payslips are ready the moment the period ends.',
  },
  {
    title: 'Cloud-Based in Real-Time',
    text: 'Every sale reaches the back office as it happens. Nothing waits for an overnight upload.',
  },
  {
    title: 'Real-Time Accounting System',
    text: 'Sales, bills and deposits post to the journal as they happen. The books are always up to date.',
  },
  {
    title: 'Real-Time Performance Report',
    text: 'Follow sales and expenses through the day. Compare periods and locations at a glance.',
  },
  {
    title: 'Real-Time Shareholders Report',
    text: 'Owners see the figures that matter without asking. Reports follow the business live.',
  },
  {
    title: 'Invoice and Barcode Generator',
    text: 'Create purchase invoices and print barcode labels for your items. Scan them at the till straight away.',
  },
  {
    title: 'Receipt and Scanner Integration',
    text: 'Print receipts on thermal printers and open the cash drawer. Barcode scanners and the camera both work.',
  },
] as const;
