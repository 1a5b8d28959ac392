/*
 * Pins the pure story rules with literal inputs and expected outputs, with no test bed or network.
 * The groups follow a story's path: colours and dates are normalised, stories are merged and
 * sorted, filter entries are built and applied, then request bodies, share content and failure
 * texts are produced. Rules that depend on the current day take it as an argument, so the cases
 * pass fixed dates. Small builders supply stories and filter entries, and results are often
 * reduced to ids so that one comparison covers both membership and order.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { NotificationDataModel, StoryFilterResult, StoryListModel } from '../../Models/FlashNotificationModels';
import { csvBlob, toCsv } from '../../utils/csv';
import {
  addFilterEntries,
  applyStoryFilter,
  badgeColour,
  bookmarkRequest,
  capitalizeWords,
  categoryColour,
  describeFailure,
  fcmRequest,
  isWebAddress,
  keptSourceDate,
  mergeStories,
  newestFirst,
  parseSourceDate,
  prepareStory,
  savedStoriesRequest,
  shareTable,
  shareText,
  shownSourceDate,
  titleCase,
} from './story.rules';

/**
 * Only the id is filled in by default. A story built without a SourceDate has no readable date, so
 * any date preset would drop it.
 */
const story = (MessageId: string, fields: Partial<StoryListModel> = {}): StoryListModel => ({ MessageId, ...fields });
/**
 * Ticked unless told otherwise. Filtering reads IsSelected alone, so IsSelectedForSaved can stay
 * true throughout.
 */
const entry = (Code: string, IsSelected = true): NotificationDataModel => ({
  Code,
  Name: `name ${Code}`,
  IsSelected,
  IsSelectedForSaved: true,
});
const ids = (list: StoryListModel[]) => list.map((s) => s.MessageId);
const session = { UserId: 'u1', TenantId: '101' };

describe('category colour', () => {
  // The order of the colour table decides, not the position in the text: "Promotion Alert" matches
  // Alert first, then Promotion overwrites it. The match is case-sensitive, so "alert" finds
  // nothing and keeps the held colour, here undefined. A match replaces a held colour, as
  // "Circular" does with #000000.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['Alert', undefined, '#FECBCB'],
    ['Company New Flash', undefined, '#FCD1AD'],
    ['Circular', '#000000', '#ded5fb'],
    ['Promotion', undefined, '#C2E1FE'],
    ['Alert and Promotion', undefined, '#C2E1FE'],
    ['Promotion Alert', undefined, '#C2E1FE'],
    ['alert', undefined, undefined],
    ['Safety', '#123456', '#123456'],
    [undefined, undefined, undefined],
  ])('%s (held %s) gives %s', (category, held, colour) => {
    expect(categoryColour(category, held)).toBe(colour);
  });
});

describe('badge colour applied', () => {
  // The whole value must be a colour, because both patterns are anchored at each end: "#fff;
  // background-image: url(x)" starts well but is still refused. Hex needs exactly three or six
  // digits, so "#ffff" fails, and a name may hold letters only, which rules out blanks and
  // brackets. A refused value gives the fallback, or undefined when there is none.
  it.each<[unknown, string | undefined, string | undefined]>([
    ['#FECBCB', undefined, '#FECBCB'],
    ['#abc', '#F46161', '#abc'],
    ['teal', '#F46161', 'teal'],
    ['RebeccaPurple', undefined, 'RebeccaPurple'],
    ['url(https://tracker.example/p.png)', '#F46161', '#F46161'],
    ['url(https://tracker.example/p.png)', undefined, undefined],
    ['red url(x)', undefined, undefined],
    ['#fff; background-image: url(x)', '#F46161', '#F46161'],
    ['linear-gradient(red, blue)', undefined, undefined],
    ['image-set("x.png" 1x)', undefined, undefined],
    ['var(--x)', undefined, undefined],
    ['#ffff', undefined, undefined],
    ['#12345g', undefined, undefined],
    ['rgb(1,2,3)', undefined, undefined],
    ['', '#F46161', '#F46161'],
    [undefined, '#F46161', '#F46161'],
    [42, undefined, undefined],
  ])('%j (fallback %j) applies %j', (value, fallback, applied) => {
    expect(badgeColour(value, fallback)).toBe(applied);
  });
});

