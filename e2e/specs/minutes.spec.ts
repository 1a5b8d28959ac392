/*
 * Drives the minutes pages in a browser against a stubbed backoffice and checks both sides: what
 * the screen shows, and what was sent or stored on the device. Tests begin with openMeetingList,
 * which fixes the clock, seeds the sign-in and loads the list, and then move on mostly by taps. A
 * scripted reply has to be in place before the tap that causes its request. State outlives a page
 * in two places: localStorage holds the masters and the current meeting's id, while IndexedDB
 * holds the search history and the topic drafts, keyed by meeting. Several bodies are compared as
 * raw text, so the order of their keys matters.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_TENANT_ID } from '../backoffice/routes/auth';
import { DEMO_FINALISED_MEETING, DEMO_MEETINGS, DEMO_NEW_MEETING_ID, DEMO_OPEN_MEETING } from '../backoffice/routes/minutes';
import { fixture } from '../backoffice/fixtures';
import { expectAlert, recordDialogs } from '../support/dialogs';
import { expect, test } from '../support/fixtures';
import { INPUT, addTopic, blocks, confirmFinalise, field, openMeeting, preview, topicPage } from '../support/minutes';
import { arrivedAt, untilReady } from '../support/ready';
import { readIndexedDb, readLocalStorage } from '../support/session';
import { seedSignedIn } from '../support/signin';
import { doubleTap, throttleCpu } from '../support/slow-phone';
import { openedWindows, watchWindowOpen } from '../support/windows';

/*
 * Minutes of meetings: the month's list with the cached masters, the search with its device
 * history, a new meeting with attendees, topic drafts with a photograph kept across a reload,
 * finalising (order and bodies of the requests, a refusal, the mail) and a finalised meeting's
 * stored attachments. The session is seeded; each test opens the list as the module tile does.
 */

// 10:00 on 20 December 2026 in Kolkata: the list asks for "Dec 2026".
const NOW = new Date('2026-12-20T04:30:00Z');
// The expected times and the month sent to the service depend on the zone: 04:30 UTC is 10:00 AM
// only here.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Lists that the meeting list page fetches beside the meetings. They are expected once, and not
 * again on coming back to the list.
 */
const MASTER_METHODS = ['GetCustomersList', 'GetAllAttendeeList', 'GetMeetingModeList', 'GetMeetingPurposeList', 'GetMeetingsWithList'];

/**
 * The record as the backoffice's demo data has it, to compare with what the pages pass on. An
 * unknown id gives undefined despite the assertion.
 */
const demoMeeting = (id: string) => fixture<Record<string, unknown>[]>(DEMO_MEETINGS).find((m) => m['Meeting_ID'] === id)!;
const toast = (page: Page) => page.locator('ion-toast');
/**
 * Drafts are stored as one JSON text per meeting. A missing entry is read as the text 'null' and
 * gives null, so a test can tell no entry from an empty list.
 */
const drafts = async (page: Page, meetingId: string) =>
  JSON.parse(String((await readIndexedDb(page, 'storageIDB', 'storage_store', `MOMTopicList${meetingId}`)) ?? 'null'));

async function openMeetingList(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await seedSignedIn(page);
  // Installed before the page loads, so that calls to window.open are recorded from the start.
  await watchWindowOpen(page);
  await page.goto('/meeting-list');
  // Waits for the month's three meetings, which shows that the first GetMeetingList reply has been
  // drawn. Replies scripted after this helper therefore meet later requests.
  await expect(blocks(page)).toHaveCount(3);
  await untilReady(page);
}

