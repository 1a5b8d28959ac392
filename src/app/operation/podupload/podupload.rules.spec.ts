/*
 * Checks the pure functions behind the page: request bodies, the capture limit, replacement of
 * pictures, the choice of records to send and the thumbnail source. Many cases compare JSON text
 * or key lists instead of objects, since that also fixes the field order and shows whether an
 * unset field is really left out.
 */
import { PODModel } from '../../Models/PODUpload.model';
import {
  buildPODLookup,
  buildReCaptureBody,
  isAtLimit,
  newPODRecord,
  podsToSend,
  removalEntry,
  replacePOD,
  thumbnailSrc,
} from './podupload.rules';

/**
 * Overrides are spread last, so passing undefined or null really unsets a default field. There is
 * no Image unless a case adds one.
 */
const stored = (over: Partial<PODModel> = {}): PODModel => ({
  URL: 'https://files.test/pod/1.jpg',
  PODId: 11,
  ImageExtension: '.jpeg',
  User: 'clerk',
  UploadDate: '01 Dec 2026',
  Location: 'BR01',
  ...over,
});

describe('POD lookup body', () => {
  it.each([
    ['a plain number', 'D1001'],
    ['blanks only, sent as typed', '   '],
    ['mixed case and blanks, untouched', ' d1001 '],
  ])('%s', (_label, typed) => {
    expect(JSON.stringify(buildPODLookup(101, typed))).toBe(JSON.stringify({ TenantId: 101, DocketNo: typed, DocketSuffix: '.' }));
  });
});

describe('Capture limit', () => {
  // The test is for equality, not "at least": 4 records against a limit of 3 are not refused, and
  // an undefined limit equals no count.
  it.each<[string, number, number | undefined, boolean]>([
    ['no PODs and limit 0', 0, 0, true],
    ['below the limit', 2, 3, false],
    ['at the limit', 3, 3, true],
    ['more than the limit', 4, 3, false],
    ['no limit sent', 2, undefined, false],
  ])('%s', (_label, count, limit, refused) => {
    expect(isAtLimit(Array.from({ length: count }, () => stored()), limit)).toBe(refused);
  });
});

describe('New POD record', () => {
  it('has its fields in wire order and the local day as "dd MMM yyyy"', () => {
    // Month 0 is January. One minute before local midnight, a UTC-based date would already read 06
    // Jan in zones behind UTC.
    const record = newPODRecord('QUJD', 'demo.user', 'HQ01', new Date(2026, 0, 5, 23, 59));
    expect(JSON.stringify(record)).toBe(
      '{"Image":"QUJD","ImageExtension":".jpg","User":"demo.user","UploadDate":"05 Jan 2026","Location":"HQ01"}',
    );
  });
});

describe('Replacing a POD', () => {
  it('lists the stored URL and PODId for removal and keeps date, user and location', () => {
    const { list, removed } = replacePOD([stored()], [], 0, 'TkVX');
    expect(removed).toEqual([{ URL: 'https://files.test/pod/1.jpg', PODId: 11 }]);
    // Image comes last because the stored record had none, so the replacement adds it as a new key
    // after the copied ones.
    expect(JSON.stringify(list[0])).toBe(
      '{"PODId":11,"ImageExtension":".jpeg","User":"clerk","UploadDate":"01 Dec 2026","Location":"BR01","Image":"TkVX"}',
    );
  });

  // The first replacement drops the URL, so the second one's entry is {PODId: 11}, which differs
  // from the listed pair and is added. The third yields that same entry again and is skipped.
  it('a second replacement lists the PODId alone, a third adds nothing', () => {
    let state = replacePOD([stored()], [], 0, 'A');
    state = replacePOD(state.list, state.removed, 0, 'B');
    expect(state.removed).toEqual([{ URL: 'https://files.test/pod/1.jpg', PODId: 11 }, { PODId: 11 }]);
    state = replacePOD(state.list, state.removed, 0, 'C');
    expect(state.removed).toHaveLength(2);
    expect(state.list[0].Image).toBe('C');
  });

  // Such a record has neither URL nor PODId, so its entry is {}; the second {} counts as equal
  // because both fields are undefined on either side.
  it('replacing an image taken on this visit lists an empty removal entry once', () => {
    let state = replacePOD([newPODRecord('A', 'u', 'l', new Date())], [], 0, 'B');
    state = replacePOD(state.list, state.removed, 0, 'C');
    expect(state.removed).toEqual([{}]);
  });

  it('leaves the arguments unchanged', () => {
    const list = [stored()];
    replacePOD(list, [], 0, 'X');
    expect(list[0].URL).toBe('https://files.test/pod/1.jpg');
    expect(list[0].Image).toBeUndefined();
  });

  it.each<[string, PODModel, object]>([
    ['both set', stored(), { URL: 'https://files.test/pod/1.jpg', PODId: 11 }],
    ['PODId null', stored({ PODId: null }), { URL: 'https://files.test/pod/1.jpg' }],
    ['no URL', stored({ URL: undefined }), { PODId: 11 }],
  ])('removal entry with %s', (_label, record, expected) => {
    // Compared as text because toEqual would accept a key that is present but undefined.
    expect(JSON.stringify(removalEntry(record))).toBe(JSON.stringify(expected));
  });
});

describe('Records to send', () => {
  // Selection goes by truthy Image, so an empty string counts as no content; a null extension is
  // likewise filled in.
  it.each<[string, PODModel[], PODModel[]]>([
    ['stored images without content are not sent', [stored()], []],
    ['a stored POD sent with content goes back', [stored({ Image: 'SRV' })], [stored({ Image: 'SRV' })]],
    ['an empty Image is not sent', [stored({ Image: '' })], []],
    [
      'a record without extension gets ".jpg"',
      [{ PODId: 3, Image: 'X', ImageExtension: null }],
      [{ PODId: 3, Image: 'X', ImageExtension: '.jpg' }],
    ],
    [
      'list order is kept',
      [stored({ PODId: 1, Image: 'a' }), stored({ PODId: 2 }), stored({ PODId: 3, Image: 'c' })],
      [stored({ PODId: 1, Image: 'a' }), stored({ PODId: 3, Image: 'c' })],
    ],
  ])('%s', (_label, list, expected) => {
    expect(podsToSend(list)).toEqual(expected);
  });
});

describe('Re-capture body', () => {
  it('has its fields in wire order', () => {
    const body = buildReCaptureBody({
      docketNo: 'D1',
      docketSuffix: '.',
      userId: 'u',
      location: 'HQ01',
      newPODs: [],
      tenantId: 101,
      removed: [],
    });
    // String keys keep their insertion order, so this list pins the order in which the body is
    // serialised.
    expect(Object.keys(body)).toEqual([
      'DocketNo',
      'DocketSuffix',
      'EntryBy',
      'EntryLocation',
      'NewPODList',
      'TenantId',
      'RemovePODList',
    ]);
  });
});

describe('Thumbnail', () => {
  // A non-empty URL wins over the content. An empty one is falsy, so the third case falls through
  // to the inline image.
  it.each<[string, PODModel, string]>([
    ['the stored address', stored(), 'https://files.test/pod/1.jpg'],
    ['the content inline as PNG whatever its format', { Image: '/9j/4AAQ' }, 'data:image/png;base64,/9j/4AAQ'],
    ['the content once the address is cleared', { URL: '', Image: 'QQ' }, 'data:image/png;base64,QQ'],
  ])('shows %s', (_label, record, src) => {
    expect(thumbnailSrc(record)).toBe(src);
  });
});
