import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { MemoryKvStore } from '../../services/kv-store.testing';

/** The minutes gateway for page tests: records each request and hands back its pending reply. */
export class FakeMinutesGateway {
  readonly sent: { method: string; body: any; reply: Subject<unknown> }[] = [];

  readonly auth = {
    CONST_METHOD_INSERT_MEETING_HEADER: 'InsertMeetingEntry',
    CONST_METHOD_INSERT_TOPIC_DATA: 'InsertMeetingTopicEntry',
    CONST_METHOD_INSERT_ATTACHMENT_DATA: 'InsertMeetingAttachement',
    CONST_METHOD_SEND_MOM_MAIL: 'SendMeetingMail',
    CONST_METHOD_GET_TOPICS_DETAIL: 'GetMeetingWithTopicDetails',
    CONST_METHOD_GET_SEARCHED_MOM_LIST: 'SearchMeeting',
    CONST_METHOD_GET_MOM_LIST: 'GetMeetingList',
    CONSTANT_COUNT_METHOD: 'GetCountForAllList',
    CONST_METHOD_GET_CUSTOMERS_LIST_URL: 'GetCustomersList',
    CONST_METHOD_GET_ATTENDEE_LIST: 'GetAllAttendeeList',
    CONST_METHOD_GET_MOM_MODE_LIST: 'GetMeetingModeList',
    CONST_METHOD_GET_MOM_PURPOSE_LIST: 'GetMeetingPurposeList',
    CONST_METHOD_GET_MOM_WITH_LIST: 'GetMeetingsWithList',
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

  /** Answers the last request of a method. */
  answerLast(method: string, value: unknown): void {
    this.answer(this.sent.lastIndexOf(this.of(method).at(-1)!), value);
  }

  /** Fails the last request of a method without a reply. */
  failLast(method: string, error: unknown): void {
    this.of(method).at(-1)!.reply.error(error);
  }
}

/**
 * `Preferences` for page tests: message boxes recorded, the key-value store in memory (`memory`,
 * which tests also provide as the page's `KvStore`).
 */
export class FakePreferences {
  readonly PREF_APP_KEY_MOM_TOPIC_LIST = 'MOMTopicList';
  readonly PREF_APP_KEY_MOM_SEARCH_HISTORY = 'MOMHistoryModel';
  readonly alerts: unknown[] = [];
  readonly toasts: unknown[] = [];
  readonly memory = new MemoryKvStore();

  get kv(): Map<string, string> {
    return this.memory.values;
  }

  /** Set to make the store fail to open. */
  get closed(): boolean {
    return this.memory.closed;
  }

  set closed(value: boolean) {
    this.memory.closed = value;
  }

  async showAlert(msg: unknown): Promise<void> {
    this.alerts.push(msg);
  }

  async presentToast(msg: unknown): Promise<void> {
    this.toasts.push(msg);
  }

  /** Local storage, JSON text. */
  store(key: string, value: unknown): void {
    localStorage.setItem(key, JSON.stringify(value));
  }

  async getItem<T>(key: string): Promise<T | null> {
    const text = await this.memory.get(key);
    return text === null ? null : (JSON.parse(text) as T);
  }

  async setItem(key: string, value: unknown): Promise<void> {
    await this.setItemReported(key, value);
  }

  setItemReported(key: string, value: unknown): Promise<boolean> {
    return this.memory.trySet(key, JSON.stringify(value));
  }
}

/** Lets pending promise chains run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}