describe('story dates', () => {
  // The hour is taken modulo 12, then 12 is added for pm: 12:00 AM becomes 0, 12:30 PM stays 12:30
  // and 9:05pm becomes 21:05. The shown form is computed from the kept form, so whatever is kept
  // must remain readable by the same parser. The last row shows that a date already in kept form
  // does not change.
  it.each<[string, string, string]>([
    ['May 27 2019  9:00 AM', 'May 27 2019 09:00 am', '09:00, 27 May 2019'],
    ['May 27 2019 9:00AM', 'May 27 2019 09:00 am', '09:00, 27 May 2019'],
    ['Mar 5 2021   9:05pm', 'Mar 05 2021 09:05 pm', '21:05, 05 Mar 2021'],
    ['Dec 31 2026 12:00 AM', 'Dec 31 2026 12:00 am', '00:00, 31 Dec 2026'],
    ['Jan 01 2027 12:30 PM', 'Jan 01 2027 12:30 pm', '12:30, 01 Jan 2027'],
    ['Mar 10 2026 09:00 am', 'Mar 10 2026 09:00 am', '09:00, 10 Mar 2026'],
  ])('"%s" is kept as "%s" and shown as "%s"', (received, kept, shown) => {
    expect(keptSourceDate(received)).toBe(kept);
    expect(shownSourceDate(kept)).toBe(shown);
  });

  // Each row fails at a different point. The ISO text and the empty text do not match the pattern,
  // and hour 13 is outside 1 to 12. Feb 30 passes the range checks, but Date rolls it over to Mar
  // 2, and the day no longer equals 30.
  it.each([['2019-05-27T09:00'], ['Feb 30 2026 09:00 AM'], ['May 27 2019 13:00 PM'], ['']])(
    '"%s" cannot be read: kept and shown as received',
    (text) => {
      expect(parseSourceDate(text)).toBeNull();
      expect(keptSourceDate(text)).toBe(text);
      expect(shownSourceDate(text)).toBe(text);
    },
  );

  it('reads the date as local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March. Both sides are built in local
    // time, which lets the case pass in any time zone.
    expect(parseSourceDate('Mar 10 2026 04:30 PM')).toEqual(new Date(2026, 2, 10, 16, 30));
  });
});

describe('preparing a received story', () => {
  it('sets colour and kept date, keeps every other field, and marks it unread only when asked', () => {
    const received = story('M1', { Category: 'Alert', SourceDate: 'May 27 2019  9:00 AM', IsRead: true, Extra: 7 });
    expect(prepareStory(received, true)).toEqual({
      MessageId: 'M1',
      Category: 'Alert',
      categoryColor: '#FECBCB',
      SourceDate: 'May 27 2019 09:00 am',
      IsRead: false,
      Extra: 7,
    });
    expect(prepareStory(received, false).IsRead).toBe(true);
    // The preparation works on a copy, so the received object still has its two blanks.
    expect(received.SourceDate).toBe('May 27 2019  9:00 AM');
  });
});

