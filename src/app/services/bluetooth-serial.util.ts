/** Helpers shared by the Bluetooth serial link's implementations. */

/** The text a link failure shows: the plug-in's message as it is, else a plain description. */
export function linkErrorText(err: unknown): string {
  if (typeof err === 'string') {
    return err;
  }
  if (err && typeof err === 'object') {
    const message = (err as { message?: unknown }).message;
    if (typeof message === 'string' && message !== '') {
      return message;
    }
  }
  return 'Bluetooth link error';
}

/** The characters of Windows code page 1252 that differ from Latin-1 (bytes 0x80 to 0x9F). */
const CP1252_HIGH: Record<number, number> = {
  0x20ac: 0x80, 0x201a: 0x82, 0x0192: 0x83, 0x201e: 0x84, 0x2026: 0x85, 0x2020: 0x86, 0x2021: 0x87,
  0x02c6: 0x88, 0x2030: 0x89, 0x0160: 0x8a, 0x2039: 0x8b, 0x0152: 0x8c, 0x017d: 0x8e, 0x2018: 0x91,
  0x2019: 0x92, 0x201c: 0x93, 0x201d: 0x94, 0x2022: 0x95, 0x2013: 0x96, 0x2014: 0x97, 0x02dc: 0x98,
  0x2122: 0x99, 0x0161: 0x9a, 0x203a: 0x9b, 0x0153: 0x9c, 0x017e: 0x9e, 0x0178: 0x9f,
};

/** The text as the printer's code page 1252 bytes; a character it lacks becomes "?". */
export function codePage1252(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (code < 0x80 || (code >= 0xa0 && code <= 0xff)) {
      bytes.push(code);
    } else {
      bytes.push(CP1252_HIGH[code] ?? 0x3f);
    }
  }
  return Uint8Array.from(bytes);
}

/** Rejects every operation with one explanation (a browser without a serial link). */
export const NO_SERIAL_LINK =
  'Bluetooth printing needs the phone app, or a browser with Web Serial (such as Chrome or Edge on a computer).';
