import { Observable, firstValueFrom } from 'rxjs';

/** The one reply of a back-office call, null for an empty body or no value; a failed call rejects. */
export async function replyOf<T>(call: Observable<T | null | undefined>): Promise<T | null> {
  return (await firstValueFrom(call, { defaultValue: null })) ?? null;
}