test.describe('meeting list', () => {
  test('fetches the masters and the month, sorted by id as text, and opens a meeting', async ({ page, backoffice }) => {
    await openMeetingList(page);
    // Six methods share one path prefix and one body, so a single loop covers them.
    for (const name of [...MASTER_METHODS, 'GetCountForAllList']) {
      const req = await backoffice.last(name);
      expect(req.path).toBe(`/hr/api/MeetingApplication/${name}`);
      // Compares the text, not the parsed object: the company code must go out as a bare number,
      // without further keys or spaces.
      expect(req.rawBody).toBe(`{"CompanyCode":${DEMO_TENANT_ID}}`);
      expect(req.headers['ocp-apim-subscription-key']).toBeUndefined();
      expect(req.headers['authorization']).toMatch(/^Bearer .+/);
    }
    // The month comes from the fixed clock, in the form "Dec 2026".
    expect((await backoffice.last('GetMeetingList')).rawBody).toBe(`{"CompanyCode":${DEMO_TENANT_ID},"MeetingDate":"Dec 2026"}`);
    // The order is descending by text: "9" comes before "11" because its first character is
    // greater. Sorting by number would give 11, 10, 9.
    await expect(blocks(page).locator('[data-cell="Meeting Id"]')).toHaveText(['9', '11', '10']);
    await expect(blocks(page).nth(2).locator('[data-cell="Time"]')).toHaveText('10:00 AM,08 Dec');
    await expect(blocks(page).nth(2).locator('[data-cell="Attendees"]')).toHaveText('Asha Rao, Vikram Shah');
    const stored = await readLocalStorage(page);
    // The masters are kept in localStorage as JSON text; this one must equal the service's reply
    // unchanged.
    expect(JSON.parse(stored['MeetingModeList'])).toEqual(fixture('minutes/modes.json'));
    expect(JSON.parse(stored['MeetingAttendeeList'])).toHaveLength(4);
    expect(JSON.parse(stored['MeetingsCountForAll'])['IsSuccess']).toBe(true);

    await openMeeting(page, DEMO_OPEN_MEETING);
    // A tap on a meeting stores its id as well as opening the preview.
    expect((await readLocalStorage(page))['CurrentMeetingID']).toBe(DEMO_OPEN_MEETING);
    // The preview gets its record through the address, so the whole meeting must survive the trip
    // as JSON.
    const detail = JSON.parse(new URL(page.url()).searchParams.get('meetingDetail') ?? 'null');
    expect(detail).toEqual(demoMeeting(DEMO_OPEN_MEETING));
    await expect(preview(page).locator('[data-cell="Date/Time"]')).toHaveText('10:00 AM to 11:00 AM,Dec 08');
    await expect(preview(page).locator('[data-cell="With"]')).toHaveText('Customers');
    await expect(preview(page).locator('[data-cell="Mode"]')).toHaveText('In person');
    // The agenda's markup shows; its script is dropped.
    await expect(preview(page).locator('[data-test="agenda"] b')).toHaveText('Q4');
    await expect(preview(page).locator('[data-test="agenda"] script')).toHaveCount(0);

    // Back on the list: the meetings load again, the masters do not.
    await preview(page).locator('ion-back-button').click();
    await arrivedAt(page, /\/meeting-list$/);
    // The second request follows the page change, so it is polled for. Once it is there, the
    // single GetCustomersList request shows that the masters were not fetched along with it.
    await expect.poll(async () => (await backoffice.requests('GetMeetingList')).length).toBe(2);
    expect(await backoffice.requests('GetCustomersList')).toHaveLength(1);
  });

  test('a reply without meetings keeps the blocks and says so; an empty reply toasts', async ({ page, backoffice }) => {
    await openMeetingList(page);
    // Scripted after the first load, so the reply meets the request made on coming back from the
    // search page.
    await backoffice.script('GetMeetingList', { body: { IsSuccessful: true, ErrorMessage: '' } });
    await page.locator('[data-test="open-search"]').click();
    await arrivedAt(page, /\/search-meeting$/);
    await page.locator('app-search-meeting ion-back-button').click();
    await arrivedAt(page, /\/meeting-list$/);
    await expectAlert(page, 'No data Found for Meeting List');
    // The three blocks from the first load must outlast a successful reply that carries no list.
    await expect(blocks(page)).toHaveCount(3);

    // This reply has no body at all, unlike the one above, and ends in a toast instead of an
    // alert.
    await backoffice.script('GetMeetingList', { empty: true });
    await page.locator('[data-test="open-search"]').click();
    await arrivedAt(page, /\/search-meeting$/);
    await page.locator('app-search-meeting ion-back-button').click();
    await expect(toast(page)).toHaveText('Invalid Critential');
    await expect(blocks(page)).toHaveCount(3);
  });
});

