/*
 * Drives the attendee dialog through its methods, without rendering a template. The known
 * attendees come from local storage and a replaced popover controller records what the dialog
 * hands back. The cases follow the name field through suggestions, a pick and clearing, then the
 * two ways of closing.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AddAttendeesDialogPage } from './add-attendees-dialog.page';

/**
 * The first two records share a name but differ in their details, which shows that only the first
 * of a name is offered.
 */
const KNOWN = [
  { Person_Name: 'Asha Rao', Designation: 'Manager', Email_ID: 'asha@acme.test', Organization: 'Acme', IsPresent: 'Y', Entry_By: 'u' },
  { Person_Name: 'Asha Rao', Designation: 'Other', Email_ID: 'x', Organization: 'X', IsPresent: 'Y', Entry_By: 'u' },
  { Person_Name: 'Vikram Shah', Designation: 'Planner', Email_ID: 'v@p.test', Organization: 'Pallora', IsPresent: 'N', Entry_By: 'u' },
];

describe('AddAttendeesDialogPage', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function open(): AddAttendeesDialogPage {
    // The page calls inject() in its field initialisers, so it has to be constructed inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new AddAttendeesDialogPage());
    page.ngOnInit();
    return page;
  }

  const type = (page: AddAttendeesDialogPage, value: string) => page.onNameInput({ target: { value } } as unknown as Event);

  beforeEach(() => {
    // Stored before a page is opened, because the page reads the list while it is being
    // constructed.
    localStorage.setItem('MeetingAttendeeList', JSON.stringify(KNOWN));
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: PopoverController, useValue: { dismiss } }] });
  });

  it('suggests the first record of a name by its beginning, in any letter case, and a pick fills the details', () => {
    const page = open();
    type(page, 'aSH');
    expect(page.filteredList).toEqual([KNOWN[0]]);
    // "Rao" ends a known name but begins none, so the list closes.
    type(page, 'Rao');
    expect(page.isSigneeDrop).toBe(false);
    page.AddAttendeeForm.controls.Ispresent.setValue(true);
    page.DropdownClick(KNOWN[0]);
    expect(page.AddAttendeeForm.getRawValue()).toEqual({
      attendeeName: 'Asha Rao', Designation: 'Manager', Organization: 'Acme', Email: 'asha@acme.test', Ispresent: true,
    });
    expect(page.isSigneeDrop).toBe(false);
    // Clearing the name also empties the three details a pick had filled in.
    type(page, '');
    expect(page.AddAttendeeForm.getRawValue()).toMatchObject({ Designation: '', Organization: '', Email: '' });
  });

  it.each([
    [false, 'N'],
    [true, 'Y'],
  ])('"Add" with the box ticked %s hands back IsPresent %s and the texts as typed', async (ticked, present) => {
    const page = open();
    // Two spaces count as a filled name and an address without an at sign is accepted, since the
    // fields are checked for being non-empty and nothing more.
    page.AddAttendeeForm.setValue({ attendeeName: '  ', Designation: 'D', Organization: 'O', Email: 'no-at-sign', Ispresent: ticked });
    await page.onsubmit();
    expect(dismiss).toHaveBeenCalledWith({ Person_Name: '  ', Designation: 'D', Email_ID: 'no-at-sign', Organization: 'O', IsPresent: present });
  });

  it('"Add" with empty fields marks them and stays; "Cancel" hands back nothing', async () => {
    const page = open();
    page.AddAttendeeForm.patchValue({ attendeeName: 'Meera' });
    await page.onsubmit();
    expect(dismiss).not.toHaveBeenCalled();
    // Only the name was filled, so the other three are marked once "Add" has been tried.
    expect(['attendeeName', 'Designation', 'Organization', 'Email'].map((n) => page.invalid(n as never))).toEqual([false, true, true, true]);
    await page.onReset();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