describe('merging into the cache', () => {
  it('keeps cached stories as stored and appends the new ones in reply order, each id once', () => {
    const cached = [story('A', { IsRead: true, IsBookmarked: false }), story('B')];
    // The reply's A differs from the cached one and is dropped whole, Header included. C comes
    // twice and is taken once, because each added id is remembered while the reply is being
    // walked.
    const merged = mergeStories(cached, [story('C'), story('A', { IsBookmarked: true, Header: 'new' }), story('D'), story('C')]);
    expect(ids(merged)).toEqual(['A', 'B', 'C', 'D']);
    // Identity is checked, not just equality: the cached object itself must survive, with its read
    // and bookmark state.
    expect(merged[0]).toBe(cached[0]);
  });

  it.each<[string, StoryListModel[] | null]>([
    ['nothing cached', null],
    ['an empty cache', []],
  ])('with %s the received stories are the list, a repeated id taken once', (_case, base) => {
    expect(ids(mergeStories(base, [story('A'), story('B'), story('A')]))).toEqual(['A', 'B']);
  });

  it('an empty reply leaves the cache as it was', () => {
    const cached = [story('A'), story('B')];
    expect(mergeStories(cached, [])).toEqual(cached);
  });

  // An unreadable date counts as negative infinity, so it sorts below every real time.
  it('sorts newest first, unreadable dates last', () => {
    const list = [
      story('old', { SourceDate: 'Jan 01 2026 09:00 am' }),
      story('bad', { SourceDate: 'someday' }),
      story('new', { SourceDate: 'Mar 10 2026 09:00 am' }),
      story('noon', { SourceDate: 'Mar 10 2026 12:00 pm' }),
    ];
    expect(ids(newestFirst(list))).toEqual(['noon', 'new', 'old', 'bad']);
  });
});

describe('filter entries', () => {
  // C1 is already held unticked, so story 2 neither adds it again nor ticks it. For C2 the first
  // name met wins: "News" stays and "News again" is ignored.
  it('adds a ticked entry per new code after the entries held, which keep their ticks', () => {
    const held = [{ ...entry('C1', false), Name: 'Alert' }];
    const stories = [
      story('1', { StoryCategoryId: 'C2', Category: 'News', SourceLocationCode: 'L1', SourceLocationName: 'Pune' }),
      story('2', { StoryCategoryId: 'C1', Category: 'Alert', SourceLocationCode: 'L1', SourceLocationName: 'Pune' }),
      story('3', { StoryCategoryId: 'C2', Category: 'News again', SourceLocationCode: 'L2', SourceLocationName: 'Goa' }),
    ];
    const { categories, locations } = addFilterEntries(held, [], stories);
    expect(categories[0]).toBe(held[0]);
    expect(categories).toEqual([
      { Code: 'C1', Name: 'Alert', IsSelected: false, IsSelectedForSaved: true },
      { Code: 'C2', Name: 'News', IsSelected: true, IsSelectedForSaved: true },
    ]);
    expect(locations.map((e) => [e.Code, e.Name])).toEqual([
      ['L1', 'Pune'],
      ['L2', 'Goa'],
    ]);
  });
});

