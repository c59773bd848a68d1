// The messages' and support's screens, fetched together on the first one
// opened (they share the message store and catalogue). The chat's bubbles
// use the gesture library: load them through `withGestures`.
export { Chat } from './chat/Chat';
export { Help } from './help/Help';
export { Inbox } from './inbox/Inbox';
export { ThreadView } from './support/ThreadView';
export { Threads } from './support/Threads';
