// Every screen above the tabs but the games and the console, fetched in one
// piece when the first of them opens. The bundler moves any module that two
// fetched pieces share into the code every start loads, and these screens
// share most of theirs; as one piece they keep it out. The chat's bubbles use
// the gesture library: load this through `appScreen`, which fetches it first.
// In the browser the Ara and Profil tab pages come with them (`tabs/tabPages`).
export { EventPage } from '@/events/EventPage';
export { LiveMode } from '@/events/live';
export { RadioScreen } from '@/events/radio';
export { Chat } from '@/messages/chat/Chat';
export { Help } from '@/messages/help/Help';
export { Inbox } from '@/messages/inbox/Inbox';
export { ThreadView } from '@/messages/support/ThreadView';
export { Threads } from '@/messages/support/Threads';
export { Search } from '@/profiles/Search';
export { Connections } from '@/profiles/follows/Connections';
export { Me } from '@/profiles/me/Me';
export { News } from '@/profiles/news/News';
export { NotificationDetail } from '@/profiles/notifications/NotificationDetail';
export { Notifications } from '@/profiles/notifications/Notifications';
export { ProfilePage } from '@/profiles/page/ProfilePage';
export { AccessibilitySettings } from '@/profiles/settings/AccessibilitySettings';
export { DeleteSettings } from '@/profiles/settings/DeleteSettings';
export { InterestSettings } from '@/profiles/settings/InterestSettings';
export { LookSettings } from '@/profiles/settings/LookSettings';
export { NotificationSettings } from '@/profiles/settings/NotificationSettings';
export { PrivacySettings } from '@/profiles/settings/PrivacySettings';
export { ProfileSettings } from '@/profiles/settings/ProfileSettings';
export { SecuritySettings } from '@/profiles/settings/SecuritySettings';
export { Settings } from '@/profiles/settings/Settings';
export { Studio } from '@/studio/Studio';
export { Apply } from '@/studio/apply/Apply';
export { CreateEvent } from '@/studio/events/CreateEvent';
export { EditEvent } from '@/studio/events/EditEvent';
export { Sell } from '@/studio/sell/Sell';
export { StaffDetail } from '@/studio/staff/StaffDetail';
export { Stage } from '@/studio/stage/Stage';
export { Team } from '@/studio/team/Team';
export { CashSell } from '@/tickets/cash/CashSell';
export { CashVenue } from '@/tickets/cash/CashVenue';
export { Counter } from '@/tickets/counter/Counter';
export { TicketDetail } from '@/tickets/detail/TicketDetail';
export { GiftClaim } from '@/tickets/gift/GiftClaim';
export { Wallet } from '@/tickets/wallet/Wallet';