describe('applying the story filter', () => {
  // Wednesday 10 Mar 2026, 10:00 local time.
  const now = new Date(2026, 2, 10, 10, 0);
  // Every story shares one location and category unless overridden, so only the date can decide
  // whether it is kept.
  const dated = (id: string, date: string, fields: Partial<StoryListModel> = {}) =>
    story(id, { SourceDate: date, SourceLocationCode: 'L1', StoryCategoryId: 'C1', ...fields });
  const stories = [
    dated('todayMidnight', 'Mar 10 2026 12:00 am'),
    dated('todayLate', 'Mar 10 2026 11:59 pm'),
    dated('today', 'Mar 10 2026 09:00 am'),
    dated('yesterday', 'Mar 09 2026 11:00 pm'),
    dated('weekStart', 'Mar 03 2026 12:00 am'),
    dated('weekIn', 'Mar 03 2026 12:01 am'),
    dated('febFirst', 'Feb 01 2026 12:00 am'),
    dated('febIn', 'Feb 01 2026 08:00 am'),
    dated('febEnd', 'Feb 28 2026 11:59 pm'),
    dated('tomorrow', 'Mar 11 2026 12:00 am'),
  ];
  const result = (dateRange: StoryFilterResult['dateRange'], location: NotificationDataModel[] = [], category: NotificationDataModel[] = []) => ({
    dateRange,
    location,
    category,
  });

  // With now at 10 Mar, "today" runs from Mar 10 00:00 to Mar 11 00:00, both excluded, so
  // todayMidnight and tomorrow drop out. "last_week" starts at Mar 3 00:00: weekStart sits on the
  // bound and is dropped, weekIn is one minute later and stays. Ending today moves the upper bound
  // back to Mar 10 00:00. An empty preset skips the date step.
  it.each<[StoryFilterResult['dateRange'], boolean, string[]]>([
    ['today', false, ['todayLate', 'today']],
    ['last_week', false, ['todayMidnight', 'todayLate', 'today', 'yesterday', 'weekIn']],
    ['last_week', true, ['yesterday', 'weekIn']],
    ['last_month', false, ['febIn', 'febEnd']],
    ['', false, ids(stories)],
  ])('"%s" (last week ends today: %s) keeps strictly between its bounds', (preset, endsToday, kept) => {
    expect(ids(applyStoryFilter(stories, result(preset), now, endsToday))).toEqual(kept);
  });

  // Month 0 minus 1 gives -1, which the Date constructor turns into December of the previous year.
  // The bounds become Dec 1 2025 and Jan 1 2026.
  it('"last_month" in January keeps December of the year before', () => {
    const list = [dated('dec', 'Dec 15 2025 10:00 am'), dated('jan', 'Jan 02 2026 10:00 am')];
    expect(ids(applyStoryFilter(list, result('last_month'), new Date(2026, 0, 20)))).toEqual(['dec']);
  });

  it('narrows by ticked locations then categories; nothing ticked does not narrow', () => {
    const list = [
      story('a', { SourceLocationCode: 'L1', StoryCategoryId: 'C1' }),
      story('b', { SourceLocationCode: 'L2', StoryCategoryId: 'C1' }),
      story('c', { SourceLocationCode: 'L1', StoryCategoryId: 'C2' }),
    ];
    // L1 leaves a and c, then C2 leaves only c. The unticked entries have no effect.
    expect(ids(applyStoryFilter(list, result('', [entry('L1'), entry('L2', false)], [entry('C1', false), entry('C2')]), now))).toEqual(['c']);
    expect(ids(applyStoryFilter(list, result('', [entry('L1', false), entry('L2', false)], [entry('C1', false)]), now))).toEqual(['a', 'b', 'c']);
    // A ticked code that no story carries empties the list, unlike a list with nothing ticked.
    expect(ids(applyStoryFilter(list, result('', [entry('L9')]), now))).toEqual([]);
  });
});

describe('names', () => {
  // A word starts at the beginning or after whitespace only, so the n after the apostrophe stays
  // small. Runs of blanks survive.
  it.each<[string, string, string]>([
    ['asha rao', 'Asha Rao', 'Asha Rao'],
    ['RAVI KUMAR', 'Ravi Kumar', 'RAVI KUMAR'],
    ["o'neil  mcKay", "O'neil  Mckay", "O'neil  McKay"],
    ['', '', ''],
  ])('"%s": title case "%s", capitalised words "%s"', (name, title, capitalised) => {
    expect(titleCase(name)).toBe(title);
    expect(capitalizeWords(name)).toBe(capitalised);
  });
});

