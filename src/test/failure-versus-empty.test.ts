/*
 * Runs the models of many list screens against a server that either answers with nothing or fails,
 * and checks that the two outcomes stay apart. Each row of SCREENS builds one model over the
 * services and wraps it in the common Screen shape, so four test bodies serve all the rows. A test
 * picks the server's mode, builds the services over it, calls the row's factory, loads once or
 * twice, and only then reads the count, the error and the floating messages. Services and model
 * are built anew for each test, so cached data and error state carry over only between the loads
 * of one test.
 */
import { describe, expect, it } from 'vitest';
import { ApiAlbumService } from '../modules/media/api/api-album-service';
import { ApiFamilyService } from '../modules/family/api/api-family-service';
import { ApiFriendService } from '../modules/friends/api/api-friend-service';
import { ApiMemberMediaService } from '../modules/family/api/api-member-media-service';
import { ApiMessengerService, type MessengerSocket } from '../modules/messenger/api/api-messenger-service';
import { ApiPhotoService } from '../modules/media/api/api-photo-service';
import { ApiPostService } from '../modules/posts/api/api-post-service';
import { ApiResponse } from '../core/api/api-response';
import type { HttpApi } from '../core/api/http-api';
import { CacheService } from '../core/cache/cache-service';
import { ReviewsListModel } from '../modules/couchsurfing/screens/reviews-models';
import { MyRequestsModel } from '../modules/couchsurfing/screens/my-requests-model';
import { ApiCouchsurfingService } from '../modules/couchsurfing/api/api-couchsurfing-service';
import { EventMediaGalleryModel } from '../modules/events/screens/event-media-gallery/event-media-gallery-model';
import { EventsListModel } from '../modules/events/screens/events-list-model';
import { SelectFriendFamiliesModel } from '../modules/events/widgets/select-friend-families-model';
import { ApiEventService } from '../modules/events/api/api-event-service';
import { FamilyMembersModel } from '../modules/family/screens/members/family-members-model';
import { MemberProfileModel } from '../modules/family/screens/members/member-profile-screen';
import { familyTreeTexts } from '../modules/family-tree/family-tree-texts';
import { FamilyTreeModel } from '../modules/family-tree/screens/family-tree-model';
import { ApiFamilyTreeService } from '../modules/family-tree/api/api-family-tree-service';
import { FriendsListModel } from '../modules/friends/screens/friends-list-model';
import { AlbumViewModel } from '../modules/media/screens/album-view/album-view-model';
import { AlbumsModel } from '../modules/media/screens/albums/albums-model';
import { makeAlbum } from '../modules/media/testing/media-fixtures';
import { ForwardMessageScreenState } from '../modules/messenger/screens/forward/forward-message-state';
import { MessagesTabState } from '../modules/messenger/screens/messages-tab/messages-tab-state';
import { NewConversationState } from '../modules/messenger/screens/new-conversation/new-conversation-state';
import { FamilyPostsModel } from '../modules/posts/screens/family-posts/family-posts-model';
import { FakeMediaPicker } from '../platform/testing/fake-media';
import { FakePreferences } from '../platform/testing/fake-preferences';
import { CalendarModel } from '../modules/events/screens/calendar/calendar-model';
import { DiscoverTabModel } from '../modules/discover/screens/discover-tab-model';
import type { JsonObject } from '../shared/models/json';
import { BroadcastStream } from '../shared/utils/broadcast-stream';
import { Signal } from '../shared/utils/change-notifier';
import { TabController } from '../shared/widgets/tab-controller';
import { makeFamily } from './family-fixtures';

/**
 * Used both as the message of the failed response and as the text looked for in loadError. The
 * check is toContain, so a model may put words around it but may not replace it with a general
 * message.
 */
const DOWN = 'Сервер недоступен';

/**
 * The server as a list screen meets it: every read answers an object or a list with nothing in it
 * ("empty"), or every request fails as an unreachable server does ("down").
 */
