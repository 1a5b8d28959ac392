import { StatusModel } from '../../Models/SFMModels';

/** Whether a status belongs to a category: its `CategoryMapping` (a list, or a text of codes) holds the code. */
export function mapsToCategory(status: StatusModel, code: string): boolean {
  const mapping = status.CategoryMapping;
  if (Array.isArray(mapping)) {
    return mapping.some((entry) => String(entry) === code);
  }
  if (typeof mapping === 'string' || typeof mapping === 'number') {
    return String(mapping)
      .split(/[^A-Za-z0-9]+/)
      .includes(code);
  }
  return false;
}

/** The statuses offered for a category, in list order. */
export function statusesFor(all: readonly StatusModel[], code: string): StatusModel[] {
  return all.filter((status) => mapsToCategory(status, code));
}
