import { Subject } from 'rxjs';
import { vi } from 'vitest';

/** The minutes gateway for page tests: records each request and hands back its pending reply. */
export class FakeMinutesGateway {
  readonly sent: { method: string; body: any; reply: Subject<unknown> }[] = [];

  readonly auth = {
    CONST_METHOD_INSERT_MEETING_HEADER: 'InsertMeetingEntry',
    CONST_METHOD_INSERT_TOPIC_DATA: 'InsertMeetingTopicEntry',
    CONST_METHOD_INSERT_ATTACHMENT_DATA: 'InsertMeetingAttachement',
    CONST_METHOD_SEND_MOM_MAIL: 'SendMeetingMail',
    CONST_METHOD_GET_TOPICS_DETAIL: 'GetMeetingWithTopicDetails',
    GetMinutesMethods: (method: string, body: unknown) => {
      const reply = new Subject<unknown>();
      this.sent.push({ method, body, reply });
      return reply;
    },
    SendAnalyticsEvents: vi.fn(),
  };

  methods(): string[] {
    return this.sent.map((s) => s.method);
  }

  of(method: string) {
    return this.sent.filter((s) => s.method === method);
  }

  answer(index: number, value: unknown): void {
    const { reply } = this.sent[index];
    reply.next(value);
    reply.complete();
  }
}

/** `Preferences` for page tests: message boxes recorded, the key-value store in memory. */
export class FakePreferences {
  readonly PREF_APP_KEY_MOM_TOPIC_LIST = 'MOMTopicList';
  readonly PREF_APP_KEY_MOM_SEARCH_HISTORY = 'MOMHistoryModel';
  readonly alerts: unknown[] = [];
  readonly toasts: unknown[] = [];
  readonly kv = new Map<string, string>();
  /** Set to make writes fail as a store that does not open. */
  closed = false;

  async showAlert(msg: unknown): Promise<void> {
    this.alerts.push(msg);
  }

  async presentToast(msg: unknown): Promise<void> {
    this.toasts.push(msg);
  }

  async getItem<T>(key: string): Promise<T | null> {
    const text = this.closed ? undefined : this.kv.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await this.setItemReported(key, value);
  }

  async setItemReported(key: string, value: unknown): Promise<boolean> {
    if (this.closed) {
      return false;
    }
    this.kv.set(key, JSON.stringify(value));
    return true;
  }
}

/** Lets pending promise chains run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}
