// The tab pages beside home; on the phone they come with the app's code.
export { Me } from '@/profiles/me/Me';
export { Search } from '@/profiles/Search';
export { Pay } from '@/tickets/pay/Pay';
export { Tickets } from '@/tickets/list/Tickets';
