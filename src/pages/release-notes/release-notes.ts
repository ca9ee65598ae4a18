/*
 * Holds the app's version history as constant data and hands it to a page that only displays it.
 * Two small builders turn plain strings into notes while the module loads, and the finished list
 * is published as one field of the page. Nothing is fetched, sorted or changed at run time, so a
 * new version is added by editing the list by hand.
 */
import { Component } from '@angular/core';

/**
 * Notes nest through their own type, so a heading and the lines under it share one shape.
 */
export interface ReleaseNote {
  text: string;
  /**
   * Left out means not bold; plain notes do not set it.
   */
  bold?: boolean;
  notes?: readonly ReleaseNote[];
}

/**
 * The version is text and the list is not sorted in code: compared as text, 1.0.9 would come after
 * 1.0.10, so the written order is what counts.
 */
export interface Release {
  version: string;
  notes: readonly ReleaseNote[];
}

/**
 * Builds one bold heading with its lines beneath: group('Bills', 'x') gives { text: 'Bills', bold:
 * true, notes: [{ text: 'x' }] }. Both builders must stand above the list, which calls them as it
 * is initialised.
 */
const group = (text: string, ...notes: string[]): ReleaseNote => ({ text, bold: true, notes: notes.map((n) => ({ text: n })) });
/**
 * Returns a whole array, one note per string, so it fills a release's notes directly, while a
 * group is one element inside such an array.
 */
const plain = (...notes: string[]): ReleaseNote[] => notes.map((text) => ({ text }));

/** What each version brought, newest first. Versions 1.0.7 and 1.0.8 were never published. */
export const RELEASES: readonly Release[] = [
  { version: '1.0.17', notes: plain('Learning videos: short guides to creating invoices, bills, products, customers and suppliers.') },
  { version: '1.0.16', notes: plain('The app checks for a newer version at start and leads to the store when an update is required.') },
  { version: '1.0.15', notes: plain('An ended session can be renewed by entering the password again, without leaving the screen.') },
  { version: '1.0.14', notes: plain('Invoices and bills can be deleted from their lists.', 'Fixed the home screen totals after a document is deleted.') },
  { version: '1.0.13', notes: plain('Products can be updated, with their prices and taxes.', 'Taxes can be updated from the masters.') },
  { version: '1.0.12', notes: plain('Invoices can be created straight from the product catalogue cart.') },
  { version: '1.0.11', notes: plain('Fixed the rounding of CGST and SGST amounts on invoices with several lines.') },
  { version: '1.0.10', notes: plain('Tally reports can be mailed from the Tally interface.', 'Fixed the date range of the Tally export.') },
  { version: '1.0.9', notes: plain('Choose among six languages: English, Kannada, Hindi, Marathi, Gujarati and Punjabi.') },
  { version: '1.0.6', notes: plain('Fixed the sharing of printed invoices as PDF.') },
  {
    version: '1.0.5',
    notes: [{ text: 'Tally Interface', bold: true }, { text: 'Export invoices, bills, receipts and payments for import into Tally.' }],
  },
  { version: '1.0.4', notes: plain('Reset a forgotten password by email from the login screen.') },
  { version: '1.0.3', notes: plain('Change your password from the settings.', 'Fixed the search in the customer and supplier lists.') },
  { version: '1.0.2', notes: [{ text: 'New businesses can register from the app.', bold: true }] },
  {
    version: '1.0.1',
    notes: [
      group('Invoices', 'Fixed the place of supply for customers of another state.'),
      group('Bills', "Fixed the supplier's GST number on bills."),
      { text: 'Faster loading of lists', bold: true },
    ],
  },
  {
    version: '1.0.0',
    notes: [
      group('Login', 'Sign in with your email id and password.', 'The app remembers your login id and language.', 'Log out from the menu of any screen.'),
      group('Home Screen', "A summary of the month's sales and purchases, with charts."),
      group('Invoices', 'Create GST invoices with products, services and taxes, and share them as PDF.'),
      group('Bills', 'Record supplier bills with their taxes.'),
      group('Payments', 'Record payments made against bills.'),
      group('Receipts', 'Record receipts against invoices.'),
      group(
        'Masters',
        'Keep customers and suppliers with their GST numbers and addresses.',
        'Keep products with their units, prices and HSN codes.',
        'Keep the tax rates you use.',
      ),
      group('Settings', 'Set the number series of invoices.'),
    ],
  },
];

/** The fixed history of the app's versions; English whatever the chosen language. */
@Component({
  selector: 'page-release-notes',
  templateUrl: 'release-notes.html',
  styleUrl: 'release-notes.scss',
  standalone: false,
})
export class ReleaseNotesPage {
  /**
   * The same array, not a copy; a template can reach only members of its component.
   */
  readonly releases = RELEASES;
}
