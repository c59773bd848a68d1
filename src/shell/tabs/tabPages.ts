// The Ara and Profil tab pages; on the phone they come with the app's code.
export { Me } from '@/profiles/me/Me';
export { Search } from '@/profiles/Search';
