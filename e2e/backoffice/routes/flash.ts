import { fixture } from '../fixtures';
import { BackofficeState, RecordedRequest, ServiceRoutes, reply } from '../types';
import { DEMO_TENANT_ID, DEMO_USER } from './auth';

/**
 * The notification service: the demo user's stories (`fixtures/flash/stories.json`, one of them
 * with markup that must not run, one repeated in the reply), a second user's stories, the
 * bookmark toggle and the saved list. Bookmarks live in the per-test state `flashBookmarks`
 * (MessageId → flag) on top of the fixtures' own flags.
 */

export const DEMO_STORIES = 'flash/stories.json';
export const SAVED_ONLY_STORIES = 'flash/saved-only.json';
export const SECOND_USER_STORIES = 'flash/second-user-stories.json';
/** A second user of the demo firm, with stories of their own. */
export const SECOND_USER = 'second.user';
export const BOOKMARK_ADDED = 'Story saved successfully.';
export const BOOKMARK_REMOVED = 'Story removed from saved stories.';

type Story = Record<string, unknown> & { MessageId: string; IsBookmarked?: boolean };

function body(req: RecordedRequest): Record<string, unknown> {
  return (req.body ?? {}) as Record<string, unknown>;
}

function bookmarks(state: BackofficeState): Record<string, boolean> {
  state['flashBookmarks'] ??= {};
  return state['flashBookmarks'] as Record<string, boolean>;
}

/** The user's stories with the bookmark flags as this test left them. */
function storiesOf(userId: unknown, state: BackofficeState): Story[] {
  const file = userId === DEMO_USER ? DEMO_STORIES : userId === SECOND_USER ? SECOND_USER_STORIES : null;
  if (!file) {
    return [];
  }
  const marks = bookmarks(state);
  return fixture<Story[]>(file).map((s) => (s.MessageId in marks ? { ...s, IsBookmarked: marks[s.MessageId] } : s));
}

const refused = (req: RecordedRequest) =>
  body(req)['TenantId'] !== String(DEMO_TENANT_ID) ? { IsSuccess: false, Message: 'Tenant not found.' } : null;

export const FLASH_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/app/RestService/NotificationAndroidService.svc/',
    methods: {
      UpdateFcmToken: () => ({ IsSuccess: true, Message: 'Token updated.' }),
      GetNotificationList: (req, state) =>
        refused(req) ?? { IsSuccess: true, Message: '', List: storiesOf(body(req)['UserId'], state) },
      NotificationBookmarked: (req, state) => {
        const input = body(req);
        if (refused(req)) {
          return refused(req);
        }
        if (typeof input['IsBookmarked'] !== 'boolean' || typeof input['MessageId'] !== 'string') {
          return reply({ status: 400, body: { Message: 'bad request' } });
        }
        bookmarks(state)[input['MessageId']] = input['IsBookmarked'];
        return { IsSuccess: true, Message: input['IsBookmarked'] ? BOOKMARK_ADDED : BOOKMARK_REMOVED };
      },
      GetSavedStoryList: (req, state) => {
        if (refused(req)) {
          return refused(req);
        }
        const marks = bookmarks(state);
        const older = fixture<Story[]>(SAVED_ONLY_STORIES).filter((s) => marks[s.MessageId] !== false);
        const seen = new Set<string>();
        const saved = storiesOf(body(req)['UserId'], state).filter((s) => {
          const keep = s.IsBookmarked === true && !seen.has(s.MessageId);
          seen.add(s.MessageId);
          return keep;
        });
        return { IsSuccess: true, Message: '', List: body(req)['UserId'] === DEMO_USER ? [...saved, ...older] : saved };
      },
    },
  },
];

/** The cloud e-mail service of the file-share service; the app carries its posts but sends none. */
export const EMAIL_SERVICES: ServiceRoutes[] = [
  {
    prefix: '/email/api/Email/',
    methods: {
      SendEmail: () => ({ IsSuccess: true, Message: 'Mail queued.' }),
      SendCSVEmail: () => ({ IsSuccess: true, Message: 'Mail queued.' }),
    },
  },
];
