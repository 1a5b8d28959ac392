import { Pipe, PipeTransform } from '@angular/core';

/** Cards side by side: one on a phone, two on a medium screen, three on a large one. */
export function cardColumns(width: number): number {
  if (width >= 992) {
    return 3;
  }
  return width >= 768 ? 2 : 1;
}

/** The list cut into lines of the given number of cards, in list order. */
export function chunk<T>(list: readonly T[], columns: number): T[][] {
  const size = Math.max(1, columns);
  const lines: T[][] = [];
  for (let i = 0; i < list.length; i += size) {
    lines.push(list.slice(i, i + size));
  }
  return lines;
}

@Pipe({ name: 'taskRows', standalone: true })
export class TaskRowsPipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, columns: number): T[][] {
    return chunk(list ?? [], columns);
  }
}
