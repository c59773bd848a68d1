// A member's page, their follow lists, the news and the notifications,
// fetched together on the first one opened.
export { Connections } from './follows/Connections';
export { News } from './news/News';
export { NotificationDetail } from './notifications/NotificationDetail';
export { Notifications } from './notifications/Notifications';
export { ProfilePage } from './page/ProfilePage';