test.describe('meeting search', () => {
  const search = (page: Page) => page.locator('app-search-meeting');
  // Each field is found by its test name, then INPUT picks the real input inside it.
  const criterion = (page: Page, name: string) => search(page).locator(`[data-test="criterion-${name}"] ${INPUT}`);
  const history = (page: Page) => search(page).locator('[data-test="history"] .history-text');

  test('searches, keeps the history across visits and reloads, and opens a result', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await page.locator('[data-test="open-search"]').click();
    await arrivedAt(page, /\/search-meeting$/);

    // Without exact, the name would match a button whose label merely contains "Search".
    await search(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expectAlert(page, 'Please Select atleast one parameter');
    // Checked after the alert has appeared, when the page has already decided not to send.
    expect(await backoffice.requests('SearchMeeting')).toHaveLength(0);

    // Known attendees: two records named "Asha Rao" give one suggestion; letter case counts.
    await criterion(page, 'attendee').fill('asha');
    await expect(search(page).locator('[data-test="suggestions"]')).toHaveCount(0);
    await criterion(page, 'attendee').fill('Asha');
    await expect(search(page).locator('.suggestion')).toHaveText(['Asha Rao']);
    // Choosing a suggestion fills the field and closes the list. The field is emptied afterwards
    // so that the attendee doesn't narrow the search below.
    await search(page).locator('.suggestion').click();
    await expect(criterion(page, 'attendee')).toHaveValue('Asha Rao');
    await expect(search(page).locator('[data-test="suggestions"]')).toHaveCount(0);
    await criterion(page, 'attendee').fill('');

    await criterion(page, 'title').fill('freight');
    // Typed and cleared on purpose. Attendee and location have now both been touched, and the
    // history text expected below is "freight" plus two empty parts joined by " , ". The later
    // search by id alone gives just "7".
    await criterion(page, 'location').fill('x');
    await criterion(page, 'location').fill('');
    await search(page).getByRole('button', { name: 'Search', exact: true }).click();
    await arrivedAt(page, /\/search-result-list-page\?/);
    const sent = await backoffice.last('SearchMeeting');
    // The text also fixes the blanks inside SearchHistoryString, which the history list shows as
    // they are.
    expect(sent.rawBody).toBe(
      `{"CompanyCode":${DEMO_TENANT_ID},"MeetingAttendee":"","MeetingTitle":"freight","Meeting_ID":"","MeetingLocation":"","userId":"demo.user","SearchHistoryString":"freight ,  , "}`,
    );

    const results = page.locator('app-search-result-list-page [data-test="meeting"]');
    // The results don't follow the order of the meeting list, where 7 would stand before 10 as
    // text.
    await expect(results.locator('[data-cell="Meeting Id"]')).toHaveText(['10', '7']);
    await expect(results.nth(1).locator('[data-cell="Time"]')).toHaveText('11:00 AM,10 Sep');
    await expect(results.nth(0).locator('.attendee')).toHaveText(['Asha Rao,', 'Vikram Shah,']);

    await page.locator('app-search-result-list-page ion-back-button').click();
    await arrivedAt(page, /\/search-meeting$/);
    // Coming back from the results clears the fields, while the search just made now stands in the
    // history.
    await expect(criterion(page, 'title')).toHaveValue('');
    await expect(history(page)).toHaveText(['freight ,  , ']);

    // The same search again adds a second entry; a reload shows both from the device store.
    await criterion(page, 'id').fill('7');
    // This search is by id alone, so its history text is "7", and it finds a single meeting.
    await search(page).getByRole('button', { name: 'Search', exact: true }).click();
    await arrivedAt(page, /\/search-result-list-page\?/);
    await expect(page.locator('app-search-result-list-page [data-test="meeting"]')).toHaveCount(1);
    await page.locator('app-search-result-list-page [data-test="meeting"]').click();
    await arrivedAt(page, /\/meeting-preview\?/);
    // Opening a result stores the current meeting just as a tap in the list does.
    expect((await readLocalStorage(page))['CurrentMeetingID']).toBe('7');

    // Loads the application afresh, so the two entries can't come from memory and must have been
    // read from IndexedDB.
    await page.goto('/search-meeting');
    await untilReady(page);
    await expect(history(page)).toHaveText(['freight ,  , ', '7']);
    // Each entry has its own Remove button; the first one belongs to "freight".
    await search(page).locator('[data-test="history"]').first().getByRole('button', { name: 'Remove' }).click();
    await expect(history(page)).toHaveText(['7']);
    // The screen may change before the store is written, so the store is polled. Its value is a
    // JSON text and is parsed on each try.
    await expect
      .poll(async () => JSON.parse(String(await readIndexedDb(page, 'storageIDB', 'storage_store', 'MOMHistoryModel'))))
      .toEqual([expect.objectContaining({ Meeting_ID: '7', SearchHistoryString: '7' })]);
    await search(page).getByRole('button', { name: 'Clear' }).click();
    await expect(history(page)).toHaveCount(0);
    // Clearing deletes the entry itself: the key must be gone, not hold an empty list.
    await expect.poll(() => readIndexedDb(page, 'storageIDB', 'storage_store', 'MOMHistoryModel')).toBeUndefined();
  });

  test('a refused search toasts its message and keeps the fields and the history', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await page.locator('[data-test="open-search"]').click();
    await arrivedAt(page, /\/search-meeting$/);
    // The refusal comes in the body with IsSuccessful false, and its ErrorMessage is what the
    // toast must show.
    await backoffice.script('SearchMeeting', { body: { IsSuccessful: false, ErrorMessage: 'Search is down' } });
    await criterion(page, 'title').fill('freight');
    await search(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(toast(page)).toHaveText('Search is down');
    await expect(page).toHaveURL(/\/search-meeting$/);
    await expect(criterion(page, 'title')).toHaveValue('freight');
    // A refused search leaves no trace in the history.
    await expect(history(page)).toHaveCount(0);
  });
});

