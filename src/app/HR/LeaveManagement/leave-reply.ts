import { Observable, firstValueFrom } from 'rxjs';

/** The one reply of a leave call (null for an empty body); a failed call rejects. */
export async function replyOf<T>(call: Observable<T | null>): Promise<T | null> {
  return (await firstValueFrom(call, { defaultValue: null })) ?? null;
}
