export { useRoom, type RoomState } from './useRoom';
export { Chat } from './Chat';
export { Finder } from './Finder';
export { TopNotice } from './TopNotice';
export { Announce } from './Announce';
export { distance } from './finder';
export type { ChatLine, RoomNotice, FriendSpot, ClientFrame } from './room';