test.describe('meeting entry', () => {
  const entry = (page: Page) => page.locator('app-add-meeting');
  const dialog = (page: Page) => page.locator('ion-popover app-add-attendees-dialog');

  // Picks a day of December 2026, the month on which the fixed clock makes the calendar open; it
  // doesn't page to other months.
  async function pickDay(page: Page, name: string, day: number): Promise<void> {
    await entry(page).locator(`[data-field="${name}"]`).click();
    const picker = page.locator('ion-datetime[data-test="picker"].datetime-ready');
    await expect(picker.locator('.calendar-month-year')).toContainText('December 2026');
    // Month and year are part of the selector because the calendar also renders neighbouring
    // months, which have a button for the same day number.
    const button = picker.locator(`button[data-day="${day}"][data-month="12"][data-year="2026"]`);
    // The calendar settles its months while the sheet slides up: tap again until the day is taken.
    await expect(async () => {
      // The wait after the tap is kept to a second, so that a lost tap soon leads to another try
      // instead of using up the test's time.
      await button.click();
      await expect(button).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass();
    await picker.getByRole('button', { name: 'Done' }).click();
    // The sheet must be gone before the next step, as it lies over the form.
    await expect(picker).toHaveCount(0);
  }

  // Accepts the time on which the picker opens. With the clock fixed, that is 10:00 AM.
  async function pickNow(page: Page, name: string): Promise<void> {
    await entry(page).locator(`[data-field="${name}"]`).click();
    const picker = page.locator('ion-datetime[data-test="picker"]');
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(picker).toHaveCount(0);
  }

  async function choose(page: Page, name: string, option: string): Promise<void> {
    await entry(page).locator(`[data-field="${name}"] ion-select`).click();
    // The options stand in a popover outside the form, so they are looked up on the page. hasText
    // accepts part of a label, so the option text must fit just one of them.
    await page.locator('ion-popover ion-radio', { hasText: option }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  // Opens the dialog, lets the callback fill it, then taps Add and expects the dialog to close. A
  // callback may tap Add itself to try a refusal, but must leave the form complete.
  async function addAttendee(page: Page, fill: (d: Locator) => Promise<void>): Promise<void> {
    await entry(page).locator('[data-test="add-attendee"]').click();
    await expect(dialog(page).locator('ion-title')).toHaveText('AddAttendeesDialog');
    await fill(dialog(page));
    await dialog(page).getByRole('button', { name: 'Add' }).click();
    await expect(dialog(page)).toHaveCount(0);
  }

  test('a new meeting with attendees is sent whole and the list shows it', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await page.locator('[data-test="add-meeting"]').click();
    await arrivedAt(page, /\/add-meeting$/);
    await expect(entry(page).locator('ion-title')).toHaveText('Add Meeting');

    await entry(page).locator('[data-test="save-meeting"]').click();
    // An empty form is held back on the page with ten marks, and no request goes out.
    await expect(entry(page).locator('.required')).toHaveCount(10);
    expect(await backoffice.requests('InsertMeetingEntry')).toHaveLength(0);

    await field(entry(page), 'meetingTitle').fill('Route planning');
    // The 18th is not the fixed day, the 20th, so the date sent below must come from this choice
    // and not from a default.
    await pickDay(page, 'meetingDate', 18);
    await expect(field(entry(page), 'meetingDate')).toHaveValue('18 Dec 2026');
    // Start and end are both taken at 10:00 AM; the form accepts equal times, and the body repeats
    // them.
    await pickNow(page, 'meetingStartTime');
    await pickNow(page, 'meetingEndTime');
    await expect(field(entry(page), 'meetingStartTime')).toHaveValue('10:00 AM');
    await field(entry(page), 'Location').fill('Pune branch');
    // Prospects is chosen first to show that its name field appears and is taken away again when
    // the choice changes to Internal.
    await choose(page, 'meetingWith', 'Prospects');
    await expect(entry(page).locator('[data-field="ProspectsName"]')).toBeVisible();
    await choose(page, 'meetingWith', 'Internal');
    await expect(entry(page).locator('[data-field="Customer"]')).toBeVisible();
    await expect(entry(page).locator('[data-field="ProspectsName"]')).toHaveCount(0);
    await choose(page, 'meetingMode', 'On-line');
    // The purpose uses a selectable with its own modal, so the choose helper, which expects a
    // popover, can't serve here.
    await entry(page).locator('[data-field="meetingPurpose"] ionic-selectable').click();
    const modal = page.locator('ionic-selectable-modal');
    await modal.locator('ion-item', { hasText: 'Business review' }).click();
    await expect(modal).toHaveCount(0);

    // A suggestion fills the details; the present box is ticked by hand.
    await addAttendee(page, async (d) => {
      // In this dialog lower case finds the name, while the search page's suggestions depend on
      // letter case.
      await field(d, 'attendeeName').fill('asha');
      await expect(d.locator('.suggestion')).toHaveText(['Asha Rao']);
      await d.locator('.suggestion').click();
      await expect(field(d, 'Designation')).toHaveValue('Manager');
      await expect(field(d, 'Email')).toHaveValue('asha.rao@acme.test');
      // This tick becomes IsPresent 'Y' in the request. Meera Iyer's box is left alone, and hers
      // goes out as 'N'.
      await d.locator('[data-field="Ispresent"] ion-checkbox').click();
    });
    await addAttendee(page, async (d) => {
      // Adding an empty form leaves the dialog open with four marks, so the same dialog can then
      // be filled.
      await d.getByRole('button', { name: 'Add' }).click();
      await expect(d.locator('.required')).toHaveCount(4);
      await field(d, 'attendeeName').fill('Meera Iyer');
      await field(d, 'Designation').fill('Analyst');
      await field(d, 'Organization').fill('Pallora');
      await field(d, 'Email').fill('meera.iyer');
    });
    // Adds Asha Rao a second time. The dialog closes as usual, but a toast reports the duplicate
    // and the list stays at two.
    await addAttendee(page, async (d) => {
      await field(d, 'attendeeName').fill('Asha');
      await d.locator('.suggestion').click();
    });
    await expect(toast(page)).toHaveText('Attendee is already added');
    await expect(entry(page).locator('[data-test="attendee"]')).toHaveText(['Asha Rao', 'Meera Iyer']);
    // The markup is expected in the request exactly as typed, not escaped or stripped.
    await field(entry(page), 'Agenda').fill('Plan the <b>winter</b> routes');

    await entry(page).locator('[data-test="save-meeting"]').click();
    await arrivedAt(page, /\/meeting-list$/);
    await expectAlert(page, `${DEMO_NEW_MEETING_ID} Meeting saved successfully`);
    const sent = await backoffice.last('InsertMeetingEntry');
    // Fixes the whole body including key order. The times are put together from the chosen date
    // and the field, with the marker in lower case: "10:00 AM" on 18 December becomes "18 Dec 2026
    // 10:00 am".
    expect(sent.rawBody).toBe(
      JSON.stringify({
        CompanyCode: DEMO_TENANT_ID,
        Local_Meeting_ID: '',
        Topic_Of_Discussion: 'Route planning',
        Meeting_ID: '',
        MeetingDate: '18 Dec 2026',
        StartTime: '18 Dec 2026 10:00 am',
        EndTime: '18 Dec 2026 10:00 am',
        Location: 'Pune branch',
        Meeting_With: '2',
        Meeting_Mode: '2',
        Customer_ID: '',
        Customer_Name: '',
        Meeting_Purpose: 'P1',
        meetingAttendeesList: [
          { Person_Name: 'Asha Rao', Designation: 'Manager', Email_ID: 'asha.rao@acme.test', Organization: 'Acme Traders', IsPresent: 'Y' },
          { Person_Name: 'Meera Iyer', Designation: 'Analyst', Email_ID: 'meera.iyer', Organization: 'Pallora', IsPresent: 'N' },
        ],
        Agenda: 'Plan the <b>winter</b> routes',
        NextMeetingDate: '',
        NextMeetingTime: '',
        NextMeetingMode: '',
        Next_Meeting_Description: '',
        MeetingTopicsList: [],
        IsFinalised: false,
      }),
    );
    expect(sent.headers['ocp-apim-subscription-key']).toBeUndefined();
    // The log entry is sent on its own and may come after the list is shown. Other entries can be
    // among the logs, so it is enough that one has this type.
    await expect
      .poll(async () => (await backoffice.requests('InsertELKLog')).map((r) => (r.body as Record<string, unknown>)['EventType']))
      .toContain('MinutesApp');
    // The fresh list contains the new meeting, placed between 9 and 11 by the same text order as
    // before.
    await expect(blocks(page).locator('[data-cell="Meeting Id"]')).toHaveText(['9', DEMO_NEW_MEETING_ID, '11', '10']);
  });

  test('editing a header from the preview sends it again under its id', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await openMeeting(page, DEMO_OPEN_MEETING);
    // The edit button belongs to the floating button's list, which has to be opened first.
    await preview(page).locator('[data-test="preview-fab"]').click();
    await preview(page).locator('[data-test="edit-meeting"]').click();
    await arrivedAt(page, /\/add-meeting\?/);
    await expect(entry(page).locator('ion-title')).toHaveText('Edit Meeting');
    await expect(field(entry(page), 'meetingStartTime')).toHaveValue('10:00 AM');
    await expect(entry(page).locator('[data-test="attendee"]')).toHaveText(['Asha Rao', 'Vikram Shah']);
    await entry(page).getByRole('button', { name: 'Update' }).click();
    await arrivedAt(page, /\/meeting-list$/);
    await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting updated successfully`);
    const sent = (await backoffice.last('InsertMeetingEntry')).body as Record<string, unknown>;
    // Both id fields carry the meeting's own id, which marks the request as a change to an
    // existing meeting. The times are built as for a new one, from 10:00 and 11:00 on 8 December.
    expect(sent).toMatchObject({
      Local_Meeting_ID: DEMO_OPEN_MEETING,
      Meeting_ID: DEMO_OPEN_MEETING,
      MeetingDate: '08 Dec 2026',
      StartTime: '08 Dec 2026 10:00 am',
      EndTime: '08 Dec 2026 11:00 am',
      Customer_ID: 'C001',
      Customer_Name: 'Acme Traders',
      Meeting_Purpose: 'P1',
      IsFinalised: false,
    });
    // Needs its own check, because toMatchObject ignores keys that it wasn't given.
    expect(sent).not.toHaveProperty('Prospect_Name');
  });
});

test.describe('topics and finalising', () => {
  test('two topics with a photograph stay as drafts across a reload; edit and delete', async ({ page, backoffice }) => {
    // Set up before the first page, so that the plain browser alert raised later in this test is
    // recorded.
    const alerts = recordDialogs(page);
    await openMeetingList(page);
    await openMeeting(page, DEMO_OPEN_MEETING);
    await expect(preview(page).locator('[data-test="topic"]')).toHaveCount(0);

    // The title prompt refuses an empty title.
    await preview(page).locator('[data-test="preview-fab"]').click();
    await preview(page).locator('[data-test="add-topic"]').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Add' }).click();
    await expect(toast(page)).toHaveText('Please enter topic');
    // The prompt is still open after the refusal, so it is closed by hand before the real topics
    // are added.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The last argument asks for the photograph; the first topic gets one and the second does not,
    // which the stored drafts must reflect.
    await addTopic(page, 'Dock schedule', true);
    await addTopic(page, 'Driver rota', false);
    await expect(preview(page).locator('[data-test="topic"] .topic-title')).toHaveText(['Dock schedule', 'Driver rota']);

    const stored = await drafts(page, DEMO_OPEN_MEETING);
    expect(stored).toHaveLength(2);
    // Fixes the names and order of a draft's keys as stored. They differ from those sent to the
    // service, so finalising has to translate them.
    expect(Object.keys(stored[0])).toEqual([
      'companyCode', 'actionBy', 'actionPoint', 'topicTitle', 'topicDesc', 'meeting_ID', 'local_Topic_ID',
      'local_Meeting_ID', 'topic_ID', 'LocalAttachmentsList',
    ]);
    // Until the service gives an id, the attachment points to its topic by the draft's local
    // topic_ID.
    expect(stored[0].LocalAttachmentsList).toEqual([
      expect.objectContaining({
        CompanyCode: DEMO_TENANT_ID,
        Entry_By: 'demo.user',
        Meeting_ID: DEMO_OPEN_MEETING,
        Extension: 'jpeg',
        Topic_ID: stored[0].topic_ID,
        FileName: 'image.jpeg',
        FileType: 'IMG',
      }),
    ]);
    // Only the encoded content is stored, without the prefix of a data address.
    expect(stored[0].LocalAttachmentsList[0].FileContent).not.toMatch(/^data:/);
    // The ids must differ, or attachments of one topic couldn't be told from those of another.
    expect(stored[0].topic_ID).not.toBe(stored[1].topic_ID);
    // No topic reached the service yet.
    expect(await backoffice.requests('InsertMeetingTopicEntry')).toHaveLength(0);

    // A reload empties the page's memory, so both topics must come back from IndexedDB.
    await page.reload();
    await untilReady(page);
    await expect(preview(page).locator('[data-test="topic"] .topic-title')).toHaveText(['Dock schedule', 'Driver rota']);

    // Editing keeps the attachment (not carried in the address) and replaces the draft in place.
    await preview(page).locator('[data-test="edit-topic"]').first().click();
    await arrivedAt(page, /\/add-meeting-topic\?/);
    expect(new URL(page.url()).searchParams.get('TopicDetail')).not.toContain('FileContent');
    await expect(topicPage(page).locator('ion-title')).toHaveText('Edit Meeting Topic');
    await expect(field(topicPage(page), 'actionBy')).toHaveValue('Vikram');
    // In a browser the recorder is missing: a plain alert, nothing added.
    await topicPage(page).locator('[data-test="attach"]').click();
    await topicPage(page).locator('[data-test="record-audio"]').click();
    // This is the browser's own alert, caught by recordDialogs, not an Ionic one on the page; it
    // may take a moment, hence the poll.
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts[0]).toMatch(/^Error : /);
    await field(topicPage(page), 'actionBy').fill('Asha');
    await topicPage(page).getByRole('button', { name: 'Update Topic' }).click();
    await arrivedAt(page, /\/meeting-preview\?/);
    await expectAlert(page, 'Meeting Topics Updated Successfully');
    const edited = await drafts(page, DEMO_OPEN_MEETING);
    // The changed topic stays at index 0. Appending it would give the names in the other order, or
    // three drafts.
    expect(edited.map((d: { actionBy: string }) => d.actionBy)).toEqual(['Asha', 'Vikram']);
    // The photograph wasn't in the address, so keeping it means that it was taken over from the
    // stored draft.
    expect(edited[0].LocalAttachmentsList).toHaveLength(1);

    await preview(page).locator('[data-test="delete-topic"]').nth(1).click();
    await expect(preview(page).locator('[data-test="topic"]')).toHaveCount(1);
    // The topic disappears from the screen before the store is sure to be written, so the stored
    // list is polled.
    await expect.poll(async () => (await drafts(page, DEMO_OPEN_MEETING)).length).toBe(1);
  });

  test('finalising sends the header, the topics, their attachments with the service topic id, then the mail', async ({
    page,
    backoffice,
  }) => {
    await openMeetingList(page);
    await openMeeting(page, DEMO_OPEN_MEETING);
    await addTopic(page, 'Dock schedule', true);
    await addTopic(page, 'Driver rota', false);
    // Read before finalising, so that the requests can be compared with what the device held
    // beforehand.
    const stored = await drafts(page, DEMO_OPEN_MEETING);

    // The first topic's reply comes last.
    await backoffice.script('InsertMeetingTopicEntry', {
      delayMs: 300,
      body: { isSuccessful: true, topic_ID: 'S-1', message: 'ok' },
    }, { body: { isSuccessful: true, topic_ID: 'S-2', message: 'ok' } });
    // The scripted replies are used in order: the first topic gets S-1 after 300 ms and the second
    // S-2 without delay. S-2 thus comes back first, and a page that matched replies by arrival
    // would give the photograph the wrong id.
    await confirmFinalise(page);
    await arrivedAt(page, /\/meeting-list$/);
    await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting finalised successfully`);

    const header = await backoffice.last('InsertMeetingEntry');
    // In the spread, a key that the demo meeting already has keeps its place and takes the new
    // value, and a new key goes to the end. The expected text depends on that order.
    expect(header.rawBody).toBe(
      JSON.stringify({ ...demoMeeting(DEMO_OPEN_MEETING), CompanyCode: DEMO_TENANT_ID, IsFinalised: true, Local_Meeting_ID: DEMO_OPEN_MEETING }),
    );
    const topics = await backoffice.requests('InsertMeetingTopicEntry');
    // One request for each draft, in the order of the drafts. At this point Topic_ID is still the
    // local id, as the service's ids arrive only with the replies.
    expect(topics.map((t) => t.rawBody)).toEqual(
      stored.map((d: Record<string, unknown>) =>
        JSON.stringify({
          Action_By: d['actionBy'],
          Action_Point: d['actionPoint'],
          CompanyCode: DEMO_TENANT_ID,
          Description: d['topicDesc'],
          Topic: d['topicTitle'],
          Topic_ID: d['topic_ID'],
          Meeting_ID: DEMO_OPEN_MEETING,
        }),
      ),
    );
    const attachment = await backoffice.last('InsertMeetingAttachement');
    // The attachment goes out as stored, except that the local topic id gives way to S-1, the
    // service's id for its own topic.
    expect(attachment.body).toEqual({ ...stored[0].LocalAttachmentsList[0], Topic_ID: 'S-1' });
    const mail = await backoffice.last('SendMeetingMail');
    expect(mail.rawBody).toBe(`{"CompanyCode":${DEMO_TENANT_ID},"Meeting_ID":"${DEMO_OPEN_MEETING}"}`);
    // seq gives the order of the requests. The header must come before the earliest topic, and the
    // mail after the latest of the topics and the attachment, so the mail never goes out for a
    // half-sent meeting.
    expect(header.seq).toBeLessThan(Math.min(...topics.map((t) => t.seq)));
    expect(mail.seq).toBeGreaterThan(Math.max(attachment.seq, ...topics.map((t) => t.seq)));
    // The drafts stay on the device.
    expect(await drafts(page, DEMO_OPEN_MEETING)).toHaveLength(2);
  });

  test('a refused header keeps the meeting open for another try; a refused last topic holds the mail', async ({
    page,
    backoffice,
  }) => {
    await openMeetingList(page);
    await openMeeting(page, DEMO_OPEN_MEETING);
    await addTopic(page, 'Dock schedule', false);

    // The first attempt fails at the header, so nothing after it may be sent: the topic stays
    // editable and no topic request appears.
    await backoffice.script('InsertMeetingEntry', { body: { IsSuccessful: false, Meeting_ID: '', Message: 'Meeting is locked' } });
    await confirmFinalise(page);
    await expect(toast(page)).toHaveText('Meeting is locked');
    await untilReady(page);
    await expect(preview(page).locator('[data-test="finalize"]')).toBeVisible();
    await expect(preview(page).locator('[data-test="edit-topic"]')).toHaveCount(1);
    expect(await backoffice.requests('InsertMeetingTopicEntry')).toHaveLength(0);

    // The second attempt's header isn't scripted to fail, so it passes. The meeting has a single
    // topic, so the refused one is also the last.
    await backoffice.script('InsertMeetingTopicEntry', { body: { isSuccessful: false, topic_ID: '', message: 'Topic refused' } });
    await confirmFinalise(page);
    await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting finalised successfully`);
    // Filtered by text, because the toast of the first attempt may still be on the screen.
    await expect(toast(page).filter({ hasText: 'Topic refused' })).toHaveCount(1);
    await untilReady(page);
    await expect(page).toHaveURL(/\/meeting-preview\?/);
    // One header from the refused attempt and one from the accepted attempt; the later topic
    // refusal doesn't send another.
    expect(await backoffice.requests('InsertMeetingEntry')).toHaveLength(2);
    expect(await backoffice.requests('SendMeetingMail')).toHaveLength(0);
    // The header was accepted, so the meeting counts as finalised and the button is gone, although
    // the page stays on the preview.
    await expect(preview(page).locator('[data-test="finalize"]')).toHaveCount(0);
  });

  test('a finalised meeting shows the stored topics and opens their attachments', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await openMeeting(page, DEMO_FINALISED_MEETING);
    await expect(preview(page).locator('[data-test="topic"] .topic-title')).toHaveText(['Bay 4 lighting', 'Fire drill']);
    // For a finalised meeting the topics come from the service, asked for by meeting id, not from
    // drafts on the device.
    expect((await backoffice.last('GetMeetingWithTopicDetails')).rawBody).toBe(
      `{"CompanyCode":${DEMO_TENANT_ID},"Meeting_ID":"${DEMO_FINALISED_MEETING}"}`,
    );
    await expect(preview(page).locator('[data-cell="With"]')).toHaveText('Internal');
    await expect(preview(page).locator('[data-cell="Mode"]')).toHaveText('On-line');
    // One selector covers the three controls that change a meeting, so a single one left behind
    // fails the check.
    await expect(preview(page).locator('[data-test="finalize"], [data-test="preview-fab"], [data-test="edit-topic"]')).toHaveCount(0);

    // The second topic has nothing attached, so an alert takes the place of the pop-up.
    await preview(page).locator('[data-test="topic-attachments"]').nth(1).click();
    await expectAlert(page, 'No Attachment Found');

    await preview(page).locator('[data-test="topic-attachments"]').first().click();
    const rows = page.locator('app-view-attchment-list-pop-up [data-test="stored-attachment"]');
    await expect(page.locator('app-view-attchment-list-pop-up ion-title')).toHaveText('View Attachments');
    await expect(rows).toHaveText(['bay4.jpeg', 'walk.amr']);
    await rows.nth(0).click();
    await rows.nth(1).click();
    // Each record holds the arguments of one window.open call: address, target and features. With
    // noopener the new window gets no handle on this page, and noreferrer keeps the page's address
    // from being sent along.
    expect(await openedWindows(page)).toEqual([
      [`${backoffice.origin}/momstore/meetings/9/photos/bay4.jpeg`, '_blank', 'noopener,noreferrer'],
      [`${backoffice.origin}/momstore/meetings/9/audio/walk.amr`, '_blank', 'noopener,noreferrer'],
    ]);
    // Opening the files leaves the pop-up with both rows in place.
    await expect(rows).toHaveCount(2);
  });
});

test.describe('a double tap on a slow phone', () => {
  const entry = (page: Page) => page.locator('app-add-meeting');
  // Matched by title, so that the alert reporting success isn't counted as a confirmation box.
  const confirmBoxes = (page: Page) => page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: 'Finalize Meeting' }) });

  test('"Finalize" opens one confirmation box and sends the header once', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await openMeeting(page, DEMO_OPEN_MEETING);
    await page.reload();
    await untilReady(page);
    // Slowed down only once the page is ready, so the throttling bears on the taps and what
    // follows, not on the load.
    await throttleCpu(page);
    // The delay keeps the first request unanswered for 800 ms, long enough for a second tap to do
    // harm if nothing holds it back.
    await backoffice.script('InsertMeetingEntry', {
      delayMs: 800,
      body: { IsSuccessful: true, Meeting_ID: DEMO_OPEN_MEETING, Message: 'Meeting finalised successfully' },
    });
    await doubleTap(preview(page).locator('[data-test="finalize"]'));
    // Answers the first box only. Had the double tap opened two, the other would stay on the
    // screen and the count of zero below would fail.
    await confirmBoxes(page).first().getByRole('button', { name: 'Yes' }).click();
    await arrivedAt(page, /\/meeting-list$/);
    await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting finalised successfully`);
    // The mail is the last request of finalising. Once it has arrived, the count of headers can be
    // trusted not to grow.
    await expect.poll(async () => (await backoffice.requests('SendMeetingMail')).length).toBe(1);
    await expect(confirmBoxes(page)).toHaveCount(0);
    expect(await backoffice.requests('InsertMeetingEntry')).toHaveLength(1);
  });

  test('"Update" of a meeting header sends it once', async ({ page, backoffice }) => {
    await openMeetingList(page);
    await openMeeting(page, DEMO_OPEN_MEETING);
    await preview(page).locator('[data-test="preview-fab"]').click();
    await preview(page).locator('[data-test="edit-meeting"]').click();
    await arrivedAt(page, /\/add-meeting\?/);
    await page.reload();
    await untilReady(page);
    // After the reload the form fills itself again; the attendees show that it has done so, and a
    // tap before that could send an incomplete header.
    await expect(entry(page).locator('[data-test="attendee"]')).toHaveText(['Asha Rao', 'Vikram Shah']);
    await throttleCpu(page);
    await backoffice.script('InsertMeetingEntry', {
      delayMs: 800,
      body: { IsSuccessful: true, Meeting_ID: DEMO_OPEN_MEETING, Message: 'Meeting updated successfully' },
    });
    // Both taps hit the same button while the first request is still waiting for its delayed
    // reply.
    await doubleTap(entry(page).locator('[data-test="save-meeting"]'));
    await arrivedAt(page, /\/meeting-list$/);
    await expectAlert(page, `${DEMO_OPEN_MEETING} Meeting updated successfully`);
    // Counted after the list and the success alert have appeared, when a second header from the
    // same double tap would have been recorded too.
    expect(await backoffice.requests('InsertMeetingEntry')).toHaveLength(1);
  });
});