describe('attachment links', () => {
  // The address is trimmed and parsed, and parsing lowercases the scheme, so the padded HTTPS row
  // passes. A relative path has no base to resolve against, so parsing throws and the answer is
  // false.
  it.each<[unknown, boolean]>([
    ['https://files.example.test/a.pdf', true],
    ['http://files.example.test/a.pdf', true],
    [' HTTPS://files.example.test/a.pdf ', true],
    ['javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['/relative/a.pdf', false],
    ['', false],
    [null, false],
  ])('%s offered: %s', (url, offered) => {
    expect(isWebAddress(url)).toBe(offered);
  });
});

describe('requests', () => {
  it('push token: the stored token or empty text, application id "7", fields in wire order', () => {
    // Comparing the serialised text pins the field order too, which an object comparison would
    // ignore.
    expect(JSON.stringify(fcmRequest(session, 'tok'))).toBe('{"UserId":"u1","TenantId":"101","FcmTokenId":"tok","AppId":"7"}');
    expect(fcmRequest(session, null).FcmTokenId).toBe('');
  });

  // The request asks for the opposite of the held state, and a missing flag counts as not
  // bookmarked. IsRead is sent as false even though the story here is read.
  it.each<[boolean | undefined, boolean]>([
    [false, true],
    [true, false],
    [undefined, true],
  ])('bookmark of a story bookmarked %s asks for %s', (held, asked) => {
    expect(JSON.stringify(bookmarkRequest(story('M1', { IsBookmarked: held, IsRead: true }), session))).toBe(
      `{"IsBookmarked":${asked},"IsRead":false,"MessageId":"M1","UserId":"u1","TenantId":"101"}`,
    );
  });

  // ToDate is the day after now, whatever the time of day. The Date constructor carries the
  // overflow: Dec 31 plus one gives Jan 01 2027, and Feb 28 2028 gives Feb 29 in a leap year.
  it.each<[Date, string]>([
    [new Date(2026, 11, 19, 23, 59), 'Dec 20 2026'],
    [new Date(2026, 11, 31, 8, 0), 'Jan 01 2027'],
    [new Date(2028, 1, 28, 8, 0), 'Feb 29 2028'],
  ])('saved stories on %s ask up to %s with every entry code, ticked or not', (now, toDate) => {
    const body = savedStoriesRequest(session, [entry('C1'), entry('C2', false)], [entry('L1', false)], now);
    expect(JSON.stringify(body)).toBe(
      `{"UserId":"u1","TenantId":"101","CurrentPage":1,"FromDate":"Jan 01 2018","ToDate":"${toDate}",` +
        '"CategoryList":["C1","C2"],"LocationList":["L1"]}',
    );
  });
});

describe('sharing a story', () => {
  // The comma and the quotes force the cell into quotes, with inner quotes doubled. The address
  // needs none and stays bare.
  it('quotes a header with a comma or quotes in the file; the share text carries it unchanged', () => {
    const s = story('M1', { Header: 'Offer, "Diwali"', WebPageURL: 'https://x.test/1' });
    expect(toCsv(shareTable(s))).toBe('title,message\r\n"Offer, ""Diwali""",https://x.test/1');
    expect(shareText(s)).toBe('Offer, "Diwali" \n https://x.test/1');
  });

  it('writes a header in another script as UTF-8 bytes, an absent address empty', async () => {
    const csv = toCsv(shareTable(story('M1', { Header: 'नई सूचना' })));
    expect(csv).toBe('title,message\r\nनई सूचना,');
    // Bytes are compared rather than text, so an added prefix or another encoding would show up.
    const bytes = new Uint8Array(await csvBlob(csv, '').arrayBuffer());
    expect(Array.from(bytes)).toEqual(Array.from(new TextEncoder().encode(csv)));
  });
});

describe('failure toasts', () => {
  // Angular reports a body it cannot parse as an HttpErrorResponse that keeps its 2xx status, so
  // 200 has its own message. Status 0 means no response arrived.
  it.each<[string, unknown, RegExp]>([
    ['no answer', new HttpErrorResponse({ status: 0 }), /could not be reached/],
    ['an error status', new HttpErrorResponse({ status: 500 }), /status 500/],
    ['a body that is not JSON', new HttpErrorResponse({ status: 200, error: new SyntaxError('bad json') }), /could not be read/],
    ['anything else', new Error('odd'), /failed/],
  ])('%s', (_case, err, text) => {
    expect(describeFailure(err)).toMatch(text);
  });
});
