/*
 * Checks how the data parameter turns into the view and the view into a share message, using plain
 * strings and objects without building the page.
 */
import { describe, expect, it } from 'vitest';

import { bookedShareOptions, readBooked } from './prqbooked.rules';

describe('the booked request', () => {
  it('reads number, cities and the date text as sent', () => {
    const data = JSON.stringify({
      PRQno: 'PRQ/HQ01/0001',
      FromCity: 'Mumbai',
      ToCity: 'Pune',
      PRQDateTime: '2026-01-05T03:04:05.067Z',
    });
    expect(readBooked(data)).toEqual({
      PRQno: 'PRQ/HQ01/0001',
      FromCity: 'Mumbai',
      ToCity: 'Pune',
      PRQDateTime: '2026-01-05T03:04:05.067Z',
    });
  });

  // '[1]' parses as JSON but is not a record, so it reads like a missing parameter.
  it.each([
    ['no parameter', null],
    ['unreadable text', '{oops'],
    ['a JSON list', '[1]'],
    ['a request without cities', '{"PRQno":""}'],
  ])('shows empty text for %s', (_case, data) => {
    expect(readBooked(data)).toMatchObject({ FromCity: '', ToCity: '' });
  });

  // The labels stay even for empty cities, which leaves 'From : To : ' with its trailing blank.
  it.each([
    [{ PRQno: '77', FromCity: 'Mumbai', ToCity: 'Pune', PRQDateTime: '' }, 'Booked PRQ No : 77', 'From :Mumbai To : Pune'],
    [{ PRQno: '78', FromCity: '', ToCity: '', PRQDateTime: '' }, 'Booked PRQ No : 78', 'From : To : '],
  ])('shares %j', (booked, title, text) => {
    expect(bookedShareOptions(booked)).toEqual({ title, text, dialogTitle: 'Share Booked PRQ' });
  });
});
