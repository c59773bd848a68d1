/*
 * Draws one event: placeholders until its record arrives, a not-found screen when there is none to
 * show, else the hero, the sections and the buying controls. Loaded turns the record, the viewer
 * and the clock into a list of section names, and block maps each name to its content. One
 * purchase object is shared by the ticket section, the bar, the sheet and the error, so they agree
 * on its state. Scroll and layout events feed one measure, from which the page knows whether the
 * tickets are in view and how far to scroll to them.
 */
import { useDeferredValue, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { useCoachTarget, useCoachTour } from '@/ui/coach';
import {
  Center,
  Chip,
  color,
  goBack,
  H2,
  IconButton,
  shareLink,
  Skeleton,
  Text,
  type as typo,
  useNow,
} from '@/ui';
import { useInsetsHere } from '@/ui/insets';
import { EditButton, LiveEntryRow, OrganizerActions } from './EventPageActions';
import { EventPageHero } from './EventPageHero';
import { CancelledNotice, DemoNotice, PendingNotice, RejectedNotice } from './EventPageNotices';
import { AttendeeFaces, LineupStrip, OrganizerRow } from './EventPagePeople';
import { EventPagePoster } from './EventPagePoster';
import { EventPageTiles, VenueTile } from './EventPageTiles';
import {
  eventLink,
  inLiveWindow,
  LIVE_CLOCK,
  lowestPrice,
  mayEdit,
  requestsTitle,
  sections,
  seatingTitle,
  type Section,
} from './eventPage';
import { EVENT_TOUR, EVENT_TOUR_STEPS, TICKETS_TARGET } from './eventTour';
import { moduleConfig, type EventDetail } from '@/core/eventTypes';
import { LAYOUTS, LegalNotice, RatingBadges, SnakePrize, SongRequests, Tables } from './modules';
import {
  BuyBar,
  BuyError,
  BuySheet,
  TicketSection,
  ticketsInView,
  usePurchase,
  type TicketsMeasure,
} from './buy';
import { EventPhotos } from './photos';
import { StartCountdown } from './StartCountdown';
import { StoryShare } from './story';
import { useEventDetail } from './useEventDetail';

export type EventPageProps = {
  id: string;
  /** The link's referral code, when it carried one. */
  refCode?: string;
};

const SKELETONS = [36, 90];
/**
 * The least time between scroll events, in milliseconds; a change of the buy bar can lag a scroll
 * by about this much.
 */
const SCROLL_THROTTLE = 64;
/**
 * Room under the last section, added to the safe area's bottom: 96 while the buy sheet is closed,
 * 24 while it is open.
 */
const ROOM_CLOSED = 96;
const ROOM_OPEN = 24;
const TICKETS_GAP = 12;

export function EventPage({ id, refCode = '' }: EventPageProps) {
  const { session, me } = useAuth();
  const { detail, notFound } = useEventDetail(id);
  const win = useWindowDimensions();

  // Asked before the record, so a page declared not found stays so even if a later load brings
  // one.
  if (notFound) return <NotFound />;
  if (!detail) {
    // The first block is 1.25 times as high as the window is wide: a width of 390 gives 487.5,
    // rounded to 488.
    return (
      <View style={styles.page}>
        <Skeleton height={Math.round(1.25 * win.width)} />
        <View style={styles.body}>
          {SKELETONS.map((h, i) => (
            <Skeleton key={i} height={h} />
          ))}
        </View>
      </View>
    );
  }
  // The key starts a new event with fresh state: scroll place, measures, story and purchase. A
  // reload of the same event has the same key and keeps them.
  return (
    <Loaded key={detail.event.id} detail={detail} signedIn={!!session} me={me} refCode={refCode} />
  );
}

function NotFound() {
  const top = useInsetsHere().top;
  return (
    <View style={[styles.page, { paddingTop: top + 8 }]}>
      <View style={styles.notFoundBar}>
        <IconButton icon="back" label="Geri" onPress={goBack} />
      </View>
      <Center>
        <Text style={typo.body}>Etkinlik bulunamadı.</Text>
      </Center>
    </View>
  );
}

/** The hero and the sections right under it: what the page first draws. */
const FIRST_SECTIONS = 4;

type LoadedProps = {
  detail: EventDetail;
  signedIn: boolean;
  /**
   * Follows the type of useAuth, so a change there reaches this component through the compiler.
   */
  me: ReturnType<typeof useAuth>['me'];
  refCode: string;
};

/**
 * A component of its own because its hooks need a record, and EventPage returns early while there
 * is none.
 */
function Loaded({ detail, signedIn, me, refCode }: LoadedProps) {
  const event = detail.event;
  // Each tick draws the page again, and live and the section list are worked out anew, so live
  // entry opens without a reload.
  const now = useNow(LIVE_CLOCK);
  const bottom = useInsetsHere().bottom;
  const scroll = useRef<ScrollView>(null);
  const [storyOpen, setStoryOpen] = useState(false);
  const [view, setView] = useState({ offset: 0, viewHeight: 0 });

  const purchase = usePurchase(event, refCode);
  const sheetOpen = purchase.sheetOpen;
  const buyError = !!purchase.pageError;

  const live = inLiveWindow(event, signedIn, now);
  const canEdit = mayEdit(detail, me);
  // The page opens with its top; the sections below follow in a render of
  // their own, which React does right after, in the background.
  const rest = useDeferredValue(true, false);
  const all = sections({ detail, live, canEdit, buyError });
  // The hero's name counts among the four although the list below skips it, so with the hero
  // present the first draw holds at most three blocks.
  const shown = rest ? all : all.slice(0, FIRST_SECTIONS);
  // Takes the code from the purchase and not from the prop, so the shared link carries the same
  // referral as the purchase.
  const link = eventLink(event.id, purchase.referral);

  // The tour aims at the ticket section, so it is held back from the organiser, who gets none, and
  // from events that are not published.
  useCoachTour(EVENT_TOUR, EVENT_TOUR_STEPS, event.status === 'published' && !detail.is_organizer);

  // The ticket section's top within the scrolling content: the body's top plus its place in the body.
  const [bodyTop, setBodyTop] = useState(0);
  const [ticketsY, setTicketsY] = useState(0);
  // A ticketsTop of 0 stands for not measured yet. With the body at 500 and the section at 1,200
  // within it, the top is 1,700.
  const measure: TicketsMeasure = { ...view, ticketsTop: ticketsY > 0 ? bodyTop + ticketsY : 0 };

  const scrollToTickets = () => {
    // Stops a little above the section: 1,700 scrolls to 1,688. A top below 12 scrolls to 0, never
    // to a negative place.
    scroll.current?.scrollTo({ y: Math.max(0, measure.ticketsTop - TICKETS_GAP), animated: true });
  };

  // Scrolling redraws the page only when the ticket section comes into or goes out of view;
  // a layout change takes the latest scroll along.
  const scrolled = useRef({ offset: 0, viewHeight: 0 });
  // Copies the ref into a new object, so the state counts as changed and the page draws again.
  const syncView = () => setView({ ...scrolled.current });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = { ...scrolled.current, offset: e.nativeEvent.contentOffset.y };
    const top = measure.ticketsTop;
    // Compares the newest scroll with the measure last drawn. With the top at 1,700 and a height
    // of 800, going from 0 to 500 changes nothing, while going from 900 to 1,000 brings the
    // section into view and redraws.
    if (ticketsInView({ ...scrolled.current, ticketsTop: top }) !== ticketsInView(measure)) {
      syncView();
    }
  };
  const onLayout = (e: LayoutChangeEvent) => {
    scrolled.current = { ...scrolled.current, viewHeight: e.nativeEvent.layout.height };
    syncView();
  };
  const share = () => {
    void shareLink({ title: event.title, url: link });
  };
  // undefined leaves the tile without a tap, either because no ticket has a price to offer or
  // because the organiser has no section to scroll to.
  const ticketTap =
    lowestPrice(event) !== null && !detail.is_organizer ? scrollToTickets : undefined;

  const block = (section: Section): ReactNode => {
    switch (section) {
      case 'hero':
        // Drawn above the body, outside its side padding.
        return null;
      case 'tiles':
        return <EventPageTiles event={event} onTickets={ticketTap} />;
      case 'venue':
        return <VenueTile event={event} />;
      case 'countdown':
        return <StartCountdown starts_at={event.starts_at} />;
      case 'demo':
        return <DemoNotice />;
      case 'cancelled':
        return <CancelledNotice />;
      case 'pending':
        return <PendingNotice />;
      case 'rejected':
        return <RejectedNotice note={event.review_note} />;
      case 'ratings':
        return <RatingBadges eventId={event.id} />;
      case 'snake':
        return <SnakePrize eventId={event.id} />;
      case 'organizer':
        return (
          <>
            <H2>Organizatör</H2>
            <OrganizerRow organizer={event.organizer} />
          </>
        );
      case 'lineup':
        return (
          <>
            <H2>Line-up</H2>
            <LineupStrip lineup={event.lineup} />
          </>
        );
      case 'poster':
        // The assertion needs sections to name the poster only for an event that has a poster_url.
        return <EventPagePoster url={event.poster_url!} title={event.title} />;
      case 'live':
        return <LiveEntryRow eventId={event.id} />;
      case 'photos':
        return (
          <>
            <H2>Fotoğraflar</H2>
            <EventPhotos eventId={event.id} />
          </>
        );
      case 'seating': {
        // A missing config reads as an empty one: no note, and since the layout is then not
        // standing, the tables are drawn.
        const seating = moduleConfig(event, 'seating') ?? {};
        return (
          <>
            <H2>{seatingTitle(seating.layout, LAYOUTS)}</H2>
            {seating.note ? <Text style={typo.small}>{seating.note}</Text> : null}
            {seating.layout !== 'standing' ? <Tables eventId={event.id} /> : null}
          </>
        );
      }
      case 'requests':
        return (
          <>
            <H2>{requestsTitle(moduleConfig(event, 'requests')?.label)}</H2>
            <SongRequests eventId={event.id} />
          </>
        );
      case 'legal':
        return (
          <>
            <H2>Yasal uyarı</H2>
            <LegalNotice config={moduleConfig(event, 'legal') ?? {}} />
          </>
        );
      case 'details':
        return (
          <>
            <H2>Detaylar</H2>
            <Text style={typo.body}>{event.description}</Text>
          </>
        );
      case 'attendees':
        // The chip counts tickets, which can be more than the people listed under it.
        return (
          <>
            <H2 right={<Chip label={`${detail.attendee_count} bilet`} tone="acid" />}>
              Kimler gidiyor
            </H2>
            <AttendeeFaces people={detail.attendees} />
          </>
        );
      case 'edit':
        return <EditButton eventId={event.id} />;
      case 'organizerActions':
        return <OrganizerActions />;
      case 'tickets':
        return (
          <TicketsAnchor>
            <TicketSection event={event} purchase={purchase} />
          </TicketsAnchor>
        );
      case 'buyError':
        return <BuyError purchase={purchase} />;
    }
  };

  // The bar and the sheet stand beside the ScrollView, so they stay in place while the content
  // moves, and inside the keyboard frame, so they rise with it. The story is laid over both.
  return (
    <View style={styles.page}>
      <KeyboardAvoidingView behavior="padding" style={styles.page}>
        <ScrollView
          ref={scroll}
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={SCROLL_THROTTLE}
          onScroll={onScroll}
          onLayout={onLayout}
          contentContainerStyle={{ paddingBottom: bottom + (sheetOpen ? ROOM_OPEN : ROOM_CLOSED) }}
          testID="event-page"
        >
          <EventPageHero
            event={event}
            now={now}
            onStory={() => setStoryOpen(true)}
            onShare={share}
          />
          <View
            style={styles.body}
            testID="event-body"
            onLayout={(e) => {
              // The body lies under the hero, so a change in the hero's height arrives here and
              // moves the measured top of the tickets.
              setBodyTop(e.nativeEvent.layout.y);
              syncView();
            }}
          >
            {shown.map((section) =>
              section === 'hero' ? null : (
                <View
                  key={section}
                  testID={`event-${section}`}
                  onLayout={
                    section === 'tickets' ? (e) => setTicketsY(e.nativeEvent.layout.y) : undefined
                  }
                >
                  {block(section)}
                </View>
              ),
            )}
          </View>
        </ScrollView>
        <BuyBar detail={detail} purchase={purchase} measure={measure} onPress={scrollToTickets} />
        <BuySheet purchase={purchase} />
      </KeyboardAvoidingView>
      {storyOpen ? (
        <StoryShare event={event} link={link} onClose={() => setStoryOpen(false)} />
      ) : null}
    </View>
  );
}

/** The ticket section's frame: the tour aims at it and the buy bar measures it. */
function TicketsAnchor({ children }: { children?: ReactNode }) {
  const ref = useRef<View>(null);
  useCoachTarget(TICKETS_TARGET, ref);
  // Android may drop a view that only wraps others; collapsable={false} keeps it, so the ref has a
  // native view to measure.
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}

/**
 * The row in notFoundBar keeps the back button at its own width instead of stretching it across
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
  body: { paddingHorizontal: 16, paddingTop: 16, gap: 14 },
  notFoundBar: { paddingHorizontal: 16, flexDirection: 'row' },
});