class ListServer implements HttpApi {
  /**
   * Fixed for the life of an instance. The tests that change the server midway do it by making new
   * instances behind a proxy.
   */
  constructor(private readonly mode: 'empty' | 'down') {}
  private answer(): Promise<ApiResponse> {
    // A failure is a resolved error response, not a rejected promise, so the services meet it as a
    // returned value and have to look at it.
    return Promise.resolve(this.mode === 'down' ? ApiResponse.error(DOWN) : ApiResponse.success({}));
  }
  /** A page of posts must carry its counts, and a page of media its items; other lists may leave theirs out. */
  get = (path: string) => {
    // Must come before the path checks. Otherwise posts and media would still answer successfully
    // in "down" mode, and their rows would show an empty list where an error is expected.
    if (this.mode === 'down') return this.answer();
    if (path.startsWith('/posts/'))
      return Promise.resolve(ApiResponse.success({ posts: [], total: 0, has_more: false }));
    // Matches only a media path that carries a query string; one without it falls through to the
    // plain empty object.
    if (path.includes('/media?')) return Promise.resolve(ApiResponse.success({ items: [], total: 0 }));
    return this.answer();
  };
  /**
   * In "empty" mode a write succeeds too, with an object that holds no id and no created record.
   * As an arrow function it keeps the instance it was made on, so when fetched through a proxy it
   * answers in that instance's mode.
   */
  post = () => this.answer();
  put = () => this.answer();
  putList = () => this.answer();
  delete = () => this.answer();
  uploadFile = () => this.answer();
}

/**
 * Nothing here puts an event into these streams, so no socket traffic can change a conversation
 * list between a load and the checks that follow it.
 */
class SilentSocket implements MessengerSocket {
  readonly messageStream = new BroadcastStream<JsonObject>();
  readonly conversationUpdateStream = new BroadcastStream<JsonObject>();
  readonly typingStream = new BroadcastStream<JsonObject>();
  readonly messageStatusStream = new BroadcastStream<JsonObject>();
  sendTypingStart(): void {}
  sendTypingStop(): void {}
}

/** The real services over one server, as start-up makes them. */
function servicesOver(api: HttpApi) {
  const prefs = new FakePreferences();
  // The callback hands back the same preferences object on each call, so what one load stores is
  // still there for the next. A new call of servicesOver starts with a new store, which keeps the
  // tests independent of each other.
  const cache = new CacheService(async () => prefs);
  return {
    family: new ApiFamilyService(api, cache),
    friend: new ApiFriendService(api),
    event: new ApiEventService(api),
    couchsurfing: new ApiCouchsurfingService(api),
    messenger: new ApiMessengerService(api, cache, new SilentSocket(), new Signal()),
    album: new ApiAlbumService(api, cache),
    photo: new ApiPhotoService(api),
    post: new ApiPostService(api, cache),
    tree: new ApiFamilyTreeService(api),
    memberMedia: new ApiMemberMediaService(api),
  };
}

/**
 * Derived from the function, so a service added there reaches the row factories without a second
 * declaration.
 */
type Services = ReturnType<typeof servicesOver>;

/** One list screen's model: how it loads, what it lists, and the error state it shows. */
interface Screen {
  /**
   * Must deal with a failed request itself: the tests await it without a catch, so a rejection
   * fails the test before any state is compared. Some tests call it twice on the same screen, so
   * it has to bear repeating.
   */
  load(): Promise<void>;
  /**
   * A function, like loadError, because the value has to be read from the model after the load,
   * not when the row is built.
   */
  listed(): number;
  loadError(): string | null;
  /** Floating messages the screen showed. */
  messages: string[];
  /** What says "nothing there" where that is a message, not a drawn empty state (the tree's creation). */
  emptyNote?: () => string | null;
}

const ignore = () => {};

/**
 * The first element fills the %s of the test titles, the second is a factory. Being a factory, it
 * gives each test its own model and its own message arrays.
 */
