/*
 * Checks confirmed against a fake alert controller: first how the role a box closes with turns
 * into true or false, then which options the box is created with.
 */
import { confirmed } from './confirmation';

/** An alert controller whose box closes with the given role once it is shown. */
function boxClosingWith(role: string | undefined) {
  // Keeps the options of each box in order of creation, so one controller can serve several calls.
  const made: Array<Record<string, unknown>> = [];
  const ctrl = {
    create: async (options: Record<string, unknown>) => {
      made.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({ role }) };
    },
  };
  return { ctrl: ctrl as never, made };
}

describe('confirmed', () => {
  // Only the role "confirm" counts as consent; a backdrop tap or a missing role is a refusal like
  // the cancel button.
  it.each<[string, string | undefined, boolean]>([
    ['the confirming button', 'confirm', true],
    ['the other button', 'cancel', false],
    ['a tap beside the box', 'backdrop', false],
    ['closing without a role', undefined, false],
  ])('closed by %s resolves %s', async (_case, role, expected) => {
    const { ctrl } = boxClosingWith(role);
    expect(await confirmed(ctrl, { header: 'H', message: 'M', confirm: 'OK' })).toBe(expected);
  });

  it('lays out the buttons as asked, "Cancel" last-but-one unless the confirming one comes first', async () => {
    const { ctrl, made } = boxClosingWith('confirm');
    await confirmed(ctrl, { header: 'H', message: 'M', confirm: 'Okay' });
    await confirmed(ctrl, { header: 'Alert', message: 'M', confirm: 'Yes', cancel: 'No', confirmFirst: true, backdropDismiss: false });
    // The first box carries no backdropDismiss because the caller gave none, which leaves the
    // choice to the alert's own default.
    expect(made).toEqual([
      { header: 'H', message: 'M', buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Okay', role: 'confirm' }] },
      {
        header: 'Alert',
        message: 'M',
        backdropDismiss: false,
        buttons: [{ text: 'Yes', role: 'confirm' }, { text: 'No', role: 'cancel' }],
      },
    ]);
  });
});