const SCREENS: [string, (s: Services) => Screen][] = [
  [
    'family tree created from the profile',
    (s) => {
      const errors: string[] = [];
      const warnings: string[] = [];
      const model = new FamilyTreeModel({
        familyId: 'f1',
        readOnly: false,
        treeService: s.tree,
        familyService: s.family,
        texts: familyTreeTexts.en,
        stillShown: () => true,
        showSuccess: ignore,
        showWarning: (text) => warnings.push(text),
        // Kept apart from the screen's messages, which the tests require to be empty: in this row
        // the floating error is itself the error state being checked.
        showError: (text) => errors.push(text),
        confirmDelete: async () => false,
        openEditor: async () => false,
      });
      return {
        load: async () => {
          // Emptied in place because the callbacks above hold on to these same arrays. Without
          // this, the retry test would still find the first load's failure in errors[0] after the
          // second load succeeded.
          errors.length = 0;
          warnings.length = 0;
          await model.createFromFamilyProfile();
        },
        listed: () => model.persons.length,
        // The creation is an action: its failure is told in a floating error message.
        loadError: () => errors[0] ?? null,
        messages: [],
        // Accepts one exact warning. If the model warned about something else, this would give
        // null and the empty-answer test would fail.
        emptyNote: () =>
          warnings.includes('No family members in profile yet') ? (warnings[0] ?? null) : null,
      };
    },
  ],
  [
    'member profile media',
    (s) => {
      // This model is given no callback for floating messages, so the row supplies an empty array
      // and the messages check is met by construction.
      const model = new MemberProfileModel({
        familyId: 'f1',
        memberId: 'm1',
        mediaService: s.memberMedia,
        stillShown: () => true,
      });
      return {
        load: () => model.load(),
        listed: () => model.media.length,
        loadError: () => model.loadError,
        messages: [],
      };
    },
  ],
  [
    'friends list',
    (s) => {
      const messages: string[] = [];
      const model = new FriendsListModel(
        { friendService: s.friend, familyService: s.family, currentFamilyId: 'f1', nowFriendsText: '' },
        {
          // Runs the task at once, with no overlay around it.
          behindOverlay: (task) => task(),
          confirmRemoval: async () => false,
          showSuccess: ignore,
          // Pushes into the very array returned as messages below, so the tests see what was shown
          // at any later time.
          showError: (text) => messages.push(text),
          openFamilyProfile: async () => {},
          onLoaded: ignore,
        },
      );
      return {
        load: () => model.load(),
        // Both lists must be empty: no friends but one request gives 1 and fails the check for 0.
        listed: () => model.friends.length + model.requestCount,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'friend family picker',
    (s) => {
      const model = new SelectFriendFamiliesModel({
        friendService: s.friend,
        currentFamilyId: 'f1',
        selectedFamilyIds: ['kept'],
      });
      return {
        load: () => model.loadFriends(),
        // A list that is not there counts as 0, the same as an empty one, so here loadError alone
        // tells a failure from an empty answer.
        listed: () => model.friends?.length ?? 0,
        loadError: () => model.loadError,
        messages: [],
      };
    },
  ],
  [
    'discover family search',
    (s) => {
      // This row and the next build the same model. They differ in the page reported and in the
      // load, list and error they read: families here, events there.
      const model = new DiscoverTabModel({
        familyService: s.family,
        eventService: s.event,
        couchsurfingService: s.couchsurfing,
        currentFamilyId: 'f1',
        currentPage: () => 1,
        onFamiliesLoaded: ignore,
      });
      return {
        load: () => model.loadFamilies(),
        listed: () => model.families.length,
        loadError: () => model.familiesError,
        messages: [],
      };
    },
  ],
  [
    'discover nearby events',
    (s) => {
      const model = new DiscoverTabModel({
        familyService: s.family,
        eventService: s.event,
        couchsurfingService: s.couchsurfing,
        currentFamilyId: 'f1',
        currentPage: () => 0,
        onFamiliesLoaded: ignore,
      });
      return {
        load: () => model.loadEvents(),
        listed: () => model.events.length,
        loadError: () => model.eventsError,
        messages: [],
      };
    },
  ],
  [
    'invitations list',
    (s) => {
      const messages: string[] = [];
      // The time is fixed at 0, so the outcome does not depend on when the tests run.
      const model = new EventsListModel(
        s.event,
        s.couchsurfing,
        'f1',
        { now: () => 0 },
        {
          viewEvent: async () => {},
          createEvent: async () => {},
          editEvent: async () => {},
          openRequestDetail: async () => {},
        },
        { showError: (text) => messages.push(text) },
      );
      return {
        load: () => model.loadEvents(),
        listed: () => model.events.length,
        // Errors are asked for by list; this row reads the one for 'outgoing'.
        loadError: () => model.loadErrorOf('outgoing'),
        messages,
      };
    },
  ],
  [
    'conversations tab',
    (s) => {
      const messages: string[] = [];
      // The status stream given here is the model's own, separate from the streams of the
      // SilentSocket inside the messenger service.
      const model = new MessagesTabState({
        messengerService: s.messenger,
        socket: { statusStream: new BroadcastStream() },
        currentFamilyId: 'f1',
        texts: () => ({ familyNotSelected: 'no family' }),
        askTutorial: ignore,
        showError: (text) => messages.push(text),
      });
      return {
        load: async () => {
          // Runs before the load on each call, so in the two-load tests the same model goes
          // through initState twice.
          model.initState();
          await model.loadConversations();
        },
        listed: () => model.conversations.length,
        loadError: () => model.errorMessage,
        messages,
      };
    },
  ],
  [
    'forward picker',
    (s) => {
      const messages: string[] = [];
      // The messages option is a separate empty array, not the one that collects floating
      // messages.
      const model = new ForwardMessageScreenState({
        messengerService: s.messenger,
        currentFamilyId: 'f1',
        messages: [],
        forwardedWord: () => 'Forwarded',
        showError: (text) => messages.push(text),
        close: ignore,
      });
      return {
        load: async () => {
          model.initState();
          await model.loadConversations();
        },
        listed: () => model.conversations.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'new conversation',
    (s) => {
      const messages: string[] = [];
      const model = new NewConversationState({
        familyService: s.family,
        messengerService: s.messenger,
        currentFamilyId: 'f1',
        showError: (text) => messages.push(text),
        askGroupName: async () => null,
        openChat: ignore,
      });
      return {
        load: async () => {
          model.initState();
          await model.loadFamilies();
        },
        listed: () => model.shownFamilies.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'albums',
    (s) => {
      const messages: string[] = [];
      const model = new AlbumsModel(s.album, 'f1', {
        // Loading is expected to ask for no texts. Throwing makes such a call show up instead of
        // quietly handing back made-up words.
        texts: () => {
          throw new Error('no texts needed');
        },
        confirm: async () => false,
        behindOverlay: (task) => task(),
        showSuccess: ignore,
        showError: (text) => messages.push(text),
        askTutorial: ignore,
      });
      return {
        load: () => model.loadAlbums(),
        listed: () => model.albums.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'album photos',
    (s) => {
      const messages: string[] = [];
      const model = new AlbumViewModel({
        album: makeAlbum(),
        familyId: 'f1',
        currentUserId: 'u1',
        albumService: s.album,
        photoService: s.photo,
        picker: new FakeMediaPicker(),
        isReadOnly: true,
        ui: {
          texts: () => {
            throw new Error('no texts needed');
          },
          confirm: async () => false,
          behindOverlay: (task) => task(),
          showSuccess: ignore,
          showError: (text) => messages.push(text),
          showUploadDialog: async () => {},
          close: ignore,
        },
      });
      return {
        load: () => model.loadPhotos(),
        listed: () => model.photos.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'family members',
    (s) => {
      const model = new FamilyMembersModel({
        family: makeFamily({ id: 'f1' }),
        familyService: s.family,
        stillShown: () => true,
        confirmDelete: async () => false,
        behindOverlay: (task) => task(),
        showDeleteFailed: ignore,
        openEditor: ignore,
        onLoaded: ignore,
      });
      return {
        load: () => model.loadMembers(),
        listed: () => model.members.length,
        loadError: () => model.loadError,
        messages: [],
      };
    },
  ],
  [
    'calendar',
    (s) => {
      // The day is fixed, so what the calendar loads does not shift with the day of the run.
      const model = new CalendarModel(s.event, 'f1', () => ({ year: 2026, month: 3, day: 10 }), ignore);
      return {
        load: () => model.loadEvents(),
        listed: () => model.events.length,
        loadError: () => model.loadError,
        messages: [],
      };
    },
  ],
  [
    'stay requests',
    (s) => {
      const messages: string[] = [];
      const model = new MyRequestsModel(s.couchsurfing, new TabController(2), (text) => messages.push(text));
      return {
        load: () => model.load(),
        // The count and the error must belong to the same list; both are the guest side here.
        listed: () => model.guestRequests.length,
        loadError: () => model.loadErrorOf('guest'),
        messages,
      };
    },
  ],
  [
    'reviews',
    (s) => {
      const messages: string[] = [];
      const model = new ReviewsListModel(s.couchsurfing, 'f1', (text) => messages.push(text));
      return {
        load: () => model.loadReviews(),
        listed: () => model.reviews.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'family posts',
    (s) => {
      const messages: string[] = [];
      const model = new FamilyPostsModel(s.post, 'f1', (text) => messages.push(text));
      return {
        load: () => model.loadPosts(),
        listed: () => model.posts.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
  [
    'event gallery',
    (s) => {
      const messages: string[] = [];
      const model = new EventMediaGalleryModel({
        eventService: s.event,
        eventId: 'e1',
        ui: {
          confirmDelete: async () => false,
          withOverlay: (task) => task(),
          showSuccess: ignore,
          showError: (text) => messages.push(text),
          texts: () => {
            throw new Error('no texts needed');
          },
        },
      });
      return {
        load: () => model.loadMedia(),
        listed: () => model.media.length,
        loadError: () => model.loadError,
        messages,
      };
    },
  ],
];

describe('a failed read is never drawn as the empty state', () => {
  it.each(SCREENS)('%s: an empty answer is the empty list, without an error', async (_name, make) => {
    const screen = make(servicesOver(new ListServer('empty')));
    await screen.load();
    // Compared as one array, so a failing row reports the count, the error and the messages
    // together.
    expect([screen.listed(), screen.loadError(), screen.messages]).toEqual([0, null, []]);
    if (screen.emptyNote) expect(screen.emptyNote()).not.toBeNull();
  });

  it.each(SCREENS)('%s: an unreachable server is the error state with its text', async (_name, make) => {
    const screen = make(servicesOver(new ListServer('down')));
    await screen.load();
    expect(screen.listed()).toBe(0);
    // Also fails on null, so a model that stays silent about the failure cannot pass.
    expect(screen.loadError()).toContain(DOWN);
    // The error state says it; no floating message repeats it.
    expect(screen.messages).toEqual([]);
    // The note that says "nothing there" must be missing when the read failed, since the server
    // never said the list was empty.
    if (screen.emptyNote) expect(screen.emptyNote()).toBeNull();
  });

  it.each(SCREENS)(
    '%s: after an empty answer, a server gone away is the error state, not the empty one',
    async (_name, make) => {
      let mode: 'empty' | 'down' = 'empty';
      const server: HttpApi = new Proxy(new ListServer('empty'), {
        // Each property lookup makes a server in the mode of that moment, and the proxy's target
        // is never asked. Once mode is set to 'down', the next api.get fails although services and
        // model were built while it was 'empty'. A service that stored the function early would
        // keep the old mode.
        get: (_target, key) => Reflect.get(new ListServer(mode), key),
      });
      const screen = make(servicesOver(server));
      await screen.load();
      mode = 'down';
      // The same services and model take both loads, so whatever the first one left behind is
      // still there. An empty list kept from it must not hide the failure.
      await screen.load();
      // Nothing useful was on screen: the failure takes it, with its retry.
      expect([screen.listed(), screen.messages]).toEqual([0, []]);
      expect(screen.loadError()).toContain(DOWN);
    },
  );

  it.each(SCREENS)('%s: a retry that reaches the server clears the error state', async (_name, make) => {
    let mode: 'empty' | 'down' = 'down';
    const server: HttpApi = new Proxy(new ListServer('down'), {
      // The same switch in the other direction: the first load fails, and later lookups reach a
      // server that answers.
      get: (_target, key) => Reflect.get(new ListServer(mode), key),
    });
    const screen = make(servicesOver(server));
    await screen.load();
    mode = 'empty';
    await screen.load();
    // Only the error is checked here. A model that sets its error on failure but does not reset it
    // on the next successful load fails at this point.
    expect(screen.loadError()).toBeNull();
  });
});
